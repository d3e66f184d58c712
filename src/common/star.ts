// The sparkle that the splashes, the pay lines, the main layer and the panel light up: one
// twinkle grows it to its peak width, shrinks it away while it turns once, then hides it.

import { Sequence, Spawn } from "../engine/core/actions/composite";
import { CallFunc } from "../engine/core/actions/instant";
import { RotateBy, ScaleTo } from "../engine/core/actions/interval";
import type { SpriteFrameCache } from "../engine/core/frameCache";
import { Node } from "../engine/core/node";
import { Sprite } from "../engine/core/sprite";

export const STAR_FRAME = "Star.png";
/** Grow and shrink, each. */
export const STAR_HALF_TWINKLE = 0.3;

/** What a sparkle needs of the running program (a game's or the lobby's state object). */
export interface StarEnvironment {
  getContentScaleMult(): number;
  readonly context: { readonly frames: SpriteFrameCache };
}

export class Star extends Node {
  readonly star_: Sprite;
  /** The width at the peak, in screen units. */
  readonly startWidth_: number;

  /** `width`: the peak width in design points. */
  constructor(environment: StarEnvironment, width: number) {
    super();
    this.startWidth_ = width * environment.getContentScaleMult();
    this.star_ = new Sprite(environment.context.frames.getSpriteFrame(STAR_FRAME));
    this.star_.setScale(0);
    this.addChild(this.star_);
    this.setVisible(false);
  }

  /** One twinkle; one started while another runs restarts it from nothing. */
  startStarAnimation(): void {
    this.setVisible(true);
    const star = this.star_;
    star.stopAllActions();
    star.setScale(0);
    const frameWidth = star.getContentSize().width;
    // A missing frame has no width; keep it at nothing rather than an infinite scale.
    const peak = frameWidth > 0 ? this.startWidth_ / frameWidth : 0;
    star.runAction(
      new Spawn(
        new RotateBy(2 * STAR_HALF_TWINKLE, 360),
        new Sequence(
          new ScaleTo(STAR_HALF_TWINKLE, peak),
          new ScaleTo(STAR_HALF_TWINKLE, 0),
          new CallFunc(() => this.setVisible(false)),
        ),
      ),
    );
  }
}
