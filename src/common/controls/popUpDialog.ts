// A framed message with one close button (a cross or a tick). Its callback runs when the
// panel's exit effect has ended and is expected to detach the dialog; a dialog opened without
// a callback detaches itself and lets the screen go on.

import { FadeOut } from "../../engine/core/actions/interval";
import { LabelTTF } from "../../engine/core/label";
import { Menu } from "../../engine/core/menu";
import { MenuItemSprite } from "../../engine/core/menuItem";
import { Sprite } from "../../engine/core/sprite";
import { EXIT_SECS } from "./effectsLayer";
import {
  BUTTON_SOUND,
  OPEN_SOUND,
  OVERLAY_FONT,
  type OverlayCallback,
  type OverlayEnv,
  playCommon,
} from "./overlayEnv";
import { SPLASH_FRAMES, TopMidBottomCtrl } from "./topMidBottomCtrl";

export const CLOSE_CROSS_FRAME = "x_1.png";
export const CLOSE_TICK_FRAME = "Check.png";

export interface PopUpDialogOptions<T = unknown> {
  text: string;
  /** true: a cross button; false or absent: a tick button */
  close?: boolean;
  /** Run on `observer` after the exit effect; it must detach the dialog. */
  func?: OverlayCallback<T> | null;
  observer?: T;
  /** the panel height in points (already scaled); absent for the natural height */
  totalHeight?: number;
}

const TEXT_SIZE = 22;
const TEXT_MARGIN = 50;
const BUTTON_RIGHT = 16;
const BUTTON_TOP = 25;

export class PopUpDialog<T = unknown> extends TopMidBottomCtrl {
  readonly begLabel_: LabelTTF;
  readonly closeBtn_: MenuItemSprite;

  constructor(env: OverlayEnv, options: PopUpDialogOptions<T>) {
    super(env, SPLASH_FRAMES.top, SPLASH_FRAMES.middle, SPLASH_FRAMES.bottom, options.totalHeight);
    const panel = this.panelSize();
    const s = (points: number) => this.scaled(points);

    this.begLabel_ = new LabelTTF(options.text, OVERLAY_FONT, s(TEXT_SIZE), {
      dimensions: { width: panel.width - s(TEXT_MARGIN), height: panel.height },
      hAlign: "center",
      vAlign: "center",
    });
    this.begLabel_.setPosition(0.5 * panel.width, 0.49 * panel.height);
    this.splash_.addChild(this.begLabel_);

    const frame = options.close ? CLOSE_CROSS_FRAME : CLOSE_TICK_FRAME;
    const look = () =>
      Sprite.createWithSpriteFrame(env.config.context.frames.getSpriteFrame(frame));
    this.closeBtn_ = new MenuItemSprite(look(), look(), look(), () => this.onClose(options));
    this.closeBtn_.setAnchorPoint(1, 1);
    this.closeBtn_.setPosition(panel.width - s(BUTTON_RIGHT), panel.height - s(BUTTON_TOP));
    this.splash_.addChild(new Menu(this.closeBtn_));

    playCommon(env, OPEN_SOUND);
  }

  private onClose(options: PopUpDialogOptions<T>): void {
    playCommon(this.env, BUTTON_SOUND);
    this.closeBtn_.setEnabled(false);
    this.begLabel_.runAction(new FadeOut(EXIT_SECS));
    this.closeBtn_.runAction(new FadeOut(EXIT_SECS));
    const func = options.func;
    if (func) {
      this.runExitEffect(this.splash_, options.observer as T, func);
      return;
    }
    // Nobody would detach the dialog: it goes itself and the screen goes on.
    this.runExitEffect(this.splash_, this, () => {
      const screen = this.currentScreen();
      this.removeFromParent(true);
      screen?.continueGame();
    });
  }
}
