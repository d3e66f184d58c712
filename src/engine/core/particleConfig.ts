// Particle descriptions: the standard particle property list read into plain settings.
// A bad or missing field takes its default; reading never throws.

import { resolveRelativePath } from "./assets";
import type { Color4F } from "./color";
import type { Logger } from "./log";
import { isDict, numberField, type PlistDict, type PlistValue, parsePlist } from "./plist";

export const EMITTER_GRAVITY = 0;
export const EMITTER_RADIUS = 1;
export type EmitterType = typeof EMITTER_GRAVITY | typeof EMITTER_RADIUS;

/** A duration of -1 (any negative) emits forever. */
export const DURATION_INFINITY = -1;
/** An end size (or end radius) of -1 keeps the start value for the particle's whole life. */
export const SAME_AS_START = -1;

export const GL_ONE = 1;
export const GL_SRC_ALPHA = 770;
export const GL_ONE_MINUS_SRC_ALPHA = 771;

/** Angles in degrees, times in seconds, sizes and distances in points, colours 0-1. */
export interface ParticleConfig {
  emitterType: EmitterType;
  maxParticles: number;
  /** seconds of emission; -1 = endless */
  duration: number;
  life: number;
  lifeVar: number;
  /** emission direction, counter-clockwise from +x */
  angle: number;
  angleVar: number;
  /** the system node's initial position (sourcePositionx/y) */
  position: { x: number; y: number };
  posVar: { x: number; y: number };
  startSize: number;
  startSizeVar: number;
  /** -1 = the start size */
  endSize: number;
  endSizeVar: number;
  startColor: Color4F;
  startColorVar: Color4F;
  endColor: Color4F;
  endColorVar: Color4F;
  /** particle rotation, clockwise like node rotation */
  startSpin: number;
  startSpinVar: number;
  endSpin: number;
  endSpinVar: number;
  // gravity mode
  gravity: { x: number; y: number };
  speed: number;
  speedVar: number;
  radialAccel: number;
  radialAccelVar: number;
  tangentialAccel: number;
  tangentialAccelVar: number;
  // radius mode: the radius runs from start (maxRadius) to end (minRadius)
  startRadius: number;
  startRadiusVar: number;
  /** -1 = the start radius */
  endRadius: number;
  endRadiusVar: number;
  rotatePerSecond: number;
  rotatePerSecondVar: number;
  // drawing
  blendSource: number;
  blendDestination: number;
  textureFileName: string;
  /** the picture's path, resolved against the description's folder when read from a file */
  texturePath: string;
  /** base64 of the gzipped image as stored in the file; the renderer decodes it */
  textureImageData: string;
}

const clear = (): Color4F => ({ r: 0, g: 0, b: 0, a: 0 });

export function defaultParticleConfig(): ParticleConfig {
  return {
    emitterType: EMITTER_GRAVITY,
    maxParticles: 0,
    duration: 0,
    life: 0,
    lifeVar: 0,
    angle: 0,
    angleVar: 0,
    position: { x: 0, y: 0 },
    posVar: { x: 0, y: 0 },
    startSize: 0,
    startSizeVar: 0,
    endSize: 0,
    endSizeVar: 0,
    startColor: clear(),
    startColorVar: clear(),
    endColor: clear(),
    endColorVar: clear(),
    startSpin: 0,
    startSpinVar: 0,
    endSpin: 0,
    endSpinVar: 0,
    gravity: { x: 0, y: 0 },
    speed: 0,
    speedVar: 0,
    radialAccel: 0,
    radialAccelVar: 0,
    tangentialAccel: 0,
    tangentialAccelVar: 0,
    startRadius: 0,
    startRadiusVar: 0,
    endRadius: 0,
    endRadiusVar: 0,
    rotatePerSecond: 0,
    rotatePerSecondVar: 0,
    blendSource: GL_SRC_ALPHA,
    blendDestination: GL_ONE_MINUS_SRC_ALPHA,
    textureFileName: "",
    texturePath: "",
    textureImageData: "",
  };
}

/** A deep copy, so a system's setters never change a shared description. */
export function copyParticleConfig(c: ParticleConfig): ParticleConfig {
  return {
    ...c,
    position: { ...c.position },
    posVar: { ...c.posVar },
    gravity: { ...c.gravity },
    startColor: { ...c.startColor },
    startColorVar: { ...c.startColorVar },
    endColor: { ...c.endColor },
    endColorVar: { ...c.endColorVar },
  };
}

/** Additive blending: source one or source alpha, destination one. */
export function isAdditive(c: Pick<ParticleConfig, "blendSource" | "blendDestination">): boolean {
  return (c.blendSource === GL_SRC_ALPHA || c.blendSource === GL_ONE) && c.blendDestination === 1;
}

/** Maximum particles over lifespan, so a full system stays full; 0 without a lifespan. */
export function defaultEmissionRate(c: ParticleConfig): number {
  return c.life > 0 ? c.maxParticles / c.life : 0;
}

function num(dict: PlistDict, key: string, fallback = 0): number {
  const n = numberField(dict, key, fallback);
  return Number.isFinite(n) ? n : fallback;
}

function str(dict: PlistDict, key: string): string {
  const v = dict[key];
  return typeof v === "string" ? v.trim() : "";
}

function color(dict: PlistDict, prefix: string, suffix = ""): Color4F {
  return {
    r: num(dict, `${prefix}Red${suffix}`),
    g: num(dict, `${prefix}Green${suffix}`),
    b: num(dict, `${prefix}Blue${suffix}`),
    a: num(dict, `${prefix}Alpha${suffix}`),
  };
}

/**
 * Reads a parsed particle description; anything but a dict gives the defaults. With the path
 * the description was loaded from, its picture's path is resolved against that folder, where the
 * preloader loaded the picture from.
 */
export function particleConfigFromPlist(value: PlistValue, path?: string): ParticleConfig {
  const c = defaultParticleConfig();
  if (!isDict(value)) return c;
  const d = value;
  c.emitterType = num(d, "emitterType") === EMITTER_RADIUS ? EMITTER_RADIUS : EMITTER_GRAVITY;
  c.maxParticles = Math.max(0, Math.floor(num(d, "maxParticles")));
  c.duration = num(d, "duration");
  c.life = Math.max(0, num(d, "particleLifespan"));
  c.lifeVar = num(d, "particleLifespanVariance");
  c.angle = num(d, "angle");
  c.angleVar = num(d, "angleVariance");
  c.position = { x: num(d, "sourcePositionx"), y: num(d, "sourcePositiony") };
  c.posVar = { x: num(d, "sourcePositionVariancex"), y: num(d, "sourcePositionVariancey") };
  c.startSize = num(d, "startParticleSize");
  c.startSizeVar = num(d, "startParticleSizeVariance");
  c.endSize = num(d, "finishParticleSize");
  c.endSizeVar = num(d, "finishParticleSizeVariance");
  c.startColor = color(d, "startColor");
  c.startColorVar = color(d, "startColorVariance");
  c.endColor = color(d, "finishColor");
  c.endColorVar = color(d, "finishColorVariance");
  c.startSpin = num(d, "rotationStart");
  c.startSpinVar = num(d, "rotationStartVariance");
  c.endSpin = num(d, "rotationEnd");
  c.endSpinVar = num(d, "rotationEndVariance");
  c.gravity = { x: num(d, "gravityx"), y: num(d, "gravityy") };
  c.speed = num(d, "speed");
  c.speedVar = num(d, "speedVariance");
  c.radialAccel = num(d, "radialAcceleration");
  c.radialAccelVar = num(d, "radialAccelVariance");
  c.tangentialAccel = num(d, "tangentialAcceleration");
  c.tangentialAccelVar = num(d, "tangentialAccelVariance");
  c.startRadius = num(d, "maxRadius");
  c.startRadiusVar = num(d, "maxRadiusVariance");
  c.endRadius = num(d, "minRadius");
  c.endRadiusVar = num(d, "minRadiusVariance");
  c.rotatePerSecond = num(d, "rotatePerSecond");
  c.rotatePerSecondVar = num(d, "rotatePerSecondVariance");
  c.blendSource = num(d, "blendFuncSource", GL_SRC_ALPHA);
  c.blendDestination = num(d, "blendFuncDestination", GL_ONE_MINUS_SRC_ALPHA);
  c.textureFileName = str(d, "textureFileName");
  c.texturePath =
    path !== undefined && c.textureFileName !== ""
      ? resolveRelativePath(path, c.textureFileName)
      : c.textureFileName;
  c.textureImageData = str(d, "textureImageData").replace(/\s+/g, "");
  return c;
}

/**
 * Reads a particle description from its text; malformed text is logged and gives the defaults.
 * `path` is the description's own path: its texture file is found beside it.
 */
export function parseParticleConfig(
  xml: string,
  logger?: Logger,
  path = "particles",
): ParticleConfig {
  const name = path;
  let value: PlistValue;
  try {
    value = parsePlist(xml);
  } catch (err) {
    logger?.error(`Particle description ${name}: ${(err as Error).message}`);
    return defaultParticleConfig();
  }
  if (!isDict(value)) logger?.error(`Particle description ${name}: not a dictionary`);
  return particleConfigFromPlist(value, path);
}
