// The splash panel of the continue sequence: free spins won, additional free spins won, or
// "YOU WIN" with an amount. It darkens the play area, shows a panel of texts with a wave of 33
// twinkling sparkles, becomes tappable once its sound has played, and on closing leaves the
// scene before it calls back the screen. One instance serves one show.

import { Sequence } from "../../engine/core/actions/composite";
import { CallFunc } from "../../engine/core/actions/instant";
import { DelayTime } from "../../engine/core/actions/interval";
import { type Color3B, color3, WHITE } from "../../engine/core/color";
import { LabelTTF } from "../../engine/core/label";
import { Menu } from "../../engine/core/menu";
import { MenuItem } from "../../engine/core/menuItem";
import { Node } from "../../engine/core/node";
import { EffectsLayer } from "../controls/effectsLayer";
import { MirroredSprite } from "../mirroredSprite";
import { Star } from "../star";
import {
  bindClose,
  type CloseCallback,
  playArea,
  type SplashPanelEnvironment,
  soundLength,
} from "./splashEnvironment";
import { SPLASH_SPARKLES } from "./splashSparkles";

export const GOLD_YELLOW: Readonly<Color3B> = Object.freeze(color3(255, 222, 0));
/** The text revealed when the panel becomes tappable. */
export const SPLASH_HINT_TAG = 1;
/** Automatic play closes an untouched splash this long after it was shown. */
export const SPLASH_AUTOHIDE_SECS = 3;
/** Between the twinkles of neighbouring sparkles; a wave takes 33 of them. */
export const SPARKLE_STEP = 0.1;
const PANEL_TOP_AT_REST = 0.86;
const PANEL_TOP_SHOWN = 0.83;
const TEXT_Z = 0;
const STARS_Z = 1;

interface SplashText {
  text: string;
  font: "Arial" | "Arial Black";
  size: number;
  /** share of the panel's height, from its bottom */
  height: number;
  color: Readonly<Color3B>;
  hint?: boolean;
}

export class SemiTranspBlack extends EffectsLayer {
  readonly winBG_: MirroredSprite;
  readonly closeSplashMenu_: Menu;
  readonly winBGButton_: MenuItem;
  readonly dynamicLayer_ = new Node();
  readonly stars_: Star[] = [];
  private close_: (() => void) | null = null;
  private shown_ = false;
  private closed_ = false;
  private readonly showStarsNow = () => this.showStars();
  private readonly becomeTappable = () => {
    this.winBGButton_.setEnabled(true);
    this.dynamicLayer_.getChildByTag(SPLASH_HINT_TAG)?.setVisible(true);
  };
  private readonly removeNow = () => this.removeLayer();

  constructor(protected override readonly env: SplashPanelEnvironment) {
    super(env);
    const area = playArea(env);
    this.setContentSize(area.width, area.height);
    this.setPosition(0, area.bottom);

    this.winBG_ = new MirroredSprite(env.config.context, {
      spriteName: "SplashPanel.png",
      isSpriteFrameName: true,
      flipX: true,
    });
    this.winBG_.setAnchorPoint(0.5, 1);
    this.winBG_.setPosition(area.width / 2, PANEL_TOP_AT_REST * area.height);
    this.addChild(this.winBG_);

    const panel = this.winBG_.getContentSize();
    this.winBGButton_ = MenuItem.withSize(panel.width, panel.height, () => this.pressed());
    this.winBGButton_.setAnchorPoint(0, 0);
    this.winBGButton_.setPosition(0, 0);
    this.winBGButton_.addChild(this.dynamicLayer_, TEXT_Z);
    this.closeSplashMenu_ = new Menu(this.winBGButton_);
    this.closeSplashMenu_.setPosition(0, 0);
    this.winBG_.addChild(this.closeSplashMenu_);
    this.initStars();
  }

  /** The free-spins-won splash. */
  showFreeGamesWin<T>(
    gamesWon: number,
    observer: T,
    func: CloseCallback<T>,
    autohide: boolean,
  ): void {
    this._showSplash(observer, func, autohide);
    const texts: SplashText[] = [
      { text: "YOU WIN", font: "Arial Black", size: 50, height: 0.81, color: WHITE },
      { text: String(gamesWon), font: "Arial", size: 50, height: 0.66, color: GOLD_YELLOW },
      { text: "Free Spins", font: "Arial", size: 50, height: 0.48, color: WHITE },
    ];
    const multiplier = this.env.config.wins?.freeGamesMult;
    if (multiplier) {
      const text = `at x${multiplier} multiplier`;
      texts.push({ text, font: "Arial", size: 26, height: 0.34, color: GOLD_YELLOW });
    }
    texts.push({
      text: "START",
      font: "Arial",
      size: 38,
      height: 0.22,
      color: GOLD_YELLOW,
      hint: true,
    });
    this.addTexts(texts);
  }

  /** The splash for free spins won during free spins; it never shows a multiplier. */
  showAdditionalFreeGamesWin<T>(
    gamesWon: number,
    observer: T,
    func: CloseCallback<T>,
    autohide: boolean,
  ): void {
    this._showSplash(observer, func, autohide);
    this.addTexts([
      { text: "YOU WIN", font: "Arial Black", size: 50, height: 0.81, color: WHITE },
      { text: "ADDITIONAL", font: "Arial Black", size: 30, height: 0.71, color: WHITE },
      { text: String(gamesWon), font: "Arial", size: 50, height: 0.59, color: GOLD_YELLOW },
      { text: "Free Spins", font: "Arial", size: 50, height: 0.46, color: WHITE },
      { text: "START", font: "Arial", size: 38, height: 0.28, color: GOLD_YELLOW, hint: true },
    ]);
  }

  /** The prize splash; `amount` in cash. */
  showYouWinSplash<T>(
    amount: number,
    observer: T,
    func: CloseCallback<T>,
    autohide: boolean,
  ): void {
    this._showSplash(observer, func, autohide);
    const { config } = this.env;
    const unit = config.showCash ? config.currencySymbol : "CREDITS";
    this.addTexts([
      { text: "CONGRATULATIONS!", font: "Arial Black", size: 36, height: 0.81, color: GOLD_YELLOW },
      { text: "YOU WIN", font: "Arial", size: 40, height: 0.66, color: WHITE },
      {
        text: config.convertToProperFormat(amount),
        font: "Arial",
        size: 50,
        height: 0.48,
        color: WHITE,
      },
      { text: unit, font: "Arial", size: 26, height: 0.3, color: WHITE },
      { text: "Tap to Continue", font: "Arial", size: 26, height: 0.17, color: WHITE, hint: true },
    ]);
  }

  /** What every show does first: panel in, sound, tappable after the sound, sparkles. */
  _showSplash<T>(observer: T, func: CloseCallback<T>, autohide: boolean): void {
    if (this.shown_) throw new Error("SemiTranspBlack: a splash is shown once");
    this.shown_ = true;
    const { sound, screen } = this.env;
    this.winBGButton_.setEnabled(false);
    this.winBG_.setPositionY(PANEL_TOP_SHOWN * this.getContentSize().height);
    this.runIntroEffect(this.winBG_, false);
    sound.play("splash", false, true);
    this.scheduleOnce(this.becomeTappable, soundLength(sound, "splash"));
    this.setVisible(true);
    this.close_ = bindClose(observer, func);
    screen.node.addChild(this);
    if (autohide) this.scheduleOnce(this.removeNow, SPLASH_AUTOHIDE_SECS);
    this.showStars();
  }

  /**
   * Closes the splash: texts and sparkles go, every timer of the layer is cancelled, the layer
   * leaves the scene, then the callback runs. A second call does nothing.
   */
  removeLayer(): void {
    if (this.closed_) return;
    this.closed_ = true;
    this.dynamicLayer_.removeAllChildren();
    this.hideStars();
    this.setVisible(false);
    this.unscheduleAllCallbacks();
    const close = this.close_;
    this.close_ = null;
    this.removeFromParent();
    close?.();
  }

  /** The 33 sparkles on the panel button, above the texts; the layer starts hidden. */
  initStars(): void {
    const scale = this.env.config.getContentScaleMult();
    for (const spot of SPLASH_SPARKLES) {
      const star = new Star(this.env.config, spot.width);
      star.setPosition(spot.x * scale, spot.y * scale);
      this.winBGButton_.addChild(star, STARS_Z);
      this.stars_.push(star);
    }
    this.setVisible(false);
  }

  /** One wave of twinkles in the sparkles' order, 0.1 s apart; repeats every 3.3 s. */
  showStars(): void {
    this.stars_.forEach((star, i) => {
      star.runAction(
        new Sequence(
          new DelayTime(SPARKLE_STEP * i),
          new CallFunc(() => star.startStarAnimation()),
        ),
      );
    });
    this.schedule(this.showStarsNow, SPARKLE_STEP * this.stars_.length);
  }

  /** Stops the pending twinkles and hides every sparkle. */
  hideStars(): void {
    for (const star of this.stars_) {
      star.stopAllActions();
      star.star_.stopAllActions();
      star.setVisible(false);
    }
  }

  /** The panel button: ends automatic play, then closes. */
  private pressed(): void {
    this.env.config.setAutoSpins(0);
    this.env.sound.play("button_help", false, false);
    this.removeLayer();
  }

  private addTexts(texts: readonly SplashText[]): void {
    const scale = this.env.config.getContentScaleMult();
    const panel = this.winBG_.getContentSize();
    for (const entry of texts) {
      const label = new LabelTTF(entry.text, entry.font, entry.size * scale);
      label.setColor(entry.color);
      label.setPosition(panel.width / 2, entry.height * panel.height);
      if (entry.hint) {
        label.setTag(SPLASH_HINT_TAG);
        label.setVisible(false);
      }
      this.dynamicLayer_.addChild(label);
    }
  }
}
