// One particle: its state, its birth from the system's settings and its motion. Plain state and
// functions over it; the system owns the pool and the emission.
//
// Gravity mode: a particle leaves its emission point at its angle and speed, under gravity and its
// radial and tangential acceleration about that point. Radius mode: a particle circles the emitter
// point at its degrees per second while its radius runs from start to end radius over its life;
// as in the usual particle editors it starts at −(cos a, sin a)·r and the position variance is not
// used, so descriptions made there look the same here.

import type { Point } from "./geometry";
import { EMITTER_GRAVITY, type ParticleConfig, SAME_AS_START } from "./particleConfig";

/** What the renderer reads of a live particle: parent-space position, size, rotation, colour 0-1. */
export interface ParticleView {
  readonly x: number;
  readonly y: number;
  readonly size: number;
  /** degrees, clockwise like node rotation */
  readonly rotation: number;
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/** One pooled particle; reused after it dies, so the frame loop allocates nothing. */
export class Particle implements ParticleView {
  x = 0;
  y = 0;
  size = 0;
  rotation = 0;
  r = 0;
  g = 0;
  b = 0;
  a = 0;
  timeToLive = 0;
  deltaSize = 0;
  deltaRotation = 0;
  dr = 0;
  dg = 0;
  db = 0;
  da = 0;
  /** emission point in the parent's space; the particle moves relative to it */
  originX = 0;
  originY = 0;
  relX = 0;
  relY = 0;
  // gravity mode
  dirX = 0;
  dirY = 0;
  radialAccel = 0;
  tangentialAccel = 0;
  // radius mode (radians)
  angle = 0;
  radiansPerSecond = 0;
  radius = 0;
  deltaRadius = 0;
}

const DEG = Math.PI / 180;

const clamp01 = (v: number): number => Math.max(0, Math.min(1, v));

/**
 * Starts a particle at the emitter point `origin` (parent space) from the settings, drawing every
 * variance from `rnd` (uniform in [-1, 1)) in a fixed order, so a seed gives the same particles.
 */
export function birthParticle(
  p: Particle,
  s: Readonly<ParticleConfig>,
  origin: Point,
  rnd: () => number,
): void {
  p.timeToLive = Math.max(0, s.life + s.lifeVar * rnd());
  const invLife = p.timeToLive > 0 ? 1 / p.timeToLive : 0;

  p.originX = origin.x;
  p.originY = origin.y;

  const angle = (s.angle + s.angleVar * rnd()) * DEG;
  if (s.emitterType === EMITTER_GRAVITY) {
    p.relX = s.posVar.x * rnd();
    p.relY = s.posVar.y * rnd();
    const speed = s.speed + s.speedVar * rnd();
    p.dirX = Math.cos(angle) * speed;
    p.dirY = Math.sin(angle) * speed;
    p.radialAccel = s.radialAccel + s.radialAccelVar * rnd();
    p.tangentialAccel = s.tangentialAccel + s.tangentialAccelVar * rnd();
  } else {
    p.radius = s.startRadius + s.startRadiusVar * rnd();
    p.deltaRadius =
      s.endRadius === SAME_AS_START
        ? 0
        : (s.endRadius + s.endRadiusVar * rnd() - p.radius) * invLife;
    p.angle = angle;
    p.radiansPerSecond = (s.rotatePerSecond + s.rotatePerSecondVar * rnd()) * DEG;
    p.relX = -Math.cos(angle) * p.radius;
    p.relY = -Math.sin(angle) * p.radius;
  }
  p.x = p.originX + p.relX;
  p.y = p.originY + p.relY;

  p.size = Math.max(0, s.startSize + s.startSizeVar * rnd());
  p.deltaSize =
    s.endSize === SAME_AS_START
      ? 0
      : (Math.max(0, s.endSize + s.endSizeVar * rnd()) - p.size) * invLife;

  const c0 = s.startColor;
  const cv0 = s.startColorVar;
  const c1 = s.endColor;
  const cv1 = s.endColorVar;
  p.r = clamp01(c0.r + cv0.r * rnd());
  p.g = clamp01(c0.g + cv0.g * rnd());
  p.b = clamp01(c0.b + cv0.b * rnd());
  p.a = clamp01(c0.a + cv0.a * rnd());
  p.dr = (clamp01(c1.r + cv1.r * rnd()) - p.r) * invLife;
  p.dg = (clamp01(c1.g + cv1.g * rnd()) - p.g) * invLife;
  p.db = (clamp01(c1.b + cv1.b * rnd()) - p.b) * invLife;
  p.da = (clamp01(c1.a + cv1.a * rnd()) - p.a) * invLife;

  p.rotation = s.startSpin + s.startSpinVar * rnd();
  p.deltaRotation = (s.endSpin + s.endSpinVar * rnd() - p.rotation) * invLife;
}

/** Moves a particle on by dt; false when it has died. */
export function advanceParticle(p: Particle, s: Readonly<ParticleConfig>, dt: number): boolean {
  p.timeToLive -= dt;
  if (p.timeToLive <= 0) return false;
  if (s.emitterType === EMITTER_GRAVITY) {
    const len = Math.sqrt(p.relX * p.relX + p.relY * p.relY);
    const radX = len > 0 ? p.relX / len : 0;
    const radY = len > 0 ? p.relY / len : 0;
    const ax = radX * p.radialAccel - radY * p.tangentialAccel + s.gravity.x;
    const ay = radY * p.radialAccel + radX * p.tangentialAccel + s.gravity.y;
    p.dirX += ax * dt;
    p.dirY += ay * dt;
    p.relX += p.dirX * dt;
    p.relY += p.dirY * dt;
  } else {
    p.angle += p.radiansPerSecond * dt;
    p.radius += p.deltaRadius * dt;
    p.relX = -Math.cos(p.angle) * p.radius;
    p.relY = -Math.sin(p.angle) * p.radius;
  }
  p.x = p.originX + p.relX;
  p.y = p.originY + p.relY;
  p.size = Math.max(0, p.size + p.deltaSize * dt);
  p.rotation += p.deltaRotation * dt;
  p.r += p.dr * dt;
  p.g += p.dg * dt;
  p.b += p.db * dt;
  p.a += p.da * dt;
  return true;
}
