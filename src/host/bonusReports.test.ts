/*
 * Checks how the report of a waiting bonus is settled for the four kinds of bonus: what it credits
 * or starts, when it is refused, and that one report uses the bonus up. afterTrigger stands in for
 * the trigger spin: it marks the bonus field with -1, lets pendingBonusOf build the waiting bonus
 * and puts that into HostPicks. Reports then go through userChoice, which passes them to
 * settleBonusReport with the same account and run that the tests inspect.
 */
import { describe, expect, it } from "vitest";
import type { BonusReportValues, GameDefinition } from "../common/games/state/gameDefinition";
import { newUnsetWinList } from "../common/games/state/outcome";
import { LogCapture, Logger } from "../engine/core/log";
import { newAccount } from "./account";
import { HostPicks } from "./bonusFamilyPicks";
import { pendingBonusOf } from "./bonusReports";
import { newFreeGamesRun } from "./freeGamesRun";

const OFFERS: BonusReportValues = {
  kind: "index",
  field: "scatterWin",
  offers: [
    { games: 5, multiplier: 12 },
    { games: 30, multiplier: 2 },
  ],
};
/**
 * With a total bet of 200 cents and boost 2, the accepted totals run from 12 x 200 x 2 = 4800 to
 * 70 x 200 x 2 = 28,000 cents, both ends included.
 */
const TILES: BonusReportValues = {
  kind: "cashTotal",
  field: "scatterWin",
  minTotalBets: 12,
  maxTotalBets: 70,
};
const BOXES: BonusReportValues = {
  kind: "coefficient",
  field: "bonusScatterWin",
  values: [5, 10, 20],
};
const MAP: BonusReportValues = { kind: "multiplier", field: "bonusWin", values: [2, 3, 5] };

/** A host's picks after one spin at a total bet of 2.00, boost 2 and a win of 3.00. */
function afterTrigger(report: BonusReportValues, options: { inRun?: boolean } = {}) {
  const logger = new Logger();
  const capture = new LogCapture(logger);
  const account = { ...newAccount(), pendingWinCents: 300 };
  const run = newFreeGamesRun();
  // A `left` of 0 or more counts as a run in progress when a prize is credited; a new run has -1.
  if (options.inRun) {
    run.left = 4;
    run.accumulatedCents = 300;
  }
  const wins = Object.assign(newUnsetWinList(), { [report.field]: -1 });
  // The cast is enough here because pendingBonusOf and userChoice read only `bonusReport` from the
  // game.
  const game = { bonusReport: report } as GameDefinition;
  const picks = new HostPicks(logger);
  const bonus = pendingBonusOf(game, wins, { totalBetCents: 200, boost: 2, spinWinCents: 300 });
  picks.spun(bonus && { ...bonus, sumCents: 300, answer: [] });
  const report_ = (text: string) => picks.userChoice(["userChoice", text], account, run, game);
  return { account, run, capture, report: report_ };
}

describe("the host's check of a bonus report", () => {
  // A multiplier adds only the difference: 300 x (3 - 1) = 600 cents join the 300 already pending,
  // and the boost is not applied again. The total with the long tail rounds to 4800 cents, exactly
  // the lower bound.
  it.each<[string, BonusReportValues, string, number]>([
    // name, the bonus, the report, the pending win after it (cents)
    ["a cash total within 12 to 70 total bets x boost", TILES, "48", 300 + 4800],
    ["a total with a long tail of decimals", TILES, "48.00000000001", 300 + 4800],
    ["a coefficient x total bet x boost", BOXES, "10", 300 + 4000],
    ["a multiplier of the spin's win", MAP, "3", 900],
  ])("credits %s", (_name, report, text, pending) => {
    const host = afterTrigger(report);
    host.report(text);
    expect(host.account.pendingWinCents).toBe(pending);
    expect(host.capture.texts("warn")).toEqual([]);
  });

  // 47.99 and 280.01 each miss the range by one cent, and index 2 is one past the last of the two
  // offers.
  it.each<[string, BonusReportValues, string]>([
    ["a total under the range", TILES, "47.99"],
    ["a total over the range", TILES, "280.01"],
    ["a coefficient off the set", BOXES, "7"],
    ["a multiplier off the set", MAP, "4"],
    ["an index off the offers", OFFERS, "2"],
    ["an index that is no whole number", OFFERS, "0.5"],
    ["no number", BOXES, "ten"],
    ["an infinite total", TILES, "Infinity"],
  ])("refuses %s and settles nothing", (_name, report, text) => {
    const host = afterTrigger(report);
    host.report(text);
    expect(host.account.pendingWinCents).toBe(300);
    expect(host.run.left).toBe(-1);
    expect(host.capture.texts("warn").at(-1)).toMatch(/refused$/);
  });

  it("an index starts its offer's free games at its multiplier", () => {
    const host = afterTrigger(OFFERS);
    host.report("1");
    // The run's sum begins with the 300 cents stored as `sumCents` at the trigger.
    expect(host.run).toMatchObject({ left: 30, winFactor: 2, accumulatedCents: 300 });
  });

  it("settles once: a second report is refused", () => {
    const host = afterTrigger(BOXES);
    host.report("20");
    host.report("20");
    expect(host.account.pendingWinCents).toBe(300 + 8000);
    expect(host.capture.texts("warn")).toEqual([
      'Host: userChoice "20" with no pick pending; refused',
    ]);
  });

  it("a coefficient inside a run joins the run's sum as well", () => {
    const host = afterTrigger(BOXES, { inRun: true });
    host.report("5");
    // 5 x 200 x 2 = 2000 cents are added to both sums, since the run still has 4 games left.
    expect(host.run.accumulatedCents).toBe(300 + 2000);
    expect(host.account.pendingWinCents).toBe(300 + 2000);
  });

  it("waits for nothing when the field is not below 0 or the game has no such bonus", () => {
    // A mark of 2 is a value, not a pending bonus; the second call below has no `bonusReport` to
    // look up a field with.
    const wins = Object.assign(newUnsetWinList(), { bonusWin: 2 });
    const spin = { totalBetCents: 200, boost: 1, spinWinCents: 0 };
    expect(pendingBonusOf({ bonusReport: MAP } as GameDefinition, wins, spin)).toBeUndefined();
    expect(pendingBonusOf({} as GameDefinition, newUnsetWinList(), spin)).toBeUndefined();
  });
});
