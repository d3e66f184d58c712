// A draw node's shapes, rebuilt only when its command list changes. Commands are only ever
// appended or cleared (which makes a new list), so the list and its length tell a change.

import { Graphics } from "pixi.js";
import type { DrawCommand, DrawNode } from "../../core/drawNode";
import type { Node } from "../../core/node";
import { drawOps } from "../drawOps";
import type { Look } from "../mirror";

export class DrawLook implements Look<Graphics> {
  readonly display = new Graphics();
  private commands: readonly DrawCommand[] | null = null;
  private count = -1;

  update(node: Node): void {
    const commands = (node as DrawNode).getCommands();
    if (commands === this.commands && commands.length === this.count) return;
    this.commands = commands;
    this.count = commands.length;
    const g = this.display;
    g.clear();
    for (const op of drawOps(commands)) {
      if (op.kind === "circle") {
        g.circle(op.x, op.y, op.radius).fill({ color: op.color, alpha: op.alpha });
      } else {
        g.moveTo(op.x1, op.y1)
          .lineTo(op.x2, op.y2)
          .stroke({ width: op.width, color: op.color, alpha: op.alpha, cap: "round" });
      }
    }
  }

  destroy(): void {
    this.display.destroy();
  }
}
