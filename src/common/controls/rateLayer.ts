// The prompt to rate the app. Either button closes it at once (no exit effect) and lets the
// screen go on; RATE then asks the host to open the rating page.

import { LabelTTF } from "../../engine/core/label";
import { BUTTON_SOUND, OPEN_SOUND, OVERLAY_FONT, type OverlayEnv, playCommon } from "./overlayEnv";
import { createTextButtonRow, type TextButtonRow } from "./textButtons";
import { SPLASH_FRAMES, TopMidBottomCtrl } from "./topMidBottomCtrl";

const TEXT_SIZE = 28;

export class RateLayer extends TopMidBottomCtrl {
  private readonly buttons_: TextButtonRow;

  constructor(env: OverlayEnv) {
    super(env, SPLASH_FRAMES.top, SPLASH_FRAMES.middle, SPLASH_FRAMES.bottom);
    const panel = this.panelSize();
    const line = (text: string, heightShare: number) => {
      const label = new LabelTTF(text, OVERLAY_FONT, this.scaled(TEXT_SIZE));
      label.setPosition(0.5 * panel.width, heightShare * panel.height);
      this.splash_.addChild(label);
    };
    line("Having fun?", 0.7);
    line("Give us a 5 star rating!", 0.55);

    this.buttons_ = createTextButtonRow(
      { left: "RATE", right: "LATER" },
      { left: () => this.onPress(true), right: () => this.onPress(false) },
      panel,
      env.config.getContentScaleMult(),
    );
    this.splash_.addChild(this.buttons_.menu);

    this.runIntroEffect(this.splash_, true);
    playCommon(env, OPEN_SOUND);
  }

  /** Detaches the prompt and lets the current screen go on to its next item. */
  removeLayer(): void {
    const screen = this.currentScreen();
    this.removeFromParent(true);
    screen?.continueGame();
  }

  private onPress(rate: boolean): void {
    this.buttons_.disable();
    playCommon(this.env, BUTTON_SOUND);
    this.removeLayer();
    if (rate) this.env.config.externalInterface?.interface_.post("rate");
  }
}
