// A run of free games as our host layer plays it for a game whose spins award them: the games
// left (-1 outside a run) and the run's sum. A free spin costs nothing and draws from the
// free-game strips; every spin of a run, the one that awarded it included, adds its win to the
// sum the answer shows, and to the player's pending win (added, never overwritten: another page
// may have settled the pending win between two free spins, and its own win must stay). The
// pending win is paid at the next paid spin, so a run left unfinished is still paid. The answer
// tells the client the games won, the games left and the sum.

import type { WinList } from "../common/games/state/outcome";
import { toCash } from "./bets";
import { keyValue } from "./hostMessages";

export interface FreeGamesRun {
  /** games left, -1 outside a run */
  left: number;
  accumulatedCents: number;
  /** a picked multiplier of the run's wins, in place of the game's free-games factor */
  winFactor?: number;
}

export function newFreeGamesRun(): FreeGamesRun {
  return { left: -1, accumulatedCents: 0 };
}

/** Whether the next spin is a free spin of the run. */
export function isFreeSpin(run: FreeGamesRun): boolean {
  return run.left > 0;
}

/**
 * A free spin counts one game down and returns the count its win is evaluated at (0 or more: the
 * free-games factor applies); outside a run -1.
 */
export function countDownFreeSpin(run: FreeGamesRun): number {
  if (run.left <= 0) return -1;
  run.left--;
  return run.left;
}

export interface FreeGamesSettlement {
  /** the run's sum after this spin (the spin's win outside a run) */
  sumCents: number;
  /** the answer's free-games fields */
  fields: string[];
}

/**
 * After the evaluation of a spin (its win already in cents, boost included): the games it won
 * join the run, and inside a run the win joins the sum. A run that has ended goes back to none.
 */
export function settleFreeGames(
  run: FreeGamesRun,
  wins: WinList,
  winCents: number,
): FreeGamesSettlement {
  const inRun = run.left >= 0;
  const count = Number(wins.freeGamesCount);
  const won = Number.isInteger(count) && count > 0 ? count : 0;
  if (!inRun && won <= 0) return { sumCents: winCents, fields: [] };
  if (won > 0) run.left = (inRun ? run.left : 0) + won;
  if (!inRun) run.accumulatedCents = 0;
  run.accumulatedCents += winCents;
  const fields = [
    ...(won > 0 ? [keyValue("freeGamesCount", won)] : []),
    keyValue("freeGamesLeft", run.left),
    keyValue("freeGamesAccumulatedWin", toCash(run.accumulatedCents)),
  ];
  const sumCents = run.accumulatedCents;
  if (run.left === 0) {
    run.left = -1;
    run.accumulatedCents = 0;
    delete run.winFactor;
  }
  return { sumCents, fields };
}

/**
 * A pick has started (or, within a run, restarted) a run of `games` at `multiplier`: a new run's
 * sum starts at `sumCents`, the sum the trigger spin ended with (its own win outside a run); a
 * run picked again keeps its sum.
 */
export function startPickedRun(
  run: FreeGamesRun,
  picked: { games: number; multiplier: number },
  sumCents: number,
): void {
  if (run.left < 0) run.accumulatedCents = sumCents;
  run.left = picked.games;
  run.winFactor = picked.multiplier;
}
