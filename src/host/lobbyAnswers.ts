// Our host layer's answers to the lobby: game locks from the player's level, the wheel spins and
// scratch cards owned, the daily bonus clock, the device id, store visits and the challenge
// entry. Each handler takes the request's fields and returns its answers; the host layer stores
// the account after the tick that ran them. The wheel and scratch reports are taken only while
// the lobby is the running program.

import type { Logger } from "../engine/core/log";
import { SCRATCH_REPORT } from "../lobby/scratch/scratchCard";
import { WHEEL_REPORT } from "../lobby/wheel/wheelPrizes";
import { type Account, levelFor } from "./account";
import { toCash } from "./bets";
import { message } from "./hostMessages";
import {
  DAILY_BONUS_AMOUNT_CENTS,
  DAILY_BONUS_PERIOD_MS,
  dailyBonusSeconds,
  lockState,
  newUdid,
  STORE_PAGES,
} from "./lobbyRules";
import { readWholeText } from "./pageCommands";
import type { PlayerEvents } from "./playerEvents";
import { settleScratchReport } from "./scratchReports";
import { settleWheelReport } from "./wheelReports";

/** A request's answers, in order: one, several or none. */
export type Answers = string | readonly string[] | undefined;
export type Handler = (fields: string[]) => Answers;

export interface LobbyAnswersOptions {
  /** the account as loaded for the tick */
  account: () => Account;
  nowMs: () => number;
  nextUint32: () => number;
  logger: Logger;
  events: PlayerEvents;
  /** A "userChoice" that names no lobby bonus: a game's pick. */
  gameChoice: Handler;
  /** the program that last started: only the lobby reports its bonuses */
  program: () => string;
  isLobbyRunning: () => boolean;
}

export function lobbyHandlers(options: LobbyAnswersOptions): [string, Handler][] {
  const { account, logger, events } = options;
  const level = (): number => levelFor(account().experience).level;
  const dailyBonus = (): string =>
    message(
      "dailyBonus",
      dailyBonusSeconds(account().nextDailyBonusMs, options.nowMs()),
      toCash(DAILY_BONUS_AMOUNT_CENTS),
    );

  const isLocked: Handler = (fields) => {
    const identifier = fields[1] ?? "";
    const lock = lockState(identifier, level(), account().unlockedGames);
    if (lock === null) {
      logger.warn(`Host: "isLocked" for "${identifier}", which has no lock; not answered`);
      return undefined;
    }
    return message("isLocked", identifier, lock.locked ? 1 : 0, lock.unlockLevel);
  };

  /** A won daily wheel collects the bonus: the next one is due a period later. */
  const collectDailyBonus: Handler = () => {
    const now = options.nowMs();
    if (dailyBonusSeconds(account().nextDailyBonusMs, now) > 0) {
      logger.warn("Host: daily bonus collected before it was due; refused");
    } else {
      account().nextDailyBonusMs = now + DAILY_BONUS_PERIOD_MS;
    }
    return dailyBonus();
  };

  /** The device id, made once and kept with the account. */
  const udid: Handler = () => {
    if (account().udid === "") account().udid = newUdid(options.nextUint32);
    return message("udid", account().udid);
  };

  /** Our store sells nothing: it closes at once on whichever page it was opened. */
  const showStore: Handler = (fields) => {
    if (readWholeText(fields[1] ?? "", STORE_PAGES) === null) {
      logger.warn(`Host: store page "${fields[1] ?? ""}" unknown; the store opens on page 0`);
    }
    return message("storeClosed");
  };

  /**
   * The lobby's bonus reports ("userChoice,<bonus>,..."), by the bonus they name; any other
   * "userChoice" is a game's pick report ("userChoice,<value>").
   */
  const reports = new Map<string, Handler>([
    [WHEEL_REPORT, (fields) => settleWheelReport(fields, options)],
    [SCRATCH_REPORT, (fields) => settleScratchReport(fields, options)],
  ]);
  const userChoice: Handler = (fields) => {
    const report = reports.get(fields[1] ?? "");
    if (report === undefined) return options.gameChoice(fields);
    if (!options.isLobbyRunning()) {
      logger.warn(
        `Host: report "${fields.join(",")}" from "${options.program()}" refused: only the lobby reports its bonuses; nothing credited`,
      );
      return undefined;
    }
    return report(fields);
  };

  return [
    ["isLocked", isLocked],
    ["userChoice", userChoice],
    // The premium count comes with the daily clock: the lobby asks for neither wheel's state
    // otherwise, and its clock shows nothing until told.
    ["devilSpins", () => [message("devilSpins", account().devilSpins), dailyBonus()]],
    ["scratchBonus", () => message("scratchBonus", account().scratchCards)],
    ["dailyBonus", collectDailyBonus],
    ["udid", udid],
    ["showStore", showStore],
    ["storePromo", () => message("storePromo", events.offerRuns() ? 1 : 0)],
    ["joinChallenge", () => events.joinChallenge(level())],
    // Outside services and reports the host has nothing behind: taken, not answered.
    ["showTapjoy", () => undefined],
    ["FBOn", () => undefined],
    ["updateApp", () => undefined],
    ["logEvent", () => undefined],
    [
      "exit",
      () => {
        logger.log("Host: the program asked to exit; the page stays");
        return undefined;
      },
    ],
  ];
}
