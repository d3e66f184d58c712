// Our host layer's side of the prize wheel: the lobby draws the sector itself and reports its
// prize ("userChoice,DevilSpin,<form>,<prize>"), so each report is checked as a server would
// before anything is paid: the prize must be one of the table's prizes for that form, a daily
// wheel pays once per due daily bonus, a premium wheel only with a premium spin owned. A refused
// report credits nothing and says so in the log. Every report is answered with the spins owned,
// since the lobby shows none after a win until it is told.

import type { Logger } from "../engine/core/log";
import {
  DAILY_WHEEL,
  isWheelPrize,
  PREMIUM_WHEEL,
  type WheelForm,
} from "../lobby/wheel/wheelPrizes";
import type { Account } from "./account";
import { toCash } from "./bets";
import { message } from "./hostMessages";
import type { Answers } from "./lobbyAnswers";
import { dailyBonusSeconds } from "./lobbyRules";

/** What one unit of a wheel prize pays, in cents: 10 000 credits. */
export const WHEEL_PRIZE_UNIT_CENTS = 10_000;

export interface WheelReportOptions {
  /** the account as loaded for the tick */
  account: () => Account;
  nowMs: () => number;
  logger: Logger;
}

const FORMS: Readonly<Record<string, WheelForm>> = { "0": DAILY_WHEEL, "1": PREMIUM_WHEEL };
const FORM_NAMES: Readonly<Record<WheelForm, string>> = {
  [DAILY_WHEEL]: "daily",
  [PREMIUM_WHEEL]: "premium",
};

interface WheelReport {
  form: WheelForm;
  prize: number;
}

/** The report's form and prize as plain whole-number texts, or why they do not read. */
function readReport(fields: readonly string[]): WheelReport | string {
  if (fields.length !== 4) return `${fields.length - 2} fields instead of 2`;
  const form = FORMS[fields[2] ?? ""];
  if (form === undefined) return `form "${fields[2] ?? ""}" is not 0 or 1`;
  const text = fields[3] ?? "";
  if (!/^\d{1,9}$/.test(text)) return `prize "${text}" is not a whole number`;
  return { form, prize: Number(text) };
}

/** Why the account may not be paid this report, or null when it may. */
function refusal(account: Account, report: WheelReport, nowMs: number): string | null {
  if (!isWheelPrize(report.form, report.prize)) {
    return `${report.prize} is no prize of the ${FORM_NAMES[report.form]} wheel`;
  }
  if (report.form === PREMIUM_WHEEL) {
    return account.devilSpins > 0 ? null : "no premium spin is owned";
  }
  if (dailyBonusSeconds(account.nextDailyBonusMs, nowMs) > 0) return "the daily bonus is not due";
  if (account.dailyWheelPaidForMs === account.nextDailyBonusMs) {
    return "this daily bonus's wheel was paid already";
  }
  return null;
}

/** Checks and credits one wheel report; answers the balance when paid, and the spins owned. */
export function settleWheelReport(fields: readonly string[], options: WheelReportOptions): Answers {
  const account = options.account();
  const post = fields.join(",");
  const report = readReport(fields);
  const why = typeof report === "string" ? report : refusal(account, report, options.nowMs());
  const spinsOwned = () => message("devilSpins", account.devilSpins);
  if (why !== null || typeof report === "string") {
    options.logger.warn(`Host: wheel report "${post}" refused: ${why}; nothing credited`);
    return spinsOwned();
  }
  const cents = report.prize * WHEEL_PRIZE_UNIT_CENTS;
  account.balanceCents += cents;
  if (report.form === PREMIUM_WHEEL) account.devilSpins -= 1;
  else account.dailyWheelPaidForMs = account.nextDailyBonusMs;
  options.logger.log(
    `Host: ${FORM_NAMES[report.form]} wheel prize ${report.prize} credited: ${cents} credits`,
  );
  return [message("balance", toCash(account.balanceCents)), spinsOwned()];
}
