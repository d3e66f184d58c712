// What the control panel needs of the game around it: the state object, the sound player, the
// mailbox bridge, the button frame names of the resource table and the main game layer's parts.

import type { Point, Size } from "../../../engine/core/geometry";
import type { Node } from "../../../engine/core/node";
import type { ConfigManager } from "../state/configManager";

/** The sound player as the panel uses it. */
export interface PanelSounds {
  play(id: string, loop?: boolean, isGameSpecific?: boolean): void;
}

/** The mailbox bridge: the player's level and the endpoint the panel posts to. */
export interface PanelBridge {
  readonly level_: number;
  readonly interface_: { post(text: string): void };
}

/** Button frame base names of the game's resource table; looks are base + "_1/_2/_0.png". */
export interface PanelButtonResources {
  s_button_spin: string;
  s_button_stop: string;
  s_button_collect: string;
  s_button_lines: string;
  s_button_bet: string;
  s_button_maxbet: string;
  s_button_autospin: string;
  s_button_doubleup: string;
  s_button_help: string;
}

/** The still reels as the panel sees them: win animations, swipe-to-spin and their place. */
export interface PanelReels {
  stopWinAnimations(keepActions?: boolean): void;
  setTouchEnabled(enabled: boolean): void;
  getContentSize(): Size;
  convertToWorldSpace(local: Point): Point;
}

export interface PanelLines {
  setVisible(visible: boolean): void;
  stopWinningLinesDemo(): void;
  showLines(linesToShow: number): void;
}

export interface PanelJackpotBar {
  showJackpotsTable(show: boolean): void;
  /** Marks the tiers the current bet plays for. */
  updateActiveJackpots(): void;
}

export interface PanelDoubleUp {
  /** Opens the gamble screen. */
  showLayer(): void;
  setVisible(visible: boolean): void;
}

/** The main game layer's members that the panel and its boost selector call. */
export interface PanelMainLayer {
  readonly reelsLayer_: PanelReels | null;
  readonly tumblesLayer_: { stopSpin(): void } | null;
  readonly linesLayer_: PanelLines | null;
  readonly mysteryLayer_: PanelJackpotBar | null;
  readonly doubleUpLayer_: PanelDoubleUp | null;
  readonly systemMenuLayer_: { getSystemMenuHeight(): number } | null;
  spinReels(): void;
  setEnabledButtons(enabled: boolean): void;
}

export interface PanelOptions {
  config: ConfigManager;
  sounds: PanelSounds;
  bridge: PanelBridge;
  resources: PanelButtonResources;
  main: PanelMainLayer;
  /** Makes the help screen that Help adds to the main game layer; without it Help only sounds. */
  createHelp?: () => Node;
}
