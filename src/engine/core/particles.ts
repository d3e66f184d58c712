// Particle simulation, run by a per-frame timer of the system node.
//
// Positioning is "free": particles live in the parent's space, so a particle keeps its place when
// the system moves, and the system's own rotation and scale do not apply to them. The renderer
// draws them in the parent's space at the system's place in the draw order.
//
// Emission: maxParticles / lifespan per second unless set, capped at maxParticles live; the births
// of a frame are spread over it, so a long frame gives particles of different ages, not a burst.

import type { Color4F } from "./color";
import { DIRTY_APPEARANCE, DIRTY_TRANSFORM } from "./dirty";
import type { Point } from "./geometry";
import { Node } from "./node";
import { advanceParticle, birthParticle, Particle, type ParticleView } from "./particle";
import {
  copyParticleConfig,
  defaultEmissionRate,
  type EmitterType,
  isAdditive,
  type ParticleConfig,
} from "./particleConfig";
import { type RandomSource, randomMinus1To1 } from "./random";

export type { ParticleView };

const EPSILON = 1e-9;

export class ParticleSystem extends Node {
  protected override acceptsRGBA = true;

  private readonly settings: ParticleConfig;
  private emissionRate: number;
  /** offset of the emitter point from the node's origin */
  private sourcePosition: Point = { x: 0, y: 0 };
  /** scratch emitter point of a birth */
  private readonly origin: Point = { x: 0, y: 0 };
  private readonly live: Particle[] = [];
  private readonly spare: Particle[] = [];
  private active = true;
  private elapsed = 0;
  private emitCounter = 0;
  private autoRemoveOnFinish = false;
  private readonly tick = (dt: number): void => this.simulate(dt);
  /** A number in [-1, 1) from the system's own generator, the spread of a variance. */
  private readonly spread = (): number => randomMinus1To1(this.random);

  /**
   * `random` is the system's own generator (seeded by the caller), never the game's source.
   * The description's source position becomes the node's position. Simulation starts when the
   * system enters the running scene.
   */
  constructor(
    config: ParticleConfig,
    private readonly random: RandomSource,
  ) {
    super();
    this.settings = copyParticleConfig(config);
    this.emissionRate = defaultEmissionRate(config);
    this.setPosition(config.position);
    this.schedule(this.tick);
  }

  // ---- simulation ------------------------------------------------------------

  private simulate(dt: number): void {
    const before = this.live.length;
    this.advanceAll(dt);
    if (this.active) this.emit(dt);
    if (before > 0 || this.live.length > 0) this._markDirty(DIRTY_APPEARANCE);
    if (!this.active && this.live.length === 0 && this.autoRemoveOnFinish) {
      this.unschedule(this.tick);
      this.removeFromParent(true);
    }
  }

  private advanceAll(dt: number): void {
    const live = this.live;
    let i = 0;
    while (i < live.length) {
      const p = live[i] as Particle;
      if (advanceParticle(p, this.settings, dt)) i++;
      else this.recycle(i);
    }
  }

  /** Emits for the part of this frame inside the duration; each newborn is aged to the frame end. */
  private emit(dt: number): void {
    const s = this.settings;
    const endless = s.duration < 0;
    const window = endless ? dt : Math.min(dt, Math.max(0, s.duration - this.elapsed));
    this.elapsed += dt;
    if (window > 0 && this.emissionRate > 0) {
      const interval = 1 / this.emissionRate;
      this.emitCounter += window;
      const births = Math.floor(this.emitCounter / interval + EPSILON);
      this.emitCounter = Math.max(0, this.emitCounter - births * interval);
      const tail = dt - window;
      // Births older than the longest life are gone by the frame end: skip them unsampled.
      const maxLife = s.life + Math.abs(s.lifeVar);
      const oldest = Math.min(
        births - 1,
        Math.floor((maxLife - this.emitCounter - tail) / interval),
      );
      // k = how many births of this frame come after this one
      for (let k = oldest; k >= 0; k--) {
        if (this.live.length >= s.maxParticles) break;
        this.spawn(this.emitCounter + k * interval + tail);
      }
    }
    if (!endless && this.elapsed >= s.duration - EPSILON) this.active = false;
  }

  /** Starts a particle that was born `age` seconds before the end of this frame. */
  private spawn(age: number): void {
    const p = this.spare.pop() ?? new Particle();
    const m = this.getNodeToParentTransform();
    const src = this.sourcePosition;
    this.origin.x = m.a * src.x + m.c * src.y + m.tx;
    this.origin.y = m.b * src.x + m.d * src.y + m.ty;
    birthParticle(p, this.settings, this.origin, this.spread);
    this.live.push(p);
    if (p.timeToLive <= 0 || (age > 0 && !advanceParticle(p, this.settings, age))) {
      this.recycle(this.live.length - 1);
    }
  }

  /** Returns the live particle at index i to the pool (the last live one takes its slot). */
  private recycle(i: number): void {
    const live = this.live;
    const p = live[i] as Particle;
    const last = live.pop() as Particle;
    if (last !== p) live[i] = last;
    this.spare.push(p);
  }

  /** The particles are drawn in the parent's space, so a move of the system redraws them. */
  protected override _markDirty(bits: number): void {
    super._markDirty(bits & DIRTY_TRANSFORM ? bits | DIRTY_APPEARANCE : bits);
  }

  // ---- control -----------------------------------------------------------------

  /** Live particles, for the renderer; valid until the next frame. */
  getParticles(): readonly ParticleView[] {
    return this.live;
  }

  getParticleCount(): number {
    return this.live.length;
  }

  /** True while emitting. */
  isActive(): boolean {
    return this.active;
  }

  /** Stops emitting; live particles finish their lives. */
  stopSystem(): void {
    this.active = false;
    this.emitCounter = 0;
  }

  /** Drops every particle and starts emitting again from the beginning of the duration. */
  resetSystem(): void {
    while (this.live.length > 0) this.recycle(this.live.length - 1);
    this.active = true;
    this.elapsed = 0;
    this.emitCounter = 0;
    this._markDirty(DIRTY_APPEARANCE);
  }

  /** When set, the system removes itself (with cleanup) once it stopped and no particle is left. */
  setAutoRemoveOnFinish(on: boolean): void {
    this.autoRemoveOnFinish = on;
  }

  isAutoRemoveOnFinish(): boolean {
    return this.autoRemoveOnFinish;
  }

  /** The current settings: texture, blend functions and what the setters changed. */
  getConfig(): Readonly<ParticleConfig> {
    return this.settings;
  }

  getEmitterType(): EmitterType {
    return this.settings.emitterType;
  }

  isAdditive(): boolean {
    return isAdditive(this.settings);
  }

  // ---- settings after loading ----------------------------------------------------

  /** Seconds of emission from the start; -1 endless. A duration already passed stops at once. */
  setDuration(seconds: number): void {
    this.settings.duration = seconds;
    if (this.active && seconds >= 0 && this.elapsed >= seconds - EPSILON) this.stopSystem();
  }

  getDuration(): number {
    return this.settings.duration;
  }

  /** Maximum live particles; extra live ones are dropped at once. */
  setTotalParticles(count: number): void {
    this.settings.maxParticles = Math.max(0, Math.floor(count));
    while (this.live.length > this.settings.maxParticles) this.recycle(this.live.length - 1);
    this._markDirty(DIRTY_APPEARANCE);
  }

  getTotalParticles(): number {
    return this.settings.maxParticles;
  }

  /** Particles per second. */
  setEmissionRate(rate: number): void {
    this.emissionRate = Number.isFinite(rate) && rate > 0 ? rate : 0;
  }

  getEmissionRate(): number {
    return this.emissionRate;
  }

  /** Offset of the emitter point from the system's position. */
  setSourcePosition(pos: Point): void {
    this.sourcePosition = { x: pos.x, y: pos.y };
  }

  getSourcePosition(): Point {
    return { ...this.sourcePosition };
  }

  setPosVar(v: Point): void {
    this.settings.posVar = { x: v.x, y: v.y };
  }

  getPosVar(): Point {
    return { ...this.settings.posVar };
  }

  setGravity(g: Point): void {
    this.settings.gravity = { x: g.x, y: g.y };
  }

  getGravity(): Point {
    return { ...this.settings.gravity };
  }

  setStartColor(c: Color4F): void {
    this.settings.startColor = { ...c };
  }

  getStartColor(): Color4F {
    return { ...this.settings.startColor };
  }

  setStartColorVar(c: Color4F): void {
    this.settings.startColorVar = { ...c };
  }

  getStartColorVar(): Color4F {
    return { ...this.settings.startColorVar };
  }

  setEndColor(c: Color4F): void {
    this.settings.endColor = { ...c };
  }

  getEndColor(): Color4F {
    return { ...this.settings.endColor };
  }

  setEndColorVar(c: Color4F): void {
    this.settings.endColorVar = { ...c };
  }

  getEndColorVar(): Color4F {
    return { ...this.settings.endColorVar };
  }

  // Plain numbers, applied to particles born from now on.
  setStartSize(v: number): void {
    this.settings.startSize = v;
  }
  getStartSize(): number {
    return this.settings.startSize;
  }
  setStartSizeVar(v: number): void {
    this.settings.startSizeVar = v;
  }
  getStartSizeVar(): number {
    return this.settings.startSizeVar;
  }
  /** -1 keeps the start size. */
  setEndSize(v: number): void {
    this.settings.endSize = v;
  }
  getEndSize(): number {
    return this.settings.endSize;
  }
  setEndSizeVar(v: number): void {
    this.settings.endSizeVar = v;
  }
  getEndSizeVar(): number {
    return this.settings.endSizeVar;
  }
  setSpeed(v: number): void {
    this.settings.speed = v;
  }
  getSpeed(): number {
    return this.settings.speed;
  }
  setSpeedVar(v: number): void {
    this.settings.speedVar = v;
  }
  getSpeedVar(): number {
    return this.settings.speedVar;
  }
  /** Degrees counter-clockwise from +x. */
  setAngle(v: number): void {
    this.settings.angle = v;
  }
  getAngle(): number {
    return this.settings.angle;
  }
  setAngleVar(v: number): void {
    this.settings.angleVar = v;
  }
  getAngleVar(): number {
    return this.settings.angleVar;
  }
  setStartRadius(v: number): void {
    this.settings.startRadius = v;
  }
  getStartRadius(): number {
    return this.settings.startRadius;
  }
  setStartRadiusVar(v: number): void {
    this.settings.startRadiusVar = v;
  }
  getStartRadiusVar(): number {
    return this.settings.startRadiusVar;
  }
  /** -1 keeps the start radius. */
  setEndRadius(v: number): void {
    this.settings.endRadius = v;
  }
  getEndRadius(): number {
    return this.settings.endRadius;
  }
  setEndRadiusVar(v: number): void {
    this.settings.endRadiusVar = v;
  }
  getEndRadiusVar(): number {
    return this.settings.endRadiusVar;
  }
}
