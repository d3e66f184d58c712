// The 28 answers the lobby takes from the host, one handler per command. Each gets the bridge
// and the whole message split on "," (field 0 is the command). A value that does not read as a
// valid one is logged and the previous value kept; a screen is touched only once the lobby's
// main layer exists.

import {
  FLAG_RANGE,
  LEVEL_RANGE,
  rangeText,
  readAchievement,
  readChallengeReward,
  readChallengeSeconds,
  readCount,
  readJackpots,
  readLastJPWins,
  readMoney,
  readStarted,
  readTJWin,
  type WholeRange,
  wholeIn,
} from "../../common/games/bridge/hostFields";
import { readInt } from "../../common/hostNumbers";
import { isGameIdentifier } from "../../common/program/programs";
import { storeHostSetting } from "../../common/settings/hostSettings";
import type { ExternalInterface } from "./externalInterface";
import { parseBack } from "./lobbyBackKey";

/** The daily bonus's wait: whole seconds up to one day. */
const DAILY_BONUS_SECONDS: WholeRange = Object.freeze({ min: 0, max: 24 * 60 * 60 });

export type LobbyHandler = (bridge: ExternalInterface, fields: readonly string[]) => void;

function warner(bridge: ExternalInterface): (text: string) => void {
  const logger = bridge.context.logger;
  return (text) => logger.warn(text);
}

/** A 0 or 1 flag; anything else is logged and changes nothing. */
function readFlag(
  bridge: ExternalInterface,
  what: string,
  field: string | undefined,
): boolean | null {
  const value = readInt(field);
  if (value === 0 || value === 1) return value === 1;
  bridge.context.logger.warn(`Host ${what} "${field ?? ""}" is not 0 or 1; ignored`);
  return null;
}

/** A later sixth field (a game's pending win) is not the lobby's. */
function parseStarted(bridge: ExternalInterface, f: readonly string[]): void {
  readStarted(bridge, f, warner(bridge));
  const layer = bridge.config.mainGameLayer;
  layer?.systemMenuLayer_.updateLabels();
  layer?.updateExperience();
}

function parseJackpots(bridge: ExternalInterface, f: readonly string[]): void {
  readJackpots(bridge.config, f, warner(bridge));
  bridge.config.mainGameLayer?.mysteryLayer_.updateJPValues();
}

function parseLastJPWins(bridge: ExternalInterface, f: readonly string[]): void {
  readLastJPWins(bridge.config, f, warner(bridge));
  bridge.config.mainGameLayer?.mysteryLayer_.updateLastWins();
}

/** Settings are only stored here: nothing is redrawn and no sound is stopped. */
function parseParam(bridge: ExternalInterface, f: readonly string[]): void {
  const logger = bridge.context.logger;
  const name = f[1] ?? "";
  const value = f[2] ?? "";
  logger.log(`parseParam data: ${name}${value}`);
  storeHostSetting(bridge.config, name, value, logger);
}

/** The lobby shows no version. */
function parseVersion(): void {}

function parseAchievementComplete(bridge: ExternalInterface, f: readonly string[]): void {
  const achievement = readAchievement(f, warner(bridge));
  if (!achievement) return;
  bridge.config.completedAchievements.push(achievement);
  bridge.config.mainGameLayer?.continueGame(true);
}

function parseTJWin(bridge: ExternalInterface, f: readonly string[]): void {
  const config = bridge.config;
  const award = readTJWin(f[1], config.tjWin, warner(bridge));
  if (award === null) return;
  config.tjWin = award;
  config.mainGameLayer?.continueGame(true);
}

function parseDailyBonus(bridge: ExternalInterface, f: readonly string[]): void {
  const config = bridge.config;
  const warn = warner(bridge);
  config.dailyBonusRemainingTimeInSec = readCount(
    "daily bonus time",
    f[1],
    config.dailyBonusRemainingTimeInSec,
    warn,
    DAILY_BONUS_SECONDS,
  );
  config.dailyBonusAmount = readMoney("daily bonus", f[2], config.dailyBonusAmount, warn);
  config.mainGameLayer?.showDailyBonusTimer();
}

/** The rate button offers its reward only with the achievements service on. */
function parseIsGameRated(bridge: ExternalInterface, f: readonly string[]): void {
  const config = bridge.config;
  const warn = warner(bridge);
  config.rateEarnAmount = readMoney("rate reward", f[1], config.rateEarnAmount, warn);
  config.fbLoginEarnAmount = readMoney("login reward", f[2], config.fbLoginEarnAmount, warn);
  const layer = config.mainGameLayer;
  if (!layer) return;
  layer.fbLoginBtn_.winAmountLabel_.setString(
    config.convertToProperFormat(config.fbLoginEarnAmount),
  );
  layer.rateGameBtn_.winAmountLabel_.setString(config.convertToProperFormat(config.rateEarnAmount));
  const offered = config.isScoreloopOn === 1 && config.rateEarnAmount > 0;
  layer.rateGameBtn_.setVisible(offered);
  layer.rateGameBtn_.setEnabled(offered);
}

function parseBalance(bridge: ExternalInterface, f: readonly string[]): void {
  bridge.balance_ = readMoney("balance", f[1], bridge.balance_, warner(bridge));
  bridge.config.mainGameLayer?.systemMenuLayer_.updateLabels();
}

function parseIsFBOn(bridge: ExternalInterface, f: readonly string[]): void {
  bridge.config.isFBOn = readCount(
    "isFBOn",
    f[1],
    bridge.config.isFBOn,
    warner(bridge),
    FLAG_RANGE,
  );
}

/** A lock state reaches a logo only for a game of the registry. */
function parseIsLocked(bridge: ExternalInterface, f: readonly string[]): void {
  const identifier = f[1] ?? "";
  if (!isGameIdentifier(identifier, bridge.isKnownProgram)) {
    bridge.context.logger.warn(`isLocked: "${identifier}" is not a known game; ignored`);
    return;
  }
  const level = wholeIn(f[3], LEVEL_RANGE);
  if (level === null) {
    bridge.context.logger.warn(
      `isLocked: unlock level "${f[3] ?? ""}" of "${identifier}" not a whole number ${rangeText(LEVEL_RANGE)}; the lock shown is kept`,
    );
    return;
  }
  bridge.config.mainGameLayer?.setLocksForGame(identifier, f[2] ?? "", String(level));
}

/** The button to switch the service on shows while it is off; a waiting launch goes on. */
function parseIsScoreloopOn(bridge: ExternalInterface, f: readonly string[]): void {
  const config = bridge.config;
  config.isScoreloopOn = readCount(
    "isScoreloopOn",
    f[1],
    config.isScoreloopOn,
    warner(bridge),
    FLAG_RANGE,
  );
  const button = config.mainGameLayer?.enableScoreloop_;
  button?.setVisible(config.isScoreloopOn === 0);
  button?.setEnabled(config.isScoreloopOn === 0);
  bridge.continueLaunch();
}

/** The store may have changed locks and bonus counts; the content shows again. */
function parseStoreClosed(bridge: ExternalInterface): void {
  bridge.requestLocks();
  bridge.interface_.post("devilSpins");
  bridge.interface_.post("scratchBonus");
  const layer = bridge.config.mainGameLayer;
  layer?.lazyLayer_.setVisible(true);
  layer?.continueGame();
}

function parseDevilSpins(bridge: ExternalInterface, f: readonly string[]): void {
  const config = bridge.config;
  config.devilSpinsAvailable = readCount(
    "devilSpins",
    f[1],
    config.devilSpinsAvailable,
    warner(bridge),
  );
  config.mainGameLayer?.updatePremiumDevilSpinsButton();
}

function parseScratchBonus(bridge: ExternalInterface, f: readonly string[]): void {
  const config = bridge.config;
  config.scratchBonus = readCount("scratchBonus", f[1], config.scratchBonus, warner(bridge));
  config.mainGameLayer?.updateScratchBonusButton();
}

function parseContinueGame(bridge: ExternalInterface): void {
  bridge.config.mainGameLayer?.continueGame();
}

function parseEnableButtons(bridge: ExternalInterface, f: readonly string[]): void {
  bridge.config.mainGameLayer?.setEnabledButtons(Boolean(readInt(f[1])));
}

function parseUDID(bridge: ExternalInterface, f: readonly string[]): void {
  bridge.config.udid = f[1] ?? "";
}

function parsefbNotification(bridge: ExternalInterface, f: readonly string[]): void {
  const shown = readFlag(bridge, "fbNotification", f[1]);
  if (shown !== null) bridge.config.mainGameLayer?.fbNotificationImage_.setVisible(shown);
}

function parseStartFountainCoins(bridge: ExternalInterface): void {
  bridge.config.mainGameLayer?.startFountainCoins(2, 1);
}

function parseTournamentEndsIn(bridge: ExternalInterface, f: readonly string[]): void {
  const seconds = readInt(f[1]);
  if (Number.isFinite(seconds)) bridge.config.setTournamentRemainingTime(seconds);
  else bridge.context.logger.warn(`tournamentEndsIn "${f[1] ?? ""}" not a number; ignored`);
}

/** Each answer restarts the result poll: 1 s after the end of a running challenge, else in 1 s. */
function parseChallengeEndsIn(bridge: ExternalInterface, f: readonly string[]): void {
  const config = bridge.config;
  const seconds = readChallengeSeconds(f[1], warner(bridge));
  config.challengeEndsInSecs = seconds;
  bridge._stopResultPoll();
  if (seconds < 0) {
    bridge._startResultPoll(1);
    return;
  }
  bridge._startResultPoll(seconds + 1);
  config.mainGameLayer?.switchToChallengeMode(true);
}

/** No players while a challenge still runs: the host has not closed it yet, the poll goes on. */
function parseChallengeReward(bridge: ExternalInterface, f: readonly string[]): void {
  const config = bridge.config;
  const result = readChallengeReward(f, config.challengeReward, warner(bridge));
  config.challengeReward = result;
  if (config.challengeEndsInSecs >= 0 && result.totalPlayers_ === 0) return;
  config.challengeEndsInSecs = -1;
  bridge._stopResultPoll();
  const layer = config.mainGameLayer;
  if (!layer) return;
  if (!bridge.challengeJoined_) layer.switchToChallengeMode(false);
  layer.continueGame(true);
}

/** The install promotion shows at the next step of the continue sequence. */
function parseUpdateApp(bridge: ExternalInterface): void {
  bridge.config.updateApp = 1;
}

function parseStorePromo(bridge: ExternalInterface, f: readonly string[]): void {
  const shown = readFlag(bridge, "storePromo", f[1]);
  if (shown !== null) bridge.config.mainGameLayer?.systemMenuLayer_.promoLabel_.setVisible(shown);
}

function parseLTO(bridge: ExternalInterface, f: readonly string[]): void {
  const config = bridge.config;
  const warn = warner(bridge);
  bridge.context.logger.log(`${f[0] ?? ""} + ${f[1] ?? ""}`);
  config.ltoRemainingSeconds = readCount("lto seconds", f[1], config.ltoRemainingSeconds, warn);
  config.ltoDescription = f[2] ?? "";
  config.ltoBonusPercentage = readCount("lto bonus", f[3], config.ltoBonusPercentage, warn);
  config.ltoStoreLandingPage = readCount("lto page", f[4], config.ltoStoreLandingPage, warn);
  config.mainGameLayer?.continueGame(true);
}

/** The 28 commands of the lobby. */
export const LOBBY_HANDLERS: ReadonlyArray<readonly [string, LobbyHandler]> = [
  ["started", parseStarted],
  ["jackpots", parseJackpots],
  ["lastJPWins", parseLastJPWins],
  ["back", parseBack],
  ["getParam", parseParam],
  ["getVersion", parseVersion],
  ["achievementComplete", parseAchievementComplete],
  ["tjWin", parseTJWin],
  ["dailyBonus", parseDailyBonus],
  ["isGameRated", parseIsGameRated],
  ["balance", parseBalance],
  ["isFBOn", parseIsFBOn],
  ["isLocked", parseIsLocked],
  ["isScoreloopOn", parseIsScoreloopOn],
  ["storeClosed", parseStoreClosed],
  ["devilSpins", parseDevilSpins],
  ["scratchBonus", parseScratchBonus],
  ["continueGame", parseContinueGame],
  ["enableButtons", parseEnableButtons],
  ["udid", parseUDID],
  ["fbNotification", parsefbNotification],
  ["startFountainCoins", parseStartFountainCoins],
  ["tournamentEndsIn", parseTournamentEndsIn],
  ["challengeEndsIn", parseChallengeEndsIn],
  ["challengeReward", parseChallengeReward],
  ["updateApp", parseUpdateApp],
  ["storePromo", parseStorePromo],
  ["lto", parseLTO],
];
