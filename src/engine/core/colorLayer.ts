// Solid and gradient colour layers. Like every layer they are placed by their lower-left corner,
// take the window's size when none is given, and can take touches.

import { BLACK, type Color3B } from "./color";
import { DIRTY_APPEARANCE } from "./dirty";
import type { Point } from "./geometry";
import { Layer } from "./layer";

/** A rectangle of one colour; its opacity is the node opacity (0-255). */
export class ColorLayer extends Layer {
  protected override acceptsRGBA = true;

  /** Without both width and height the layer takes the window's size when it enters. */
  constructor(color: Color3B, opacity = 255, width?: number, height?: number) {
    super(width !== undefined && height !== undefined ? { width, height } : undefined);
    this.setColor(color);
    this.setOpacity(opacity);
  }
}

/**
 * A rectangle shaded from a start colour and opacity to an end colour and opacity along a
 * direction. The node's own opacity multiplies both ends when drawn.
 */
export class GradientLayer extends Layer {
  protected override acceptsRGBA = true;
  private startColor: Color3B;
  private endColor: Color3B;
  private startOpacity: number;
  private endOpacity: number;
  private vector: Point = { x: 0, y: -1 };

  /** Both ends default to opaque black. */
  constructor(start: Color3B = BLACK, end: Color3B = BLACK, startOpacity = 255, endOpacity = 255) {
    super();
    this.startColor = { ...start };
    this.endColor = { ...end };
    this.startOpacity = clampOpacity(startOpacity);
    this.endOpacity = clampOpacity(endOpacity);
  }

  setStartColor(color: Color3B): void {
    this.startColor = { r: color.r, g: color.g, b: color.b };
    this._markDirty(DIRTY_APPEARANCE);
  }

  getStartColor(): Color3B {
    return { ...this.startColor };
  }

  setEndColor(color: Color3B): void {
    this.endColor = { r: color.r, g: color.g, b: color.b };
    this._markDirty(DIRTY_APPEARANCE);
  }

  getEndColor(): Color3B {
    return { ...this.endColor };
  }

  setStartOpacity(opacity: number): void {
    this.startOpacity = clampOpacity(opacity);
    this._markDirty(DIRTY_APPEARANCE);
  }

  getStartOpacity(): number {
    return this.startOpacity;
  }

  setEndOpacity(opacity: number): void {
    this.endOpacity = clampOpacity(opacity);
    this._markDirty(DIRTY_APPEARANCE);
  }

  getEndOpacity(): number {
    return this.endOpacity;
  }

  /** The direction from the start colour to the end colour; (0, -1) runs top to bottom. */
  setVector(v: Point): void {
    this.vector = { x: v.x, y: v.y };
    this._markDirty(DIRTY_APPEARANCE);
  }

  getVector(): Point {
    return { ...this.vector };
  }
}

function clampOpacity(opacity: number): number {
  return Math.max(0, Math.min(255, opacity));
}
