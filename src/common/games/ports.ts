// The screen parts that the game core calls, as narrow interfaces. The screens implement them;
// the core and its tests depend only on these.

import type { Node } from "../../engine/core/node";

export interface PanelPort {
  setEnabledButtons(enabled: boolean): void;
  updateLabels(): void;
  updateSpinAndAutoStates(): void;
  /** The spin toggle may be pressed again (it shows its stop face while the reels spin). */
  enableSpinButton(): void;
  /** Idle: the game waits for the player exactly while the lines button is enabled. */
  isLinesButtonEnabled(): boolean;
  createFunPlayLabel(): void;
  createChallengeTimer(): void;
}

export interface SystemMenuPort {
  updateLabels(): void;
  /** The settings screen is open (`settingsLayer_` is set). */
  isSettingsOpen(): boolean;
  /** Activates the settings toggle, as a press would. */
  activateSettingsToggle(): void;
  setPromoVisible(visible: boolean): void;
}

export interface JackpotBarPort {
  updateJPValues(): void;
  updateLastWins(): void;
}

export interface ChallengeStandings {
  ownPlace: number;
  positions: string[];
  wins: number[];
  rewards: string[];
}

export interface GameNamePort {
  showLoadingChallenges(): void;
  setChallengeData(data: ChallengeStandings): void;
  startShowingMessages(): void;
  setPlayerStats(position: string, progress: string): void;
}

export interface LinesPort {
  stopWinningLinesDemo(): void;
}

export interface ReelsPort {
  stopWinAnimations(): void;
}

export interface TumblesPort {
  spinResponseReceived(): void;
}

export interface BoostsPort {
  updateState(): void;
}

export interface DoubleUpPort {
  setDoubleUpResult(card: number): void;
}

/** The main game layer as the game core sees it. */
export interface MainGameLayerPort {
  /** The layer's node: the bridge and the loading cover are added to it. */
  readonly node: Node;
  readonly panelLayer_: PanelPort | null;
  readonly systemMenuLayer_: SystemMenuPort | null;
  readonly mysteryLayer_: JackpotBarPort | null;
  readonly gameNameLayer_: GameNamePort | null;
  readonly linesLayer_: LinesPort | null;
  readonly reelsLayer_: ReelsPort | null;
  readonly tumblesLayer_: TumblesPort | null;
  readonly boostsButton_: BoostsPort | null;
  readonly doubleUpLayer_: DoubleUpPort | null;
  /** Shows the next pending item; with onlyIfIdle, only while the game waits for the player. */
  continueGame(onlyIfIdle?: boolean): void;
  setEnabledButtons(enabled: boolean): void;
  updateExperience(): void;
  tryToEnableDoubleUp(): void;
  /** Closes the help screen (the child tagged HELP_LAYER_TAG). */
  closeHelp(): void;
}

export const HELP_LAYER_TAG = 1000;
