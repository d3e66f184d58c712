// The ball that runs one clockwise turn around the spin button when a spin starts (one turn a
// second) and bursts into a sparkle where it stops.

import type { Point } from "../../../engine/core/geometry";
import { Node } from "../../../engine/core/node";
import { Sprite } from "../../../engine/core/sprite";
import { Star, type StarEnvironment } from "../../star";
import { BALL_RADIUS, BALL_STAR_WIDTH, BALL_START_ANGLE } from "./panelLayout";

export class BallEffect extends Node {
  readonly ball2_: Sprite;
  readonly star_: Star;
  /** Seconds of the running turn, 0 at rest. */
  timePassed_ = 0;
  private readonly radius: number;
  private readonly step = (dt: number) => this.moveBall(dt);

  /** `centre`: where the spin button stands now, in the parent's space. */
  constructor(
    environment: StarEnvironment,
    private readonly centre: () => Point,
  ) {
    super();
    this.radius = BALL_RADIUS * environment.getContentScaleMult();
    this.ball2_ = new Sprite(environment.context.frames.getSpriteFrame("FX_Ball_2.png"));
    this.ball2_.setVisible(false);
    this.addChild(this.ball2_);
    this.star_ = new Star(environment, BALL_STAR_WIDTH);
    this.addChild(this.star_);
  }

  /** Starts a turn from the beginning (every frame from now). */
  start(): void {
    this.timePassed_ = 0;
    this.schedule(this.step, 0);
  }

  moveBall(dt: number): void {
    this.ball2_.setVisible(true);
    const angle = BALL_START_ANGLE + 2 * Math.PI * this.timePassed_;
    const { x, y } = this.centre();
    this.setPosition(x + this.radius * Math.sin(angle), y + this.radius * Math.cos(angle));
    this.timePassed_ += dt;
    if (this.timePassed_ <= 1) return;
    this.timePassed_ = 0;
    this.star_.startStarAnimation();
    this.ball2_.setVisible(false);
    this.unscheduleAllCallbacks();
  }
}
