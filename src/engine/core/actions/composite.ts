// Sequence, Spawn and repetition. Children run back to back at exact boundaries: a child that
// ends inside a frame hands the rest of the frame to the next child.

import type { Node } from "../node";
import { type Action, IntervalAction, TIME_EPSILON } from "./action";

export class Sequence extends IntervalAction {
  private readonly actions: Action[];
  private index = 0;
  private childStart = 0;

  constructor(...actions: Action[]) {
    super(actions.reduce((sum, a) => sum + a.duration, 0));
    this.actions = actions;
  }

  override startWithTarget(target: Node, t0: number): void {
    super.startWithTarget(target, t0);
    this.index = 0;
    this.childStart = t0;
    this.actions[0]?.startWithTarget(target, t0);
  }

  override step(t: number): void {
    if (this.done || this.stopped) return;
    while (this.index < this.actions.length) {
      const child = this.actions[this.index] as Action;
      const end = this.childStart + child.duration;
      if (t + TIME_EPSILON < end) {
        child.step(t);
        return;
      }
      child.step(end);
      // A call-back may have stopped this sequence (its node removed, say).
      if (this.stopped) return;
      this.index++;
      this.childStart = end;
      this.actions[this.index]?.startWithTarget(this.target, end);
    }
    this.done = true;
  }

  update(p: number): void {
    this.step(this.startTime + p * this.duration);
  }

  override _shift(dt: number): void {
    super._shift(dt);
    this.childStart += dt;
    this.actions[this.index]?._shift(dt);
  }

  override stop(): void {
    super.stop();
    this.actions[this.index]?.stop();
  }
}

/** Runs its children in parallel; it lasts as long as the longest. */
export class Spawn extends IntervalAction {
  private readonly actions: Action[];

  constructor(...actions: Action[]) {
    super(Math.max(0, ...actions.map((a) => a.duration)));
    this.actions = actions;
  }

  override startWithTarget(target: Node, t0: number): void {
    super.startWithTarget(target, t0);
    for (const a of this.actions) a.startWithTarget(target, t0);
  }

  override step(t: number): void {
    if (this.done || this.stopped) return;
    let allDone = true;
    const actions = this.actions;
    for (let i = 0; i < actions.length; i++) {
      const a = actions[i] as Action;
      if (a.isDone()) continue;
      a.step(Math.min(t, this.startTime + a.duration));
      if (this.stopped) return;
      if (!a.isDone()) allDone = false;
    }
    if (allDone) this.done = true;
  }

  update(p: number): void {
    this.step(this.startTime + p * this.duration);
  }

  override _shift(dt: number): void {
    super._shift(dt);
    for (const a of this.actions) a._shift(dt);
  }

  override stop(): void {
    super.stop();
    for (const a of this.actions) a.stop();
  }
}

/**
 * Restarts the inner action at each exact loop boundary, `times` loops in all. Loop n ends at
 * start + n × duration, computed afresh rather than summed, so even ten million loops end exactly
 * when the enclosing sequence expects; a restart costs the inner action's start and nothing more.
 */
export class Repeat extends IntervalAction {
  private loopsDone = 0;

  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    super(inner.duration * times);
  }

  override startWithTarget(target: Node, t0: number): void {
    super.startWithTarget(target, t0);
    this.loopsDone = 0;
    if (this.times > 0) this.inner.startWithTarget(target, t0);
  }

  override step(t: number): void {
    if (this.done || this.stopped) return;
    const d = this.inner.duration;
    while (this.loopsDone < this.times) {
      const end = this.startTime + (this.loopsDone + 1) * d;
      if (t + TIME_EPSILON < end) {
        this.inner.step(t);
        return;
      }
      this.inner.step(end);
      if (this.stopped) return;
      this.loopsDone++;
      if (this.loopsDone >= this.times) break;
      this.inner.startWithTarget(this.target, end);
      // A loop of no duration runs once per frame, not endlessly within one.
      if (d <= 0) return;
    }
    this.done = true;
  }

  update(p: number): void {
    this.step(this.startTime + p * this.duration);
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

/** Repeats the inner action until stopped. */
export class RepeatForever extends Repeat {
  constructor(inner: Action) {
    super(inner, Number.POSITIVE_INFINITY);
  }
}
