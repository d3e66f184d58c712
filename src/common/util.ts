// The shared helpers every program loads: amount grouping, the client's own random draws,
// frame-name lists and frame animations. Randomness comes from the program's injected source.

import { Animate, Animation } from "../engine/core/actions/animate";
import type { Preloader } from "../engine/core/assets";
import type { SpriteFrameCache } from "../engine/core/frameCache";
import type { Logger } from "../engine/core/log";
import type { RandomSource } from "../engine/core/random";

const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g;

/**
 * The value as text with the digits before the first "." grouped by three from the right and
 * separated by one plain space; the fraction follows unchanged ("1234.50" gives "1 234.50").
 */
export function addCommas(value: number | string): string {
  const text = String(value);
  const dot = text.indexOf(".");
  const whole = dot < 0 ? text : text.slice(0, dot);
  const fraction = dot < 0 ? "" : text.slice(dot);
  return whole.replace(THOUSANDS, " ") + fraction;
}

/** A uniform integer from min to max, both included, drawn from the program's source. */
export function getRandomInt(min: number, max: number, random: RandomSource): number {
  return Math.floor(random.next() * (max - min + 1)) + min;
}

/** Shuffles the list in place (Fisher-Yates) and returns it. */
export function shuffleArray<T>(list: T[], random: RandomSource): T[] {
  for (let i = list.length; i >= 1; i--) {
    const j = getRandomInt(0, i - 1, random);
    const last = list[i - 1] as T;
    list[i - 1] = list[j] as T;
    list[j] = last;
  }
  return list;
}

/** -1 for a negative number, 1 for a positive one, 0 for zero and for not-a-number. */
export function getNumSign(value: number): number {
  if (value < 0) return -1;
  if (value > 0) return 1;
  return 0;
}

/** name + i + ".png" for i from start to end; the name carries any leading zero. */
export function createFrameNamesArray(name: string, start: number, end: number): string[] {
  const names: string[] = [];
  for (let i = start; i <= end; i++) names.push(`${name}${i}.png`);
  return names;
}

/** What loading a sheet and building an animation need of the running program. */
export interface SheetResources {
  readonly frames: SpriteFrameCache;
  readonly preloader: Preloader;
  readonly logger: Logger;
}

/**
 * Puts the frames of a preloaded sprite sheet into the program's frame cache. A sheet that was
 * not preloaded is logged; its frames then show as missing. Returns whether the frames are there.
 */
export function addPreloadedSpriteFrames(resources: SheetResources, plistPath: string): boolean {
  const plist = resources.preloader.getPlist(plistPath);
  if (plist === null) {
    resources.logger.error(`Sprite sheet not preloaded: ${plistPath}`);
    return false;
  }
  return resources.frames.addSpriteFrames(plistPath, plist);
}

/**
 * A frame animation over the named frames in list order, `delay` seconds per frame. A sheet path
 * is loaded into the frame cache first; with restoreOriginalFrame the sprite shows its earlier
 * frame again when the animation ends.
 */
export function loadAnimation(
  resources: SheetResources,
  plistFile: string | null,
  restoreOriginalFrame: boolean,
  delay: number,
  frameNames: readonly string[],
): Animate {
  if (plistFile !== null) addPreloadedSpriteFrames(resources, plistFile);
  const animation = Animation.fromFrameNames(
    resources.frames,
    frameNames,
    delay,
    restoreOriginalFrame,
  );
  return new Animate(animation);
}
