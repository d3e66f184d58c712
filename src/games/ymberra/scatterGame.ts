// Ymberra's free-spin count-up: over the reel window, with no input, the middle reel's Queen
// loops its last three frames while a number on it counts from 1 up to the free spins won, one
// number a second, each shown three times its size and shrinking back in 0.5 s; 3 s after the
// last number every sound stops, the pending mark is cleared and the sequence goes on to the
// free-games splash. It reports nothing. Without a Queen on reel 3 (or without a scatter list)
// there is nothing to count on: it goes straight to its 3 s end.

import type { MainGameLayer } from "../../common/games/flow/mainGameLayer";
import { BonusScreen } from "../../common/games/pick/bonusScreen";
import { loadAnimation } from "../../common/util";
import { RepeatForever, Sequence } from "../../engine/core/actions/composite";
import { CallFunc } from "../../engine/core/actions/instant";
import { DelayTime, ScaleTo } from "../../engine/core/actions/interval";
import { LabelTTF } from "../../engine/core/label";
import type { Sprite } from "../../engine/core/sprite";
import type { YmberraReelsLayer } from "./reelsLayer";
import { twoDigitFrames } from "./reelsLayer";

const LOOP_FRAMES = twoDigitFrames("Queen", 39, 41);
const LOOP_FRAME_TIME = 0.08;
const LABEL_SIZE = 32;
const POP_SCALE = 3;
const SHRINK_TIME = 0.5;
const HOLD_TIME = 0.5;
/** From the last number (or the start, with none) to the end. */
export const COUNT_UP_END_WAIT = 3;
const MIDDLE_REEL = 2;

export class ScatterGame extends BonusScreen {
  /** the next number to show */
  count_ = 1;
  readonly label_: LabelTTF | null;
  private readonly won_: number;

  constructor(layer: MainGameLayer, onExit: () => void) {
    super(
      { layer, onExit },
      {
        alternativeBackground: false,
        music: null,
        highlight: "dim",
        touchEffectPlist: null,
        statusText: null,
      },
    );
    const cm = layer.config;
    this.won_ = Math.max(0, Math.floor(cm.wins?.freeGamesCount ?? 0));
    const row = cm.wins?.scatter[MIDDLE_REEL];
    const reels = layer.reelsLayer_ as YmberraReelsLayer | null;
    const queen =
      row === undefined || row < 0 ? null : (reels?.stoppedCell(MIDDLE_REEL, row) ?? null);
    if (!queen) {
      cm.context.logger.warn("Count-up: no Queen on reel 3; the count-up goes to its end");
      this.label_ = null;
      this.finishIn(COUNT_UP_END_WAIT);
      return;
    }
    this.label_ = this.playScatterAnim(queen);
  }

  /** The Queen's loop and the count on it; returns the count's label. */
  playScatterAnim(child: Sprite): LabelTTF {
    const { config } = this.screen.layer;
    child.stopAllActions();
    child.runAction(
      new RepeatForever(loadAnimation(config.context, null, false, LOOP_FRAME_TIME, LOOP_FRAMES)),
    );
    const label = new LabelTTF("", "Arial", LABEL_SIZE * config.getContentScaleMult());
    const { width, height } = child.getContentSize();
    label.setPosition(width / 2, height / 2);
    child.addChild(label);
    this.runScaleAction(label);
    return label;
  }

  /** Number `count_` now, the next one a second later; past the last, the 3 s end. */
  runScaleAction(label: LabelTTF): void {
    if (this.count_ > this.won_) {
      label.setVisible(this.won_ > 0);
      this.finishIn(COUNT_UP_END_WAIT);
      return;
    }
    label.setString(String(this.count_));
    label.setScale(POP_SCALE);
    this.count_ += 1;
    label.runAction(new ScaleTo(SHRINK_TIME, 1, 1));
    // The steps run on this layer: a clear of the grid takes the label, not the count.
    this.runAction(
      new Sequence(
        new DelayTime(SHRINK_TIME + HOLD_TIME),
        new CallFunc(() => this.runScaleAction(label)),
      ),
    );
  }

  /** The pending mark is cleared: the sequence goes on to the splash. */
  protected settle(): void {
    const wins = this.screen.layer.config.wins;
    if (wins) wins.scatterWin = 0;
    this.label_?.removeFromParent();
  }

  /** The end runs on this layer, whatever happens to the Queen's sprite. */
  private finishIn(seconds: number): void {
    this.runAction(new Sequence(new DelayTime(seconds), new CallFunc(() => this.exitBonus(null))));
  }
}
