// The fast blurred reel: the default reel's scroll without wind-up and settle. Reel k starts
// 0.1 × k s after `spin`, then steps one cell down every 0.05 s; each step places a blurred
// filler, or from the threshold on (50 + 2k sprites placed since `spin`, once the answer is in)
// the three outcome sprites and one more filler, after which the reel stands at once. Every
// sprite is centred on its cell, since blurred frames are taller than a cell. The game gives its
// blurred frames (they are its sheet's) and its still reels draw their own neighbours, so this
// reel keeps no names of them.

import { DelayTime } from "../../../../engine/core/actions/interval";
import { Sprite } from "../../../../engine/core/sprite";
import { SpriteFrame } from "../../../../engine/core/spriteFrame";
import { getRandomInt } from "../../../util";
import type { ReelEnv, ReelFactory, ReelOperations } from "../reel";
import { ScrollingReel } from "../scrollingReel";

const STEP_TIME = 0.05;
const START_DELAY_PER_REEL = 0.1;
/** Sprites placed before reel 0 may take a smooth stop's outcome; each later reel waits 2 more. */
const OUTCOME_FROM_PLACED = 50;
const OUTCOME_DELAY_PER_REEL = 2;

/**
 * The reel kind of a game whose blurred sheet holds `fillerFrames`; each filler is one of them,
 * drawn uniformly with `getRandomInt(0, n - 1)`. The sheet must be in the frame cache before the
 * spin layer is built (a game lists it in its screen sheets).
 */
export function blurredReelFactory(fillerFrames: readonly string[]): ReelFactory {
  if (fillerFrames.length === 0) throw new Error("BlurredReel: no filler frames given");
  const names = Object.freeze([...fillerFrames]);
  return (figures, env) => new BlurredReel(figures, env, names);
}

export class BlurredReel extends ScrollingReel implements ReelOperations {
  /** No neighbour names: the game's still reels draw their own (they never ask for these). */
  readonly topSymbol_ = "";
  readonly bottomSymbol_ = "";
  /** the frames of `blurredSymbolsNames_`, looked up once: the sheet is cached before the reels */
  private readonly blurredFrames_: readonly SpriteFrame[];

  /**
   * @param blurredSymbolsNames_ the game's blurred frames a filler shows (at least one)
   */
  constructor(
    figures: Sprite[],
    env: ReelEnv,
    readonly blurredSymbolsNames_: readonly string[],
  ) {
    super("BlurredReel", figures, env);
    if (blurredSymbolsNames_.length === 0) throw new Error("BlurredReel: no filler frames given");
    const { frames, logger } = env.config.context;
    const missing = blurredSymbolsNames_.filter((name) => !frames.hasSpriteFrame(name));
    if (missing.length > 0) {
      // Logged once here rather than at every step; the missing fillers show empty.
      logger.error(
        "BlurredReel: blurred frames not in the frame cache (the game caches its blurred " +
          `sheet before it builds its spin layer): ${missing.join(", ")}`,
      );
    }
    this.blurredFrames_ = blurredSymbolsNames_.map((name) =>
      frames.hasSpriteFrame(name) ? frames.getSpriteFrame(name) : SpriteFrame.empty(name),
    );
    const top = this.filler(null);
    this.addSpinChild(this.filler(null));
    for (const sprite of figures) this.addSpinChild(sprite);
    this.addSpinChild(top);
    this.setVisible(false);
  }

  /** After the reel's start delay, the steps. */
  spin(): void {
    if (!this.startSpinning()) return;
    const delay = START_DELAY_PER_REEL * this.reelIdx();
    this.startSteps(STEP_TIME, delay > 0 ? new DelayTime(delay) : null);
  }

  protected outcomeFrom(reelIdx: number): number {
    return OUTCOME_FROM_PLACED + OUTCOME_DELAY_PER_REEL * reelIdx;
  }

  /** A filler of a blurred frame drawn uniformly: the sprite that just left when there is one. */
  protected filler(recycled: Sprite | null): Sprite {
    const index = getRandomInt(0, this.blurredFrames_.length - 1, this.env.random);
    const frame = this.blurredFrames_[index] as SpriteFrame;
    if (!recycled) return new Sprite(frame);
    recycled.setSpriteFrame(frame);
    return recycled;
  }

  /** Centred on its cell: blurred frames are taller than a cell. */
  protected placeSprite(sprite: Sprite, index: number): void {
    const { width: w, height: h } = this.figureContentSize_;
    sprite.setAnchorPoint(0.5, 0.5);
    sprite.setPosition(w / 2, (index - 1) * h + h / 2);
  }

  /** No settle: the reel stands and reports at once. */
  protected landed(): void {
    this.finishRun();
  }
}
