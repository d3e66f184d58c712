// The screen parts that the game core calls, as narrow interfaces. The screens implement them;
// the core and its tests depend only on these.

import type { Size } from "../../../engine/core/geometry";
import type { Node } from "../../../engine/core/node";
import type { LineWin } from "../state/outcome";

/** The spin toggle of the control panel: face 0 spin, 1 stop, 2 collect. */
export interface SpinTogglePort {
  getSelectedIndex(): number;
  isEnabled(): boolean;
  /** Advances the face and acts on the new one, exactly as a press does. */
  activate(): void;
}

/** A text the screen shows (the panel's status line). */
export interface TextPort {
  setString(text: string): void;
}

export interface PanelPort {
  readonly spinToggleButton_: SpinTogglePort;
  /** the status line that the pay-line demo writes */
  readonly lineWinInfoLabel_: TextPort;
  setEnabledButtons(enabled: boolean): void;
  updateLabels(): void;
  updateSpinAndAutoStates(): void;
  /** The spin toggle may be pressed again (it shows its stop face while the reels spin). */
  enableSpinButton(): void;
  /** Idle: the game waits for the player exactly while the lines button is enabled. */
  isLinesButtonEnabled(): boolean;
  createFunPlayLabel(): void;
  createChallengeTimer(): void;
  /** the boost selector, refreshed by the host's "boosts" answer */
  readonly boostsField_?: BoostsPort;
}

export interface SystemMenuPort {
  updateLabels(): void;
  /** The settings screen is open (`settingsLayer_` is set). */
  isSettingsOpen(): boolean;
  /** Activates the settings toggle, as a press would. */
  activateSettingsToggle(): void;
  setPromoVisible(visible: boolean): void;
  /** Height of the bar (its information button); overlays leave it undarkened. */
  getSystemMenuHeight?(): number;
  /** The cash/credits toggle; the double-up screen and the store's closing enable it alone. */
  readonly cashToggleButton_?: EnablePort;
}

/** A control that can be switched on and off. */
export interface EnablePort {
  setEnabled(enabled: boolean): void;
}

export interface JackpotBarPort {
  updateJPValues(): void;
  updateLastWins(): void;
  /** Opens or closes the jackpots table; a close from an overlay plays no button sound. */
  showJackpotsTable(show: boolean): void;
  /** The bar's size; overlays leave its height undarkened. */
  getContentSize(): Size;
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
  /**
   * Clears win animations. Nothing: every cell of the grid. A list: only those cells. true (the
   * reference grid's keepActions): the cells' children go, their running actions stay.
   */
  stopWinAnimations(arg?: readonly Node[] | boolean): void;
}

/** The still reels layer as the spin layer and the pay-line layer see it. */
export interface ReelsLayerPort extends ReelsPort {
  setFigures(figures: readonly (readonly string[])[]): void;
  /** One column's frame names, top row first. */
  setFiguresOnReel(figures: readonly string[], reelNo: number, fastStop: boolean): void;
  resetReels(): void;
  playWinAnimationsForLine(lineInfo: Pick<LineWin, "lineIdx" | "count">): void;
  /** Per reel the row from the top to mark, or -1. */
  playWinAnimationForScatters(scatter: readonly number[]): void;
  playAnimationsForStackedWins(): void;
}

export interface TumblesPort {
  spinResponseReceived(): void;
}

/** The spin layer as the reels and the main layer see it. */
export interface TumblesLayerPort extends TumblesPort {
  spin(): void;
  stopSpin(): void;
  reelSpinFinished(reelIdx: number, dontPlaySound: boolean): void;
  getTopSymbolName(reelIdx: number): string;
  getBottomSymbolName(reelIdx: number): string;
}

/** What a stopped spin reports to the main layer. */
export interface StopRecord {
  reelNo: number;
  lastReel: boolean;
  fastStop: boolean;
}

export interface BoostsPort {
  updateState(): void;
}

export interface DoubleUpPort {
  /** Reveals the card of the pending guess (a `CardId`, 0 to 3). */
  setDoubleUpResult(card: number): void;
  /** The bridge refused the answer to the pending guess; the player may guess or collect again. */
  doubleUpResultRefused(): void;
  /** The gamble screen shows (the main layer adds it hidden). */
  isVisible(): boolean;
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
  readonly reelsLayer_: ReelsLayerPort | null;
  readonly tumblesLayer_: TumblesLayerPort | null;
  readonly doubleUpLayer_: DoubleUpPort | null;
  /** The feature holding the screen (a bonus, a pick, the end of a run), where the screen has one. */
  readonly features?: { readonly running: string | null; readonly keepsScreen: boolean };
  /** Shows the next pending item; with onlyIfIdle, only while the game waits for the player. */
  continueGame(onlyIfIdle?: boolean): void;
  setEnabledButtons(enabled: boolean): void;
  updateExperience(): void;
  tryToEnableDoubleUp(): void;
  /** Closes the help screen (the child tagged HELP_LAYER_TAG). */
  closeHelp(): void;
  /** The last reel has stopped. */
  spinFinished(target: unknown, params: StopRecord): void;
  /** The pay-line demo's first pass has ended. */
  linesMarkingFinished(): void;
}

export const HELP_LAYER_TAG = 1000;
