// The daily bonus clock's arithmetic: the H:MM texts of the time left and the lamp's place.

import type { Point, Size } from "../../engine/core/geometry";

/**
 * The lamp's arch in the logo picture's space: x from its left edge, y down from its top edge
 * (design points).
 */
export const LAMP_POINTS: readonly Point[] = [
  { x: 494, y: 240 },
  { x: 511, y: 200 },
  { x: 548, y: 178 },
  { x: 591, y: 182 },
  { x: 624, y: 211 },
  { x: 633, y: 253 },
];

/** Whole hours without an upper limit, and the minutes of the hour in two digits. */
export function timeLabels(secondsLeft: number): { hours: string; minutes: string } {
  const hours = Math.floor(secondsLeft / 3600);
  const minutes = Math.floor(secondsLeft / 60) % 60;
  return { hours: String(hours), minutes: String(minutes).padStart(2, "0") };
}

export interface LampPlace {
  /** the arch point, in design points */
  point: Point;
  scale: number;
  logoHeight: number;
  /** the clock node's position in the logo (its top-right corner) and size */
  node: Point;
  size: Size;
}

/** An arch point in the clock node's own space. */
export function lampPosition({ point, scale, logoHeight, node, size }: LampPlace): Point {
  return {
    x: point.x * scale - (node.x - size.width),
    y: logoHeight - point.y * scale - (node.y - size.height),
  };
}
