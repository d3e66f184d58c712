// What a node records as changed since the renderer last looked. The renderer reads the bits of
// the nodes on a changed path and clears them; a node whose subtree holds no change is skipped.

/** Position, anchor, size, scale or rotation. */
export const DIRTY_TRANSFORM = 1;
export const DIRTY_VISIBILITY = 2;
/** A child was added, removed or moved to another z. */
export const DIRTY_CHILDREN = 4;
/** What the node's own drawing shows: frame, colour, opacity, flips, text, shapes, size. */
export const DIRTY_APPEARANCE = 8;
/** The node entered a new parent: its flags and those below it say nothing, mirror it all. */
export const DIRTY_ADDED = 16;

export const DIRTY_ALL =
  DIRTY_TRANSFORM | DIRTY_VISIBILITY | DIRTY_CHILDREN | DIRTY_APPEARANCE | DIRTY_ADDED;
