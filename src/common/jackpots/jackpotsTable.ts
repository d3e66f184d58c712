// The jackpots table under the bar: every tier for every denomination on four rows (jackpot,
// gold, silver, bronze from the top), the arrows over the current denomination's column and
// the last-wins button below. Opening slides the rows in as a staircase; the current column's
// values of the tiers the bet plays for are white, all others black. Its steps are one-shots of
// this node, so closing cancels exactly them and nothing else of the bar.

import { MoveTo } from "../../engine/core/actions/interval";
import { BLACK, WHITE } from "../../engine/core/color";
import { ColorLayer } from "../../engine/core/colorLayer";
import { Menu } from "../../engine/core/menu";
import { MenuItemSprite } from "../../engine/core/menuItem";
import { Node } from "../../engine/core/node";
import { Sprite } from "../../engine/core/sprite";
import { NumericalLabelTTF } from "../numericalLabel";
import { arrowLeft, columnRight, poolOf } from "./jackpotRules";
import {
  BRONZE,
  BUTTON_SOUND,
  DENOMINATIONS,
  FONT,
  GOLD,
  type JackpotBarConfig,
  type JackpotBarSounds,
  PROGRESSIVE,
  type ReelWindowTouch,
  ROW_TIERS,
  SILVER,
} from "./jackpotTypes";
import { LastWinsView } from "./lastWins";

const ROW_FRAMES = ["Chart_Jackpot.png", "Chart_Gold.png", "Chart_Silver.png", "Chart_Bronze.png"];
const BUTTON_FRAME = "Button_ShowLastWin_4.png";
const ARROW_FRAME = "Arrow.png";
const SLIDE = 0.15;
/** When each row's slide starts, from the top row down. */
const ROW_STARTS = [0, 0.15, 0.3, 0.45];
/** Arrows, colours and the last-wins button once every row has arrived. */
const OPENED_AT = 0.65;
const BOTTOM_Z = 5;
/** The order the value labels are made in: the mystery tiers, then the jackpot row. */
const FILL_ORDER = [GOLD, SILVER, BRONZE, PROGRESSIVE];
const ARROW_Z = 5;

export interface JackpotsTableEnv {
  readonly config: JackpotBarConfig;
  readonly sound: JackpotBarSounds;
  readonly reelWindow: () => ReelWindowTouch | null;
  /** The bar's `updateActiveJackpots`, run when the opening completes. */
  readonly opened: () => void;
}

export class JackpotsTable extends ColorLayer {
  readonly jpbgr_: Sprite;
  readonly goldbgr_: Sprite;
  readonly silverbgr_: Sprite;
  readonly bronzebgr_: Sprite;
  readonly bottom_ = new Node();
  readonly showLastWinBtn_: MenuItemSprite;
  readonly upperArrow_: Sprite;
  readonly downArrow_: Sprite;
  readonly lastWins_: LastWinsView;
  /** the rows from the top and where each rests while open */
  private readonly rows_: readonly Sprite[];
  private readonly restY_: readonly number[];
  /** value labels by tier and denomination while the table is open */
  private labels_: NumericalLabelTTF[][] = [];
  /** the reel window's touch as it was when the table opened; null while closed */
  private reelTouchBefore_: boolean | null = null;
  private readonly slides_ = ROW_STARTS.map((_, k) => () => this.slideRow(k));
  private readonly opened_ = () => this.openingDone();

  constructor(private readonly env: JackpotsTableEnv) {
    super(BLACK, 255);
    const { frames } = env.config.context;
    const sprite = (name: string) => new Sprite(frames.getSpriteFrame(name));
    const rows = ROW_FRAMES.map(sprite);
    [this.jpbgr_, this.goldbgr_, this.silverbgr_, this.bronzebgr_] = rows as [
      Sprite,
      Sprite,
      Sprite,
      Sprite,
    ];
    this.rows_ = rows;
    const look = () => sprite(BUTTON_FRAME);
    this.showLastWinBtn_ = new MenuItemSprite(look(), look(), look(), () =>
      this.lastWins_.showLastWinsBtnCallback(),
    );
    this.showLastWinBtn_.setEnabled(false);
    const button = this.showLastWinBtn_.getContentSize();
    const height = rows.reduce((sum, row) => sum + row.getContentSize().height, 0);
    this.setContentSize(button.width, height);

    let top = height;
    const restY: number[] = [];
    rows.forEach((row, k) => {
      top -= row.getContentSize().height;
      restY.push(top);
      row.setAnchorPoint(0, 0);
      row.setPosition(0, top);
      this.addChild(row, ROW_FRAMES.length - k);
    });
    this.restY_ = restY;

    this.bottom_.setContentSize(button);
    this.bottom_.setPosition(0, -button.height);
    const menu = new Menu(this.showLastWinBtn_);
    this.showLastWinBtn_.setPosition(button.width / 2, button.height / 2);
    this.bottom_.addChild(menu);
    this.addChild(this.bottom_, BOTTOM_Z);

    this.upperArrow_ = sprite(ARROW_FRAME);
    this.upperArrow_.setAnchorPoint(0, 1);
    this.upperArrow_.setPosition(0, height);
    this.addChild(this.upperArrow_, ARROW_Z);
    this.downArrow_ = sprite(ARROW_FRAME);
    this.downArrow_.setFlippedY(true);
    this.downArrow_.setAnchorPoint(0, 0);
    this.downArrow_.setPosition(0, button.height);
    this.bottom_.addChild(this.downArrow_);
    this.upperArrow_.setVisible(false);
    this.downArrow_.setVisible(false);

    const gold = this.goldbgr_.getContentSize();
    this.lastWins_ = new LastWinsView({
      config: env.config,
      owners: [this.goldbgr_, this.silverbgr_, this.bronzebgr_, this.bottom_],
      restY: [...restY.slice(1), -button.height],
      rowHeight: gold.height,
      stripSize: gold,
      button: this.showLastWinBtn_,
      timers: this,
    });
    this.setVisible(false);
  }

  /** Shows the table and starts its staircase; the last-wins button waits for its end. */
  open(playSound: boolean): void {
    const { sound, reelWindow } = this.env;
    if (playSound) sound.play(BUTTON_SOUND, false, false);
    this.showLastWinBtn_.setEnabled(false);
    this.fillValueLabels();
    this.bottom_.setPosition(0, -this.bottom_.getContentSize().height);
    this.setVisible(true);
    this.rows_.forEach((row, k) => {
      row.setPosition(0, (this.restY_[k] ?? 0) + row.getContentSize().height);
      row.setVisible(k === 0);
    });
    this.slideRow(0);
    ROW_STARTS.forEach((at, k) => {
      if (k > 0) this.scheduleOnce(this.slides_[k] as () => void, at);
    });
    this.scheduleOnce(this.opened_, OPENED_AT);
    const reels = reelWindow();
    this.reelTouchBefore_ = reels ? reels.isTouchEnabled() : null;
    reels?.setTouchEnabled(false);
  }

  /**
   * Hides the table: its pending steps and the last-wins fill are cancelled, the rows and the
   * button's holder stop and lose their labels and strips, and the reel window's touch goes back
   * to what it was before the opening.
   */
  close(playSound: boolean): void {
    const { sound, reelWindow } = this.env;
    if (playSound) sound.play(BUTTON_SOUND, false, false);
    this.showLastWinBtn_.setEnabled(false);
    for (const slide of this.slides_) this.unschedule(slide);
    this.unschedule(this.opened_);
    this.setVisible(false);
    this.lastWins_.clear();
    for (const row of this.rows_) {
      row.stopAllActions();
      row.removeAllChildren();
    }
    this.labels_ = [];
    this.upperArrow_.setVisible(false);
    this.downArrow_.setVisible(false);
    const before = this.reelTouchBefore_;
    this.reelTouchBefore_ = null;
    if (before !== null) reelWindow()?.setTouchEnabled(before);
  }

  /** Moves the arrows to the current column and colours the values the bet plays for white. */
  markColumn(denom: number, plays: (tier: number) => boolean): void {
    const x = arrowLeft(denom, this.jpbgr_.getContentSize().width);
    this.upperArrow_.setPositionX(x);
    this.downArrow_.setPositionX(x);
    this.labels_.forEach((labels, tier) => {
      labels.forEach((label, i) => {
        label.setColor(i === denom && plays(tier) ? WHITE : BLACK);
      });
    });
  }

  /** Every value counts up to its pool; a pool that went down shows at once. */
  updateValues(): void {
    const { config } = this.env;
    this.labels_.forEach((labels, tier) => {
      labels.forEach((label, i) => {
        label.changeCurrentAmountTo(poolOf(config, tier, i));
      });
    });
  }

  private fillValueLabels(): void {
    const { config } = this.env;
    const s = config.getContentScaleMult();
    const denom = config.currentDenomination;
    this.labels_ = [];
    for (const tier of ROW_TIERS) this.labels_[tier] = [];
    for (let i = 0; i < DENOMINATIONS; i++) {
      for (const tier of FILL_ORDER) {
        const row = this.rows_[ROW_TIERS.indexOf(tier)] as Sprite;
        const { width, height } = row.getContentSize();
        const label = new NumericalLabelTTF(config, "", FONT, 22 * s);
        label.setPosition(columnRight(i, width), height / 2);
        label.setAmount(poolOf(config, tier, i));
        label.setColor(i === denom && config.areYouPlayingForJP(tier) ? WHITE : BLACK);
        row.addChild(label);
        this.labels_[tier]?.push(label);
      }
    }
  }

  /** Row k slides down by its height from under the row above (the top row from behind the bar). */
  private slideRow(k: number): void {
    const row = this.rows_[k];
    if (!row) return;
    row.setVisible(true);
    row.runAction(new MoveTo(SLIDE, 0, this.restY_[k] ?? 0));
  }

  private openingDone(): void {
    this.upperArrow_.setVisible(true);
    this.downArrow_.setVisible(true);
    this.env.opened();
    this.showLastWinBtn_.setEnabled(true);
  }
}
