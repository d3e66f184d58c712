// What the daily bonus clock, the premium wheel button and the prize wheel take of the lobby: the
// state object's daily clock and premium spins, the main layer's content layer, bars, buttons,
// continue sequence and coin fountain, the bridge's posts, the sound player and the wheel's
// files. The lobby's real classes satisfy these views; the tests use small doubles.

import type { OverlayConfig, OverlayScreen, OverlaySounds } from "../../common/controls/overlayEnv";
import type { GameContext } from "../../common/program/gameContext";
import type { Size } from "../../engine/core/geometry";
import type { VisiblePort } from "../bridge/ports";

/** The lobby's main layer `MyLayer`, as the wheel and its openers use it. */
export interface WheelScreen extends OverlayScreen {
  /** the content layer: hidden while the wheel is open */
  readonly lazyLayer_: VisiblePort;
  readonly mysteryLayer_: { showJackpotsTable(show: boolean): void; getContentSize(): Size };
  readonly systemMenuLayer_: { getSystemMenuHeight(): number };
  /** the carousel: it takes touches exactly while the lobby's buttons are enabled */
  readonly scrollLayer_: { isTouchEnabled(): boolean };
  /** A fountain of `time` seconds runs to its end on its own. */
  startFountainCoins(time?: number, zOrder?: number): void;
}

/** The lobby's mailbox bridge as the wheel and the clock use it. */
export interface WheelBridge {
  readonly interface_: { post(text: string): void };
  /** posts "userChoice," and the data */
  sendUserChoice(data: string): void;
  /** posts "dailyBonus," */
  collectDailyBonus(): void;
}

/** The lobby's state object as the wheel and the clock read and write it. */
export interface WheelConfig extends OverlayConfig {
  readonly context: OverlayConfig["context"] & Pick<GameContext, "random">;
  /** -1 not known or being collected, 0 ready, above 0 seconds left */
  dailyBonusRemainingTimeInSec: number;
  devilSpinsAvailable: number;
}

export interface WheelSounds extends OverlaySounds {
  playBackgroundMusic(id: string, loop?: boolean, isGameSpecific?: boolean): void;
  stopSound(id: string): void;
  stopAllSounds(): void;
}

/** The wheel's files (the lobby's `s_devil_spin...` and `s_touch_effect` resources). */
export interface WheelResources {
  readonly s_devil_spin_plist: string;
  readonly s_devil_spin_bgr: string;
  readonly s_devil_spin_daily_wheel: string;
  readonly s_devil_spin_premium_wheel: string;
  readonly s_touch_effect: string;
}

/** Made once by the lobby's main layer and handed to the clock, the button and each wheel. */
export interface WheelEnv {
  readonly config: WheelConfig;
  readonly sound: WheelSounds;
  /** the lobby's main layer at the moment of the call */
  readonly screen: () => WheelScreen | null;
  readonly bridge: () => WheelBridge | null;
  readonly resources: WheelResources;
}

/** The lobby's main layer with what it holds: its state object, sound player, files and bridge. */
export interface WheelLobbyLayer extends WheelScreen {
  readonly config: WheelConfig;
  readonly sound: WheelSounds;
  readonly resources: WheelResources;
  bridge(): WheelBridge | null;
}

/** The wheel's view of the lobby, made from its main layer. */
export function lobbyWheelEnv(layer: WheelLobbyLayer): WheelEnv {
  return {
    config: layer.config,
    sound: layer.sound,
    screen: () => layer,
    bridge: () => layer.bridge(),
    resources: layer.resources,
  };
}
