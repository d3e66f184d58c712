// The expanding wild over the middle reel: three doors, one fading in over the wild and two
// sliding out of it until they cover the whole reel; then all three slide off to the right by
// one reel pitch, uncovering the warrior that fills the reel, and an "x2" badge fades in and
// settles one cell lower. The show plays no sound of its own.
//
// Times from the start: 0.4 s door C covers the wild, 0.7 s door B has slid one cell, 1.0 s
// door A too and the doors start sliding off, 1.3 s only the warrior and the badge are left,
// 2.1 s the badge stands.

import { ROWS } from "../../common/games/state/outcome";
import { Sequence } from "../../engine/core/actions/composite";
import { CallFunc } from "../../engine/core/actions/instant";
import { FadeIn, MoveBy } from "../../engine/core/actions/interval";
import type { SpriteFrameCache } from "../../engine/core/frameCache";
import type { Point, Size } from "../../engine/core/geometry";
import { Node } from "../../engine/core/node";
import { Sprite } from "../../engine/core/sprite";
import { WILD_SYMBOL } from "./definition";

export const DOOR_FRAME = "Wild2.png";
export const WARRIOR_FRAME = "Warrior_04.png";
export const BADGE_FRAME = "x2.png";

/** The reel the wild stands on. */
export const WILD_REEL = 2;
const DOOR_FADE_TIME = 0.4;
const BADGE_FADE_TIME = 0.5;
const BADGE_DROP_TIME = 0.3;

/** What the show reads of the running game. */
export interface WildAnimationEnv {
  readonly frames: SpriteFrameCache;
  /** the outcome grid, row 0 on top */
  readonly figures: readonly (readonly string[])[] | null;
  /** the gap between two reels, in screen units */
  readonly reelsHorizontalPadding: number;
}

/**
 * The row, from the top, the show starts on: the first of the top two rows of the wild's reel
 * that holds the wild, else the bottom row.
 */
export function wildStartRow(figures: readonly (readonly string[])[] | null): number {
  for (let row = 0; row < ROWS - 1; row++) {
    if (figures?.[row]?.[WILD_REEL] === WILD_SYMBOL) return row;
  }
  return ROWS - 1;
}

export class WildAnimation extends Node {
  timeToMoveDoor_ = 0.3;
  /** the bottom-left corner of the start cell */
  readonly startPosition_: Point;
  readonly figureSize_: Size;
  /** doors A, B and C, drawn in that order from below */
  private readonly doors_: [Sprite, Sprite, Sprite];

  constructor(
    parent: Node,
    figureSize: Size,
    private readonly env: WildAnimationEnv,
  ) {
    super();
    this.setContentSize(parent.getContentSize());
    this.setPosition(0, 0);
    this.figureSize_ = figureSize;
    const h = figureSize.height;
    // Made one cell below the reel, where the background's bottom slice hides them.
    this.doors_ = [1, 2, 3].map((z) => {
      const door = this.frameSprite(DOOR_FRAME);
      door.setPosition(0, -h);
      this.addChild(door, z);
      return door;
    }) as [Sprite, Sprite, Sprite];
    const row = wildStartRow(env.figures);
    this.startPosition_ = { x: 0, y: (ROWS - row - 1) * h };
    const doorC = this.doors_[2];
    doorC.setPosition(this.startPosition_);
    doorC.setOpacity(0);
    doorC.runAction(
      new Sequence(new FadeIn(DOOR_FADE_TIME), new CallFunc(() => this.expandWild(this, row))),
    );
  }

  /** Slides door B, then door A, one cell each out of the start cell over the rest of the reel. */
  expandWild(_caller: unknown, i: number): void {
    this.timeToMoveDoor_ = 0.3;
    const h = this.figureSize_.height;
    const [doorA, doorB] = this.doors_;
    doorB.setPosition(this.startPosition_);
    const stepB = i === 0 ? -h : h;
    const stepA = i === 2 ? h : -h;
    doorB.runAction(
      new Sequence(
        new MoveBy(this.timeToMoveDoor_, 0, stepB),
        new CallFunc(() => {
          doorA.setPosition(i === 1 ? this.startPosition_ : doorB.getPosition());
          doorA.runAction(
            new Sequence(
              new MoveBy(this.timeToMoveDoor_, 0, stepA),
              new CallFunc(() => this.moveToLeft()),
            ),
          );
        }),
      ),
    );
  }

  /** Slides every door off to the right by one reel pitch, uncovering the warrior. */
  moveToLeft(): void {
    this.addChild(this.warrior(), 0);
    const doors = this.doors_;
    for (const [index, door] of doors.entries()) {
      const dx = door.getContentSize().width + this.env.reelsHorizontalPadding;
      const slide = new MoveBy(this.timeToMoveDoor_, dx, 0);
      // The last door's arrival ends the slide.
      door.runAction(
        index === doors.length - 1
          ? new Sequence(slide, new CallFunc(() => this.showWarrior()))
          : slide,
      );
    }
  }

  /** The warrior alone, and the badge fading in at the centre, then dropping one cell. */
  private showWarrior(): void {
    this.removeAllChildren();
    this.addChild(this.warrior());
    const badge = this.frameSprite(BADGE_FRAME);
    badge.setAnchorPoint(0.5, 0.5);
    const { width, height } = this.getContentSize();
    badge.setPosition(width / 2, height / 2);
    badge.setOpacity(0);
    this.addChild(badge);
    badge.runAction(
      new Sequence(
        new FadeIn(BADGE_FADE_TIME),
        new MoveBy(BADGE_DROP_TIME, 0, -this.figureSize_.height),
      ),
    );
  }

  private warrior(): Sprite {
    const warrior = this.frameSprite(WARRIOR_FRAME);
    warrior.setPosition(0, 0);
    return warrior;
  }

  /** A sprite of a frame of the wild sheet, anchored at its bottom-left corner. */
  private frameSprite(name: string): Sprite {
    const sprite = new Sprite(this.env.frames.getSpriteFrame(name));
    sprite.setAnchorPoint(0, 0);
    return sprite;
  }
}
