/*
 * Checks how draw-node commands turn into lines and circles.
 */
import { describe, expect, it } from "vitest";
import { DrawNode } from "../core/drawNode";
import { drawOps } from "./drawOps";

describe("draw-node shapes", () => {
  it("gives round-capped lines, dots, and a dot for a segment of no length", () => {
    const node = new DrawNode();
    node.drawSegment({ x: 0, y: 0 }, { x: 10, y: 5 }, 2, { r: 1, g: 0.5, b: 0, a: 0.5 });
    node.drawDot({ x: 3, y: 4 }, 6, { r: 0, g: 0, b: 1, a: 1 });
    node.drawSegment({ x: 7, y: 7 }, { x: 7, y: 7 }, 3, { r: 1, g: 1, b: 1, a: 2 });
    node.drawDot({ x: 0, y: 0 }, 0, { r: 1, g: 1, b: 1, a: 1 });
    // Four commands give three shapes, as the dot of radius 0 is skipped. Radius 2 becomes width
    // 4, green 0.5 * 255 = 127.5 rounds to 128 (0x80), and alpha 2 is cut to 1.
    expect(drawOps(node.getCommands())).toEqual([
      { kind: "line", x1: 0, y1: 0, x2: 10, y2: 5, width: 4, color: 0xff8000, alpha: 0.5 },
      { kind: "circle", x: 3, y: 4, radius: 6, color: 0x0000ff, alpha: 1 },
      { kind: "circle", x: 7, y: 7, radius: 3, color: 0xffffff, alpha: 1 },
    ]);
  });
});
