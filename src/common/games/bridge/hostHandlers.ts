// The answers a game program takes from the host, one handler per command, in registration
// order. Each gets the bridge and the whole message split on "," (field 0 is the command).
// Values are checked here, where they are read: a money, count or setting value that does not
// read as a valid one is logged and the previous value kept. Spin and gamble answers are taken
// only while the bridge awaits one.

import { readDecimal, readInt } from "../../hostNumbers";
import { isGameIdentifier } from "../../program/programs";
import { storeHostSetting } from "../../settings/hostSettings";
import { HELP_LAYER_TAG } from "../flow/ports";
import { continueAfterStore } from "../systemMenu/storeClosed";
import type { ExternalInterface } from "./externalInterface";
import {
  readAchievement,
  readCount,
  readExperience,
  readJackpots,
  readLastJPWins,
  readMoney,
  readStarted,
  readTJWin,
} from "./hostFields";
import { parseSpinFields, type SpinState } from "./spinParser";

export type HostHandler = (bridge: ExternalInterface, fields: readonly string[]) => void;

const BOOST_KINDS = 4;

function warner(bridge: ExternalInterface): (text: string) => void {
  const logger = bridge.config.context.logger;
  return (text) => logger.warn(text);
}

/** The game waits for the player exactly while the panel's lines button is enabled. */
function isIdle(bridge: ExternalInterface): boolean {
  return bridge.config.mainGameLayer?.panelLayer_?.isLinesButtonEnabled() ?? false;
}

function parseStarted(bridge: ExternalInterface, f: readonly string[]): void {
  const config = bridge.config;
  const warn = warner(bridge);
  readStarted(bridge, f, warn);
  config.totalWin = readMoney("pending win", f[6], config.totalWin, warn);
  const layer = config.mainGameLayer;
  layer?.updateExperience();
  layer?.systemMenuLayer_?.updateLabels();
  layer?.panelLayer_?.setEnabledButtons(true);
  layer?.panelLayer_?.updateLabels();
  layer?.tryToEnableDoubleUp();
}

function parseJackpots(bridge: ExternalInterface, f: readonly string[]): void {
  readJackpots(bridge.config, f, warner(bridge));
  bridge.config.mainGameLayer?.mysteryLayer_?.updateJPValues();
}

function parseLastJPWins(bridge: ExternalInterface, f: readonly string[]): void {
  readLastJPWins(bridge.config, f, warner(bridge));
  bridge.config.mainGameLayer?.mysteryLayer_?.updateLastWins();
}

function parseDoubleUp(bridge: ExternalInterface, f: readonly string[]): void {
  bridge.config.context.logger.log(`DoubleUp card idx: ${f[1] ?? ""}`);
  if (!bridge._takeAwaitedAnswer("doubleup")) return;
  bridge._handleDoubleUpResultResponse(readInt(f[1]));
}

/**
 * The win list starts afresh by the game's spin reset; the other state keeps what the answer
 * leaves out. The whole outcome is in place before the balance is applied and the reels told.
 */
function parseSpin(bridge: ExternalInterface, f: readonly string[]): void {
  if (!bridge._takeAwaitedAnswer("spin")) return;
  const config = bridge.config;
  const logger = config.context.logger;
  const state: SpinState = {
    wins: bridge.values.spinReset(),
    figures: config.figures,
    totalWin: config.totalWin,
    spinLongerReelsStartingFromReel: config.spinLongerReelsStartingFromReel,
    freeGamesLeft: config.freeGamesLeft,
    freeGamesAccumulatedWin: config.freeGamesAccumulatedWin,
  };
  readExperience(bridge, f, warner(bridge));
  parseSpinFields(f.slice(6), bridge.spinProcessor_, state, {
    log: (text) => logger.log(text),
    warn: (text) => logger.warn(text),
    totalLines: config.TOTAL_LINES_COUNT,
    isSymbolFrame: (name) => bridge._isSymbolFrame(name),
  });
  config.wins = state.wins;
  config.figures = state.figures;
  config.totalWin = state.totalWin;
  config.spinLongerReelsStartingFromReel = state.spinLongerReelsStartingFromReel;
  config.freeGamesLeft = state.freeGamesLeft;
  config.freeGamesAccumulatedWin = state.freeGamesAccumulatedWin;
  config.mainGameLayer?.updateExperience();
  bridge._handleSpinResponse(readDecimal(f[1]));
}

/** The hardware back key: closes settings, else help, else leaves for the lobby when idle. */
function parseBack(bridge: ExternalInterface): void {
  const layer = bridge.config.mainGameLayer;
  if (!layer) return;
  const menu = layer.systemMenuLayer_;
  if (menu?.isSettingsOpen()) menu.activateSettingsToggle();
  else if (layer.node.getChildByTag(HELP_LAYER_TAG)) layer.closeHelp();
  else if (isIdle(bridge)) bridge.loadLobby();
}

/** Stores a setting (not posted back); sound off also stops what plays. */
function parseParam(bridge: ExternalInterface, f: readonly string[]): void {
  const config = bridge.config;
  const setting = storeHostSetting(config, f[1] ?? "", f[2] ?? "", config.context.logger);
  if (setting === "Sound" && !config.soundEnabled) bridge.sounds.stopAllSounds();
  config.mainGameLayer?.panelLayer_?.updateLabels();
}

function parseAchievementComplete(bridge: ExternalInterface, f: readonly string[]): void {
  const achievement = readAchievement(f, warner(bridge));
  if (!achievement) return;
  bridge.config.completedAchievements.push(achievement);
  bridge.config.mainGameLayer?.continueGame(true);
}

/** Stores the flag; a launch waiting for the handshake posts its "loadScript" once. */
function parseIsScoreloopOn(bridge: ExternalInterface, f: readonly string[]): void {
  bridge.config.isScoreloopOn = readInt(f[1]);
  bridge.continueLaunch();
}

/** The award is in hundredths of a cash unit; as cash it must be an amount of money. */
function parseTJWin(bridge: ExternalInterface, f: readonly string[]): void {
  const config = bridge.config;
  const award = readTJWin(f[1], config.tjWin, warner(bridge));
  if (award === null) return;
  config.tjWin = award;
  config.mainGameLayer?.continueGame(true);
}

function parseBalance(bridge: ExternalInterface, f: readonly string[]): void {
  bridge.balance_ = readMoney("balance", f[1], bridge.balance_, warner(bridge));
  const layer = bridge.config.mainGameLayer;
  layer?.systemMenuLayer_?.updateLabels();
  if (isIdle(bridge)) layer?.panelLayer_?.updateSpinAndAutoStates();
}

/** Accepted; a game program makes no use of the rate and login rewards or the flag. */
function accepted(): void {}

/** A newly unlocked game; only a game of the registry is offered. */
function parseIsLocked(bridge: ExternalInterface, f: readonly string[]): void {
  const identifier = f[1] ?? "";
  const config = bridge.config;
  if (!isGameIdentifier(identifier, bridge.isKnownProgram)) {
    config.context.logger.warn(`isLocked: "${identifier}" is not a known game; ignored`);
    return;
  }
  config.unlockedGames.push(identifier);
  config.mainGameLayer?.continueGame(true);
}

function parseStoreClosed(bridge: ExternalInterface): void {
  continueAfterStore(bridge.config, (text) => bridge.interface_.post(text));
}

function parseBoosts(bridge: ExternalInterface, f: readonly string[]): void {
  const boosts = bridge.config.boosts;
  const warn = warner(bridge);
  for (let i = 0; i < BOOST_KINDS; i++) {
    boosts[i] = readCount(`boost count ${i}`, f[i + 1], boosts[i] ?? 0, warn);
  }
  bridge.config.mainGameLayer?.panelLayer_?.boostsField_?.updateState();
}

function parseContinueGame(bridge: ExternalInterface): void {
  bridge.config.mainGameLayer?.continueGame();
}

/**
 * True (logged) while a feature that keeps its screen runs: such a bonus owns the buttons and
 * the still reels' marks until it ends, so a host command that would change them is dropped.
 */
function heldByFeature(bridge: ExternalInterface, command: string): boolean {
  const features = bridge.config.mainGameLayer?.features;
  const running = features?.running ?? null;
  if (running === null || !features?.keepsScreen) return false;
  bridge.config.context.logger.log(`${command}: feature "${running}" runs; ignored`);
  return true;
}

/** A flag read as an integer: non-zero enables; a non-number counts as no. */
function parseEnableButtons(bridge: ExternalInterface, f: readonly string[]): void {
  if (heldByFeature(bridge, "enableButtons")) return;
  bridge.config.mainGameLayer?.setEnabledButtons(Boolean(readInt(f[1])));
}

function parseApplicationDidEnterBackground(bridge: ExternalInterface): void {
  if (heldByFeature(bridge, "applicationDidEnterBackground")) return;
  const layer = bridge.config.mainGameLayer;
  layer?.linesLayer_?.stopWinningLinesDemo();
  layer?.reelsLayer_?.stopWinAnimations();
}

function parseStorePromo(bridge: ExternalInterface, f: readonly string[]): void {
  bridge.config.mainGameLayer?.systemMenuLayer_?.setPromoVisible(Boolean(readInt(f[1])));
}

function parsePlayerStats(bridge: ExternalInterface, f: readonly string[]): void {
  bridge.config.mainGameLayer?.gameNameLayer_?.setPlayerStats(f[1] ?? "", f[2] ?? "");
}

/** The 24 commands of a game program, in registration order. */
export const HOST_HANDLERS: ReadonlyArray<readonly [string, HostHandler]> = [
  ["started", parseStarted],
  ["jackpots", parseJackpots],
  ["doubleup", parseDoubleUp],
  ["spin", parseSpin],
  ["back", parseBack],
  ["getParam", parseParam],
  ["achievementComplete", parseAchievementComplete],
  ["isScoreloopOn", parseIsScoreloopOn],
  ["tjWin", parseTJWin],
  ["balance", parseBalance],
  ["isGameRated", accepted],
  ["isFBOn", accepted],
  ["isLocked", parseIsLocked],
  ["storeClosed", parseStoreClosed],
  ["boosts", parseBoosts],
  ["continueGame", parseContinueGame],
  ["enableButtons", parseEnableButtons],
  ["applicationDidEnterBackground", parseApplicationDidEnterBackground],
  ["lastJPWins", parseLastJPWins],
  ["challengeEndsIn", (bridge, f) => bridge.challengePolls.onEndsIn(f)],
  ["challengeLeaderboard", (bridge, f) => bridge.challengePolls.onLeaderboard(f)],
  ["challengeReward", (bridge, f) => bridge.challengePolls.onReward(f)],
  ["storePromo", parseStorePromo],
  ["playerStats", parsePlayerStats],
];
