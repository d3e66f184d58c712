// Torunda's world-map bonus: a translucent dark-blue layer over the reel window with the map, on
// which the seven wonders appear 0.1 s apart. From 0.7 s a tap on a wonder (where pictures
// overlap, the lower index) reveals its country and multiplier; 3 s later the other six show
// theirs greyed; 8 s after the tap the bonus reports the multiplier, writes it into `bonusWin`
// for the step that multiplies the spin's win, and leaves. The seven multipliers are shuffled in
// place at every bonus, each bonus starting from the order the previous one left.

import type { MainGameLayer } from "../../common/games/flow/mainGameLayer";
import { BonusScreen, isHighlightReels } from "../../common/games/pick/bonusScreen";
import { shuffleArray } from "../../common/util";
import { Sequence } from "../../engine/core/actions/composite";
import { CallFunc } from "../../engine/core/actions/instant";
import { DelayTime } from "../../engine/core/actions/interval";
import { color3 } from "../../engine/core/color";
import { ColorLayer } from "../../engine/core/colorLayer";
import { Sprite } from "../../engine/core/sprite";
import type { Touch } from "../../engine/core/touch";

export interface Wonder {
  readonly name: string;
  /** top-left corners from the layer's top-left, in design points */
  readonly at: readonly [number, number];
  readonly multiplierAt: readonly [number, number];
}

export const WONDERS: readonly Wonder[] = Object.freeze([
  { name: "Egypt", at: [318, 183], multiplierAt: [318, 216] },
  { name: "China", at: [450, 109], multiplierAt: [455, 109] },
  { name: "England", at: [0, 246], multiplierAt: [25, 237] },
  { name: "France", at: [44, 70], multiplierAt: [44, 89] },
  { name: "Italy", at: [208, 52], multiplierAt: [208, 50] },
  { name: "Russia", at: [474, 250], multiplierAt: [513, 237] },
  { name: "USA", at: [335, 0], multiplierAt: [345, 3] },
]);

/** The multipliers the wonders hide (5 twice); also the values a report may carry. */
export const MAP_MULTIPLIERS: readonly number[] = Object.freeze([2, 4, 5, 5, 10, 15, 30]);

export const WONDER_STEP = 0.1;
export const WELCOME_DELAY = 1.115;
export const OTHERS_DELAY = 3;
export const EXIT_DELAY = 8;
const OPACITY = 216;
const GREY = color3(80, 80, 80);
const STATUS = "MAKE A CHOICE!";

export class BonusGame extends BonusScreen {
  selectedWonder_ = -1;
  wonderIdxToShow_ = 0;
  private readonly wonders_: (Sprite | null)[] = [];

  /** `coefficients` is the program's list, shuffled in place here. */
  constructor(
    layer: MainGameLayer,
    onExit: () => void,
    readonly coefficients_: number[],
  ) {
    super(
      { layer, onExit },
      {
        alternativeBackground: false,
        music: { id: "BonusMelody", isGameSpecific: true },
        highlight: "clear",
        touchEffectPlist: null,
        statusText: null,
      },
    );
    const { context } = layer.config;
    shuffleArray(this.coefficients_, context.random);
    this.startMusic();
    const { width, height } = this.getContentSize();
    this.addChild(new ColorLayer(color3(10, 24, 72), OPACITY, width, height), -1);
    const earth = new Sprite(context.frames.getSpriteFrame("Earth.png"));
    earth.setAnchorPoint(0.5, 0);
    earth.setPosition(width / 2, 0);
    this.addChild(earth);
    this.setTouchEnabled(false);
    const steps = WONDERS.flatMap(() => [
      new DelayTime(WONDER_STEP),
      new CallFunc(() => this.showWonder()),
    ]);
    this.runAction(new Sequence(...steps));
  }

  /** The next wonder; after the seventh the map takes a pick. */
  showWonder(): void {
    const idx = this.wonderIdxToShow_;
    const wonder = WONDERS[idx];
    if (!wonder) return;
    const sprite = this.place(`${wonder.name}_01.png`, wonder.at);
    sprite.setTag(idx + 1);
    this.wonders_[idx] = sprite;
    this.wonderIdxToShow_ = idx + 1;
    if (this.wonderIdxToShow_ < WONDERS.length) return;
    this.setTouchEnabled(true);
    this.screen.layer.panelLayer_?.lineWinInfoLabel_.setString(STATUS);
  }

  /** The first wonder (by index) whose picture holds the tap is picked; one pick only. */
  override onTouchesEnded(touches: Touch[]): void {
    const touch = touches[0];
    if (!touch || !this.isTouchEnabled()) return;
    const { x, y } = this.convertTouchToNodeSpace(touch);
    const idx = this.wonders_.findIndex((sprite) => {
      if (!sprite) return false;
      const corner = sprite.getPosition();
      const { width, height } = sprite.getContentSize();
      return x >= corner.x && x <= corner.x + width && y <= corner.y && y >= corner.y - height;
    });
    if (idx < 0) return;
    this.setTouchEnabled(false);
    this.selectWonder(idx);
  }

  selectWonder(idx: number): void {
    const { layer } = this.screen;
    layer.panelLayer_?.lineWinInfoLabel_.setString("");
    this.selectedWonder_ = idx;
    this.showWonderWin(idx, true);
    layer.sound.stopAllSounds();
    layer.sound.play("BonusTouch", false, true);
    this.after(WELCOME_DELAY, () => layer.sound.play("welcome", false, true));
    this.after(OTHERS_DELAY, () => this.showUnselectedWonderWins());
    this.after(EXIT_DELAY, () => this.exitBonus(this.coefficients_[idx] ?? null));
  }

  /** The country takes the wonder's place, and its multiplier shows (grey unless picked). */
  showWonderWin(idx: number, selected: boolean): void {
    const wonder = WONDERS[idx];
    const old = this.wonders_[idx];
    if (!wonder || !old) return;
    old.removeFromParent();
    const country = this.place(`${wonder.name}_02.png`, wonder.at);
    country.setTag(idx + 1);
    this.wonders_[idx] = country;
    const multiplier = this.place(`x${this.coefficients_[idx]}.png`, wonder.multiplierAt);
    if (!selected) multiplier.setColor(GREY);
  }

  showUnselectedWonderWins(): void {
    WONDERS.forEach((_, idx) => {
      if (idx !== this.selectedWonder_) this.showWonderWin(idx, false);
    });
  }

  /** The multiplier goes to `bonusWin` for the multiplying step; the grid's show ends. */
  protected settle(): void {
    const { config, reelsLayer_ } = this.screen.layer;
    const value = this.coefficients_[this.selectedWonder_];
    if (config.wins && value !== undefined) config.wins.bonusWin = value;
    if (isHighlightReels(reelsLayer_)) reelsLayer_.stopWinAnimations();
  }

  /** A frame placed by its top-left corner, given from the layer's top-left in design points. */
  private place(frame: string, [x, y]: readonly [number, number]): Sprite {
    const { config } = this.screen.layer;
    const m = config.getContentScaleMult();
    const sprite = new Sprite(config.context.frames.getSpriteFrame(frame));
    sprite.setAnchorPoint(0, 1);
    sprite.setPosition(x * m, this.getContentSize().height - y * m);
    this.addChild(sprite);
    return sprite;
  }

  private after(seconds: number, step: () => void): void {
    this.runAction(new Sequence(new DelayTime(seconds), new CallFunc(step)));
  }
}
