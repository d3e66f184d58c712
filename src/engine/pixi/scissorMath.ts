// Where a scissor clip's rectangle lands in window pixels; pure arithmetic, tested in plain Node.

import type { Affine, Rect } from "../core/geometry";

/**
 * Window pixels (y from the bottom, whole pixels) of the bounding box of `rect`, in a space that
 * `world` maps to the scene and `projection` the scene to clip space, drawn into `viewport`;
 * written into `out`. The two transforms are composed in place (a frame's clips allocate nothing).
 */
export function windowBox(
  projection: Readonly<Affine>,
  world: Readonly<Affine>,
  viewport: Readonly<Rect>,
  rect: Readonly<Rect>,
  out: Rect,
): Rect {
  const p = projection;
  const m = world;
  const a = p.a * m.a + p.c * m.b;
  const b = p.b * m.a + p.d * m.b;
  const c = p.a * m.c + p.c * m.d;
  const d = p.b * m.c + p.d * m.d;
  const tx = p.a * m.tx + p.c * m.ty + p.tx;
  const ty = p.b * m.tx + p.d * m.ty + p.ty;
  let left = Number.POSITIVE_INFINITY;
  let right = Number.NEGATIVE_INFINITY;
  let bottom = Number.POSITIVE_INFINITY;
  let top = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < 4; i++) {
    const lx = i & 1 ? rect.x + rect.width : rect.x;
    const ly = i & 2 ? rect.y + rect.height : rect.y;
    const px = viewport.x + ((a * lx + c * ly + tx + 1) / 2) * viewport.width;
    const py = viewport.y + ((b * lx + d * ly + ty + 1) / 2) * viewport.height;
    left = Math.min(left, px);
    right = Math.max(right, px);
    bottom = Math.min(bottom, py);
    top = Math.max(top, py);
  }
  out.x = Math.round(left);
  out.y = Math.round(bottom);
  out.width = Math.round(right) - out.x;
  out.height = Math.round(top) - out.y;
  return out;
}
