// A node whose children are drawn only inside a rectangle of its own space: its content box
// (0,0,w,h), or a rectangle set apart from it. The renderer turns this into a scissor or mask;
// nothing else clips.

import { DIRTY_APPEARANCE } from "./dirty";
import type { Rect } from "./geometry";
import { Node } from "./node";

export class ClipNode extends Node {
  /** True: the renderer clips this node's subtree to its clip rectangle. */
  readonly clipsChildren = true;
  private clipRect_: Rect | null = null;

  /**
   * Clips to `rect` (in the node's own space, y up; it may reach into negative coordinates)
   * instead of the content box; null clips to the content box again.
   */
  setClipRect(rect: Readonly<Rect> | null): void {
    const old = this.clipRect_;
    if (rect === null ? old === null : old !== null && sameRect(old, rect)) return;
    this.clipRect_ = rect === null ? null : { ...rect };
    this._markDirty(DIRTY_APPEARANCE);
  }

  /** The rectangle the children are clipped to, written into `out` (no allocation). */
  getClipRect(out: Rect): Rect {
    const rect = this.clipRect_;
    if (rect) {
      out.x = rect.x;
      out.y = rect.y;
      out.width = rect.width;
      out.height = rect.height;
    } else {
      out.x = 0;
      out.y = 0;
      out.width = this._contentSize.width;
      out.height = this._contentSize.height;
    }
    return out;
  }
}

export function sameRect(a: Readonly<Rect>, b: Readonly<Rect>): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}
