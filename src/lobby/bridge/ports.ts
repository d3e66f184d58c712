// What the lobby's mailbox bridge reads and writes beyond itself: the lobby's state object and
// the members of the lobby's main layer that the host's answers call. The real classes satisfy
// these views; the tests use small doubles.

import type { YesNoDialogOptions } from "../../common/controls/yesNoDialog";
import type { JackpotPools, LastJackpotWins } from "../../common/games/bridge/hostFields";
import type { Achievement, ChallengeReward } from "../../common/games/state/configTypes";
import type { HandOverScreen } from "../../common/program/hostChannel";
import type { HostSettings } from "../../common/settings/hostSettings";

/** Tags of the lobby's overlays on its main layer. */
export const INFO_LAYER_TAG = 1500;
export const DEVIL_SPIN_TAG = 2500;
export const SCRATCH_BONUS_TAG = 3500;

export interface VisiblePort {
  setVisible(visible: boolean): void;
}

/** A button that is shown and takes touches together. */
export interface SwitchablePort extends VisiblePort {
  setEnabled(enabled: boolean): void;
}

/** A reward button with the amount it earns on it. */
export interface RewardButtonPort extends SwitchablePort {
  readonly winAmountLabel_: { setString(text: string): void };
}

export interface PressablePort {
  isEnabled(): boolean;
  /** Acts as a press. */
  activate(): void;
}

/** The lobby's bottom bar. */
export interface LobbyMenuPort {
  updateLabels(): void;
  /** the open settings screen, or null */
  readonly settingsLayer_: object | null;
  readonly settingsToggleButton_: { activate(): void };
  readonly infoButton_: PressablePort;
  readonly promoLabel_: VisiblePort;
}

export interface LobbyJackpotBarPort {
  updateJPValues(): void;
  updateLastWins(): void;
}

/** A bonus overlay (prize wheel, scratch card) that takes the back key itself. */
export interface BackKeyOverlay {
  backButtonPressed(): void;
}

/** The lobby's main layer `MyLayer`, as the bridge's answers use it. */
export interface LobbyScreenPort extends HandOverScreen {
  readonly lazyLayer_: VisiblePort;
  readonly systemMenuLayer_: LobbyMenuPort;
  readonly mysteryLayer_: LobbyJackpotBarPort;
  /** the carousel: it takes touches exactly while the lobby's buttons are enabled */
  readonly scrollLayer_: { isTouchEnabled(): boolean };
  readonly fbLoginBtn_: RewardButtonPort;
  readonly rateGameBtn_: RewardButtonPort;
  readonly enableScoreloop_: SwitchablePort;
  readonly fbNotificationImage_: VisiblePort;
  /** The continue sequence; with `onlyIfIdle` only while the lobby is at rest. */
  continueGame(onlyIfIdle?: boolean): void;
  updateExperience(): void;
  startFountainCoins(time: number, zOrder: number): void;
  setLocksForGame(gameName: string, isLocked: string, unlockLevel: string): void;
  switchToChallengeMode(challenge: boolean): void;
  showDailyBonusTimer(): void;
  updatePremiumDevilSpinsButton(): void;
  updateScratchBonusButton(): void;
  /** Adds a question dialog over the content; it switches the lobby's controls off while open. */
  addYesNoDialog(options: YesNoDialogOptions): void;
}

/** The lobby's state object `g_configManager`, as the bridge's answers fill it. */
export interface LobbyBridgeConfig extends HostSettings, JackpotPools, LastJackpotWins {
  readonly mainGameLayer: LobbyScreenPort | null;
  tjWin: number;
  readonly completedAchievements: Achievement[];
  dailyBonusRemainingTimeInSec: number;
  dailyBonusAmount: number;
  rateEarnAmount: number;
  fbLoginEarnAmount: number;
  isFBOn: number;
  isScoreloopOn: number;
  devilSpinsAvailable: number;
  scratchBonus: number;
  udid: string;
  challengeEndsInSecs: number;
  challengeReward: ChallengeReward;
  updateApp: number;
  ltoRemainingSeconds: number;
  ltoDescription: string;
  ltoBonusPercentage: number;
  ltoStoreLandingPage: number;
  setTournamentRemainingTime(seconds: number): void;
  convertToProperFormat(cash: number): string;
}
