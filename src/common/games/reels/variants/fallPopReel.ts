// The fall-and-pop reel: while the spin waits for the answer it holds its last outcome still;
// then its old symbols fall out of the window one after the other, bottom first, and the new
// ones pop in behind the old top symbol as it passes down, top cell first, each growing from 0.7
// to full size about its lower-left corner. A smooth stop reports with its stop sound; every
// other stop is immediate and silent.
//
// The sprites lie directly on the reel, one per slot: slot s at y = (s - 1) × h with tag s, slot
// 0 the filler below the window, slots 1 to ROWS the cells bottom up, the last the filler above.

import type { Action } from "../../../../engine/core/actions/action";
import { Sequence } from "../../../../engine/core/actions/composite";
import { EaseIn } from "../../../../engine/core/actions/ease";
import { CallFunc, RemoveSelf } from "../../../../engine/core/actions/instant";
import { DelayTime, MoveBy, ScaleTo } from "../../../../engine/core/actions/interval";
import { NO_TAG } from "../../../../engine/core/node";
import type { Sprite } from "../../../../engine/core/sprite";
import { ROWS } from "../../state/outcome";
import { ColumnReel } from "../columnReel";
import {
  columnSprites,
  type ReelEnv,
  type ReelFactory,
  type ReelOperations,
  type ReelStopOptions,
  symbolSprite,
} from "../reel";

/** One cell of a fall. */
const CELL_TIME = 0.15;
/** From one old symbol's fall to the next one's: a cell and a gap of 0.05 s. */
const CELL_PACE = 0.2;
/** Each reel starts this much after the one on its left. */
const REEL_DELAY = 0.2;
/** The old bottom symbol leaves with an ease-in of this rate; the others fall linearly. */
const FIRST_FALL_RATE = 3;
const POP_FROM_SCALE = 0.7;
const POP_TIME = 0.4;
/** The filler below, the cells, the filler above. */
const SLOTS = ROWS + 2;

export class FallPopReel extends ColumnReel implements ReelOperations {
  topSymbol_: string;
  bottomSymbol_: string;
  /** the sprite of each slot; a cell is empty from its old symbol's fall until its new one pops in */
  private readonly slots_: Array<Sprite | null> = new Array(SLOTS).fill(null);
  /** slots filled in order since the last rebuild */
  private childrenAdded_ = 0;
  private smoothStopReel_ = false;

  constructor(figures: Sprite[], env: ReelEnv) {
    super("FallPopReel", figures, env);
    const config = env.config;
    this.topSymbol_ = config.getRandomSymbol();
    this.bottomSymbol_ = config.getRandomSymbol();
    this.fillSlots(figures);
    this.setVisible(false);
  }

  /** The sprite of slot `slot` (0 the filler below), or null while that cell is empty. */
  getSlot(slot: number): Sprite | null {
    return this.slots_[slot] ?? null;
  }

  /** Shows the last outcome; nothing moves until the answer. */
  spin(): void {
    if (!this.startSpinning()) return;
    this.setVisible(true);
  }

  /**
   * The old symbols fall out, each starting 0.2 s after the one below it, and fall down to the
   * cell below the window; as the old top symbol passes each cell, that cell's new symbol pops
   * in. Every fall and pop is one action of its own sprite, timed from now, so an immediate stop
   * ends them all by removing the sprites; the report rides on the last pop.
   */
  smoothStopSpin(): void {
    if (this.spinFinished_ || this.smoothStopReel_) return;
    this.smoothStopReel_ = true;
    const h = this.figureContentSize_.height;
    const reelStart = REEL_DELAY * this.reelIdx();
    for (let cell = 0; cell < ROWS; cell++) {
      const old = this.slots_[cell + 1];
      this.slots_[cell + 1] = null;
      if (!old) continue;
      old.setTag(NO_TAG);
      const cells = cell + 1;
      const move = new MoveBy(cells * CELL_TIME, 0, -cells * h);
      const fall = cell === 0 ? EaseIn(move, FIRST_FALL_RATE) : move;
      old.runAction(
        new Sequence(new DelayTime(reelStart + cell * CELL_PACE), fall, new RemoveSelf()),
      );
    }
    const topStart = reelStart + (ROWS - 1) * CELL_PACE;
    const incoming = columnSprites(this.env.config, this.reelIdx());
    for (let cell = ROWS - 1; cell >= 0; cell--) {
      const sprite = incoming[cell];
      if (!sprite) continue;
      // Waits hidden in its place until the old top symbol has passed it.
      sprite.setPosition(0, cell * h);
      sprite.setScale(POP_FROM_SCALE);
      sprite.setVisible(false);
      this.addChild(sprite);
      const steps: Action[] = [
        new DelayTime(topStart + (ROWS - cell) * CELL_TIME),
        new CallFunc(() => this.placeInSlot(cell + 1, sprite)),
        new ScaleTo(POP_TIME, 1),
      ];
      if (cell === 0) steps.push(new CallFunc(() => this.finishSmoothStop()));
      sprite.runAction(new Sequence(...steps));
    }
  }

  /**
   * Stops at once with the outcome at rest between two new neighbours, and reports silently
   * whatever the options say: this reel has no stop sound but that of its smooth stop.
   */
  stopSpin(_options: ReelStopOptions): void {
    if (this.spinFinished_) return;
    this.spinFinished_ = true;
    this.smoothStopReel_ = false;
    // The falls and pops, with the call-back that would report, end with their sprites.
    this.removeAllChildren(true);
    this.slots_.fill(null);
    this.setVisible(false);
    const config = this.env.config;
    const tag = this.reelIdx();
    this.bottomSymbol_ = config.getRandomSymbol(tag);
    this.topSymbol_ = config.getRandomSymbol(tag);
    this.fillSlots(columnSprites(config, tag));
    this.env.owner.reelSpinFinished(tag, true);
  }

  /** Places a sprite in the next slot, in slot order. */
  addSpinChild(sprite: Sprite): void {
    this.placeInSlot(this.childrenAdded_++, sprite);
  }

  /** Fills every slot in order: the filler below, the cells bottom up, the filler above. */
  private fillSlots(cells: readonly Sprite[]): void {
    this.childrenAdded_ = 0;
    this.addSpinChild(this.filler(this.bottomSymbol_));
    for (const sprite of cells) this.addSpinChild(sprite);
    this.addSpinChild(this.filler(this.topSymbol_));
  }

  private filler(name: string): Sprite {
    return symbolSprite(this.env.config.context.frames, name);
  }

  private placeInSlot(slot: number, sprite: Sprite): void {
    sprite.setPosition(0, (slot - 1) * this.figureContentSize_.height);
    sprite.setTag(slot);
    sprite.setVisible(true);
    if (sprite.getParent() !== this) this.addChild(sprite);
    this.slots_[slot] = sprite;
  }

  /**
   * The new bottom symbol has grown: report with sound, then renew the hidden fillers below and
   * above. The neighbour names stay those of the last immediate stop (or of the construction).
   * The reel stops spinning before it reports, so a stop request made from the report is ignored.
   */
  private finishSmoothStop(): void {
    this.setVisible(false);
    this.spinFinished_ = true;
    this.smoothStopReel_ = false;
    const tag = this.reelIdx();
    try {
      this.env.owner.reelSpinFinished(tag, false);
    } finally {
      for (const slot of [0, SLOTS - 1]) {
        this.slots_[slot]?.removeFromParent(true);
        this.placeInSlot(slot, this.filler(this.env.config.getRandomSymbol(tag)));
      }
    }
  }
}

export const createFallPopReel: ReelFactory = (figures, env) => new FallPopReel(figures, env);
