// The bar's rules as pure functions over the state object's tables: which pool a tier shows,
// where a column sits, how a last won amount reads, and the stand-alone drift's draws.

import type { RandomSource } from "../../engine/core/random";
import { cashText } from "../money";
import { addCommas, getRandomInt } from "../util";
import { type JackpotBarConfig, PROGRESSIVE } from "./jackpotTypes";

/** Where the tier label stands, as a share of the window width, with and without the mark. */
export const LABEL_X_PLAYING = 0.48;
export const LABEL_X_NOT_PLAYING = 0.36;

type Pools = Pick<JackpotBarConfig, "mysteryValues" | "jackpotValues">;
type LastWon = Pick<JackpotBarConfig, "lastWonMysteryValues" | "lastWonJackpotValues">;

/** The pool of a tier at a denomination: the progressive table for tier 3, else the mystery one. */
export function poolOf(pools: Pools, tier: number, denom: number): number {
  const value =
    tier === PROGRESSIVE ? pools.jackpotValues[denom] : pools.mysteryValues[tier]?.[denom];
  return value ?? 0;
}

/** Stores a tier's pool at a denomination in place. */
export function setPool(pools: Pools, tier: number, denom: number, value: number): void {
  const table = tier === PROGRESSIVE ? pools.jackpotValues : pools.mysteryValues[tier];
  if (table && denom >= 0 && denom < table.length) table[denom] = value;
}

export function lastWonOf(tables: LastWon, tier: number, denom: number): number {
  const value =
    tier === PROGRESSIVE
      ? tables.lastWonJackpotValues[denom]
      : tables.lastWonMysteryValues[tier]?.[denom];
  return value ?? 0;
}

/**
 * A last won amount as the strips show it: whole credits on the device, two decimals
 * stand-alone, grouped by three either way.
 */
export function lastWinText(config: JackpotBarConfig, amount: number): string {
  const device = config.context.mode === "device";
  return addCommas(device ? config.convertToCredits(amount) : cashText(amount));
}

/** The right edge of denomination i's value in a row (or strip) of the given width. */
export function columnRight(i: number, width: number): number {
  return (0.38 + 0.2 * i) * width;
}

/** The left edge of the arrows over the current denomination's column. */
export function arrowLeft(denom: number, width: number): number {
  return (0.33 + 0.2 * denom) * width;
}

export function tierLabelX(playing: boolean, windowWidth: number): number {
  return (playing ? LABEL_X_PLAYING : LABEL_X_NOT_PLAYING) * windowWidth;
}

/** The drift's period in whole seconds, 2 or 3, drawn once per bar. */
export function driftPeriod(random: RandomSource): number {
  return getRandomInt(2, 3, random);
}

/** One drift step: 0.10 to 0.20 in hundredths, each of the eleven equally likely. */
export function driftAmount(random: RandomSource): number {
  return getRandomInt(10, 20, random) / 100;
}

/** A pool raised by a step, kept in whole hundredths so its two-decimal text stays exact. */
export function raisePool(pool: number, step: number): number {
  return Math.round((pool + step) * 100) / 100;
}
