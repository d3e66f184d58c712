// What the main game layer needs of the screen parts it builds and of the overlays its continue
// sequence opens. The parts are made by factories handed to the layer, so each game (and each
// test) chooses the classes; the layer depends only on these shapes.

import type { Color3B } from "../../../engine/core/color";
import type { Node } from "../../../engine/core/node";
import type { PickCell } from "../pick/pickRules";
import type { Achievement } from "../state/configTypes";
import type {
  DoubleUpPort,
  GameNamePort,
  JackpotBarPort,
  PanelPort,
  ReelsLayerPort,
  SystemMenuPort,
} from "./ports";

/** The three-face spin toggle: face 0 spin, 1 stop, 2 collect. */
export interface SpinToggle {
  getSelectedIndex(): number;
  /** Sets the face without acting on it. */
  setSelectedIndex(index: number): void;
  isEnabled(): boolean;
  setEnabled(enabled: boolean): void;
  /** Advances the face and acts on the new one, exactly as a press does. */
  activate(): void;
}

/** A counting amount label (the panel's win, the bottom bar's balance). */
export interface CountingLabel {
  setAmount(amount: number): void;
  addAmount<O>(amount: number, observer?: O, func?: (this: O) => void): void;
  changeCurrentAmountTo(amount: number): void;
  stop(): void;
  isCounting(): boolean;
  setVisible(visible: boolean): void;
}

export interface StatusLine {
  setString(text: string): void;
  setColor(color: Color3B): void;
}

export interface Showable {
  setVisible(visible: boolean): void;
}

export interface MainPanel extends PanelPort {
  readonly spinToggleButton_: SpinToggle;
  readonly lineWinInfoLabel_: StatusLine;
  readonly winLabel_: CountingLabel;
  readonly doubleUpButton_: Showable;
  readonly autospinButton_: Showable;
  /** the free-games panel under the reel window; a game may hang its own nodes on it */
  readonly freeGamesPanel_: Node;
  showStars(): void;
  hideStars(): void;
  hideAutoBaloon(): void;
  showFreeGamesPanel(show: boolean): void;
}

export interface MainSystemMenu extends SystemMenuPort {
  readonly balanceLabel_: CountingLabel;
  setEnabledButtons(enabled: boolean): void;
  /** The bar's height (`getSystemMenuHeight`). */
  getSystemMenuHeight(): number;
}

export interface MainJackpotBar extends JackpotBarPort {
  setEnabledButtons(enabled: boolean): void;
  showJackpotsTable(show: boolean): void;
  /** Marks the tiers the current bet plays for (panel, settings). */
  updateActiveJackpots(): void;
}

export interface MainDoubleUp extends DoubleUpPort {
  /** Opens the gamble screen on the pending win. */
  showLayer(): void;
  isVisible(): boolean;
  setVisible(visible: boolean): void;
}

/** The still reels as the main layer drives them: the port and the touch switch. */
export interface MainReelsLayer extends ReelsLayerPort {
  setTouchEnabled(enabled: boolean): void;
  /** The open jackpots table puts the touch back as it found it. */
  isTouchEnabled(): boolean;
}

/** A screen part that is also a node of the tree. */
export type Part<T> = Node & T;

/** How a game builds its screen parts; `this` of each factory is the main layer's state. */
export interface MainGamePartFactories {
  createPanel(): Part<MainPanel>;
  createSystemMenu(): Part<MainSystemMenu>;
  /** The jackpot bar; none where the game has none yet. */
  createJackpotBar?(): Part<MainJackpotBar>;
  /** The status banner above the reels, with its number of message pictures. */
  createGameName?(messages: number): Part<GameNamePort>;
  /** The gamble screen, added hidden over the reels and the panel. */
  createDoubleUp?(): Part<MainDoubleUp>;
}

/**
 * The overlays of the spin cycle and the continue sequence. Each returns the node to add to the
 * main layer; the overlay disables the screen's buttons itself and calls `onClose` once when it
 * has left the scene. A missing factory is logged and its item skipped.
 */
export interface MainGameOverlays {
  bigWin?(): Node;
  /** The jackpot win screen for a tier; closes itself after its show while `autohide` is set. */
  mysteryWin?(type: number, value: number, autohide: boolean, onClose: () => void): Node;
  challengeComplete?(onClose: () => void): Node;
  /**
   * The offer-wall credits dialog for an award in hundredths of a cash unit. It credits the award
   * when the player confirms it; when it has gone it empties `tjWinLayer_`, clears the award it
   * showed (a newer one stays pending) and calls `onClose`.
   */
  moneyWin?(tjCreditsWon: number, text: string, onClose: () => void): Node;
  /**
   * "YOU WIN", the free games won and "START" ("ADDITIONAL" too for games won while more are
   * left); closes itself after 3 s when autohide.
   */
  freeGamesWin?(
    gamesWon: number,
    additional: boolean,
    autohide: boolean,
    onClose: () => void,
  ): Node;
  /** "CONGRATULATIONS!", "YOU WIN" and the amount; closes itself after 3 s when autohide. */
  youWin?(amount: number, autohide: boolean, onClose: () => void): Node;
  /** The caller has credited the award; the level-up toast calls `onClose` at the next frame. */
  achievement?(entry: Achievement, onClose: () => void): Node;
  rate?(onClose: () => void): Node;
  /** PLAY launches the game itself; LATER calls `onLater`. */
  unlockedGame?(identifier: string, onLater: () => void): Node;
  /** The scatter pick over the reel window on its choices; `onExit` once it has left. */
  scatterPick?(cells: readonly PickCell[], onExit: () => void): Node;
}
