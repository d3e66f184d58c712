// What the scratch card needs of the lobby around it: the lobby's main layer (content layer,
// the two bars, its controls and continue sequence), the state object's card count and mailbox,
// the program's caches and draws, the sound player and the card's files. The lobby's `MyLayer`
// and state object satisfy these views; the tests use small doubles.

import type { GameContext } from "../../common/program/gameContext";
import type { Size } from "../../engine/core/geometry";
import type { Node } from "../../engine/core/node";

/** The lobby's main layer as the card uses it. */
export interface ScratchScreen {
  /** the layer's node: the card is added to it with its tag */
  readonly node: Node;
  /** the lobby content; hidden while the card shows */
  readonly lazyLayer_: { setVisible(visible: boolean): void };
  readonly mysteryLayer_: { showJackpotsTable(show: boolean): void; getContentSize(): Size };
  readonly systemMenuLayer_: { getSystemMenuHeight(): number };
  setEnabledButtons(enabled: boolean): void;
  /** The lobby's continue sequence; the card runs it when it is left. */
  continueGame(onlyIfIdle?: boolean): void;
}

/** The lobby's state object as the card uses it. */
export interface ScratchConfig {
  /** scratch cards owned; a match sets it to 0 until the host sends a new count */
  scratchBonus: number;
  readonly externalInterface: { readonly interface_: { post(text: string): void } } | null;
  readonly context: Pick<
    GameContext,
    "director" | "frames" | "textures" | "preloader" | "logger" | "random"
  >;
  getContentScaleMult(): number;
}

export interface ScratchSounds {
  play(id: string, loop?: boolean, isGameSpecific?: boolean): unknown;
  playBackgroundMusic(id: string, loop?: boolean, isGameSpecific?: boolean): void;
  stopAllSounds(): void;
}

/** The card's files: `s_scratch_bonus_plist`, `s_scratch_bonus_bgr`, `s_scratch_coin_plist`. */
export interface ScratchResources {
  readonly s_scratch_bonus_plist: string;
  readonly s_scratch_bonus_bgr: string;
  readonly s_scratch_coin_plist: string;
}

export interface ScratchEnv {
  readonly screen: ScratchScreen;
  readonly config: ScratchConfig;
  readonly sound: ScratchSounds;
  readonly resources: ScratchResources;
}

/** The lobby's main layer with what it holds: its state object, sound player and files. */
export interface ScratchLobbyLayer extends ScratchScreen {
  readonly config: ScratchConfig;
  readonly sound: ScratchSounds;
  readonly resources: ScratchResources;
}

/** The card's view of the lobby, made from its main layer. */
export function lobbyScratchEnv(layer: ScratchLobbyLayer): ScratchEnv {
  return { screen: layer, config: layer.config, sound: layer.sound, resources: layer.resources };
}
