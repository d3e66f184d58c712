// Writes particle descriptions in the standard particle property-list format: every key of the
// format, the manifest's values over zero defaults, the texture named beside the list.

import { integer, toPlist } from "./plist.mjs";

const INTEGER_KEYS = new Set([
  "maxParticles",
  "emitterType",
  "blendFuncSource",
  "blendFuncDestination",
]);

const COLOR_KEYS = [
  "startColor",
  "startColorVariance",
  "finishColor",
  "finishColorVariance",
].flatMap((prefix) => ["Red", "Green", "Blue", "Alpha"].map((c) => `${prefix}${c}`));

/** Every numeric key of the format, in the order the file lists them. */
export const PARTICLE_KEYS = [
  "angle",
  "angleVariance",
  "blendFuncDestination",
  "blendFuncSource",
  "duration",
  "emitterType",
  ...COLOR_KEYS,
  "finishParticleSize",
  "finishParticleSizeVariance",
  "gravityx",
  "gravityy",
  "maxParticles",
  "maxRadius",
  "maxRadiusVariance",
  "minRadius",
  "minRadiusVariance",
  "particleLifespan",
  "particleLifespanVariance",
  "radialAccelVariance",
  "radialAcceleration",
  "rotatePerSecond",
  "rotatePerSecondVariance",
  "rotationEnd",
  "rotationEndVariance",
  "rotationStart",
  "rotationStartVariance",
  "sourcePositionVariancex",
  "sourcePositionVariancey",
  "sourcePositionx",
  "sourcePositiony",
  "speed",
  "speedVariance",
  "startParticleSize",
  "startParticleSizeVariance",
  "tangentialAccelVariance",
  "tangentialAcceleration",
];

/** A particle entry of a manifest → the text of its property list. */
export function particleDescription(entry) {
  const unknown = Object.keys(entry.settings).filter((k) => !PARTICLE_KEYS.includes(k));
  if (unknown.length > 0)
    throw new Error(`${entry.file}: unknown particle keys ${unknown.join(", ")}`);
  const dict = { configName: entry.file.replace(/\.plist$/, "") };
  for (const key of PARTICLE_KEYS) {
    const value = entry.settings[key] ?? 0;
    dict[key] = INTEGER_KEYS.has(key) ? integer(value) : value;
  }
  dict.textureFileName = entry.texture;
  return toPlist(dict);
}
