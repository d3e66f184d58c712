// The frame-rate display: frames per second in the lower-left corner while the director's
// display-stats switch is on.

import { Container, Text } from "pixi.js";
import type { Director } from "../core/director";
import { FpsMeter } from "./fpsMeter";
import { FONT_FAMILY } from "./labelRaster";

const MARGIN = 4;

export class StatsDisplay {
  readonly display = new Container();
  private readonly text = new Text({
    text: "--",
    style: {
      fontFamily: FONT_FAMILY,
      fontSize: 16,
      fill: 0xffffff,
      stroke: { color: 0, width: 3 },
    },
  });
  private readonly meter = new FpsMeter();

  constructor() {
    this.text.anchor.set(0, 1);
    this.display.addChild(this.text);
    this.display.visible = false;
  }

  /** Counts the frame and shows or hides the display; `height` is the canvas height. */
  update(director: Director, height: number): void {
    const fps = this.meter.addFrame(director.getDeltaTime());
    const on = director.isDisplayStats();
    this.display.visible = on;
    if (!on) return;
    if (fps !== null) this.text.text = fps.toFixed(1);
    this.text.position.set(MARGIN, height - MARGIN);
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}
