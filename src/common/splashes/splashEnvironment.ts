// What the win splashes, the big win and the jackpot win screen need of the running game: the
// state object, the sound player and the screen that owns them (the game's main layer), each as
// a narrow interface the real classes satisfy, plus the play area and the sound lengths that
// time them.

import type { Size } from "../../engine/core/geometry";
import type { Node } from "../../engine/core/node";
import type { AudioSpriteEngine } from "../audioSpriteEngine";
import type { OverlayConfig, OverlayEnv } from "../controls/overlayEnv";
import type { ConfigManager } from "../games/state/configManager";

/** The state object's members the overlays read. */
export type SplashConfig = Pick<
  ConfigManager,
  | "context"
  | "getContentScaleMult"
  | "convertToProperFormat"
  | "showCash"
  | "currencySymbol"
  | "setAutoSpins"
  | "autospin"
  | "statusLineGameName"
  | "wins"
>;

export type SplashSounds = Pick<AudioSpriteEngine, "play" | "getSound">;

/** The spin toggle as the big win's end step sees it: face 2 is collect. */
export interface SplashSpinToggle {
  getSelectedIndex(): number;
  setEnabled(enabled: boolean): void;
}

/** The game screen the overlays open on (the main layer). */
export interface SplashScreen {
  readonly node: Node;
  /** the bottom bar: the play area starts on its top */
  readonly systemMenuLayer_: { getSystemMenuHeight?(): number } | null;
  /** the jackpot bar: the play area ends at its bottom */
  readonly mysteryLayer_: { getContentSize(): Size } | null;
  /** the spin layer: the big win covers its reel window */
  readonly tumblesLayer_: { getContentSize(): Size } | null;
  readonly panelLayer_: {
    readonly spinToggleButton_: SplashSpinToggle;
    readonly winLabel_: { isCounting(): boolean };
  } | null;
  setEnabledButtons(enabled: boolean): void;
  /** Without a time the fountain runs until stopped. */
  startFountainCoins(time?: number, zOrder?: number): void;
  stopFountainCoins(): void;
}

export interface SplashEnvironment {
  readonly config: SplashConfig;
  readonly sound: SplashSounds;
  readonly screen: SplashScreen;
}

/** The splash panel is an overlay as well: it also needs what every overlay does. */
export interface SplashPanelEnvironment extends SplashEnvironment, OverlayEnv {
  readonly config: SplashConfig & OverlayConfig;
  readonly sound: SplashSounds;
}

/** A close callback: an operation run on its observer; null for none. */
export type CloseCallback<T> = ((this: T) => void) | null;

/** Binds a close callback to its observer, or null when there is none. */
export function bindClose<T>(observer: T, func: CloseCallback<T>): (() => void) | null {
  return func ? () => func.call(observer) : null;
}

/** The lengths every game registers; used when an id is missing or its length is unusable. */
export const DEFAULT_SOUND_LENGTHS = {
  splash: 2.75,
  bigwin: 2,
  mystery_win: 6.5,
} as const;

export type TimedSoundId = keyof typeof DEFAULT_SOUND_LENGTHS;

/** The registered length of a timing sound in seconds, else its default length. */
export function soundLength(sounds: SplashSounds, id: TimedSoundId): number {
  const length = sounds.getSound(id)?.length;
  return length !== undefined && Number.isFinite(length) && length >= 0
    ? length
    : DEFAULT_SOUND_LENGTHS[id];
}

export interface PlayArea {
  /** the bottom bar's height: the area's lower edge */
  bottom: number;
  width: number;
  height: number;
}

/** The full window width between the top of the bottom bar and the bottom of the jackpot bar. */
export function playArea(env: Pick<SplashEnvironment, "config" | "screen">): PlayArea {
  const win = env.config.context.director.getWinSize();
  const bottom = env.screen.systemMenuLayer_?.getSystemMenuHeight?.() ?? 0;
  const jackpotBar = env.screen.mysteryLayer_?.getContentSize().height ?? 0;
  return { bottom, width: win.width, height: win.height - bottom - jackpotBar };
}
