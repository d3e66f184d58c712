// The player's rank as our host layer reports it: a place among a field of players ranked by
// their money, so it moves with every bet and win. The progress of a report is the number of
// places gained since the report before (negative when places were lost, 0 at the first).

import type { Account } from "./account";
import { message } from "./hostMessages";

/** Players in the ranking. */
export const RANK_FIELD = 200_000;
/** Money, in cents, that ranks in the middle of the field (the start balance). */
export const RANK_MIDDLE_CENTS = 500_000;

/** The place for an amount of money: the whole field for none, half of it at the middle. */
export function rankFor(moneyCents: number): number {
  const money = Number.isFinite(moneyCents) && moneyCents > 0 ? moneyCents : 0;
  return Math.max(1, Math.ceil((RANK_FIELD * RANK_MIDDLE_CENTS) / (RANK_MIDDLE_CENTS + money)));
}

/** "playerStats,<rank>,<places gained since the last report>"; the account keeps the rank. */
export function reportPlayerStats(account: Account): string {
  const rank = rankFor(account.balanceCents + account.pendingWinCents);
  const progress = account.reportedRank > 0 ? account.reportedRank - rank : 0;
  account.reportedRank = rank;
  return message("playerStats", rank, progress);
}
