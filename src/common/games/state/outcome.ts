// The outcome of one spin as the whole game reads it: the grid's shape, the win list and the
// card suits of the gamble. Kept apart from the state object so the rules can use it alone.

import { optionalNumber } from "../../hostNumbers";

export const ROWS = 3;
export const COLUMNS = 5;

/** Card suits of the double-up game. */
export const CardId = { SPADE: 0, DIAMOND: 1, HEART: 2, CLUB: 3 } as const;

export interface LineWin {
  lineIdx: number;
  count: number;
  winAmount: number;
  figName: string;
  wild: number;
}

export interface JackpotWin {
  type: number;
  value: number;
}

/**
 * The win list of one outcome: line wins in order with list-wide fields. A field that the
 * outcome did not set is `undefined`: a yes/no test reads it as no and every comparison with a
 * number is false, as the host relies on (read such a field through `optionalNumber`).
 */
export interface WinList extends Array<LineWin> {
  jpWon: JackpotWin[];
  scatter: number[];
  scatterWin?: number;
  /** free games won by this outcome */
  freeGamesCount?: number;
  /** 1 when a line win used a wild */
  wildWin?: number;
  stackedReelsCount?: number;
  bonusScatter?: number[];
  bonusScatterWin?: number;
  /** the bonus outcome; below 0 chooses the bonus win sound */
  bonusWin?: number;
  /** the scatters of a bonus trigger, 3 to 5 */
  scattersCount?: number;
  freeGamesMult?: number;
}

/** A list with no line wins, no jackpots and no scatter rows; every other field unset. */
export function newUnsetWinList(): WinList {
  const wins = [] as unknown as WinList;
  wins.jpWon = [];
  wins.scatter = [];
  return wins;
}

/** The reference game's empty list: as `newUnsetWinList`, with no free games and no wild win. */
export function newWinList(): WinList {
  const wins = newUnsetWinList();
  wins.freeGamesCount = 0;
  wins.wildWin = 0;
  return wins;
}

/** `freeGamesLeft` after an outcome: a non-zero `freeGamesCount` adds, -1 (none) counting as 0. */
export function freeGamesAfterAward(freeGamesLeft: number, wins: WinList | null): number {
  const won = optionalNumber(wins?.freeGamesCount);
  if (!won) return freeGamesLeft;
  return (freeGamesLeft === -1 ? 0 : freeGamesLeft) + won;
}
