// The devil beside the scratch card, built of parts around its body: ears, eyes and tail flip
// between two frames at their own times, and the mouth either stands still (while a card is
// played) or chatters while the hand throws a spinning coin up and catches it, one throw every
// 1.85 s. Each part's tag is also its depth; the parts above the body take their tags from a
// counter in the order they start.

import type { GameContext } from "../../common/program/gameContext";
import {
  addPreloadedSpriteFrames,
  createFrameNamesArray,
  getRandomInt,
  loadAnimation,
} from "../../common/util";
import { RepeatForever, Sequence } from "../../engine/core/actions/composite";
import { EaseExponentialOut } from "../../engine/core/actions/ease";
import { CallFunc, Hide, Show } from "../../engine/core/actions/instant";
import { MoveBy } from "../../engine/core/actions/interval";
import type { Point, Size } from "../../engine/core/geometry";
import { Node } from "../../engine/core/node";
import { Sprite } from "../../engine/core/sprite";

/** A part's time on one frame: seconds, or a fresh draw of 0.5 to 4 s each time. */
export type PartTime = number | "random";

export interface DevilPart {
  readonly frames: readonly [string, string];
  /** the part's top-left corner from the body's top-left corner, x right, y down */
  readonly offset: Point;
  readonly times: readonly [PartTime, PartTime];
}

const BLINK_SECS = 0.05;
export const LEFT_EAR: DevilPart = {
  frames: ["STD_Devil_Ear_L_01.png", "STD_Devil_Ear_L_02.png"],
  offset: { x: 0, y: 38 },
  times: ["random", "random"],
};
export const RIGHT_EAR: DevilPart = {
  frames: ["STD_Devil_Ear_R_01.png", "STD_Devil_Ear_R_02.png"],
  offset: { x: 68, y: 22 },
  times: ["random", "random"],
};
export const EYES: DevilPart = {
  frames: ["STD_Devil_Eyes_01.png", "STD_Devil_Eyes_02.png"],
  offset: { x: 41, y: 43 },
  times: ["random", BLINK_SECS],
};
export const TAIL: DevilPart = {
  frames: ["STD_Devil_Tail_01.png", "STD_Devil_Tail_02.png"],
  offset: { x: 0, y: 139 },
  times: ["random", BLINK_SECS],
};
export const MOUTH: DevilPart = {
  frames: ["STD_Devil_Mouth_01.png", "STD_Devil_Mouth_02.png"],
  offset: { x: 34, y: 69 },
  times: ["random", "random"],
};

export const BODY_FRAME = "STD_Devil_Devil_01.png";
export const STILL_MOUTH_FRAME = "STD_Devil_Mouth_03.png";
export const HAND_FRAMES = createFrameNamesArray("STD_Devil_Hand_0", 1, 3);
export const COIN_FRAMES = [
  ...createFrameNamesArray("FlightCoin_0", 1, 9),
  ...createFrameNamesArray("FlightCoin_", 10, 20),
];
const HAND_OFFSET: Point = { x: 100, y: 135 };
/** the coin's centre from the hand's top-left corner */
const COIN_OFFSET: Point = { x: 45, y: 5 };
export const HAND_TAG = -10;
export const RIGHT_EAR_TAG = -2;
export const TAIL_TAG = -3;
const STILL_MOUTH_Z = 10;
/** The coin flies over every part. */
const COIN_Z = 20;
const HAND_FRAME_SECS = 0.2;
const COIN_FRAME_SECS = 0.04;
export const THROW_HEIGHT = 400;
export const THROW_UP_SECS = 0.75;
export const THROW_DOWN_SECS = 0.5;
/** Random part times are this many half seconds, 1 to 8. */
const HALF_SECOND = 0.5;

export interface DevilEnv {
  readonly context: Pick<GameContext, "frames" | "preloader" | "logger" | "random">;
  /** the layout scale (`getContentScaleMult`) */
  readonly scale: number;
  /** the flying coin's sheet, loaded when the first throw starts */
  readonly coinPlist: string;
}

export class Devil extends Node {
  readonly body_: Sprite;
  readonly bodySize_: Size;
  readonly hand_: Sprite;
  thirdMouthFrame_: Sprite | null = null;
  flightCoin_: Sprite | null = null;
  /** hands out the tags of the parts above the body */
  tag_ = 1;

  /** `dance`: the card count; any count but 0 dances, 0 throws coins at once. */
  constructor(
    private readonly env: DevilEnv,
    dance: number,
  ) {
    super();
    const frames = env.context.frames;
    this.body_ = new Sprite(frames.getSpriteFrame(BODY_FRAME));
    this.bodySize_ = this.body_.getContentSize();
    this.addChild(this.body_, 0);
    this.hand_ = this.partSprite(HAND_FRAMES[0] as string, HAND_OFFSET);
    this.addChild(this.hand_, HAND_TAG, HAND_TAG);
    this.startPart(RIGHT_EAR, RIGHT_EAR_TAG);
    this.startPart(TAIL, TAIL_TAG);
    if (dance !== 0) {
      this.startPart(LEFT_EAR, this.tag_++);
      this.startPart(EYES, this.tag_++);
      this.thirdMouthFrame_ = this.partSprite(STILL_MOUTH_FRAME, MOUTH.offset);
      this.addChild(this.thirdMouthFrame_, STILL_MOUTH_Z);
    } else {
      this.startCoinThrowAnim();
      this.startPart(LEFT_EAR, this.tag_++);
      this.startPart(EYES, this.tag_++);
    }
  }

  /** The mouth starts to chatter and the hand begins to throw the coin. */
  startCoinThrowAnim(): void {
    if (this.flightCoin_) return;
    this.thirdMouthFrame_?.removeFromParent(true);
    this.thirdMouthFrame_ = null;
    this.startPart(MOUTH, this.tag_++);
    const { context } = this.env;
    addPreloadedSpriteFrames(context, this.env.coinPlist);
    const coin = new Sprite(context.frames.getSpriteFrame(COIN_FRAMES[0] as string));
    const hand = this.partPlace(HAND_OFFSET);
    coin.setPosition(hand.x + this.scaled(COIN_OFFSET.x), hand.y - this.scaled(COIN_OFFSET.y));
    coin.setVisible(false);
    coin.runAction(
      new RepeatForever(loadAnimation(context, null, false, COIN_FRAME_SECS, COIN_FRAMES)),
    );
    this.addChild(coin, COIN_Z);
    this.flightCoin_ = coin;
    this.swingHand();
  }

  /** Up 400 with an exponential ease-out, down again at constant speed, then the next swing. */
  _startCoinAnimationAction(): void {
    const coin = this.flightCoin_;
    if (!coin) return;
    const height = this.scaled(THROW_HEIGHT);
    coin.runAction(
      new Sequence(
        new Show(),
        EaseExponentialOut(new MoveBy(THROW_UP_SECS, 0, height)),
        new MoveBy(THROW_DOWN_SECS, 0, -height),
        new Hide(),
        new CallFunc(() => this.swingHand()),
      ),
    );
  }

  /**
   * A two-frame loop: frame 1 for its time, frame 2 for its time, again. A "random" time is
   * drawn afresh for every showing.
   */
  _startRandAnim(options: {
    frame1: string;
    frame2: string;
    pos: Point;
    tag: number;
    interval1: PartTime;
    interval2: PartTime;
  }): void {
    const { frame1, frame2, pos, tag, interval1, interval2 } = options;
    this._setFrame(frame1, pos, tag);
    this.scheduleOnce(() => {
      this._setFrame(frame2, pos, tag);
      this.scheduleOnce(() => this._startRandAnim(options), this.partTime(interval2));
    }, this.partTime(interval1));
  }

  /** Replaces the part found by its tag with a picture of the frame, top-left at pos. */
  _setFrame(frame: string, pos: Point, tag: number): void {
    this.getChildByTag(tag)?.removeFromParent(true);
    const sprite = new Sprite(this.env.context.frames.getSpriteFrame(frame));
    sprite.setAnchorPoint(0, 1);
    sprite.setPosition(pos);
    this.addChild(sprite, tag, tag);
  }

  /** The hand's three frames in 0.6 s, staying on the last, then the throw. */
  private swingHand(): void {
    const swing = loadAnimation(this.env.context, null, false, HAND_FRAME_SECS, HAND_FRAMES);
    this.hand_.runAction(new Sequence(swing, new CallFunc(() => this._startCoinAnimationAction())));
  }

  private startPart(part: DevilPart, tag: number): void {
    this._startRandAnim({
      frame1: part.frames[0],
      frame2: part.frames[1],
      pos: this.partPlace(part.offset),
      tag,
      interval1: part.times[0],
      interval2: part.times[1],
    });
  }

  private partTime(time: PartTime): number {
    if (time !== "random") return time;
    return getRandomInt(1, 8, this.env.context.random) * HALF_SECOND;
  }

  /** A part's top-left corner in the node's space (the body is centred on the node). */
  private partPlace(offset: Point): Point {
    const { width, height } = this.bodySize_;
    return { x: -width / 2 + this.scaled(offset.x), y: height / 2 - this.scaled(offset.y) };
  }

  private partSprite(frame: string, offset: Point): Sprite {
    const sprite = new Sprite(this.env.context.frames.getSpriteFrame(frame));
    sprite.setAnchorPoint(0, 1);
    sprite.setPosition(this.partPlace(offset));
    return sprite;
  }

  private scaled(points: number): number {
    return points * this.env.scale;
  }
}
