// Colour and opacity as the display library takes them.

import type { Color3B } from "../core/color";
import type { Node } from "../core/node";

/** 0xRRGGBB from channels 0-255. */
export function rgbNumber(c: Color3B): number {
  return (clampByte(c.r) << 16) | (clampByte(c.g) << 8) | clampByte(c.b);
}

/** 0xRRGGBB from channels 0-1. */
export function rgbNumberFromUnit(r: number, g: number, b: number): number {
  return (clampByte(r * 255) << 16) | (clampByte(g * 255) << 8) | clampByte(b * 255);
}

/**
 * The alpha of a node's own drawable: its own opacity, nothing inherited. Boxes stay at alpha 1,
 * so the drawable's alpha is all that reaches the screen.
 */
export function ownAlpha(node: Node): number {
  return node.isRGBA() ? node.getOpacity() / 255 : 1;
}

export function clamp01(v: number): number {
  return Math.max(0, Math.min(1, v));
}

function clampByte(v: number): number {
  return Math.max(0, Math.min(255, Math.round(v)));
}
