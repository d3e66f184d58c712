// Draw-node commands as the primitives the backend draws: round-capped lines and filled circles.

import type { DrawCommand } from "../core/drawNode";
import { clamp01, rgbNumberFromUnit } from "./colorMath";

export type DrawOp =
  | {
      kind: "line";
      x1: number;
      y1: number;
      x2: number;
      y2: number;
      /** full stroke width (twice the segment's radius) */
      width: number;
      color: number;
      alpha: number;
    }
  | { kind: "circle"; x: number; y: number; radius: number; color: number; alpha: number };

/**
 * Segments become round-capped lines; a segment of no length is its round end alone, a dot.
 * Shapes with no radius draw nothing.
 */
export function drawOps(commands: readonly DrawCommand[]): DrawOp[] {
  const ops: DrawOp[] = [];
  for (const cmd of commands) {
    if (!(cmd.radius > 0)) continue;
    const color = rgbNumberFromUnit(cmd.color.r, cmd.color.g, cmd.color.b);
    const alpha = clamp01(cmd.color.a);
    if (cmd.kind === "dot") {
      ops.push({
        kind: "circle",
        x: cmd.center.x,
        y: cmd.center.y,
        radius: cmd.radius,
        color,
        alpha,
      });
    } else if (cmd.from.x === cmd.to.x && cmd.from.y === cmd.to.y) {
      ops.push({ kind: "circle", x: cmd.from.x, y: cmd.from.y, radius: cmd.radius, color, alpha });
    } else {
      ops.push({
        kind: "line",
        x1: cmd.from.x,
        y1: cmd.from.y,
        x2: cmd.to.x,
        y2: cmd.to.y,
        width: cmd.radius * 2,
        color,
        alpha,
      });
    }
  }
  return ops;
}
