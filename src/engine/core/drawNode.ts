// A node that holds drawn shapes as a list of commands; the renderer replays them every frame.
// Only what the screens draw: round-ended segments and filled dots.

import type { Color4F } from "./color";
import { DIRTY_APPEARANCE } from "./dirty";
import type { Point } from "./geometry";
import { Node } from "./node";

/** A line from `from` to `to`, `radius` thick on each side, with round ends. */
export interface SegmentCommand {
  readonly kind: "segment";
  readonly from: Point;
  readonly to: Point;
  readonly radius: number;
  readonly color: Color4F;
}

/** A filled circle. */
export interface DotCommand {
  readonly kind: "dot";
  readonly center: Point;
  readonly radius: number;
  readonly color: Color4F;
}

export type DrawCommand = SegmentCommand | DotCommand;

export class DrawNode extends Node {
  private commands: DrawCommand[] = [];

  drawSegment(from: Point, to: Point, radius: number, color: Color4F): void {
    this.commands.push({
      kind: "segment",
      from: { x: from.x, y: from.y },
      to: { x: to.x, y: to.y },
      radius,
      color: { ...color },
    });
    this._markDirty(DIRTY_APPEARANCE);
  }

  drawDot(center: Point, radius: number, color: Color4F): void {
    this.commands.push({
      kind: "dot",
      center: { x: center.x, y: center.y },
      radius,
      color: { ...color },
    });
    this._markDirty(DIRTY_APPEARANCE);
  }

  /** Forgets every drawn shape; children stay. */
  clear(): void {
    this.commands = [];
    this._markDirty(DIRTY_APPEARANCE);
  }

  /** The shapes in drawing order, in the node's own space. */
  getCommands(): readonly DrawCommand[] {
    return this.commands;
  }
}
