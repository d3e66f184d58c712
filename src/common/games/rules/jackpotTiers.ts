// Which jackpot tiers a bet plays for: a total bet plays for a tier from the tier's share of the
// max bet on. The state object and our host layer read the same rule.

/** Share of the max bet per jackpot tier 0 to 3 (tier 3 is the progressive jackpot). */
export const JP_MIN_BET_SHARES: readonly number[] = Object.freeze([0.75, 0.5, 0.25, 1]);

/** Whether a total bet plays for a tier of the given share; a tier without a share never. */
export function playsForJackpot(
  share: number | undefined,
  totalBet: number,
  maxBet: number,
): boolean {
  return share !== undefined && totalBet >= share * maxBet;
}
