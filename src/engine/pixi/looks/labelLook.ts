// A label: its laid-out lines painted white onto a canvas of its own, tinted with the label's
// colour. The canvas is repainted only when the layout changes (getLines() gives a new list),
// with kerning off so that widths equal the headless metrics the layout used.

import { CanvasSource, Sprite as PixiSprite, Texture } from "pixi.js";
import type { LabelLine, LabelTTF } from "../../core/label";
import type { Node } from "../../core/node";
import { ownAlpha, rgbNumber } from "../colorMath";
import { type LabelRaster, labelRaster } from "../labelRaster";
import type { Look } from "../mirror";

export class LabelLook implements Look<PixiSprite> {
  readonly display = new PixiSprite(Texture.EMPTY);
  private lines: readonly LabelLine[] | null = null;
  private source: CanvasSource | null = null;
  private texture: Texture | null = null;
  private tint = 0xffffff;

  constructor() {
    this.display.visible = false;
    // The canvas is y down: flip it back into the label's y-up space.
    this.display.scale.set(1, -1);
  }

  update(node: Node): void {
    const label = node as LabelTTF;
    const lines = label.getLines();
    if (lines !== this.lines) {
      this.lines = lines;
      this.paint(
        labelRaster(lines, {
          fontName: label.getFontName(),
          fontSize: label.getFontSize(),
          lineHeight: label.getLineHeight(),
        }),
      );
    }
    const tint = rgbNumber(label.getColor());
    if (tint !== this.tint) {
      this.tint = tint;
      this.display.tint = tint;
    }
    this.display.alpha = ownAlpha(label);
  }

  private paint(raster: LabelRaster | null): void {
    this.display.visible = raster !== null;
    if (!raster) return;
    if (!this.source || !this.texture) {
      this.source = new CanvasSource({ width: raster.width, height: raster.height, resolution: 1 });
      this.texture = new Texture({ source: this.source, dynamic: true });
      this.display.texture = this.texture;
    } else {
      this.source.resize(raster.width, raster.height);
    }
    // The display library types the context loosely; this is a 2D canvas context.
    const ctx = this.source.context2D as unknown as CanvasRenderingContext2D;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, raster.width, raster.height);
    ctx.font = raster.font;
    ctx.fontKerning = "none";
    ctx.letterSpacing = "0px";
    ctx.textAlign = "left";
    ctx.textBaseline = "alphabetic";
    ctx.fillStyle = "#ffffff";
    for (const run of raster.runs) ctx.fillText(run.text, run.x, run.y);
    this.source.update();
    this.display.position.set(raster.left, raster.top);
  }

  destroy(): void {
    this.display.destroy({ texture: false });
    this.texture?.destroy(true);
  }
}
