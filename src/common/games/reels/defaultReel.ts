// The default spinning reel: a column that scrolls down one cell per step, placing each new
// symbol above the last, and stops on the outcome's column when asked. The outcome needs four
// step ends to come in (three figures, then the filler above them); a smooth stop then settles,
// an immediate one does not. Its fillers and the neighbours it reports are the game's draws.

import { Sequence } from "../../../engine/core/actions/composite";
import { CallFunc } from "../../../engine/core/actions/instant";
import { MoveBy } from "../../../engine/core/actions/interval";
import type { Sprite } from "../../../engine/core/sprite";
import { type ReelEnv, type ReelFactory, type ReelOperations, symbolSprite } from "./reel";
import { ScrollingReel } from "./scrollingReel";

const WIND_UP_TIME = 0.07;
const STEP_TIME = 0.1;
const SETTLE_DOWN_TIME = 0.5;
const SETTLE_UP_TIME = 0.07;
/** Sprites placed before reel 0 may take a smooth stop's outcome; each later reel waits 3 more. */
const OUTCOME_FROM_PLACED = 14;
const OUTCOME_DELAY_PER_REEL = 3;

export const createDefaultReel: ReelFactory = (figures, env) => new Reel(figures, env);

export class Reel extends ScrollingReel implements ReelOperations {
  topSymbol_: string;
  bottomSymbol_: string;

  constructor(figures: Sprite[], env: ReelEnv) {
    super("Reel", figures, env);
    const config = env.config;
    this.topSymbol_ = config.getRandomSymbol();
    this.bottomSymbol_ = config.getRandomSymbol();
    this.addSpinChild(this.symbol(this.bottomSymbol_, null));
    for (const sprite of figures) this.addSpinChild(sprite);
    this.addSpinChild(this.symbol(this.topSymbol_, null));
    this.setVisible(false);
  }

  /** Wind-up (up h/9, down 2h/9), then the steps. */
  spin(): void {
    if (!this.startSpinning()) return;
    const h = this.figureContentSize_.height;
    this.startSteps(
      STEP_TIME,
      new Sequence(
        new MoveBy(WIND_UP_TIME, 0, h / 9),
        new MoveBy(3 * WIND_UP_TIME, 0, (-2 * h) / 9),
      ),
    );
  }

  protected outcomeFrom(reelIdx: number): number {
    return OUTCOME_FROM_PLACED + OUTCOME_DELAY_PER_REEL * reelIdx;
  }

  /** The game's draw for this reel; the last ones become the neighbours it reports. */
  protected filler(recycled: Sprite | null, above: boolean): Sprite {
    const name = this.env.config.getRandomSymbol(this.reelIdx());
    if (above) this.topSymbol_ = name;
    else this.bottomSymbol_ = name;
    return this.symbol(name, recycled);
  }

  /** By its lower-left corner, on its cell. */
  protected placeSprite(sprite: Sprite, index: number): void {
    sprite.setPosition(0, (index - 1) * this.figureContentSize_.height);
  }

  /** A smooth stop settles (down h/9, up 2h/9) before it reports; an immediate one does not. */
  protected landed(immediate: boolean): void {
    if (immediate) {
      this.finishRun();
      return;
    }
    const h = this.figureContentSize_.height;
    this.runAction(
      new Sequence(
        new MoveBy(SETTLE_DOWN_TIME, 0, -h / 9),
        new MoveBy(SETTLE_UP_TIME, 0, (2 * h) / 9),
        new CallFunc(() => this.finishRun()),
      ),
    );
  }

  /** A sprite showing `name`: the sprite that just left the column when there is one. */
  private symbol(name: string, recycled: Sprite | null): Sprite {
    const frames = this.env.config.context.frames;
    if (!recycled) return symbolSprite(frames, name);
    recycled.setSpriteFrame(frames.getSpriteFrame(name));
    return recycled;
  }
}
