/*
 * Checks that a DrawNode keeps its shapes as an ordered list of commands, independent of the
 * objects passed in and of its child nodes.
 */
import { describe, expect, it } from "vitest";
import { color4 } from "./color";
import { DrawNode } from "./drawNode";
import { Node } from "./node";

describe("DrawNode", () => {
  it("records segments and dots in order, keeping copies of what it was given", () => {
    const node = new DrawNode();
    const from = { x: 0, y: 0 };
    const red = color4(1, 0, 0, 1);
    node.drawSegment(from, { x: 10, y: 5 }, 3, red);
    node.drawDot({ x: 10, y: 5 }, 3, red);
    // Changes the inputs after drawing: kept references would show a segment starting at x 99 and
    // both shapes in yellow.
    from.x = 99;
    red.g = 1;
    expect(node.getCommands()).toEqual([
      {
        kind: "segment",
        from: { x: 0, y: 0 },
        to: { x: 10, y: 5 },
        radius: 3,
        color: color4(1, 0, 0, 1),
      },
      { kind: "dot", center: { x: 10, y: 5 }, radius: 3, color: color4(1, 0, 0, 1) },
    ]);
  });

  it("clear forgets the shapes and keeps the children", () => {
    const node = new DrawNode();
    const ball = new Node();
    node.addChild(ball);
    node.drawDot({ x: 1, y: 1 }, 2, color4(0, 0, 1, 1));
    // Clearing empties only the command list, so the ball stays attached.
    node.clear();
    expect(node.getCommands()).toEqual([]);
    expect(node.getChildren()).toEqual([ball]);
  });
});
