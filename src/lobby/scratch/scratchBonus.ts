// The lobby's scratch card (tag 3500): an opaque screen between the two bars over the hidden
// lobby content. With cards owned the player scratches the 3 × 3 card cell by cell, each cell
// rubbed free in 0.8 s with touches off meanwhile; the first multiplier found three times wins,
// is reported to the host, and blinks while the congratulations, the try-again, the devil's
// coin throws, the buy menu and the whole card follow. Without cards the card is for sale. The
// screen is left by its close mark (only while it shows: never during a started card) or by its
// buy button into the store.

import { addPreloadedSpriteFrames } from "../../common/util";
import { Sequence } from "../../engine/core/actions/composite";
import { EaseElasticOut } from "../../engine/core/actions/ease";
import { CallFunc } from "../../engine/core/actions/instant";
import { ScaleTo } from "../../engine/core/actions/interval";
import { ColorLayer } from "../../engine/core/colorLayer";
import type { Point } from "../../engine/core/geometry";
import { Menu } from "../../engine/core/menu";
import { MenuItem } from "../../engine/core/menuItem";
import type { Node } from "../../engine/core/node";
import { Sprite } from "../../engine/core/sprite";
import type { Touch } from "../../engine/core/touch";
import { Devil } from "./devil";
import { createBuyScratchMenu } from "./scratchBuyMenu";
import {
  type Cell,
  cellAt,
  drawScratchCard,
  isScratched,
  MIN_MULTIPLIER,
  type MultiplierSelection,
  newSelection,
  SCRATCH_COORDS_X,
  SCRATCH_COORDS_Y,
  type ScratchCard,
  scratchCell,
} from "./scratchCard";
import { addCoating, addHighlight, addMultiplierPictures } from "./scratchCells";
import {
  CLOSE_AREA,
  CLOSE_FRAME,
  CONGRATULATIONS_DELAY_SECS,
  CONGRATULATIONS_FRAME,
  DEVIL_CORNER,
  DEVIL_DELAY_SECS,
  DEVIL_Z,
  INFO_CORNER,
  INFO_FRAME,
  INFO_GROW_SECS,
  INFO_START_SCALE,
  MATCH_SOUND,
  POP_SOUND,
  REPORT_PREFIX,
  SCRATCH_BONUS_COLOR,
  SCRATCH_MUSIC,
  STORE_POST,
  TRY_AGAIN_DELAY_SECS,
  TRY_AGAIN_FRAME,
} from "./scratchLayout";
import type { ScratchEnv } from "./scratchPorts";
import { addTeethRows, type TeethAnim } from "./teethAnim";

export class ScratchBonus extends ColorLayer {
  /** the card count at opening; 0: for sale */
  readonly play_: number;
  readonly scratchMultipliers_: ScratchCard;
  /** by column, then row */
  readonly multiplierImages_: Sprite[][];
  /** the cells' left edges in the background */
  readonly scratchCoordsX_: number[];
  /** the cells' top edges as heights above the background's bottom edge */
  readonly scratchCoordsY_: number[];
  selectedMultipliers_: MultiplierSelection = newSelection();
  readonly bgr_: Sprite;
  infoText_: Sprite | null;
  congratulationsText_: Sprite | null = null;
  readonly checkImage_: Sprite;
  readonly closeButton_: MenuItem;
  devil_: Devil | null = null;
  buyScratchImage_: Sprite | null = null;
  readonly teeth_: readonly TeethAnim[];
  /** set at the match: touches stay off for good and nothing is reported again */
  private matched_ = false;

  constructor(
    private readonly env: ScratchEnv,
    play: number,
  ) {
    super(SCRATCH_BONUS_COLOR);
    const { config, screen, sound, resources } = env;
    const { context } = config;
    this.play_ = play;
    addPreloadedSpriteFrames(context, resources.s_scratch_bonus_plist);
    this.setTouchEnabled(play !== 0);

    screen.lazyLayer_.setVisible(false);
    screen.setEnabledButtons(false);
    sound.stopAllSounds();
    sound.playBackgroundMusic(SCRATCH_MUSIC, true, true);

    const win = context.director.getWinSize();
    const bottom = screen.systemMenuLayer_.getSystemMenuHeight();
    const top = screen.mysteryLayer_.getContentSize().height;
    this.setContentSize(win.width, win.height - top - bottom);
    this.setPosition(0, bottom);
    this.bgr_ = Sprite.createWithTexture(
      context.textures.getTexture(resources.s_scratch_bonus_bgr),
    );
    this.bgr_.setPosition(win.width / 2, this.getContentSize().height / 2);
    this.addChild(this.bgr_);

    const bgHeight = this.bgr_.getContentSize().height;
    this.scratchCoordsX_ = SCRATCH_COORDS_X.map((x) => this.scaled(x));
    this.scratchCoordsY_ = SCRATCH_COORDS_Y.map((y) => bgHeight - this.scaled(y));
    this.scratchMultipliers_ = drawScratchCard(context.random);
    this.multiplierImages_ = addMultiplierPictures({
      background: this.bgr_,
      card: this.scratchMultipliers_,
      frames: context.frames,
      corner: (cell) => this.cellCorner(cell),
    });

    const size = this.getContentSize();
    this.closeButton_ = MenuItem.withSize(this.scaled(CLOSE_AREA), this.scaled(CLOSE_AREA), () =>
      this.backButtonPressed(),
    );
    this.closeButton_.setPosition(
      size.width - this.scaled(CLOSE_AREA) / 2,
      size.height - this.scaled(CLOSE_AREA) / 2,
    );
    this.addChild(new Menu(this.closeButton_), 1);
    this.checkImage_ = new Sprite(context.frames.getSpriteFrame(CLOSE_FRAME));
    this.checkImage_.setAnchorPoint(1, 1);
    this.checkImage_.setPosition(size.width, size.height);
    this.addChild(this.checkImage_, 1);

    this.infoText_ = this.addInstruction();
    this.teeth_ = addTeethRows(this.bgr_, context.frames);
    this.scheduleOnce(() => this.addDevil(), DEVIL_DELAY_SECS);
  }

  /** The close hit area and the host's "back": they leave only while the close mark shows. */
  backButtonPressed(): void {
    if (!this.isVisible() || !this.checkImage_.isVisible()) return;
    this.exitScratchBonus();
  }

  exitScratchBonus(): void {
    const { screen, sound } = this.env;
    screen.lazyLayer_.setVisible(true);
    sound.stopAllSounds();
    this.removeFromParent(true);
    screen.continueGame();
  }

  /** Into the store; the host's "storeClosed" brings the lobby back. */
  openStore(): void {
    this.removeFromParent(true);
    this.post(STORE_POST);
  }

  /** A cell of the card, once, while touches are on. */
  override onTouchesEnded(touches: Touch[]): void {
    const touch = touches[0];
    if (!touch || !this.isTouchEnabled()) return;
    const point = this.bgr_.convertToNodeSpace(touch.location);
    const cell = cellAt(point, this.bgr_.getContentSize().height, this.scale());
    if (!cell || isScratched(this.selectedMultipliers_, this.scratchMultipliers_, cell)) return;
    this._startCoinEraseAnim(cell.x, cell.y);
  }

  /** Shows the cell's multiplier and rubs its coating off; only one cell at a time. */
  _startCoinEraseAnim(column: number, row: number): void {
    const cell = { x: column, y: row };
    this.setTouchEnabled(false);
    this.checkImage_.setVisible(false);
    this.env.sound.play(POP_SOUND, false, false);
    const image = this.imageAt(cell);
    image.setVisible(true);
    addCoating(this.bgr_, image, this.env.config.context, () => this.coatingEnded(cell));
  }

  _threeMultipliersMatched(multiplierIndex: number): void {
    if (this.matched_) return;
    this.matched_ = true;
    this.checkImage_.setVisible(true);
    this.setTouchEnabled(false);
    this.env.sound.play(MATCH_SOUND, false, true);
    this.post(`${REPORT_PREFIX}${multiplierIndex + MIN_MULTIPLIER}`);
    this.env.config.scratchBonus = 0;
    const record = this.selectedMultipliers_[multiplierIndex];
    for (const cell of record?.coords_ ?? []) {
      addHighlight(this.bgr_, this.imageAt(cell), this.env.config.context.frames);
    }
    this.scheduleOnce(() => this._showCongratulations(), CONGRATULATIONS_DELAY_SECS);
  }

  /** Congratulations at once, over everything; 3 s later the try-again and the whole card. */
  _showCongratulations(): void {
    const place = this.infoPlaceOnScreen();
    const congratulations = this.frameSprite(CONGRATULATIONS_FRAME);
    congratulations.setPosition(place);
    this.addChild(congratulations, 2);
    this.congratulationsText_ = congratulations;
    this.infoText_?.removeFromParent(true);
    this.infoText_ = null;
    congratulations.scheduleOnce(() => {
      const tryAgain = this.frameSprite(TRY_AGAIN_FRAME);
      tryAgain.setPosition(place);
      this.addChild(tryAgain, 2);
      this.createBuyScratchMenu();
      this.checkImage_.setVisible(true);
      this.devil_?.startCoinThrowAnim();
      for (const column of this.multiplierImages_)
        for (const image of column) image.setVisible(true);
    }, TRY_AGAIN_DELAY_SECS);
  }

  createBuyScratchMenu(): void {
    if (this.buyScratchImage_) return;
    this.buyScratchImage_ = createBuyScratchMenu({
      background: this.bgr_,
      resources: this.env.config.context,
      scale: this.scale(),
      onBuy: () => this.openStore(),
    });
  }

  private coatingEnded(cell: Cell): void {
    if (!this.matched_) this.setTouchEnabled(true);
    const result = scratchCell(this.selectedMultipliers_, this.scratchMultipliers_, cell);
    this.selectedMultipliers_ = result.selection;
    if (result.matchedIndex !== null) this._threeMultipliersMatched(result.matchedIndex);
  }

  /** The instruction grows in from 0.6; for sale the buy menu follows its growth. */
  private addInstruction(): Sprite {
    const info = this.frameSprite(INFO_FRAME);
    info.setPosition(this.infoCentre(info));
    info.setScale(INFO_START_SCALE);
    const forSale = this.play_ === 0;
    info.runAction(
      new Sequence(
        EaseElasticOut(new ScaleTo(INFO_GROW_SECS, 1)),
        new CallFunc(() => {
          if (forSale) this.createBuyScratchMenu();
        }),
      ),
    );
    this.bgr_.addChild(info);
    return info;
  }

  private addDevil(): void {
    const { context } = this.env.config;
    const devil = new Devil(
      { context, scale: this.scale(), coinPlist: this.env.resources.s_scratch_coin_plist },
      this.play_,
    );
    const body = devil.bodySize_;
    const corner = this.backgroundPoint(DEVIL_CORNER);
    devil.setPosition(corner.x + body.width / 2, corner.y - body.height / 2);
    this.bgr_.addChild(devil, DEVIL_Z);
    this.devil_ = devil;
    this.env.sound.play(POP_SOUND, false, false);
  }

  /** The instruction's centre in the background: its top-left corner is the fixed one. */
  private infoCentre(info: Node): Point {
    const corner = this.backgroundPoint(INFO_CORNER);
    const { width, height } = info.getContentSize();
    return { x: corner.x + width / 2, y: corner.y - height / 2 };
  }

  /** Where the instruction stands, in this screen's own space. */
  private infoPlaceOnScreen(): Point {
    const centre = this.infoCentre(this.frameSprite(INFO_FRAME));
    return this.convertToNodeSpace(this.bgr_.convertToWorldSpace(centre));
  }

  /** A point given from the background's top-left corner, y down, in the background's space. */
  private backgroundPoint(point: Point): Point {
    const height = this.bgr_.getContentSize().height;
    return { x: this.scaled(point.x), y: height - this.scaled(point.y) };
  }

  private cellCorner(cell: Cell): Point {
    return {
      x: this.scratchCoordsX_[cell.x] as number,
      y: this.scratchCoordsY_[cell.y] as number,
    };
  }

  private imageAt(cell: Cell): Sprite {
    const image = this.multiplierImages_[cell.x]?.[cell.y];
    if (!image) throw new RangeError(`no cell (${cell.x}, ${cell.y})`);
    return image;
  }

  private frameSprite(frame: string): Sprite {
    return new Sprite(this.env.config.context.frames.getSpriteFrame(frame));
  }

  private post(text: string): void {
    const bridge = this.env.config.externalInterface;
    if (bridge) bridge.interface_.post(text);
    else this.env.config.context.logger.error(`Scratch card: no mailbox for "${text}"`);
  }

  private scale(): number {
    return this.env.config.getContentScaleMult();
  }

  private scaled(points: number): number {
    return points * this.scale();
  }
}
