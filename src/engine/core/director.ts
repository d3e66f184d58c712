// The director owns logical time, the running scene and the frame loop. Time enters only
// through `step(dt)` (or `tick()` with an injected clock). Each frame, in this order:
// (a) queued input and backend events, (b) due timers, (c) actions, (d) a pending scene
// change, (e) frame listeners such as a renderer.

import { ActionManager, describeError } from "./actions/manager";
import type { Size } from "./geometry";
import { Logger } from "./log";
import type { Node } from "./node";
import { Scheduler } from "./scheduler";
import type { Touch, TouchPhase } from "./touch";
import { TouchDispatcher } from "./touch";

/** A clock in seconds; only the outermost loop reads it. */
export interface Clock {
  now(): number;
}

/** A clock that tests advance by hand. */
export class ManualClock implements Clock {
  constructor(private time = 0) {}
  now(): number {
    return this.time;
  }
  advance(seconds: number): void {
    this.time += seconds;
  }
}

export interface DirectorOptions {
  winSize?: Size;
  logger?: Logger;
  clock?: Clock;
}

export type FrameListener = (director: Director) => void;

export class Director {
  readonly logger: Logger;
  readonly scheduler: Scheduler;
  readonly actionManager: ActionManager;
  readonly touchDispatcher: TouchDispatcher;
  private readonly clock: Clock | null;

  private winSize: Size;
  private contentScaleFactor = 1;
  private animationInterval = 1 / 60;
  private displayStats = false;

  private time = 0;
  private frameTime = 0;
  private _frame = 0;
  private lastDelta = 0;
  private lastClockReading: number | null = null;
  private paused = false;

  /**
   * Counters the renderer keeps of its last frame (nodes visited, looks updated...), live, for
   * tests and the benchmark; null without a renderer.
   */
  rendererStats: Readonly<Record<string, number>> | null = null;

  private runningScene: Node | null = null;
  private nextScene: Node | null = null;
  private events: Array<() => void> = [];
  private frameListeners: FrameListener[] = [];

  constructor(options: DirectorOptions = {}) {
    this.logger = options.logger ?? new Logger();
    this.clock = options.clock ?? null;
    this.winSize = options.winSize ?? { width: 640, height: 960 };
    this.scheduler = new Scheduler(this);
    this.actionManager = new ActionManager(this);
    this.touchDispatcher = new TouchDispatcher((what, err) =>
      this.logger.error(`Touch handler failed (${what}): ${describeError(err)}`),
    );
  }

  // ---- time ----------------------------------------------------------------

  /** Logical time of whatever is running now: a timer or action call-back sees its own due time. */
  get now(): number {
    return this.time;
  }

  /** Logical time of the current frame. */
  get frameNow(): number {
    return this.frameTime;
  }

  get frame(): number {
    return this._frame;
  }

  getDeltaTime(): number {
    return this.lastDelta;
  }

  /** Runs `fn` as if at logical time t; what it schedules or starts is timed from t. */
  runAt<T>(t: number, fn: () => T): T {
    const saved = this.time;
    this.time = t;
    try {
      return fn();
    } finally {
      this.time = saved;
    }
  }

  /** `runAt` for a call of `fn(a, b)`, without a closure: per-frame call-backs go through it. */
  callAt<A, B>(t: number, fn: (a: A, b: B) => void, a: A, b: B): void {
    const saved = this.time;
    this.time = t;
    try {
      fn(a, b);
    } finally {
      this.time = saved;
    }
  }

  /** Reads the injected clock and steps by the time since the last reading. */
  tick(): void {
    if (!this.clock) throw new Error("Director.tick needs a clock");
    const reading = this.clock.now();
    const dt = this.lastClockReading === null ? 0 : reading - this.lastClockReading;
    this.lastClockReading = reading;
    if (!this.paused) this.step(dt);
  }

  /** Advances logical time by dt seconds and runs one frame. */
  step(dt: number): void {
    const delta = Number.isFinite(dt) && dt > 0 ? dt : 0;
    this._frame++;
    this.lastDelta = delta;
    this.frameTime += delta;
    this.time = this.frameTime;

    if (this.events.length > 0) {
      const events = this.events;
      this.events = [];
      for (const event of events) this.guard("event", event);
    }

    this.scheduler.update(this.frameTime);
    this.time = this.frameTime;
    this.actionManager.update(this.frameTime);
    this.time = this.frameTime;

    if (this.nextScene) this.swapScene();

    // The list is replaced, never changed in place, so a listener may add or remove listeners.
    const listeners = this.frameListeners;
    for (let i = 0; i < listeners.length; i++) {
      try {
        (listeners[i] as FrameListener)(this);
      } catch (err) {
        this.logger.error(`Frame frame listener failed: ${describeError(err)}`);
      }
    }
  }

  /** For a hidden page; nothing in the app depends on it. */
  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
    this.lastClockReading = null;
  }

  isPaused(): boolean {
    return this.paused;
  }

  // ---- events and input ------------------------------------------------------

  /** Queues a backend event (input, audio readiness) for the start of the next frame. */
  enqueue(event: () => void): void {
    this.events.push(event);
  }

  /** Queues a touch event; it is dispatched at the start of the next frame. */
  queueTouches(phase: TouchPhase, touches: Touch[]): void {
    const copy = touches.map((t) => ({ ...t }));
    this.enqueue(() => this.touchDispatcher.dispatch(phase, copy));
  }

  addFrameListener(listener: FrameListener): () => void {
    this.frameListeners = [...this.frameListeners, listener];
    return () => {
      this.frameListeners = this.frameListeners.filter((l) => l !== listener);
    };
  }

  // ---- scenes ----------------------------------------------------------------

  /** Starts with a scene now when none runs; otherwise replaces at the frame boundary. */
  runWithScene(scene: Node): void {
    if (this.runningScene) {
      this.replaceScene(scene);
      return;
    }
    this.runningScene = scene;
    scene._enterTree(this);
  }

  replaceScene(scene: Node): void {
    if (!this.runningScene) {
      this.runWithScene(scene);
      return;
    }
    this.nextScene = scene;
  }

  getRunningScene(): Node | null {
    return this.runningScene;
  }

  private swapScene(): void {
    const next = this.nextScene as Node;
    this.nextScene = null;
    const old = this.runningScene;
    if (old) {
      if (old.isRunning()) old._exitTree();
      old.cleanup();
    }
    this.runningScene = next;
    next._enterTree(this);
  }

  // ---- window and configuration ---------------------------------------------

  getWinSize(): Size {
    return { ...this.winSize };
  }

  /** The window size without a copy, for per-frame readers; a resize replaces the object. */
  readWinSize(): Readonly<Size> {
    return this.winSize;
  }

  setWinSize(winSize: Size): void {
    this.winSize = { ...winSize };
  }

  getContentScaleFactor(): number {
    return this.contentScaleFactor;
  }

  setContentScaleFactor(csf: number): void {
    this.contentScaleFactor = csf;
  }

  getAnimationInterval(): number {
    return this.animationInterval;
  }

  setAnimationInterval(seconds: number): void {
    this.animationInterval = seconds;
  }

  setDisplayStats(on: boolean): void {
    this.displayStats = on;
  }

  isDisplayStats(): boolean {
    return this.displayStats;
  }

  log(text: string): void {
    this.logger.log(text);
  }

  // ---- node activation (called by Node) --------------------------------------

  /** @internal a node entered the running scene: resume what it held, start what it queued. */
  _activateNode(node: Node): void {
    for (const action of node._actions) this.actionManager.resume(action);
    const pending = node._pendingActions;
    if (pending.length > 0) {
      node._pendingActions = [];
      for (const action of pending) this.actionManager.add(action, node);
    }
    if (node._timers)
      for (const timer of node._timers.values()) if (!timer.active) this.scheduler.arm(timer);
  }

  /** @internal a node left the running scene: its actions and timers hold until it enters again. */
  _deactivateNode(node: Node): void {
    for (const action of node._actions) this.actionManager.pause(action);
    if (node._timers) for (const timer of node._timers.values()) this.scheduler.disarm(timer);
  }

  private guard(what: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      this.logger.error(`Frame ${what} failed: ${describeError(err)}`);
    }
  }
}
