// A clip node, in one of two ways. Where the renderer draws scissor clips, the rectangle is kept
// on an effect of the node's box and drawn with the scissor test: no pass of its own. Otherwise
// a filled rectangle over the clip rectangle masks the box, so every child is drawn only inside
// it. The mask sits among the box's children, which keeps its transform that of the node; the
// display library never draws a mask itself. The shape is redrawn only when the rectangle
// changes. The display library's graphics and containers fit `MaskShape`, `MaskedBox` and
// `ScissoredBox`; the tests use stand-ins.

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

/** The effect a scissor clip look keeps on its box. */
export interface ScissorEffect {
  readonly rect: Rect;
}

/** The box of a scissor clip: it takes the effect for as long as the look lives. */
export interface ScissoredBox<E> {
  addEffect(effect: E): void;
  removeEffect(effect: E): void;
}

/**
 * A clip node drawn with the GPU's scissor test: the look keeps the clip rectangle on an effect
 * of the node's box and draws nothing itself; its display is an empty placeholder.
 */
export class ScissorClipLook<E extends ScissorEffect, D extends { destroy(): void }>
  implements Look<D>
{
  constructor(
    private readonly box: ScissoredBox<E>,
    private readonly effect: E,
    readonly display: D,
  ) {
    box.addEffect(effect);
  }

  update(node: Node): void {
    (node as ClipNode).getClipRect(this.effect.rect);
  }

  destroy(): void {
    this.box.removeEffect(this.effect);
    this.display.destroy();
  }
}
