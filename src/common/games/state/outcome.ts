// The outcome of one spin as the whole game reads it: the grid's shape, the win list and the
// card suits of the gamble. Kept apart from the state object so the rules can use it alone.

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
 * number is false, as the host relies on.
 */
export interface WinList extends Array<LineWin> {
  jpWon: JackpotWin[];
  scatter: number[];
  scatterWin?: number;
  freeGamesCount: number;
  wildWin: number;
  stackedReelsCount?: number;
  bonusScatter?: number[];
  bonusScatterWin?: number;
  freeGamesMult?: number;
}

export function newWinList(): WinList {
  const wins = [] as unknown as WinList;
  wins.jpWon = [];
  wins.scatter = [];
  wins.freeGamesCount = 0;
  wins.wildWin = 0;
  return wins;
}
