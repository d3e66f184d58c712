// A node whose children are drawn only inside its content box (0,0,w,h), in its own space.
// The renderer turns this into a scissor or mask; nothing else clips.

import { Node } from "./node";

export class ClipNode extends Node {
  /** True: the renderer clips this node's subtree to its content box. */
  readonly clipsChildren = true;
}
