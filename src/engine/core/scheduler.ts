// Node timers. Due timers fire in due-time order (ties: the order they were armed); a timer
// fires at most once per frame and never in the frame in which it was armed. One-shots and
// interval timers fire at their exact due time, so what they start is timed from then; a
// per-frame timer fires at the frame's time with the frame's real delta. A timer whose node
// leaves the scene holds, and goes on from where it stood when the node enters again.

import { TIME_EPSILON } from "./actions/action";
import { describeError } from "./actions/manager";
import type { Director } from "./director";
import { truncate } from "./lists";
import type { Node } from "./node";

export type ScheduledCallback = (dt: number) => void;

/** What `Node.schedule` takes: the interval, the calls after the first, the first delay. */
export interface TimerSchedule {
  interval: number;
  repeat: number;
  delay: number;
}

export interface Timer {
  node: Node;
  callback: ScheduledCallback;
  /** 0 = every frame */
  interval: number;
  /** calls left after the next one; Infinity = forever */
  repeatsLeft: number;
  /** interval 0 with more than one call: each call at its frame's time */
  perFrame: boolean;
  /** first delay, counted from arming */
  delay: number;
  nextDue: number;
  lastCall: number;
  seq: number;
  frameArmed: number;
  lastFrameFired: number;
  active: boolean;
  /** when it was disarmed, while its node is out of the scene */
  pausedAt: number | null;
  dead: boolean;
  /** set while its callback runs */
  firing?: boolean;
  /** a new schedule requested from inside its own callback */
  rescheduled?: TimerSchedule | undefined;
}

/** A node's timer, armed when its node is in the running scene. */
export function createTimer(
  node: Node,
  callback: ScheduledCallback,
  { interval, repeat, delay }: TimerSchedule,
): Timer {
  const timer: Timer = {
    node,
    callback,
    interval,
    repeatsLeft: repeat,
    perFrame: false,
    delay,
    nextDue: 0,
    lastCall: 0,
    seq: 0,
    frameArmed: -1,
    lastFrameFired: -1,
    active: false,
    pausedAt: null,
    dead: false,
  };
  retime(timer, interval, repeat);
  return timer;
}

/** Sets the interval and the calls left after the next one. */
export function retime(timer: Timer, interval: number, repeat: number): void {
  timer.interval = interval;
  timer.repeatsLeft = repeat;
  timer.perFrame = interval <= 0 && repeat > 0;
}

const callTimer = (t: Timer, dt: number): void => t.callback.call(t.node, dt);
const byDueThenSeq = (a: Timer, b: Timer): number => a.nextDue - b.nextDue || a.seq - b.seq;
const isDead = (t: Timer): boolean => t.dead;

export class Scheduler {
  private timers: Timer[] = [];
  private readonly due: Timer[] = [];
  private nextSeq = 0;

  constructor(private readonly director: Director) {}

  /** Starts a node's timer counting from now; a disarmed one goes on, the time it held left out. */
  arm(timer: Timer): void {
    const now = this.director.now;
    if (timer.pausedAt === null) {
      timer.seq = this.nextSeq++;
      timer.frameArmed = this.director.frame;
      timer.lastCall = now;
      timer.nextDue = now + timer.delay;
    } else {
      const held = now - timer.pausedAt;
      timer.lastCall += held;
      timer.nextDue += held;
      timer.pausedAt = null;
    }
    timer.active = true;
    this.timers.push(timer);
  }

  disarm(timer: Timer): void {
    if (!timer.active) return;
    timer.active = false;
    timer.pausedAt = this.director.now;
    const i = this.timers.indexOf(timer);
    if (i >= 0) this.timers.splice(i, 1);
  }

  update(frameTime: number): void {
    const frame = this.director.frame;
    // One scratch list, reused every frame: the per-frame path allocates nothing.
    const due = this.due;
    truncate(due);
    const timers = this.timers;
    for (let i = 0; i < timers.length; i++) {
      const t = timers[i] as Timer;
      if (t.dead || !t.active || t.frameArmed === frame) continue;
      if (t.nextDue <= frameTime + TIME_EPSILON) due.push(t);
    }
    if (due.length > 1) due.sort(byDueThenSeq);
    for (let i = 0; i < due.length; i++) {
      const t = due[i] as Timer;
      if (t.dead || !t.active || t.lastFrameFired === frame) continue;
      this.fire(t, frameTime, frame);
    }
    truncate(due);
    if (this.timers.some(isDead)) this.timers = this.timers.filter((t) => !t.dead);
  }

  private fire(t: Timer, frameTime: number, frame: number): void {
    const at = t.perFrame ? frameTime : t.nextDue;
    const dt = at - t.lastCall;
    t.lastFrameFired = frame;
    t.firing = true;
    try {
      this.director.callAt(at, callTimer, t, dt);
    } catch (err) {
      this.director.logger.error(`Scheduled callback failed: ${describeError(err)}`);
    } finally {
      t.firing = false;
    }
    if (t.dead) return;
    t.lastCall = at;
    const again = t.rescheduled;
    if (again) {
      t.rescheduled = undefined;
      retime(t, again.interval, again.repeat);
      t.nextDue = at + again.delay;
      return;
    }
    if (t.repeatsLeft <= 0) {
      t.node.unschedule(t.callback);
      return;
    }
    t.repeatsLeft -= 1;
    t.nextDue = t.interval > 0 ? at + t.interval : at;
  }

  get size(): number {
    return this.timers.length;
  }
}
