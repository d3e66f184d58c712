// Our host layer's side of the scratch card: the lobby draws the card itself and reports the
// multiplier it matched ("userChoice,ScratchBonus,<multiplier>"), so each report is checked as a
// server would before anything is paid: a multiplier of 2 to 5, and a scratch card owned, which
// the report uses up. A paid report gives one boost of that multiplier; a refused one pays
// nothing and says so in the log. Every report is answered with the cards owned, since the
// lobby shows none after a match until it is told.

import type { Logger } from "../engine/core/log";
import { MAX_MULTIPLIER, MIN_MULTIPLIER } from "../lobby/scratch/scratchCard";
import type { Account } from "./account";
import { message } from "./hostMessages";
import type { Answers } from "./lobbyAnswers";

export interface ScratchReportOptions {
  /** the account as loaded for the tick */
  account: () => Account;
  logger: Logger;
}

/** The multiplier as one plain digit of 2 to 5, or why it does not read as one. */
function readMultiplier(fields: readonly string[]): number | string {
  if (fields.length !== 3) return `${fields.length - 2} fields instead of 1`;
  const text = fields[2] ?? "";
  const digit = new RegExp(`^[${MIN_MULTIPLIER}-${MAX_MULTIPLIER}]$`);
  if (!digit.test(text)) {
    return `multiplier "${text}" is not ${MIN_MULTIPLIER} to ${MAX_MULTIPLIER}`;
  }
  return Number(text);
}

/** Checks and pays one scratch card report; answers the cards owned either way. */
export function settleScratchReport(
  fields: readonly string[],
  options: ScratchReportOptions,
): Answers {
  const account = options.account();
  const multiplier = readMultiplier(fields);
  const why =
    typeof multiplier === "string"
      ? multiplier
      : account.scratchCards > 0
        ? null
        : "no scratch card is owned";
  const cardsOwned = message("scratchBonus", account.scratchCards);
  if (why !== null || typeof multiplier === "string") {
    options.logger.warn(
      `Host: scratch report "${fields.join(",")}" refused: ${why}; nothing credited`,
    );
    return cardsOwned;
  }
  account.scratchCards -= 1;
  const boost = multiplier - MIN_MULTIPLIER;
  account.boosts[boost] = (account.boosts[boost] ?? 0) + 1;
  options.logger.log(`Host: scratch card x${multiplier} credited: one x${multiplier} boost`);
  return message("scratchBonus", account.scratchCards);
}
