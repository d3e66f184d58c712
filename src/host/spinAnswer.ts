// The spin answer's head, which every spin answer of our host layer shares: the balance, the
// experience with its level's bounds, and the level, then the outcome's key=value fields.

import { type Account, levelFor } from "./account";
import { toCash } from "./bets";
import { message } from "./hostMessages";

/** "spin" with the balance, experience, its bounds, the level and the key=value fields. */
export function spinAnswer(
  account: Account,
  balanceCents: number,
  fields: readonly string[],
): string {
  const { level, lower, upper } = levelFor(account.experience);
  const xp = [account.experience, lower, upper].map(toCash);
  return message("spin", toCash(balanceCents), ...xp, level, ...fields);
}
