// The lobby's state object (`g_configManager` while the lobby runs): the settings the host keeps,
// the lobby's money format and balance, everything the host announces for the lobby's screens,
// and the links to the main layer and the mailbox bridge. It offers the members that the shared
// jackpot bar, settings screen, overlays and dialogs read of a game's state object, with lobby
// values: nothing is bet, so no jackpot tier is played for and no automatic spins run. A lobby
// start makes a new one.

import type { Achievement, ChallengeReward } from "../../common/games/state/configTypes";
import {
  contentScaleMult,
  convertToCash,
  convertToCredits,
  convertToProperFormat,
  convertToProperTextFormat,
} from "../../common/moneyFormat";
import type { GameContext } from "../../common/program/gameContext";
import {
  type HostSettingName,
  setParamText,
  storeHostSetting,
} from "../../common/settings/hostSettings";
import type { Node } from "../../engine/core/node";
import {
  type LobbyExternalInterfacePort,
  type LobbyScreen,
  type LobbySounds,
  lobbyBalance,
} from "./lobbyPorts";
import { tournamentRemainingTimeInSecs } from "./tournamentClock";

export interface LobbyConfigOptions {
  /** the lobby's sound player */
  sounds: LobbySounds;
}

export class LobbyConfigManager {
  /** the lobby's main layer; set when it is built */
  mainGameLayer: LobbyScreen | null = null;
  /** the lobby's mailbox bridge; set by the main layer's init */
  externalInterface: LobbyExternalInterfacePort | null = null;

  // settings kept by the host
  autoSpinsBeforeStop = 10;
  /** 1 on, 0 off */
  soundEnabled = 1;
  currentDenomination = 0;
  rightHanded = 1;

  // money format: cash with two decimals and "EUR" until the main layer sets credits on the device
  readonly denominations: readonly number[] = [0.01, 0.02, 0.05, 0.1];
  showCash = 1;
  currencySymbol = "EUR";

  // pending items and host announcements
  /** offer-wall award in hundredths of a cash unit; 0 none */
  tjWin = 0;
  /** in arrival order; the continue sequence takes the last */
  completedAchievements: Achievement[] = [];
  dailyBonusRemainingTimeInSec = -1;
  dailyBonusAmount = 0;
  rateEarnAmount = 0;
  fbLoginEarnAmount = 0;
  isFBOn = 0;
  isScoreloopOn = 0;
  devilSpinsAvailable = 0;
  scratchBonus = 0;
  udid = "";
  challengeEndsInSecs = -1;
  challengeReward: ChallengeReward = { reward_: -1, position_: 0, totalPlayers_: 0 };
  updateApp = 0;
  ltoRemainingSeconds = 0;
  ltoDescription = "";
  ltoBonusPercentage = 0;
  ltoStoreLandingPage = 0;
  /** the install-promotion overlay while it is shown */
  askForUpdate_: Node | null = null;

  // tournament: the seconds left as they arrived, and the wall time in seconds they arrived at
  tournamentRemainingSecs_ = -1;
  connectResponseReceived_ = 0;

  // jackpot pools: tiers 0 to 2 by denomination 0 to 3, and the progressive pool per denomination
  mysteryValues = [0, 1, 2].map(() => [0, 0, 0, 0]);
  lastWonMysteryValues = [0, 1, 2].map(() => [0, 0, 0, 0]);
  jackpotValues = [0, 0, 0, 0];
  lastWonJackpotValues = [0, 0, 0, 0];

  private readonly sounds: LobbySounds;

  constructor(
    readonly context: GameContext,
    options: LobbyConfigOptions,
  ) {
    this.sounds = options.sounds;
  }

  /** No automatic spins run in the lobby. */
  get autospin(): number {
    return 0;
  }

  private get isDevice(): boolean {
    return this.context.mode === "device";
  }

  /** The bridge; calling what needs it before the main layer made it is a programmer error. */
  private bridge(): LobbyExternalInterfacePort {
    if (!this.externalInterface) throw new Error("LobbyConfigManager: no mailbox bridge yet");
    return this.externalInterface;
  }

  // ---- money -------------------------------------------------------------------

  convertToCredits(cash: number): string {
    return convertToCredits(this, cash);
  }

  convertToProperFormat(cash: number): string {
    return convertToProperFormat(this, cash);
  }

  convertToProperTextFormat(cash: number): string {
    return convertToProperTextFormat(this, cash);
  }

  convertToCash(credits: number): number {
    return convertToCash(this, credits);
  }

  /** The bridge's balance, less the challenge bid while the player has joined a challenge. */
  getBalance(): number {
    return lobbyBalance(this.bridge());
  }

  /** Credits an award locally; the host's next balance replaces it. Nothing is posted. */
  changeBalance(amount: number): void {
    const bridge = this.bridge();
    if (Number.isFinite(amount)) bridge.balance_ += amount;
    else this.context.logger.warn(`changeBalance: amount ${amount} ignored`);
  }

  /** Stand-alone only; the device always shows credits. */
  setShowCash(showCash: number): void {
    if (!this.isDevice) this.showCash = showCash;
  }

  getContentScaleMult(): number {
    return contentScaleMult(this.context);
  }

  // ---- settings ----------------------------------------------------------------

  setCurrentDenom(index: number): void {
    this.currentDenomination = index;
    this._postSetting("Min Bet", index);
  }

  setAutoSpinsBeforeStop(count: number): void {
    this.autoSpinsBeforeStop = count;
    this._postSetting("Auto Spins", count);
  }

  /** Switching sound off stops every sound and the music at once, in both modes. */
  setSoundEnabled(enabled: number): void {
    this.soundEnabled = enabled;
    if (!enabled) this.sounds.stopAllSounds();
    this._postSetting("Sound", enabled ? 1 : 0);
  }

  setRightHanded(rightHanded: number): void {
    this.rightHanded = rightHanded;
    this._postSetting("Controls", rightHanded ? 1 : 0);
  }

  /**
   * Stores the setting of a "getParam" answer as it stands, without posting it back, stopping
   * sounds or redrawing; a value the settings screen could not show keeps the previous one
   * (logged). Null for a name that is no setting (logged).
   */
  setParamFromHost(name: string, text: string): HostSettingName | null {
    return storeHostSetting(this, name, text, this.context.logger);
  }

  /** The host keeps the settings; stand-alone nothing is posted. */
  private _postSetting(name: HostSettingName, value: number): void {
    if (this.isDevice) this.bridge().interface_.post(setParamText(name, value));
  }

  // ---- what the lobby does not do ------------------------------------------------

  /** Nothing is bet in the lobby, so no tier is played for. */
  areYouPlayingForJP(_jpType: number, _bet?: number): boolean {
    return false;
  }

  /** The achievement overlay calls it when it closes; the lobby runs no automatic spins. */
  setAutoSpins(_count: number): void {}

  // ---- tournament ----------------------------------------------------------------

  /** Stores the seconds left and the wall time they arrived at. */
  setTournamentRemainingTime(seconds: number): void {
    this.tournamentRemainingSecs_ = seconds;
    this.connectResponseReceived_ = this._nowSecs();
  }

  /** The seconds left now; -1 for none. */
  getTournamentRemainingTimeInSecs(): number {
    return tournamentRemainingTimeInSecs(
      this.tournamentRemainingSecs_,
      this.connectResponseReceived_,
      this._nowSecs(),
    );
  }

  private _nowSecs(): number {
    return this.context.wallClockMs() / 1000;
  }
}
