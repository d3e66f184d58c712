// Colour and gradient layers: a rectangle over the content box at the node's own opacity.

import { FillGradient, Graphics, Sprite as PixiSprite, Texture } from "pixi.js";
import type { ColorLayer, GradientLayer } from "../../core/colorLayer";
import type { Node } from "../../core/node";
import { ownAlpha, rgbNumber } from "../colorMath";
import { gradientDrawing, gradientStops } from "../gradientMath";
import type { Look } from "../mirror";

/** A solid layer: the white texture stretched over the box and tinted. */
export class ColorLayerLook implements Look<PixiSprite> {
  readonly display = new PixiSprite(Texture.WHITE);
  /**
   * Sizes of -1 match no ordinary content box, so the first update sets the size.
   */
  private width = -1;
  private height = -1;
  /**
   * Starts at the sprite's default tint, so a white layer never needs the setter.
   */
  private tint = 0xffffff;

  update(node: Node): void {
    const layer = node as ColorLayer;
    const { width, height } = layer.getContentSize();
    if (width !== this.width || height !== this.height) {
      this.width = width;
      this.height = height;
      this.display.setSize(width, height);
    }
    const tint = rgbNumber(layer.readColor());
    if (tint !== this.tint) {
      this.tint = tint;
      this.display.tint = tint;
    }
    this.display.alpha = ownAlpha(layer);
  }

  destroy(): void {
    this.display.destroy();
  }
}

/**
 * A gradient layer: a rectangle filled with a linear gradient between the end colours at their
 * own opacities; the node's opacity is the drawable's alpha, so fading repaints nothing.
 */
export class GradientLayerLook implements Look<Graphics> {
  readonly display = new Graphics();
  private gradient: FillGradient | null = null;
  private key = "";

  update(node: Node): void {
    const layer = node as GradientLayer;
    const { width, height } = layer.getContentSize();
    const stops = gradientStops({
      startColor: layer.getStartColor(),
      endColor: layer.getEndColor(),
      startOpacity: layer.getStartOpacity(),
      endOpacity: layer.getEndOpacity(),
      vector: layer.getVector(),
    });
    // The key holds everything redraw() depends on. The node's own opacity is left out because it
    // goes to the display's alpha.
    const key = [
      width,
      height,
      stops.start.x,
      stops.start.y,
      stops.end.x,
      stops.end.y,
      stops.startColor,
      stops.startAlpha,
      stops.endColor,
      stops.endAlpha,
    ].join(",");
    if (key !== this.key) {
      this.key = key;
      this.redraw(width, height, stops);
    }
    this.display.alpha = ownAlpha(layer);
  }

  private redraw(width: number, height: number, stops: ReturnType<typeof gradientStops>): void {
    const g = this.display;
    g.clear();
    // Runs after clear(), so the drawable no longer holds a fill using this gradient. The field is
    // then set to null because the early return below would otherwise leave a destroyed gradient
    // for destroy() to meet again.
    this.gradient?.destroy();
    this.gradient = null;
    // Written as a negated test so that NaN sizes are turned away too. The key is already stored,
    // so an empty box is not tried again until a value in it changes.
    if (!(width > 0 && height > 0)) return;
    const drawing = gradientDrawing(stops);
    this.gradient = new FillGradient({
      type: "linear",
      start: drawing.start,
      end: drawing.end,
      textureSpace: "local",
      colorStops: [
        { offset: 0, color: hexa(stops.startColor, stops.startAlpha) },
        { offset: 1, color: hexa(stops.endColor, stops.endAlpha) },
      ],
    });
    // A mirrored axis is flipped about the origin and moved back by the box's size, so the
    // rectangle covers the same area. With a width of 200, local x 0 lands at 200 and local x 200
    // at 0.
    g.position.set(drawing.mirrorX ? width : 0, drawing.mirrorY ? height : 0);
    g.scale.set(drawing.mirrorX ? -1 : 1, drawing.mirrorY ? -1 : 1);
    g.rect(0, 0, width, height).fill(this.gradient);
  }

  destroy(): void {
    this.display.destroy();
    // The look creates the gradient itself, so it frees it here, after the drawable that was
    // filled with it.
    this.gradient?.destroy();
  }
}

/** "#rrggbbaa" */
function hexa(rgb: number, alpha: number): string {
  // Clamped first so that the result fits two hex digits: 0.5 gives 127.5, rounded to 128, which
  // is "80", and 1.2 gives "ff".
  const a = Math.round(Math.max(0, Math.min(1, alpha)) * 255);
  // Without the padding, leading zeros would be lost: 0x00ff00 prints as "ff00", which with alpha
  // would not make eight digits.
  return `#${rgb.toString(16).padStart(6, "0")}${a.toString(16).padStart(2, "0")}`;
}
