// A clip node: a filled rectangle over its clip rectangle masks the node's box, so every child is
// drawn only inside it. The mask sits among the box's children, which keeps its transform that of
// the node; the display library never draws a mask itself. The shape is redrawn only when the
// rectangle changes. The display library's graphics and containers fit `MaskShape` and
// `MaskedBox`; the tests use stand-ins.

import { type ClipNode, sameRect } from "../../core/clipNode";
import type { Rect } from "../../core/geometry";
import type { Node } from "../../core/node";
import type { Look } from "../mirror";

export interface MaskShape {
  clear(): unknown;
  rect(x: number, y: number, width: number, height: number): unknown;
  fill(color: number): unknown;
  destroy(): void;
}

export interface MaskedBox {
  mask: unknown;
}

export class ClipLook<S extends MaskShape> implements Look<S> {
  private readonly drawn: Rect = { x: 0, y: 0, width: Number.NaN, height: Number.NaN };
  private readonly wanted: Rect = { x: 0, y: 0, width: 0, height: 0 };

  constructor(
    private readonly box: MaskedBox,
    readonly display: S,
  ) {
    box.mask = display;
  }

  update(node: Node): void {
    const rect = (node as ClipNode).getClipRect(this.wanted);
    if (sameRect(rect, this.drawn)) return;
    Object.assign(this.drawn, rect);
    this.display.clear();
    this.display.rect(rect.x, rect.y, rect.width, rect.height);
    this.display.fill(0xffffff);
  }

  destroy(): void {
    if (this.box.mask === this.display) this.box.mask = null;
    this.display.destroy();
  }
}
