// The scatter rule of the free-games games: scatters anywhere pay a multiple of the total bet
// from one below the scatter's paying count on, and exactly that count also awards a run of
// free games. The reels after the one that shows the first paying scatter spin longer, when
// that reel is one of the first three.

import { factorFor, paytableEntry } from "../rules/paytable";
import type { ScatterRule } from "../state/gameDefinition";
import { COLUMNS, ROWS } from "../state/outcome";

/** Only a pair reached on these first reels makes the later ones spin longer. */
const SPIN_LONGER_SCAN_COLUMNS = 3;

/**
 * The rule for a scatter whose paytable entry gives `minCount` and the factors for
 * `minCount` − 1, `minCount`, ... scatters; exactly `minCount` scatters award `freeGames`.
 */
export function scatterPaysWithFreeGames(freeGames: number): ScatterRule {
  return (figures, definition, totalBet) => {
    const symbol = definition.scatterSymbol;
    const entry = paytableEntry(definition, symbol);
    const awardCount = entry?.minCount ?? Number.POSITIVE_INFINITY;
    const payCount = awardCount - 1;
    const scatter = Array.from({ length: COLUMNS }, () => -1);
    let count = 0;
    let spinLongerReelsStartingFromReel = COLUMNS;
    for (let column = 0; column < COLUMNS; column++) {
      for (let row = 0; row < ROWS; row++) {
        if (figures[row]?.[column] === symbol) {
          count++;
          scatter[column] = row;
        }
        const first = spinLongerReelsStartingFromReel === COLUMNS;
        if (count === payCount && first && column < SPIN_LONGER_SCAN_COLUMNS) {
          spinLongerReelsStartingFromReel = column + 1;
        }
      }
    }
    const pays = entry !== undefined && count >= payCount;
    // factorFor counts from minCount; the first factor here is for one scatter fewer.
    const scatterWin = pays
      ? factorFor({ ...entry, minCount: payCount }, count) * totalBet
      : undefined;
    return {
      scatter,
      count,
      scatterWin,
      spinLongerReelsStartingFromReel,
      ...(count === awardCount ? { freeGamesCount: freeGames } : {}),
    };
  };
}
