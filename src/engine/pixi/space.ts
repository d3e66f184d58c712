// The one change of axes: the core works in points with y up, the screen in pixels with y down
// (1 point = 1 pixel of the canvas). The backend puts the whole scene under a container with
// this transform; drawables that carry pictures or text (which are y down) flip themselves back
// locally.

import type { Affine } from "../core/geometry";
import type { ParticleView } from "../core/particle";

/** Screen from y-up window points for a window `height` points high. */
export function yUpToScreen(height: number): Affine {
  return { a: 1, b: 0, c: 0, d: -1, tx: 0, ty: height };
}

/** Position, rotation (radians, the display library's sense) and scale of one drawable. */
export interface SpriteParams {
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
}

const DEG = Math.PI / 180;

/**
 * A particle's picture centred on the particle in the y-up parent space, `size` points square,
 * upright, turned clockwise on screen by the particle's rotation. Under the y flip the display
 * library's rotation turns the other way, hence the sign. Fills `out` (no allocation per frame).
 */
export function particleSpriteParams(
  p: ParticleView,
  textureWidth: number,
  textureHeight: number,
  out: SpriteParams,
): SpriteParams {
  out.x = p.x;
  out.y = p.y;
  out.rotation = -p.rotation * DEG;
  out.scaleX = textureWidth > 0 ? p.size / textureWidth : 0;
  out.scaleY = textureHeight > 0 ? -p.size / textureHeight : 0;
  return out;
}
