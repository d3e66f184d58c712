// The store's limited-time offer (lobby): the offer's lines, a buy area and a countdown that asks
// the host for the seconds left every 0.5 s. The dialog never counts down itself: it shows the
// seconds of the latest "lto" answer and "PROMOTION ENDED" once they are gone (or are no number),
// and then asks no more. The first press, on the cross or the buy area, ends the countdown, so
// nothing of a dismissed dialog runs on.

import { LabelTTF } from "../../engine/core/label";
import { Menu } from "../../engine/core/menu";
import { MenuItem } from "../../engine/core/menuItem";
import { Sprite } from "../../engine/core/sprite";
import { GOLD, OVERLAY_FONT } from "../controls/overlayEnv";
import type { DialogConfig, DialogEnv, DialogOptions } from "./dialogEnv";
import { countdownText, offerLines, offerRunning, PROMOTION_ENDED } from "./dialogTexts";
import { EventDialog } from "./eventDialog";
import { TOP_PIECES } from "./topPiece";

/** The lobby's offer fields. */
export interface LtoState {
  /** whole seconds left of the offer; 0 when none */
  ltoRemainingSeconds: number;
  /** the offer's text, lines separated by line breaks */
  readonly ltoDescription: string;
  /** the store page of the offer */
  readonly ltoStoreLandingPage: number;
}

/** The offer's pictures: frames of the lobby's own sheet, named by its resource table. */
export interface LtoFrames {
  /** the top piece's mark */
  readonly deal: string;
  /** the buy picture, whose size the buy area takes */
  readonly buyNow: string;
  readonly promo: string;
}

export interface LtoEnv extends DialogEnv {
  readonly config: DialogConfig & LtoState;
  readonly ltoFrames: LtoFrames;
}
const TICK_SECS = 0.5;
const AMOUNT_SIZE = 38;
const TIMER_SIZE = 26;
/** the offer text's box is the panel's width less this; the promotion picture's share of it */
const TEXT_MARGIN = 200;
const EDGE = 20;
const BUY_BOTTOM = 25;
const BUY_PICTURE_BOTTOM = 10;

export class LTODialog extends EventDialog {
  declare protected readonly env: LtoEnv;
  readonly promoCreditsLabel_: LabelTTF;
  /** the invisible buy button over the offer */
  readonly buyBtn_: MenuItem;
  infoLabel_: LabelTTF | null = null;

  constructor(env: LtoEnv, options: DialogOptions = {}) {
    const lines = offerLines(env.config.ltoDescription);
    super(
      env,
      {
        topPiece: TOP_PIECES.offer(env.ltoFrames.deal),
        message: {
          text: lines.offer,
          size: 28,
          color: GOLD,
          margin: TEXT_MARGIN,
          heightShare: 0.71,
        },
        closeFrame: "x_1.png",
        closeRight: EDGE,
      },
      options,
    );
    const s = (points: number) => this.scaled(points);
    const { frames } = env.config.context;
    const panel = this.panelSize();
    this.promoCreditsLabel_ = new LabelTTF(lines.amount, OVERLAY_FONT, s(AMOUNT_SIZE));
    this.promoCreditsLabel_.setPosition(0.5 * panel.width, 0.5 * panel.height);
    this.splash_.addChild(this.promoCreditsLabel_);

    const picture = (frame: string) => Sprite.createWithSpriteFrame(frames.getSpriteFrame(frame));
    const buyPicture = picture(env.ltoFrames.buyNow);
    buyPicture.setAnchorPoint(0.5, 0);
    buyPicture.setPosition(panel.width / 2, s(BUY_PICTURE_BOTTOM));
    this.splash_.addChild(buyPicture);
    const promo = picture(env.ltoFrames.promo);
    promo.setPosition(0.17 * (panel.width - s(TEXT_MARGIN)), 0.48 * panel.height);
    this.splash_.addChild(promo);
    const buySize = buyPicture.getContentSize();
    this.buyBtn_ = MenuItem.withSize(buySize.width, buySize.height, () => this.onBuy());
    this.buyBtn_.setAnchorPoint(1, 0);
    this.buyBtn_.setPosition(panel.width - s(EDGE), s(BUY_BOTTOM));
    this.splash_.addChild(new Menu(this.buyBtn_));

    this.showLTOTimer();
  }

  /** The countdown label: updated at once, then every 0.5 s while the offer runs. */
  showLTOTimer(): void {
    const panel = this.panelSize();
    const label = new LabelTTF("", OVERLAY_FONT, this.scaled(TIMER_SIZE));
    label.setColor(GOLD);
    label.setPosition(0.5 * panel.width, 0.33 * panel.height);
    this.splash_.addChild(label);
    this.infoLabel_ = label;
    this.updateTimerLabel();
    label.schedule(() => {
      if (offerRunning(this.env.config.ltoRemainingSeconds)) {
        this.updateTimerLabel();
        return;
      }
      this.stopTimer();
      label.setString(PROMOTION_ENDED);
    }, TICK_SECS);
  }

  /** Asks the host for the seconds left and shows the latest ones. */
  updateTimerLabel(): void {
    this.env.bridge()?.interface_.post("lto");
    this.infoLabel_?.setString(countdownText(this.env.config.ltoRemainingSeconds));
  }

  protected clearTrigger(): void {
    this.env.config.ltoRemainingSeconds = 0;
  }

  protected override onClosePressed(): void {
    this.stopTimer();
    this.buyBtn_.setEnabled(false);
  }

  /** Straight to the store; the screen goes on when the host reports the store closed. */
  private onBuy(): void {
    this.stopTimer();
    this.clearTrigger();
    this.removeFromParent(true);
    this.env.bridge()?.interface_.post(`showStore,${this.env.config.ltoStoreLandingPage}`);
  }

  private stopTimer(): void {
    this.infoLabel_?.unscheduleAllCallbacks();
  }
}
