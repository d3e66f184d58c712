// A clip node: a rectangle over its content box masks the node's box, so every child is drawn
// only inside it. The mask is itself never drawn.

import { type Container, Graphics } from "pixi.js";
import type { Node } from "../../core/node";
import type { Look } from "../mirror";

export class ClipLook implements Look<Graphics> {
  readonly display = new Graphics();
  private width = -1;
  private height = -1;

  constructor(private readonly box: Container) {
    box.mask = this.display;
  }

  update(node: Node): void {
    const { width, height } = node.getContentSize();
    if (width === this.width && height === this.height) return;
    this.width = width;
    this.height = height;
    this.display.clear().rect(0, 0, width, height).fill(0xffffff);
  }

  destroy(): void {
    if (this.box.mask === this.display) this.box.mask = null;
    this.display.destroy();
  }
}
