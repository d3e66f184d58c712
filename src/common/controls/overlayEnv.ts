// What the overlays of every screen need: the current screen (the main layer of a game or of the
// lobby, whichever `mainGameLayer` of the state object is at the moment of the call), the scale
// of the layout, the picture caches, the sound player and the host mailbox.

import type { Size } from "../../engine/core/geometry";
import type { Node } from "../../engine/core/node";
import type { GameContext } from "../program/gameContext";

/** The jackpot bar as the overlays see it. */
export interface OverlayJackpotBar {
  /** An overlay closes an open table with false; no button sound plays. */
  showJackpotsTable(show: boolean): void;
  getContentSize(): Size;
}

/** The bottom bar as the overlays see it. */
export interface OverlayBottomBar {
  getSystemMenuHeight?(): number;
}

/**
 * The members that a screen offers its overlays. A game's main layer and the lobby's main layer
 * both implement them.
 */
export interface OverlayScreen {
  /** the screen's node: overlays are added to it */
  readonly node: Node;
  readonly mysteryLayer_: OverlayJackpotBar | null;
  readonly systemMenuLayer_: OverlayBottomBar | null;
  /** Overlays call it with false when they open; they never turn the buttons on again. */
  setEnabledButtons(enabled: boolean): void;
  /** Shows the next pending item; with onlyIfIdle only while the screen waits for the player. */
  continueGame(onlyIfIdle?: boolean): void;
}

/** The parts of the state object (`g_configManager`) that the overlays read. */
export interface OverlayConfig {
  readonly mainGameLayer: OverlayScreen | null;
  readonly externalInterface: { readonly interface_: { post(text: string): void } } | null;
  readonly context: Pick<GameContext, "director" | "frames" | "textures" | "preloader" | "logger">;
  getContentScaleMult(): number;
}

/** The sound player as the overlays use it (every overlay sound is a common one). */
export interface OverlaySounds {
  play(id: string, loop?: boolean, isGameSpecific?: boolean): unknown;
}

/** Made once per program by the screen that opens overlays, and handed to each. */
export interface OverlayEnv {
  readonly config: OverlayConfig;
  readonly sound: OverlaySounds;
  /** the star particle description of the intro effect (`s_splash_effect`); null for none */
  readonly splashEffectPlist: string | null;
}

/** A callback: a function run on its observer. An arrow function ignores the observer. */
export type OverlayCallback<T = unknown> = (this: T) => void;

/** Gold of the dialogs' text buttons. */
export const GOLD = { r: 247, g: 213, b: 94 } as const;

export const OVERLAY_FONT = "Arial";

/** The sound of every dialog button. */
export const BUTTON_SOUND = "button_help";

/** The sound of a dialog that opens. */
export const OPEN_SOUND = "MysterySound";

/** Plays a common sound (not game-specific). */
export function playCommon(env: OverlayEnv, id: string): void {
  env.sound.play(id, false, false);
}
