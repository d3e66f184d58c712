// The rules of the blurred columns as pure functions: how many passes a column blurs after the
// answer, which sound it stops with, whether a landed scatter animates, and the stand-alone
// choice of the first column that spins longer.

import type { Logger } from "../../../../engine/core/log";
import { createFrameNamesArray } from "../../../util";
import type { Figures } from "../../rules/paytable";
import { COLUMNS, ROWS, type WinList } from "../../state/outcome";
import { marksSymbol, STOP_SOUND } from "../stopSounds";

/** The blurred pictures of a whole column, "reel1.png" to "reel5.png" of the game's sheet. */
export const BLUR_FRAME_NAMES: readonly string[] = Object.freeze(
  createFrameNamesArray("reel", 1, 5),
);
/** Seconds each blurred picture shows: one pass of the five lasts 0.35 s. */
export const BLUR_FRAME_TIME = 0.07;
/** Passes of the blur before the answer: in effect until it comes. */
export const ENDLESS_PASSES = 10_000_000;
/** Passes a longer-spinning column adds (1.05 s). */
export const LONGER_PASSES = 3;
/** The column whose lone scatter neither sounds nor animates without a scatter win. */
export const QUIET_SCATTER_COLUMN = 3;
/** The scatter count that makes the later columns spin longer. */
const SCATTERS_TO_SPIN_LONGER = 2;
/** Only a count reached in these first columns makes the later ones spin longer. */
const SPIN_LONGER_SCAN_COLUMNS = 3;

export const BLURRED_STOP_SOUND = { ...STOP_SOUND, scatterWin: "scatter_win" } as const;
export type BlurredStopSoundId = (typeof BLURRED_STOP_SOUND)[keyof typeof BLURRED_STOP_SOUND];

/** The win list fields these rules read. */
export type BlurredWins = Pick<WinList, "scatter" | "scatterWin" | "freeGamesCount">;

/** Passes column `reelIdx` blurs from the answer on: 2k + 2, three more when it spins longer. */
export function passesAfterAnswer(reelIdx: number, spinLongerFrom: number): number {
  return 2 * reelIdx + 2 + (reelIdx >= spinLongerFrom ? LONGER_PASSES : 0);
}

/**
 * Whether the spin's scatters pay. Read as a yes/no, so an absent or unreadable amount is no win:
 * the host sends "scatterWin" only when scatters pay.
 */
export function hasScatterWin(wins: Partial<BlurredWins> | null): boolean {
  return Boolean(wins?.scatterWin);
}

/**
 * The sound of column `reelIdx` stopping with sound. A scatter (a missing entry counts as one)
 * on a longer-spinning column plays "scatter_win"; elsewhere "scatter", except that a scatter
 * on the quiet column sounds only with a scatter win; every other column plays "rstop".
 */
export function blurredStopSound(
  reelIdx: number,
  wins: Partial<BlurredWins> | null,
  spinLongerFrom: number,
  logger: Pick<Logger, "warn">,
): BlurredStopSoundId {
  if (!marksSymbol(wins?.scatter, reelIdx, "scatter", logger)) return BLURRED_STOP_SOUND.plain;
  if (reelIdx >= spinLongerFrom) return BLURRED_STOP_SOUND.scatterWin;
  if (reelIdx !== QUIET_SCATTER_COLUMN || hasScatterWin(wins)) return BLURRED_STOP_SOUND.scatter;
  return BLURRED_STOP_SOUND.plain;
}

/**
 * Whether a scatter that landed on column `reelNo` animates, and with its loop: not without a
 * scatter win after the stop button or on the quiet column. The loop runs on the quiet column
 * of a spin that won free games.
 */
export function scatterLanding(
  reelNo: number,
  fastStop: boolean,
  wins: Partial<BlurredWins> | null,
): { cycle: boolean } | null {
  const win = hasScatterWin(wins);
  if (!win && (fastStop || reelNo === QUIET_SCATTER_COLUMN)) return null;
  const freeGames = (wins?.freeGamesCount ?? 0) > 0;
  return { cycle: freeGames && reelNo === QUIET_SCATTER_COLUMN };
}

/**
 * The first column that spins longer, COLUMNS for none: scanning the columns from the left, each
 * from the top row down, the column after the one where the count of the game's scatter symbol
 * reaches two, when that is one of the first three columns.
 */
export function spinLongerReelsStartingFromReel(figures: Figures, scatterSymbol: string): number {
  let count = 0;
  for (let column = 0; column < SPIN_LONGER_SCAN_COLUMNS; column++) {
    for (let row = 0; row < ROWS; row++) {
      if (figures[row]?.[column] !== scatterSymbol) continue;
      count++;
      if (count === SCATTERS_TO_SPIN_LONGER) return column + 1;
    }
  }
  return COLUMNS;
}
