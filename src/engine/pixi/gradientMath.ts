// The linear shading of a gradient layer. The shade depends on the position normalised to the
// box, (x/w, y/h), so a gradient along (1, 1) runs corner to corner whatever the box's shape:
// the start colour is full at the corner or edge furthest against the direction and the end
// colour at the one furthest along it.

import type { Color3B } from "../core/color";
import type { Point } from "../core/geometry";
import { rgbNumber } from "./colorMath";

export interface GradientSpec {
  startColor: Color3B;
  endColor: Color3B;
  /** 0-255 */
  startOpacity: number;
  endOpacity: number;
  vector: Point;
}

export interface GradientStops {
  /** Where the start colour is full, in the box's unit square (0,0 lower-left, y up). */
  start: Point;
  /** Where the end colour is full. */
  end: Point;
  startColor: number;
  /** 0-1, before the node's own opacity, which the drawable's alpha carries */
  startAlpha: number;
  endColor: number;
  endAlpha: number;
}

const DEFAULT_VECTOR: Point = { x: 0, y: -1 };

export function gradientStops(spec: GradientSpec): GradientStops {
  const length = Math.hypot(spec.vector.x, spec.vector.y);
  const v = length > 0 ? { x: spec.vector.x / length, y: spec.vector.y / length } : DEFAULT_VECTOR;
  // Along v, the unit square reaches ±(|vx| + |vy|)/2 from its centre.
  const k = Math.abs(v.x) + Math.abs(v.y);
  return {
    start: { x: (1 - k * v.x) / 2, y: (1 - k * v.y) / 2 },
    end: { x: (1 + k * v.x) / 2, y: (1 + k * v.y) / 2 },
    startColor: rgbNumber(spec.startColor),
    startAlpha: spec.startOpacity / 255,
    endColor: rgbNumber(spec.endColor),
    endAlpha: spec.endOpacity / 255,
  };
}

/** Start and end of the shading in the drawable's own unit square, and how it sits in the box. */
export interface GradientDrawing {
  start: Point;
  end: Point;
  /** the drawable is mirrored inside the box left-right and/or top-bottom */
  mirrorX: boolean;
  mirrorY: boolean;
}

/**
 * Pixi's linear gradients run wrongly along a direction with one negative and one positive part
 * (they swap the ends of each axis on its own). The box maps onto itself under a mirror, so the
 * drawable is mirrored inside it until both parts of the direction are non-negative; on screen
 * the shading is the same.
 */
export function gradientDrawing(stops: Pick<GradientStops, "start" | "end">): GradientDrawing {
  const mirrorX = stops.end.x < stops.start.x;
  const mirrorY = stops.end.y < stops.start.y;
  const mx = (x: number): number => (mirrorX ? 1 - x : x);
  const my = (y: number): number => (mirrorY ? 1 - y : y);
  return {
    start: { x: mx(stops.start.x), y: my(stops.start.y) },
    end: { x: mx(stops.end.x), y: my(stops.end.y) },
    mirrorX,
    mirrorY,
  };
}
