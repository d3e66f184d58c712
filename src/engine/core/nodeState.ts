// The node's state, and the change tracking every setter reports to: what changed since the
// renderer last looked, climbing the ancestors to the scene. The other groups of the node (tree,
// geometry, colour and opacity, actions, timers, lifecycle) build on it, one class each, up to
// `Node` (node.ts).

import type { Action } from "./actions/action";
import { type Color3B, WHITE } from "./color";
import type { Director } from "./director";
import { DIRTY_ALL, DIRTY_CHILDREN, DIRTY_TRANSFORM } from "./dirty";
import { type Affine, IDENTITY, type Point, type Size } from "./geometry";
import { truncate } from "./lists";
import type { Node } from "./node";
import type { ScheduledCallback, Timer } from "./scheduler";

/** A tag is any integer; `null` means "no tag" (-1 and 4 are real tags). */
export type Tag = number | null;
export const NO_TAG: Tag = null;

export abstract class NodeState {
  protected _position: Point = { x: 0, y: 0 };
  protected _anchorPoint: Point = { x: 0, y: 0 };
  protected _contentSize: Size = { width: 0, height: 0 };
  protected _ignoreAnchorPointForPosition = false;
  protected _scaleX = 1;
  protected _scaleY = 1;
  protected _rotation = 0;
  protected _visible = true;
  protected _renderGroup = false;
  protected _tag: Tag = NO_TAG;
  protected _localZOrder = 0;
  /** Arrival stamp among siblings; equal z draws in the order of adding. */
  _arrival = 0;

  /** Only colour-and-opacity kinds (sprites, labels, colour layers, menus...) store these. */
  protected acceptsRGBA = false;
  protected _opacity = 255;
  protected _color: Color3B = { ...WHITE };

  protected _parent: Node | null = null;
  protected _children: Node[] = [];
  protected _nextArrival = 0;

  protected _transform: Affine = { ...IDENTITY };
  protected _transformDirty = true;

  /** @internal what changed since the renderer last looked (DIRTY_* bits) */
  _dirty = DIRTY_ALL;
  /**
   * @internal this node or one below it changed since the renderer last looked; a change climbs
   * the ancestors only up to the first one already flagged.
   */
  _subtreeDirty = false;
  /**
   * @internal children whose subtree changed, each listed when its flag was set; not kept while
   * the child list itself changed (the renderer then reads every child). May hold stale entries.
   */
  _dirtyChildren: Node[] | null = null;

  protected _director: Director | null = null;
  protected _running = false;
  protected _cleanedUp = false;

  /** Actions run before the node entered the scene; they start when it enters. */
  _pendingActions: Action[] = [];
  /** Actions registered with the director's action manager, in start order. */
  _actions: Action[] = [];
  /** Timers by callback; one timer per callback. Made at the first schedule: most nodes have none. */
  _timers: Map<ScheduledCallback, Timer> | null = null;

  /** This node as the `Node` it is (every node is one). */
  protected asNode(): Node {
    return this as unknown as Node;
  }

  // ---- change tracking -------------------------------------------------------

  /**
   * Records a change for the renderer: the node's own bits, and the subtree flag on the node and
   * every ancestor up to the first one already flagged, each listing its changed child. With no
   * renderer the flags stay set, so nothing is listed twice and the lists stay short.
   */
  protected _markDirty(bits: number): void {
    this._dirty |= bits;
    let node = this as unknown as Node;
    while (!node._subtreeDirty) {
      node._subtreeDirty = true;
      const parent = node._parent;
      if (!parent) return;
      if ((parent._dirty & DIRTY_CHILDREN) === 0) {
        parent._dirtyChildren ??= [];
        parent._dirtyChildren.push(node);
      }
      node = parent;
    }
  }

  /** @internal The renderer has mirrored this node (and what it walked below): all clean. */
  _markClean(): void {
    this._dirty = 0;
    this._subtreeDirty = false;
    if (this._dirtyChildren) truncate(this._dirtyChildren);
  }

  protected transformChanged(more = 0): void {
    this._transformDirty = true;
    this._markDirty(DIRTY_TRANSFORM | more);
  }
}
