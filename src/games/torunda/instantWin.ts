// The instant win over the middle reel: one cell wide, three cells high. The suitcase plays its
// 22 frames (0.1 s each, keeping the last); at 2.2 s a counting label rises from the bottom cell
// to the top one in 1.8 s while it counts the instant win up with "IntantWinCounting" looping;
// when the count ends "InstantWinEnd" plays, and 2 s later the node leaves and hands back to the
// spin end. Its steps run on the node itself, so a clear of the main layer's one-shots leaves them.

import type { MainGameLayer } from "../../common/games/flow/mainGameLayer";
import { NumericalLabelTTF } from "../../common/numericalLabel";
import { loadAnimation } from "../../common/util";
import { Sequence } from "../../engine/core/actions/composite";
import { CallFunc } from "../../engine/core/actions/instant";
import { DelayTime, MoveBy } from "../../engine/core/actions/interval";
import type { Size } from "../../engine/core/geometry";
import { Node } from "../../engine/core/node";
import { Sprite } from "../../engine/core/sprite";

const suitcase = (first: number, last: number) =>
  Array.from(
    { length: last - first + 1 },
    (_, i) => `Suitcase_0${String(first + i).padStart(2, "0")}.png`,
  );

export const SUITCASE_FRAMES: readonly string[] = Object.freeze(suitcase(4, 25));
export const SUITCASE_FRAME_TIME = 0.1;
/** From the start to the count-up: the suitcase's 22 frames. */
export const BANG_UP_DELAY = SUITCASE_FRAMES.length * SUITCASE_FRAME_TIME;
export const LABEL_RISE_TIME = 1.8;
/** From the count's end to the node's exit. */
export const EXIT_HOLD = 2;
const LABEL_SIZE = 32;
const COUNTING = "IntantWinCounting";
const COUNT_END = "InstantWinEnd";

export class InstantWinAnimation extends Node {
  readonly figureSize_: Size;
  label_: NumericalLabelTTF | null = null;
  private readonly sprite_: Sprite;

  constructor(
    private readonly layer: MainGameLayer,
    figureSize: Size,
    private readonly amount: number,
    private readonly whenDone: () => void,
  ) {
    super();
    this.figureSize_ = figureSize;
    this.setContentSize({ width: figureSize.width, height: figureSize.height * 3 });
    this.setAnchorPoint(0.5, 0.5);
    const { context } = layer.config;
    this.sprite_ = new Sprite(context.frames.getSpriteFrame(SUITCASE_FRAMES[0] ?? ""));
    this.sprite_.setPosition(figureSize.width / 2, (figureSize.height * 3) / 2);
    this.addChild(this.sprite_);
    this.sprite_.runAction(
      loadAnimation(context, null, false, SUITCASE_FRAME_TIME, SUITCASE_FRAMES),
    );
    this.after(BANG_UP_DELAY, () => this.bangUpWin());
  }

  /** The label counts the instant win up as it rises to the top cell. */
  bangUpWin(): void {
    const { config, sound } = this.layer;
    const { width, height } = this.figureSize_;
    const holder = new Node();
    holder.setPosition(width / 2, height / 2);
    this.addChild(holder);
    const label = new NumericalLabelTTF(
      config,
      "",
      "Arial",
      LABEL_SIZE * config.getContentScaleMult(),
    );
    label.setAnchorPoint(0.5, 0.5);
    holder.addChild(label);
    this.label_ = label;
    holder.runAction(new MoveBy(LABEL_RISE_TIME, 0, 2 * height));
    sound.play(COUNTING, true, true);
    label.addAmount(this.amount, this, () => this.stopBangUpSound());
  }

  /** The count has ended: its sound stops, the end sound plays, and the node leaves 2 s later. */
  stopBangUpSound(): void {
    const { sound } = this.layer;
    sound.stopSound(COUNTING);
    sound.play(COUNT_END, false, true);
    this.after(EXIT_HOLD, () => {
      this.removeFromParent();
      this.whenDone();
    });
  }

  private after(seconds: number, step: () => void): void {
    this.runAction(new Sequence(new DelayTime(seconds), new CallFunc(step)));
  }
}
