// One game as the framework runs it: its values (definition, resource names, sound table) and
// the classes and factories it replaces. Every factory left out takes the framework's default,
// so a game folder holds only what differs.

import type { Node } from "../../../engine/core/node";
import type { SoundRegistration } from "../../audioSpriteEngine";
import type { GameContext } from "../../program/gameContext";
import type { SplashPanelEnvironment } from "../../splashes/splashEnvironment";
import type { BridgeValues } from "../bridge/bridgeValues";
import type { ExternalInterface, ExternalInterfaceOptions } from "../bridge/externalInterface";
import type { MainGameLayer } from "../flow/mainGameLayer";
import type { MainGameLayerOptions, SpinCycleValues } from "../flow/mainGameOptions";
import type { MainGameOverlays, MainReelsLayer } from "../flow/mainGameParts";
import type { TumblesLayerPort } from "../flow/ports";
import type { HelpEnv, HelpScreen } from "../help/helpLayer";
import type { ReelFactory } from "../reels/reel";
import type { StopSoundRules } from "../reels/stopSounds";
import type { TumblesLayerOptions } from "../reels/tumblesLayer";
import type { ConfigManager } from "../state/configManager";
import type { GameDefinition } from "../state/gameDefinition";
import type { MainGameProgramResources } from "./mainGameWiring";

/** What a still reels layer is built from. */
export interface ReelsLayerEnv {
  readonly config: ConfigManager;
  /** the reel window: the spin layer's size */
  readonly size: { width: number; height: number };
  readonly resources: MainGameProgramResources;
}

export interface SlotGame {
  readonly definition: GameDefinition;
  readonly resources: MainGameProgramResources;
  /** the sound table, registered in this order */
  readonly sounds: readonly SoundRegistration[];
  /** The state object (`g_configManager`). */
  createState?(context: GameContext, definition: GameDefinition): ConfigManager;
  /** The main layer. */
  createLayer?(options: MainGameLayerOptions): MainGameLayer;
  /** The bridge's values: spin keys, spin reset, bonus report. */
  readonly bridge?: BridgeValues;
  /** The host bridge. */
  createBridge?(
    config: ConfigManager,
    identifier: string,
    options: ExternalInterfaceOptions,
  ): ExternalInterface;
  /** The still reels under the spin layer. */
  createReelsLayer?(env: ReelsLayerEnv): Node & MainReelsLayer;
  /** The spin layer over the still reels. */
  createSpinLayer?(options: TumblesLayerOptions): Node & TumblesLayerPort;
  /** The spin layer is drawn over the background slices too (it shows nothing beyond the window). */
  readonly spinLayerOverBackground?: boolean;
  /** The star twinkle, the spin sounds' stop and the winning-stop test, where they differ. */
  readonly spinCycle?: SpinCycleValues;
  /** The reel kind the spin layer builds. */
  readonly createReel?: ReelFactory;
  /** The stop-sound values of the spin layer. */
  readonly stopSounds?: StopSoundRules;
  /** The help screen that the panel's Help button opens. */
  createHelp?(env: HelpEnv): Node & HelpScreen;
  /** Overlays the game adds or replaces, made on the main layer's environment. */
  overlays?(env: () => SplashPanelEnvironment): Partial<MainGameOverlays>;
}
