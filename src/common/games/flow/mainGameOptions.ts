// What a main game layer is built from: the program's state object and sound player, the game's
// sound table and resource names, and the factories of its screen parts.

import type { Size } from "../../../engine/core/geometry";
import type { AudioSpriteEngine, SoundRegistration } from "../../audioSpriteEngine";
import type { ReelFactory } from "../reels/reel";
import type { StopSoundRules } from "../reels/stopSounds";
import type { TumblesLayerOptions } from "../reels/tumblesLayer";
import type { ConfigManager } from "../state/configManager";
import type { ExternalInterfaceNode } from "../state/configTypes";
import type {
  MainGameOverlays,
  MainGamePartFactories,
  MainReelsLayer,
  Part,
} from "./mainGameParts";
import type { TumblesLayerPort } from "./ports";

/** The resource names the main layer loads and draws with. */
export interface MainGameResources {
  s_symbols_plist: string;
  s_common_plist: string;
  s_games_common_plist: string;
  s_game_specific_plist: string;
  s_maingamebgr_plist: string;
  /** the free-games background sheet, under either name a game's table gives it */
  s_freegamebgr_plist?: string;
  s_background_free_plist?: string;
  s_chevron: string;
  s_touch_effect: string;
  s_coin_front_effect: string;
  s_coin_back_effect: string;
  /** the sheets `init` adds to the frame cache, in order */
  screenSheets: readonly string[];
}

/** What the layer uses of the program's sound player. */
export type MainGameSounds = Pick<
  AudioSpriteEngine,
  "addAll" | "setSettings" | "play" | "stopAllSounds" | "stopSound" | "isPlaying" | "getSound"
>;

/** A game's values for the main layer's shared spin-cycle members; each absent keeps the template's. */
export interface SpinCycleValues {
  /** the reel-edge stars twinkle every this many seconds; never when absent */
  readonly starTwinkleSecs?: number;
  /** the spin sounds stop as the reels stand */
  readonly spinSoundsStopWithReels?: boolean;
  /** a scatter result (a pending feature's -1 among them) makes a winning stop */
  readonly scatterResultWins?: boolean;
}

export interface MainGameLayerOptions {
  config: ConfigManager;
  sound: MainGameSounds;
  /** the game's sound table, registered in this order */
  sounds: readonly SoundRegistration[];
  resources: MainGameResources;
  createExternalInterface(config: ConfigManager, identifier: string): ExternalInterfaceNode;
  parts: MainGamePartFactories;
  overlays: MainGameOverlays;
  /** The still reels on the reel window of the given size. */
  createReelsLayer(size: Size): Part<MainReelsLayer>;
  /** The spin layer over the still reels. */
  createSpinLayer(options: TumblesLayerOptions): Part<TumblesLayerPort>;
  /** The reel kind; the spin layer's default when absent. */
  createReel?: ReelFactory;
  /** The spin layer's stop-sound values; its default when absent. */
  stopSounds?: StopSoundRules;
  /** Stand-alone: a touch release scrolls the hosting page back to its top. */
  scrollPageToTop?: () => void;
  /**
   * The spin layer is drawn over the content layer and its slices (a spin layer that shows
   * nothing outside the reel window, as the blurred columns); under the slices when absent.
   */
  spinLayerOverBackground?: boolean;
  /** The game's values for the star twinkle, the spin sounds' stop and the winning-stop test. */
  spinCycle?: SpinCycleValues;
}
