// Easing wrappers: the inner action sees eased progress.

import type { Node } from "../node";
import { IntervalAction } from "./action";

export type EaseFunction = (t: number) => number;

/**
 * Keeps time itself and drives the inner action through update alone; the inner step is not
 * called. The inner action must therefore do its work in update.
 */
export class Ease extends IntervalAction {
  constructor(
    private readonly inner: IntervalAction,
    private readonly ease: EaseFunction,
  ) {
    super(inner.duration);
  }

  override startWithTarget(target: Node, t0: number): void {
    super.startWithTarget(target, t0);
    this.inner.startWithTarget(target, t0);
  }

  update(p: number): void {
    // The end bypasses the curve, so the inner action gets exactly 1 and lands on its exact end
    // value.
    this.inner.update(p >= 1 ? 1 : this.ease(p));
  }

  override _shift(dt: number): void {
    super._shift(dt);
    this.inner._shift(dt);
  }

  override stop(): void {
    super.stop();
    this.inner.stop();
  }
}

/**
 * With rate 2, half the time gives a quarter of the way; a rate above 1 starts slowly.
 */
export const easeInCurve =
  (rate: number): EaseFunction =>
  (t) =>
    t ** rate;

export const easeSineOutCurve: EaseFunction = (t) => Math.sin((t * Math.PI) / 2);

/**
 * At t = 1 the formula alone would stop at about 0.999.
 */
export const easeExponentialOutCurve: EaseFunction = (t) => (t >= 1 ? 1 : 1 - 2 ** (-10 * t));

export const easeElasticOutCurve =
  (period = 0.3): EaseFunction =>
  (t) => {
    // The ends are pinned: with period 0.3 the formula would give about 1.0005 at t = 1.
    if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
    const s = period / 4;
    return 2 ** (-10 * t) * Math.sin(((t - s) * Math.PI * 2) / period) + 1;
  };

export const EaseIn = (action: IntervalAction, rate: number): Ease =>
  new Ease(action, easeInCurve(rate));
export const EaseSineOut = (action: IntervalAction): Ease => new Ease(action, easeSineOutCurve);
export const EaseExponentialOut = (action: IntervalAction): Ease =>
  new Ease(action, easeExponentialOutCurve);
export const EaseElasticOut = (action: IntervalAction, period = 0.3): Ease =>
  new Ease(action, easeElasticOutCurve(period));
