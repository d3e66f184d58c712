// The sound a reel plays when it stops with sound: "scatter" on a scatter symbol, "BonusStop" on
// a bonus symbol, "rstop" otherwise. A game may give a per-reel table that lets a scatter stop
// sound "scatter" only when it is the spin's n-th sounding scatter stop; the reference game has
// none, so every scatter stop sounds.

import type { Logger } from "../../../engine/core/log";
import { ROWS } from "../state/outcome";

export const STOP_SOUND = { scatter: "scatter", bonus: "BonusStop", plain: "rstop" } as const;

export type StopSoundId = (typeof STOP_SOUND)[keyof typeof STOP_SOUND];

/** A game's stop-sound values. */
export interface StopSoundRules {
  /**
   * Per reel, the count of sounding scatter stops (this one included) at which that reel's
   * scatter stop plays "scatter"; 0 never sounds. Null: every scatter stop plays "scatter" and
   * nothing is counted.
   */
  readonly triggerScatterSound: readonly number[] | null;
}

/** The reference game's values: no table. */
export const REFERENCE_STOP_SOUNDS: StopSoundRules = Object.freeze({ triggerScatterSound: null });

/** The rows of the win list that the choice reads: per reel a row from the top, or -1. */
export interface StopSoundWins {
  readonly scatter?: readonly number[];
  /** only in games with bonus symbols */
  readonly bonusScatter?: readonly number[];
}

export interface StopSoundChoice {
  readonly sound: StopSoundId;
  /** the spin's count of sounding scatter stops after this one */
  readonly scattersCount: number;
}

/**
 * The sound of reel `reelIdx` stopping with sound, given the spin's count of sounding scatter
 * stops so far. Scatter rows come before bonus rows.
 */
export function chooseStopSound(
  reelIdx: number,
  wins: StopSoundWins | null,
  scattersCount: number,
  rules: StopSoundRules,
  logger: Pick<Logger, "warn">,
): StopSoundChoice {
  if (marksSymbol(wins?.scatter, reelIdx, "scatter", logger)) {
    const table = rules.triggerScatterSound;
    if (!table) return { sound: STOP_SOUND.scatter, scattersCount };
    const count = scattersCount + 1;
    const sound = table[reelIdx] === count ? STOP_SOUND.scatter : STOP_SOUND.plain;
    return { sound, scattersCount: count };
  }
  const bonus = wins?.bonusScatter;
  if (bonus && marksSymbol(bonus, reelIdx, "bonusScatter", logger)) {
    return { sound: STOP_SOUND.bonus, scattersCount };
  }
  return { sound: STOP_SOUND.plain, scattersCount };
}

/**
 * Whether a reel's entry marks a symbol. An entry other than -1 does, and so does a missing one
 * (the host's rule for absent values: it is not equal to -1). A present value that is no row of
 * the window is host data out of range: logged, and read as no symbol.
 */
export function marksSymbol(
  rows: readonly number[] | undefined,
  reelIdx: number,
  key: string,
  logger: Pick<Logger, "warn">,
): boolean {
  const row = rows?.[reelIdx];
  if (row === undefined) return true;
  if (row === -1) return false;
  if (Number.isInteger(row) && row >= 0 && row < ROWS) return true;
  logger.warn(`Stop sound: ${key} row ${row} of reel ${reelIdx} is outside the window; ignored`);
  return false;
}
