// A framed question with two text buttons. The chosen button's callback runs when the exit
// effect has ended, while the dialog is still attached (so an overlay it opens is there before
// this one goes); then the dialog detaches itself.

import { LabelTTF } from "../../engine/core/label";
import {
  BUTTON_SOUND,
  OPEN_SOUND,
  OVERLAY_FONT,
  type OverlayCallback,
  type OverlayEnv,
  playCommon,
} from "./overlayEnv";
import { createTextButtonRow, type TextButtonRow } from "./textButtons";
import { SPLASH_FRAMES, TopMidBottomCtrl } from "./topMidBottomCtrl";

export interface YesNoDialogOptions<T = unknown> {
  /** caption of the left button */
  yes: string;
  /** caption of the right button */
  no: string;
  /** the question */
  text: string;
  /** plays "MysterySound" on opening */
  playSound: boolean;
  funcYes?: OverlayCallback<T> | null;
  funcNo?: OverlayCallback<T> | null;
  observer?: T;
  /** the intro effect's star particles */
  showStars: boolean;
}

const QUESTION_SIZE = 26;

export class YesNoDialog<T = unknown> extends TopMidBottomCtrl {
  protected readonly buttons_: TextButtonRow;

  constructor(env: OverlayEnv, options: YesNoDialogOptions<T>) {
    super(env, SPLASH_FRAMES.top, SPLASH_FRAMES.middle, SPLASH_FRAMES.bottom);
    const panel = this.panelSize();
    const question = new LabelTTF(options.text, OVERLAY_FONT, this.scaled(QUESTION_SIZE));
    question.setPosition(0.5 * panel.width, 0.6 * panel.height);
    this.splash_.addChild(question);

    const choose = (func: OverlayCallback<T> | null | undefined) => () =>
      this.onChoice(options, func);
    this.buttons_ = createTextButtonRow(
      { left: options.yes, right: options.no },
      { left: choose(options.funcYes), right: choose(options.funcNo) },
      panel,
      env.config.getContentScaleMult(),
    );
    this.splash_.addChild(this.buttons_.menu);

    this.runIntroEffect(this.splash_, options.showStars);
    if (options.playSound) playCommon(env, OPEN_SOUND);
  }

  private onChoice(options: YesNoDialogOptions<T>, func: OverlayCallback<T> | null | undefined) {
    this.buttons_.disable();
    playCommon(this.env, BUTTON_SOUND);
    this.runExitEffect(this.splash_, this, () => {
      func?.call(options.observer as T);
      this.removeFromParent(true);
    });
  }
}
