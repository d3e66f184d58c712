// What the settings screen uses of the program it runs in: the state object's settings and
// setters, the screen's panel, bottom bar and jackpot bar, and the sound player. A game and the
// lobby both offer these; the lobby's panel refreshes nothing.

import type { Size } from "../../engine/core/geometry";
import type { ScrollEnv } from "../controls/scrollLayer";
import type { PictureSources } from "../mirroredSprite";
import type { GameContext } from "../program/gameContext";

/** The state object's settings, their setters (which store and, on the device, post) and formats. */
export interface SettingsConfig {
  readonly context: Pick<GameContext, "mode" | "director"> & PictureSources;
  readonly denominations: readonly number[];
  readonly currentDenomination: number;
  readonly autoSpinsBeforeStop: number;
  readonly soundEnabled: number | boolean;
  readonly rightHanded: number;
  readonly currencySymbol: string;
  getContentScaleMult(): number;
  convertToCredits(cash: number): string;
  setCurrentDenom(index: number): void;
  setAutoSpinsBeforeStop(count: number): void;
  /** 0 also stops every sound at once. */
  setSoundEnabled(enabled: number): void;
  setRightHanded(value: number): void;
}

/** Anything whose height the rows are laid out against. */
export interface Sized {
  getContentSize(): Size;
}

/**
 * The jackpot bar as the settings screen reads it. Its table and last-wins button may be absent
 * (a bar without them, as in a test); their heights then count as 0.
 */
export interface SettingsJackpotBar extends Sized {
  readonly jackpotsTable_?: Sized | null;
  readonly showLastWinBtn_?: Sized | null;
  /** Highlights the current denomination's column; skipped where the bar has none. */
  updateActiveJackpots?(): void;
}

/** The screen the settings cover: a game's main layer or the lobby's. */
export interface SettingsScreen {
  readonly panelLayer_: { updateLabels(): void } | null;
  readonly systemMenuLayer_: { updateLabels(): void; getSystemMenuHeight(): number } | null;
  readonly mysteryLayer_: SettingsJackpotBar | null;
}

/** The sound player: the spinners' slide sound and the music that sound ON resumes. */
export interface SettingsSound extends Pick<ScrollEnv["sound"], "play"> {
  resumeBackgroundMusic(): void;
}

export interface SettingsLayerOptions {
  config: SettingsConfig;
  screen: SettingsScreen;
  sound: SettingsSound;
}

export interface JackpotBarHeights {
  bar: number;
  table: number;
  lastWinButton: number;
}

/** The heights the rows leave free at the top; 0 for whatever the screen lacks. */
export function jackpotBarHeights(bar: SettingsJackpotBar | null): JackpotBarHeights {
  const height = (part: Sized | null | undefined) => part?.getContentSize().height ?? 0;
  return {
    bar: height(bar),
    table: height(bar?.jackpotsTable_),
    lastWinButton: height(bar?.showLastWinBtn_),
  };
}
