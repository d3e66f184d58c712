// The bonus screens' reports that our host layer checks and settles, besides the scatter pick's:
// a spin whose answer marks its game's bonus pending (its field below 0) leaves the bonus
// waiting for one "userChoice,<number>". An index starts the offer it names as a run of free
// games; a cash total within the bonus's range of total bets joins the pending win; a coefficient
// of the set pays it times the total bet (and the run's sum in free games); a multiplier of the
// set multiplies the spin's win. A report of anything else, a second one, or one while nothing
// waits is refused and settles nothing. The waiting bonus is kept with the picks (stored, so it
// survives a reload) as what it needs of its trigger spin; what the report may be is always read
// from the game's definition, never from the stored account.

import type { BonusReportValues, GameDefinition } from "../common/games/state/gameDefinition";
import type { WinList } from "../common/games/state/outcome";
import { readDecimal } from "../common/hostNumbers";
import type { Logger } from "../engine/core/log";
import type { Account } from "./account";
import { type FreeGamesRun, startPickedRun } from "./freeGamesRun";

/** A bonus whose report the host waits for: what its settlement needs of the trigger spin. */
export interface PendingBonus {
  readonly bonus: true;
  readonly totalBetCents: number;
  /** the boost multiplier of the trigger spin */
  readonly boost: number;
  /** the trigger spin's win as the answer's "totalWin" gave it */
  readonly spinWinCents: number;
}

/** The bonus a settled spin leaves waiting, if its game's field marks it. */
export function pendingBonusOf(
  game: GameDefinition | undefined,
  wins: WinList,
  spin: { totalBetCents: number; boost: number; spinWinCents: number },
): PendingBonus | undefined {
  const report = game?.bonusReport;
  if (!report) return undefined;
  const mark = wins[report.field];
  if (mark === undefined || !(mark < 0)) return undefined;
  return { bonus: true, ...spin };
}

export function isPendingBonus(pending: object): pending is PendingBonus {
  return "bonus" in pending && pending.bonus === true;
}

/**
 * Settles one report of a waiting bonus by the game's `report`; false (logged) when it is
 * refused. A picked run's sum starts from `sumCents`, the sum at its trigger.
 */
export function settleBonusReport(
  report: BonusReportValues,
  bonus: PendingBonus & { readonly sumCents: number },
  fields: readonly string[],
  context: { account: Account; run: FreeGamesRun | undefined; logger: Logger },
): boolean {
  const { run, logger } = context;
  const text = fields.slice(1).join(",");
  const value = fields.length === 2 ? readDecimal(fields[1]) : Number.NaN;
  const refuse = (why: string) => {
    logger.warn(`Host: userChoice "${text}" ${why}; refused`);
    return false;
  };
  if (!Number.isFinite(value)) return refuse("is no number");
  const { totalBetCents, boost } = bonus;
  switch (report.kind) {
    case "index": {
      const offer = Number.isInteger(value) ? report.offers[value] : undefined;
      if (!offer) return refuse(`is no offer 0 to ${report.offers.length - 1}`);
      if (!run) {
        logger.error("Host: a free-games offer without a run to start; refused");
        return false;
      }
      startPickedRun(run, offer, bonus.sumCents);
      logger.log(`Host: offer ${value}: ${offer.games} free games at x${offer.multiplier}`);
      return true;
    }
    case "cashTotal": {
      const cents = Math.round(value * 100);
      const least = Math.round(report.minTotalBets * totalBetCents) * boost;
      const most = Math.round(report.maxTotalBets * totalBetCents) * boost;
      if (!(cents >= least && cents <= most)) return refuse(`is outside ${least} to ${most} cents`);
      return credit(context, cents, `a bonus total of ${cents} cents`);
    }
    case "coefficient": {
      if (!report.values.includes(value)) return refuse(`is none of ${report.values.join("|")}`);
      const cents = Math.round(value * totalBetCents) * boost;
      return credit(context, cents, `coefficient ${value} pays ${cents} cents`);
    }
    case "multiplier": {
      if (!report.values.includes(value)) return refuse(`is none of ${report.values.join("|")}`);
      const cents = Math.round(bonus.spinWinCents * (value - 1));
      return credit(context, cents, `x${value} adds ${cents} cents to the spin's win`);
    }
  }
}

/** A prize joins the pending win, and a running free-games run's sum. */
function credit(
  context: { account: Account; run: FreeGamesRun | undefined; logger: Logger },
  cents: number,
  what: string,
): true {
  context.account.pendingWinCents += cents;
  if (context.run && context.run.left >= 0) context.run.accumulatedCents += cents;
  context.logger.log(`Host: ${what}`);
  return true;
}
