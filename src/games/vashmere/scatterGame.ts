// The bee bonus: five tiles over the five reels, each hiding an offer of free spins with a
// multiplier. A bee flies across them from the left, rising and falling once a second, and
// reveals one offer at each whole second of its flight from 1 to 5; at 6.5 s, when it has left
// the window, the player picks a tile. The pick reports the tile's index, sets the offer's free
// spins (in place of any left) and, a second later, starts the first of them itself: no splash,
// and the continue sequence is not called.

import { featureStep } from "../../common/games/flow/featureSteps";
import type { ContinueStep } from "../../common/games/flow/steps";
import { BonusScreen, type BonusScreenOptions } from "../../common/games/pick/bonusScreen";
import { choiceUnder } from "../../common/games/pick/pickScreen";
import { COLUMNS } from "../../common/games/state/outcome";
import { BLACK, color3 } from "../../engine/core/color";
import { ColorLayer } from "../../engine/core/colorLayer";
import { LabelTTF } from "../../engine/core/label";
import { Node } from "../../engine/core/node";
import { Sprite } from "../../engine/core/sprite";
import { SpriteFrame } from "../../engine/core/spriteFrame";
import type { Touch } from "../../engine/core/touch";
import { VASHMERE_OFFERS } from "./definition";

export const BEE_BONUS = "beeBonus";
/** Seconds from the continue call that finds the bonus pending to the bee's start. */
export const BEE_BONUS_DELAY = 3;
/** The pick opens at this many tiles flown. */
export const PICK_OPENS_AT = 6.5;
/** Seconds from the pick to the exit, and from the exit to the first free spin. */
export const EXIT_DELAY = 1;
export const FIRST_FREE_SPIN_DELAY = 1;

const TILE_SIZE = { width: 120, height: 360 };
const TILE_COLOUR = color3(255, 234, 0);
const REVEALED_COLOUR = color3(254, 75, 109);
const TILE_OPACITY = 128;
const LABEL_FONT_SIZE = 24;
/** Reveals fall on whole tiles flown from 1 up to (not including) this. */
const LAST_REVEAL_BEFORE = 6;
const BEE_FRAME = "Bee.png";

/** The offer as its tile shows it: five lines. */
export function offerText(offer: { games: number; multiplier: number }): string {
  return `${offer.games}\nFree Spins\n + \nMultiplier\nx${offer.multiplier}`;
}

export class ScatterGame extends BonusScreen {
  readonly spinsAndMultipliers_ = VASHMERE_OFFERS;
  readonly tilesNode_ = new Node();
  readonly tiles_: ColorLayer[] = [];
  readonly labels_: LabelTTF[] = [];
  readonly bee_: Sprite;
  readonly timeToMoveOverATile_ = 1;
  /** seconds flown */
  accumulatedMoveTime_ = 0;
  /** the picked tile; -1 until the pick */
  selectedTile_ = -1;
  private readonly tileWidth_: number;
  readonly moveFunction = (dt: number) => this.move(dt);
  private readonly exit_ = () => this.exitBonus(this.selectedTile_);

  constructor(options: BonusScreenOptions, touchEffectPlist: string | null) {
    super(options, {
      alternativeBackground: false,
      music: { id: "Bonus", isGameSpecific: true },
      highlight: "dim",
      touchEffectPlist,
      statusText: null,
    });
    const { layer } = options;
    const cm = layer.config;
    layer.reelsLayer_?.setVisible(false);

    const scale = cm.getContentScaleMult();
    const width = TILE_SIZE.width * scale;
    const height = TILE_SIZE.height * scale;
    this.tileWidth_ = width;
    this.addChild(this.tilesNode_);
    for (let i = 0; i < COLUMNS; i++) {
      const tile = new ColorLayer(TILE_COLOUR, TILE_OPACITY, width, height);
      tile.setPosition(i * (width + cm.reelsHorizontalPadding), 0);
      this.tilesNode_.addChild(tile, 0, i);
      const offer = this.spinsAndMultipliers_[i] ?? { games: 0, multiplier: 0 };
      const label = new LabelTTF(offerText(offer), "Arial", LABEL_FONT_SIZE * scale, {
        dimensions: { width, height },
        hAlign: "center",
        vAlign: "center",
      });
      label.setColor(BLACK);
      label.setPosition(width / 2, height / 2);
      label.setVisible(false);
      tile.addChild(label);
      this.tiles_.push(tile);
      this.labels_.push(label);
    }

    const frames = cm.context.frames;
    if (!frames.hasSpriteFrame(BEE_FRAME)) cm.context.logger.warn(`Bee bonus: no ${BEE_FRAME}`);
    this.bee_ = new Sprite(
      frames.hasSpriteFrame(BEE_FRAME)
        ? frames.getSpriteFrame(BEE_FRAME)
        : SpriteFrame.empty(BEE_FRAME),
    );
    this.bee_.schedule(this.moveFunction);
    this.addChild(this.bee_, 1);
    this.place(0);
    this.startMusic();
  }

  /** The bee's step of one frame: on along its path, a reveal at each whole second, the pick at 6.5 s. */
  private move(dt: number): void {
    const before = Math.floor(this.accumulatedMoveTime_ / this.timeToMoveOverATile_);
    this.accumulatedMoveTime_ += dt;
    const p = this.accumulatedMoveTime_ / this.timeToMoveOverATile_;
    if (p >= PICK_OPENS_AT) {
      this.bee_.unschedule(this.moveFunction);
      this.screen.layer.panelLayer_?.lineWinInfoLabel_.setString("MAKE A CHOICE!");
      this.setTouchEnabled(true);
      return;
    }
    const whole = Math.floor(p);
    // A frame that spans several seconds reveals only the tile of the second it ends in.
    if (p >= 1 && p < LAST_REVEAL_BEFORE && whole !== before) this.revealTile(whole - 1);
    this.place(p);
  }

  /** Across one tile and gap per tile flown; up and down half a tile once per tile. */
  private place(p: number): void {
    const w = this.tileWidth_;
    const pad = this.screen.layer.config.reelsHorizontalPadding;
    const h = this.getContentSize().height;
    this.bee_.setPosition(-w / 3 + p * (w + pad), 0.7 * h + Math.sin(2 * Math.PI * p) * (w / 2));
  }

  private revealTile(index: number): void {
    const tile = this.tiles_[index];
    if (!tile) return;
    tile.setColor(REVEALED_COLOUR);
    tile.setOpacity(TILE_OPACITY);
    this.labels_[index]?.setVisible(true);
    this.screen.layer.sound.play("ShowWins", false, true);
  }

  /** The tile under a touch, or -1. */
  _itemForTouch(point: { x: number; y: number }): number {
    return choiceUnder(this.tiles_, point);
  }

  /** The pick: the first touch on a tile; a touch elsewhere leaves the pick open. */
  override onTouchesEnded(touches: Touch[]): void {
    const touch = touches[0];
    if (!touch || !this.isVisible()) return;
    const point = this.convertTouchToNodeSpace(touch);
    const index = this._itemForTouch(point);
    if (index < 0) return;
    this.selectedTile_ = index;
    this.showTouchBurst(point);
    this.setTouchEnabled(false);
    this.scheduleOnce(this.exit_, EXIT_DELAY);
    this.screen.layer.sound.play("Pick", false, true);
  }

  /**
   * The picked offer's free spins replace any left; the reels and the free-spin background come
   * back and the first free spin starts a second later. The pending mark is written off here:
   * until that spin's answer replaces the win list, a host's "continueGame" must not find the
   * bonus pending and open it again.
   */
  protected settle(): void {
    const { layer } = this.screen;
    const cm = layer.config;
    const offer = this.spinsAndMultipliers_[this.selectedTile_];
    if (offer) cm.freeGamesLeft = offer.games;
    if (cm.wins) cm.wins.scatterWin = 0;
    layer.reelsLayer_?.setVisible(true);
    layer.setFreeGamesBgr();
    layer.panelLayer_?.spinToggleButton_.setEnabled(true);
    layer.scheduleOnce(layer.freeSpinPress_, FIRST_FREE_SPIN_DELAY);
  }
}

/**
 * The continue step of the bee bonus: with the bonus pending, every button off and, 3 s later
 * (the lines demo still running), the bee over the reel window. The bonus keeps the screen from
 * the host's commands and starts what follows itself.
 */
export function beeBonusStep(touchEffectPlist: string | null): ContinueStep {
  return featureStep({
    id: BEE_BONUS,
    field: "scatterWin",
    delay: BEE_BONUS_DELAY,
    keepsLinesDemo: true,
    onLazyLayer: true,
    keepsScreen: true,
    startsItsOwnNext: true,
    open: (layer, end) => new ScatterGame({ layer, onExit: end }, touchEffectPlist),
  });
}
