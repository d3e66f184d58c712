// The node's timers: call-backs the director's scheduler calls while the node is in the
// running scene, one timer per call-back.

import { NodeActions } from "./nodeActions";
import { createTimer, retime, type ScheduledCallback } from "./scheduler";

export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;

export abstract class NodeTimers extends NodeActions {
  // ---- timers ----------------------------------------------------------------

  /**
   * Calls `callback(dt)` every `interval` seconds (every frame for 0), `repeat` more times after
   * the first call, the first call `delay` seconds from now. Scheduling a callback that is already
   * scheduled on this node updates its interval and repeat count and keeps the one timer.
   */
  schedule(
    callback: ScheduledCallback,
    interval = 0,
    repeat = REPEAT_FOREVER,
    delay: number = interval,
  ): void {
    this._timers ??= new Map();
    const existing = this._timers.get(callback);
    if (existing?.firing) {
      existing.rescheduled = { interval, repeat, delay };
      return;
    }
    if (existing) {
      retime(existing, interval, repeat);
      return;
    }
    const timer = createTimer(this.asNode(), callback, { interval, repeat, delay });
    this._timers.set(callback, timer);
    if (this._running && this._director) this._director.scheduler.arm(timer);
  }

  scheduleOnce(callback: ScheduledCallback, delay = 0): void {
    this.schedule(callback, 0, 0, delay);
  }

  unschedule(callback: ScheduledCallback): void {
    const timers = this._timers;
    const timer = timers?.get(callback);
    if (!timers || !timer) return;
    timers.delete(callback);
    timer.dead = true;
  }

  unscheduleAllCallbacks(): void {
    if (!this._timers) return;
    for (const timer of this._timers.values()) timer.dead = true;
    this._timers.clear();
  }

  isScheduled(callback: ScheduledCallback): boolean {
    return this._timers?.has(callback) ?? false;
  }
}
