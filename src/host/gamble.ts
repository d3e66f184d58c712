// The double-up card: drawn uniformly from the four suits; a right colour doubles the pending
// win, a wrong one clears it. Collecting is not posted: the pending win simply stays.

import type { Logger } from "../engine/core/log";
import type { Account } from "./account";
import { message } from "./hostMessages";

/** Suits as the games number them: spade 0, diamond 1, heart 2, club 3. */
export function isRedCard(card: number): boolean {
  return card === 1 || card === 2;
}

/** Answers "doubleup,red" or "doubleup,black" with "doubleup,<card>"; any other choice gets none. */
export function settleGamble(
  choice: string | undefined,
  account: Account,
  nextUint32: () => number,
  logger: Logger,
): string | undefined {
  if (choice !== "red" && choice !== "black") {
    logger.warn(`Host: gamble choice "${choice ?? ""}" is neither red nor black; not answered`);
    return undefined;
  }
  const card = nextUint32() % 4;
  const won = isRedCard(card) === (choice === "red");
  account.pendingWinCents = won ? account.pendingWinCents * 2 : 0;
  return message("doubleup", card);
}
