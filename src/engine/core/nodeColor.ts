// The node's own colour and opacity, for the kinds that take them; nothing cascades.

import type { Color3B } from "./color";
import { DIRTY_APPEARANCE } from "./dirty";
import { NodeGeometry } from "./nodeGeometry";

export abstract class NodeColor extends NodeGeometry {
  // ---- colour and opacity (no cascade) -------------------------------------

  /** True for the kinds that take an opacity and colour; on other nodes both setters do nothing. */
  isRGBA(): boolean {
    return this.acceptsRGBA;
  }

  setOpacity(opacity: number): void {
    if (!this.acceptsRGBA) return;
    const clamped = Math.max(0, Math.min(255, opacity));
    if (clamped === this._opacity) return;
    this._opacity = clamped;
    this._markDirty(DIRTY_APPEARANCE);
  }

  getOpacity(): number {
    return this._opacity;
  }

  setColor(color: Color3B): void {
    if (!this.acceptsRGBA) return;
    const c = this._color;
    if (color.r === c.r && color.g === c.g && color.b === c.b) return;
    // In place: a fresh object per tint step would be garbage every frame of a fade.
    c.r = color.r;
    c.g = color.g;
    c.b = color.b;
    this._markDirty(DIRTY_APPEARANCE);
  }

  getColor(): Color3B {
    return { ...this._color };
  }

  /** The stored colour itself, for per-frame readers: read it now, never keep or change it. */
  readColor(): Readonly<Color3B> {
    return this._color;
  }
}
