// Action protocol. Every time handed to an action is absolute logical time in seconds, so
// composites can carry leftover time from one child to the next without drift.

import type { Node } from "../node";

/** Tolerance for comparing accumulated frame times with due times. */
export const TIME_EPSILON = 1e-9;

export abstract class Action {
  tag: number | null = null;
  protected _target: Node | null = null;
  protected startTime = 0;
  protected done = false;
  protected stopped = false;
  /** @internal frame in which the manager took the action; it first runs in the next one */
  _frameAdded = -1;
  /** @internal removed from the manager */
  _dead = false;
  /** @internal held by the manager since this time while its node is out of the scene */
  _pausedAt: number | null = null;
  /** @internal on the manager's frame list */
  _listed = false;

  abstract get duration(): number;

  get target(): Node {
    if (!this._target) throw new Error("Action has not been started");
    return this._target;
  }

  isStarted(): boolean {
    return this._target !== null;
  }

  /** Begins (or restarts) the action on a target at time t0, reading its start values now. */
  startWithTarget(target: Node, t0: number): void {
    this._target = target;
    this.startTime = t0;
    this.done = false;
    this.stopped = false;
  }

  /** Advances the action to absolute time t. */
  abstract step(t: number): void;

  /** @internal Moves the action's time base dt later: a paused action resumes where it stood. */
  _shift(dt: number): void {
    this.startTime += dt;
  }

  isDone(): boolean {
    return this.done;
  }

  /** Halts the action where it stands; runs no call-backs and snaps nothing. */
  stop(): void {
    this.stopped = true;
  }

  isStopped(): boolean {
    return this.stopped;
  }

  setTag(tag: number): this {
    this.tag = tag;
    return this;
  }
}

/** An action over a duration, driven by its progress 0..1. */
export abstract class IntervalAction extends Action {
  constructor(protected readonly _duration: number) {
    super();
  }

  get duration(): number {
    return Math.max(0, this._duration);
  }

  step(t: number): void {
    if (this.done || this.stopped) return;
    const d = this.duration;
    const elapsed = t - this.startTime;
    const progress = d <= 0 || elapsed + TIME_EPSILON >= d ? 1 : Math.max(0, elapsed / d);
    this.update(progress);
    if (progress >= 1) this.done = true;
  }

  /** Sets the target to the state at progress p (eased progress may leave 0..1). */
  abstract update(p: number): void;
}

/** An action that happens once, at its place in time. */
export abstract class InstantAction extends Action {
  get duration(): number {
    return 0;
  }

  step(t: number): void {
    if (this.done || this.stopped) return;
    this.done = true;
    this.execute(t);
  }

  protected abstract execute(t: number): void;
}
