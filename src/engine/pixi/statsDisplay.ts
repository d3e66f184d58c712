// The frame-rate display: frames per second in the lower-left corner while the director's
// display-stats switch is on. It is a label of the engine's own, drawn from glyphs once its
// text has changed a few times, so that its updates rebuild no draw list; and it is on the
// stage only while shown.

import { Container } from "pixi.js";
import type { Director } from "../core/director";
import { LabelTTF } from "../core/label";
import { FpsMeter } from "./fpsMeter";
import { LabelLook } from "./looks/labelLook";

const MARGIN = 4;
const FONT_SIZE = 16;

export class StatsDisplay {
  readonly display = new Container();
  private readonly label = new LabelTTF("--", "arial", FONT_SIZE);
  private readonly look = new LabelLook();
  private readonly meter = new FpsMeter();

  constructor() {
    // The label is drawn y up from its lower-left corner; the stage is y down.
    this.display.scale.set(1, -1);
    this.display.addChild(this.look.display);
    this.look.update(this.label);
  }

  /** Counts the frame and shows or hides the display on `stage`; `height` is the canvas height. */
  update(director: Director, height: number, stage: Container): void {
    const fps = this.meter.addFrame(director.getDeltaTime());
    const on = director.isDisplayStats();
    if (on !== (this.display.parent === stage)) {
      if (on) stage.addChild(this.display);
      else this.display.removeFromParent();
    }
    if (!on) return;
    if (fps !== null) {
      this.label.setString(fps.toFixed(1));
      this.look.update(this.label);
    }
    this.display.position.set(MARGIN, height - MARGIN);
  }

  destroy(): void {
    this.look.destroy();
    this.display.destroy({ children: true });
  }
}
