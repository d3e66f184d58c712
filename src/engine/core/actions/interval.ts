// Interval actions on a node's transform, opacity and time.

import type { Point } from "../geometry";
import type { Node } from "../node";
import { IntervalAction } from "./action";

/**
 * Exactly `b` at the end, whatever the rounding of a + (b − a); an eased progress past 1 (an
 * elastic overshoot) goes past `b`.
 */
const lerp = (a: number, b: number, p: number): number => (p === 1 ? b : a + (b - a) * p);

export class MoveBy extends IntervalAction {
  private fromX = 0;
  private fromY = 0;

  constructor(
    duration: number,
    private readonly dx: number,
    private readonly dy: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node, t0: number): void {
    super.startWithTarget(target, t0);
    // Read without a copy: a reel starts one of these every step.
    this.fromX = target.getPositionX();
    this.fromY = target.getPositionY();
  }

  update(p: number): void {
    this.target.setPosition(this.fromX + this.dx * p, this.fromY + this.dy * p);
  }
}

export class MoveTo extends IntervalAction {
  private from: Point = { x: 0, y: 0 };

  constructor(
    duration: number,
    private readonly x: number,
    private readonly y: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node, t0: number): void {
    super.startWithTarget(target, t0);
    this.from = target.getPosition();
  }

  update(p: number): void {
    this.target.setPosition(lerp(this.from.x, this.x, p), lerp(this.from.y, this.y, p));
  }
}

export class ScaleTo extends IntervalAction {
  private fromX = 1;
  private fromY = 1;
  private readonly toY: number;

  constructor(
    duration: number,
    private readonly toX: number,
    toY?: number,
  ) {
    super(duration);
    this.toY = toY ?? toX;
  }

  override startWithTarget(target: Node, t0: number): void {
    super.startWithTarget(target, t0);
    this.fromX = target.getScaleX();
    this.fromY = target.getScaleY();
  }

  update(p: number): void {
    this.target.setScale(lerp(this.fromX, this.toX, p), lerp(this.fromY, this.toY, p));
  }
}

/** A vertical move to an absolute height; the horizontal position stays free to change meanwhile. */
export class MoveYTo extends IntervalAction {
  private fromY = 0;

  constructor(
    duration: number,
    private readonly y: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node, t0: number): void {
    super.startWithTarget(target, t0);
    this.fromY = target.getPositionY();
  }

  update(p: number): void {
    this.target.setPositionY(lerp(this.fromY, this.y, p));
  }
}

/** Relative rotation, clockwise for positive angles; the angle accumulates across runs. */
export class RotateBy extends IntervalAction {
  private from = 0;

  constructor(
    duration: number,
    private readonly degrees: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node, t0: number): void {
    super.startWithTarget(target, t0);
    this.from = target.getRotation();
  }

  update(p: number): void {
    this.target.setRotation(this.from + this.degrees * p);
  }
}

abstract class FadeTo extends IntervalAction {
  private from = 255;

  constructor(
    duration: number,
    private readonly to: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node, t0: number): void {
    super.startWithTarget(target, t0);
    this.from = target.getOpacity();
  }

  update(p: number): void {
    this.target.setOpacity(lerp(this.from, this.to, p));
  }
}

/** Fades to full opacity from the current one. */
export class FadeIn extends FadeTo {
  constructor(duration: number) {
    super(duration, 255);
  }
}

/** Fades to zero opacity from the current one. */
export class FadeOut extends FadeTo {
  constructor(duration: number) {
    super(duration, 0);
  }
}

export class DelayTime extends IntervalAction {
  update(_p: number): void {}
}
