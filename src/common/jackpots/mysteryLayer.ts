// The jackpot bar across the top of every game screen and of the lobby. It shows, in an endless
// 41.8 s cycle, the progressive jackpot (10 s) and the gold, silver and bronze mystery jackpots
// (10.6 s each: the tier label slides in for 0.3 s, then title and value switch) of the current
// denomination, marks the tier the bet plays for, and opens on a tap into the jackpots table.
// Stand-alone the pools drift upward locally. The cycle runs on the title and label nodes and
// the drift on the bar, so nothing the table does can stop either.

import type { Action } from "../../engine/core/actions/action";
import { RepeatForever, Sequence } from "../../engine/core/actions/composite";
import { CallFunc } from "../../engine/core/actions/instant";
import { DelayTime, MoveYTo } from "../../engine/core/actions/interval";
import { type Color3B, WHITE } from "../../engine/core/color";
import { Menu } from "../../engine/core/menu";
import { MenuItem } from "../../engine/core/menuItem";
import { Node } from "../../engine/core/node";
import { Sprite } from "../../engine/core/sprite";
import { MirroredSprite } from "../mirroredSprite";
import { JACKPOT_TIERS } from "../splashes/mysteryWinLayer";
import { driftAmount, driftPeriod, poolOf, raisePool, setPool, tierLabelX } from "./jackpotRules";
import { JackpotsTable } from "./jackpotsTable";
import {
  BRONZE,
  GOLD,
  type JackpotBarConfig,
  type JackpotValueNode,
  type MysteryLayerOptions,
  PROGRESSIVE,
} from "./jackpotTypes";
import { createValueDisplay } from "./valueDisplay";

const JACKPOT_TIME = 10;
const MYSTERY_TIME = 10;
const LABEL_SLIDE = 0.3;
/** design points the tier label slides down into the bar */
const LABEL_DROP = 30;
/** design points the titles and the value sit below the bar's middle */
const BELOW_MIDDLE = 4;
/** design points between the value's right end and the window's */
const VALUE_INSET = 4;

export class MysteryLayer extends Node {
  readonly mysteryBg_: MirroredSprite;
  readonly youArePlayingFor_: Sprite;
  readonly mysteryImage_: Sprite;
  readonly jackpotImage_: Sprite;
  readonly goldLbl_: Sprite;
  readonly silverLbl_: Sprite;
  readonly bronzeLbl_: Sprite;
  readonly mysteryValueLabel_: JackpotValueNode;
  /** the mystery tiers' value colours; the progressive value is white */
  readonly colors_: readonly Color3B[] = JACKPOT_TIERS.slice(GOLD, BRONZE + 1).map((t) => t.color);
  /** the node of the running phase: the jackpot title or a tier label (tagged with its tier) */
  currentlyVisible_: Sprite;
  /** the tier label of the latest mystery phase */
  mysteryLabel_: Sprite | null = null;
  readonly showJPSeq_: Action;
  readonly showGoldSeq_: Action;
  readonly showSilverSeq_: Action;
  readonly showBronzeSeq_: Action;
  readonly showJackpotsTableButton_: MenuItem;
  /** false only while `showJackpotsTable` presses the button */
  playButtonSound_ = true;
  readonly jackpotsTable_: JackpotsTable;
  readonly showLastWinBtn_: MenuItem;
  private readonly config: JackpotBarConfig;

  constructor(options: MysteryLayerOptions) {
    super();
    const { config } = options;
    this.config = config;
    const s = config.getContentScaleMult();
    const win = config.context.director.getWinSize();
    const sprite = (name: string) => new Sprite(config.context.frames.getSpriteFrame(name));

    this.mysteryBg_ = new MirroredSprite(config.context, {
      spriteName: "PanelProgressive.png",
      isSpriteFrameName: true,
      flipX: true,
    });
    this.addChild(this.mysteryBg_);
    const { width, height } = this.mysteryBg_.getContentSize();
    this.setContentSize(width, height);
    const middle = height / 2 - BELOW_MIDDLE * s;

    this.youArePlayingFor_ = sprite("YouPlayingFor.png");
    this.youArePlayingFor_.setAnchorPoint(0, 0);
    this.youArePlayingFor_.setVisible(false);
    this.addChild(this.youArePlayingFor_);
    this.mysteryImage_ = sprite("MysteryProgressive.png");
    this.jackpotImage_ = sprite("JackpotProgressive.png");
    for (const title of [this.mysteryImage_, this.jackpotImage_]) {
      title.setAnchorPoint(0, 0.5);
      title.setPosition(0, middle);
      this.addChild(title);
    }
    this.mysteryImage_.setVisible(false);

    const labels = ["Gold.png", "Silver.png", "Bronze.png"].map((frame, tier) => {
      const label = sprite(frame);
      label.setTag(tier);
      label.setAnchorPoint(0.5, 0);
      label.setPosition(tierLabelX(false, win.width), height);
      this.addChild(label);
      return label;
    });
    [this.goldLbl_, this.silverLbl_, this.bronzeLbl_] = labels as [Sprite, Sprite, Sprite];

    this.mysteryValueLabel_ = createValueDisplay(config, options.createValueDisplay);
    this.mysteryValueLabel_.setPosition(win.width - VALUE_INSET * s, middle);
    this.addChild(this.mysteryValueLabel_);

    this.jackpotsTable_ = this.createJackpotsTableView(options);
    this.showLastWinBtn_ = this.jackpotsTable_.showLastWinBtn_;

    this.showJPSeq_ = this.createShowJPSeq();
    this.showGoldSeq_ = this.createShowMysterySeq(this.goldLbl_);
    this.showSilverSeq_ = this.createShowMysterySeq(this.silverLbl_);
    this.showBronzeSeq_ = this.createShowMysterySeq(this.bronzeLbl_);
    // The first phase shows at once; its 10 s count from the bar's first frame in the scene.
    this.currentlyVisible_ = this.jackpotImage_;
    this.startPhase(this.jackpotImage_);
    if (config.context.mode !== "device") this.startDrift();

    // Last, so that it covers the whole bar.
    this.showJackpotsTableButton_ = MenuItem.withSize(width, height, () =>
      this.showJPButtonCallback(),
    );
    this.showJackpotsTableButton_.setPosition(width / 2, height / 2);
    this.addChild(new Menu(this.showJackpotsTableButton_));
  }

  // ---- host values and bet changes --------------------------------------------------

  /** The host's new pools: the bar's value and, while the table shows, every table value follow. */
  updateJPValues(): void {
    const cm = this.config;
    this.mysteryValueLabel_.changeCurrentAmountTo(
      poolOf(cm, this.phaseTier(), cm.currentDenomination),
    );
    if (this.jackpotsTable_.isVisible()) this.jackpotsTable_.updateValues();
  }

  /** The host's new last won amounts, shown while the last-wins view is open. */
  updateLastWins(): void {
    this.jackpotsTable_.lastWins_.updateLastWins();
  }

  /** After a change of bet, lines, maximum bet or denomination. */
  updateActiveJackpots(): void {
    const cm = this.config;
    const denom = cm.currentDenomination;
    this.jackpotsTable_.markColumn(denom, (tier) => cm.areYouPlayingForJP(tier));
    const tier = this.phaseTier();
    this.mysteryValueLabel_.setAmount(poolOf(cm, tier, denom));
    const playing = cm.areYouPlayingForJP(tier);
    this.youArePlayingFor_.setVisible(playing);
    if (this.jackpotImage_.isVisible()) {
      this.placeTitle(this.jackpotImage_, playing);
      return;
    }
    this.placeTitle(this.mysteryImage_, playing);
    this.mysteryLabel_?.setPositionX(this.labelX(playing));
  }

  // ---- the table ---------------------------------------------------------------

  /** Opens or closes the table, silently, when it is not so already; nothing while disabled. */
  showJackpotsTable(show: boolean): void {
    const button = this.showJackpotsTableButton_;
    if (show === this.jackpotsTable_.isVisible() || !button.isEnabled()) return;
    this.playButtonSound_ = false;
    try {
      button.activate();
    } finally {
      this.playButtonSound_ = true;
    }
  }

  /** The bar button only; the last-wins button keeps its own state. */
  setEnabledButtons(enabled: boolean): void {
    this.showJackpotsTableButton_.setEnabled(enabled);
  }

  showJPButtonCallback(): void {
    const table = this.jackpotsTable_;
    if (table.isVisible()) table.close(this.playButtonSound_);
    else table.open(this.playButtonSound_);
  }

  showLastWinsBtnCallback(): void {
    this.jackpotsTable_.lastWins_.showLastWinsBtnCallback();
  }

  createJackpotsTableView(options: MysteryLayerOptions): JackpotsTable {
    const table = new JackpotsTable({
      config: options.config,
      sound: options.sound,
      reelWindow: options.reelWindow ?? (() => null),
      opened: () => this.updateActiveJackpots(),
    });
    // Hangs from the bar's lower-left corner, drawn behind it.
    table.setPosition(0, -table.getContentSize().height);
    this.addChild(table, -1);
    return table;
  }

  // ---- the cycle ---------------------------------------------------------------

  createShowJPSeq(): Action {
    return new Sequence(
      new DelayTime(JACKPOT_TIME),
      new CallFunc(() => this.showJPCallback(this.jackpotImage_)),
    );
  }

  createShowMysterySeq(label: Sprite): Action {
    const tier = label.getTag() ?? GOLD;
    const rest = this.getContentSize().height;
    const drop = LABEL_DROP * this.config.getContentScaleMult();
    return new Sequence(
      new MoveYTo(LABEL_SLIDE, rest - drop),
      new CallFunc(() => this.showPhase(tier)),
      new DelayTime(MYSTERY_TIME),
      new MoveYTo(LABEL_SLIDE, rest),
      new CallFunc(() => this.showJPCallback(label)),
    );
  }

  /** The phase of `caller` has ended: the next one starts on its node. */
  showJPCallback(caller: Node): void {
    this.startPhase(this.nextPhase(caller));
  }

  // ---- internals -------------------------------------------------------------

  /**
   * A phase's first steps run at once: the jackpot title and value switch as bronze leaves, a
   * tier label takes its place by the mark before it slides in.
   */
  private startPhase(node: Sprite): void {
    this.currentlyVisible_ = node;
    if (node === this.jackpotImage_) {
      this.showPhase(PROGRESSIVE);
      node.runAction(this.showJPSeq_);
      return;
    }
    this.mysteryLabel_ = node;
    node.setPositionX(this.labelX(this.config.areYouPlayingForJP(node.getTag() ?? GOLD)));
    node.runAction(this.sequenceOf(node));
  }

  /** The tier of the running phase: 3 on the jackpot title, else the label's tag. */
  private phaseTier(): number {
    const node = this.currentlyVisible_;
    return node === this.jackpotImage_ ? PROGRESSIVE : (node.getTag() ?? GOLD);
  }

  /** A phase's display: mark, title, value colour and the pool at once. */
  private showPhase(tier: number): void {
    const cm = this.config;
    const playing = cm.areYouPlayingForJP(tier);
    const progressive = tier === PROGRESSIVE;
    this.youArePlayingFor_.setVisible(playing);
    this.mysteryImage_.setVisible(!progressive);
    this.jackpotImage_.setVisible(progressive);
    this.placeTitle(progressive ? this.jackpotImage_ : this.mysteryImage_, playing);
    this.mysteryValueLabel_.setColor(this.colors_[tier] ?? WHITE);
    this.mysteryValueLabel_.setAmount(poolOf(cm, tier, cm.currentDenomination));
  }

  private placeTitle(title: Sprite, playing: boolean): void {
    title.setPositionX(playing ? this.youArePlayingFor_.getContentSize().width : 0);
  }

  private labelX(playing: boolean): number {
    return tierLabelX(playing, this.config.context.director.getWinSize().width);
  }

  private nextPhase(caller: Node): Sprite {
    if (caller === this.jackpotImage_) return this.goldLbl_;
    if (caller === this.goldLbl_) return this.silverLbl_;
    if (caller === this.silverLbl_) return this.bronzeLbl_;
    return this.jackpotImage_;
  }

  private sequenceOf(label: Sprite): Action {
    if (label === this.goldLbl_) return this.showGoldSeq_;
    if (label === this.silverLbl_) return this.showSilverSeq_;
    return this.showBronzeSeq_;
  }

  /** Stand-alone: every d s (d drawn once, 2 or 3) the pool on display rises by 0.10 to 0.20. */
  private startDrift(): void {
    const { random } = this.config.context;
    const step = new CallFunc(() => {
      const cm = this.config;
      const tier = this.phaseTier();
      const denom = cm.currentDenomination;
      const pool = raisePool(poolOf(cm, tier, denom), driftAmount(random));
      setPool(cm, tier, denom, pool);
      this.mysteryValueLabel_.changeCurrentAmountTo(pool);
    });
    this.runAction(new RepeatForever(new Sequence(new DelayTime(driftPeriod(random)), step)));
  }
}
