// What the double-up screen needs of the game around it: the main game layer's switches and
// parts, the sound player and the resource names of its sheet and collect button.

import type { Showable } from "../flow/mainGameParts";
import type { EnablePort } from "../flow/ports";
import type { ConfigManager } from "../state/configManager";

/** The main game layer as the gamble screen drives it. */
export interface DoubleUpHost {
  readonly reelsLayer_: { stopWinAnimations(): void } | null;
  readonly linesLayer_: { stopWinningLinesDemo(): void } | null;
  readonly systemMenuLayer_: { readonly cashToggleButton_?: EnablePort } | null;
  readonly panelLayer_: {
    readonly doubleUpButton_: Showable;
    readonly autospinButton_: Showable;
    updateLabels(): void;
  } | null;
  setEnabledButtons(enabled: boolean): void;
  setVisibilityForMainGameLayers(visible: boolean): void;
  continueGame(): void;
  /** 0 while the screen has no jackpot bar. */
  jackpotBarHeight(): number;
  bottomBarHeight(): number;
}

export interface DoubleUpSounds {
  play(id: string, loop?: boolean): void;
  stopSound(id: string): void;
}

export interface DoubleUpResources {
  /** the sheet with every picture of the screen */
  s_doubleup_plist: string;
  /** the collect button's frame prefix: "_1.png" normal, "_2.png" pressed, "_0.png" disabled */
  s_button_collect: string;
}

export interface DoubleUpOptions {
  config: ConfigManager;
  sounds: DoubleUpSounds;
  host: DoubleUpHost;
  resources: DoubleUpResources;
}
