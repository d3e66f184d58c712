// A scatter pick that starts free games, as our host layer settles it for a game with such a
// pick: a spin whose evaluation leaves a pick pending (three or more scatters) makes the set of
// its scatter count the choice the player may report; the "userChoice" report of a value of that
// set starts a run of the set's free games at that multiplier, the spin's win its first sum. A
// report with no pick pending, or of a value the set lacks, is refused and changes nothing. The
// next spin drops a pick not reported.

import type { GameDefinition } from "../common/games/state/gameDefinition";
import { pickFreeGamesWon } from "../common/games/state/gameDefinition";
import type { WinList } from "../common/games/state/outcome";
import { readDecimal } from "../common/hostNumbers";
import type { Logger } from "../engine/core/log";
import type { Account } from "./account";
import type { FreeGamesRun } from "./freeGamesRun";

export interface PendingPick {
  /** the values the player chooses among */
  readonly values: readonly number[];
}

/** The pick a spin's wins leave pending for the game, or null. */
export function pendingPick(game: GameDefinition, wins: WinList): PendingPick | null {
  const pick = game.pickFreeGames;
  const pending = wins.scatterWin;
  if (!pick || pending === undefined || !(pending < 0)) return null;
  const shown = wins.scatter.filter((row) => row !== -1).length;
  const last = pick.firstCount + pick.sets.length - 1;
  const count = Math.min(Math.max(shown, pick.firstCount), last);
  const values = pick.sets[count - pick.firstCount];
  return values ? { values } : null;
}

export interface PickReport {
  readonly field: string | undefined;
  readonly pick: PendingPick | null;
  readonly game: GameDefinition | undefined;
  readonly run: FreeGamesRun;
  readonly account: Account;
  readonly logger: Logger;
}

/**
 * Settles "userChoice,<value>": a value of the pending set starts (or, within a run, restarts)
 * the run of its set's games at that multiplier. Returns whether the report was taken.
 */
export function reportPick({ field, pick, game, run, account, logger }: PickReport): boolean {
  const value = readDecimal(field);
  const rules = game?.pickFreeGames;
  if (!pick || !rules) {
    logger.warn(`Host: userChoice "${field ?? ""}" with no pick pending; refused`);
    return false;
  }
  if (!pick.values.includes(value)) {
    logger.warn(`Host: userChoice "${field ?? ""}" is none of ${pick.values.join(", ")}; refused`);
    return false;
  }
  // A new run counts the trigger's win in its sum; a run picked again keeps its sum.
  if (run.left < 0) run.accumulatedCents = account.pendingWinCents;
  run.left = pickFreeGamesWon(rules, pick.values.length);
  run.winFactor = value;
  logger.log(`Host: ${run.left} free games at x${value}`);
  return true;
}
