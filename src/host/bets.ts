// The bet tables our host layer accepts, the same as the games offer, and its money in cents.

/** Cash value of one bet unit per denomination index. */
export const DENOMINATIONS: readonly number[] = [0.01, 0.02, 0.05, 0.1];
/** The same values in cents. */
export const DENOMINATION_CENTS: readonly number[] = [1, 2, 5, 10];
/** Bet per line in bet units. */
export const BET_UNITS: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** A cash amount that is a whole number of cents (bets and wins are), as cents. */
export function toCents(cash: number): number {
  return Math.round(cash * 100);
}

export function toCash(cents: number): number {
  return cents / 100;
}

/** Credits are counted in the first denomination, as the device shows them. */
export function creditsToCents(credits: number): number {
  return credits * (DENOMINATION_CENTS[0] ?? 1);
}

export interface SpinBet {
  lines: number;
  /** bet per line in cash, one of the offered values */
  lineBet: number;
  denomination: number;
  /** lines x line bet, multiplied as the games do */
  totalBet: number;
  /** denomination x the highest bet x the game's line count, multiplied as the games do */
  maxBet: number;
  totalBetCents: number;
}

/**
 * The bet of a spin request's fields (lines, line bet, denomination index; the client's max bet
 * is not trusted), or the reason it is refused. The products run in the games' own orders, so a
 * top bet on all lines equals the max bet exactly, as the progressive jackpot requires.
 */
export function readSpinBet(
  lines: number,
  lineBet: number,
  denomination: number,
  totalLinesCount: number,
): SpinBet | string {
  if (!Number.isInteger(lines) || lines < 1 || lines > totalLinesCount) {
    return `lines ${lines} not in 1 to ${totalLinesCount}`;
  }
  const denominationValue = DENOMINATIONS[denomination];
  if (!Number.isInteger(denomination) || denominationValue === undefined) {
    return `denomination index ${denomination} not in 0 to ${DENOMINATIONS.length - 1}`;
  }
  if (!BET_UNITS.some((units) => units * denominationValue === lineBet)) {
    return `line bet ${lineBet} is not offered at denomination ${denominationValue}`;
  }
  const topUnits = BET_UNITS[BET_UNITS.length - 1] ?? 0;
  const totalBet = lines * lineBet;
  return {
    lines,
    lineBet,
    denomination,
    totalBet,
    maxBet: denominationValue * topUnits * totalLinesCount,
    totalBetCents: toCents(totalBet),
  };
}
