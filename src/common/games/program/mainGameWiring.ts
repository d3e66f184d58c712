// The game screen as a program start builds it: the state object, the main layer with the shared
// control panel, bottom bar and overlays, and the scene that builds the layer when it enters.
// Overlays whose screens do not exist yet (challenge result, offer-wall credits, achievement,
// unlocked game) are left out; the continue sequence logs and skips their items.
//
// Log line: "Main game scene ready: <program> (<mode>)".

import { color3 } from "../../../engine/core/color";
import type { OverlayEnv } from "../../controls/overlayEnv";
import { RateLayer } from "../../controls/rateLayer";
import type { ProgramRun } from "../../program/gameProgram";
import { isKnownProgram } from "../../program/programs";
import { BigWin } from "../../splashes/bigWin";
import { MysteryWinLayer } from "../../splashes/mysteryWinLayer";
import { SemiTranspBlack } from "../../splashes/semiTranspBlack";
import type { SplashPanelEnvironment } from "../../splashes/splashEnvironment";
import { ExternalInterface } from "../bridge/externalInterface";
import {
  MainGameLayer,
  type MainGameLayerOptions,
  type MainGameResources,
} from "../flow/mainGameLayer";
import type { MainGameOverlays } from "../flow/mainGameParts";
import { MainGameScene } from "../flow/mainGameScene";
import { PanelLayer } from "../panel/panelLayer";
import type { PanelButtonResources } from "../panel/panelTypes";
import { ReelsLayer } from "../reels/reelsLayer";
import { TumblesLayer } from "../reels/tumblesLayer";
import { ConfigManager } from "../state/configManager";
import type { BarButtonResources } from "../systemMenu/barButtons";
import { SystemMenuLayer } from "../systemMenu/systemMenuLayer";
import type { SlotGame } from "./slotGame";

/** The big win passes a fully transparent colour. */
const CLEAR = { color: color3(0, 0, 0), opacity: 0 };

export type MainGameProgramResources = MainGameResources &
  PanelButtonResources &
  BarButtonResources & { s_splash_effect: string };

/** The overlays of the shared spin cycle, made on the main layer's environment. */
function sharedOverlays(env: () => SplashPanelEnvironment): MainGameOverlays {
  return {
    bigWin: () => new BigWin(env(), CLEAR),
    mysteryWin: (type, value, autohide, onClose) =>
      new MysteryWinLayer(env(), { type, amount: value, observer: null, func: onClose, autohide }),
    youWin: (amount, autohide, onClose) => {
      const splash = new SemiTranspBlack(env());
      splash.showYouWinSplash(amount, null, onClose, autohide);
      return splash;
    },
    // The rate dialog lets the current screen go on by itself when it closes.
    rate: () => new RateLayer(env()),
  };
}

/** Builds the game screen of a program and runs its scene; a factory the game leaves out takes the framework's class. */
export function runMainGame(run: ProgramRun, game: SlotGame): ConfigManager {
  const { context, sound } = run;
  const { resources } = game;
  const config =
    game.createState?.(context, game.definition) ?? new ConfigManager(context, game.definition);
  let layer: MainGameLayer | null = null;
  const main = () => {
    if (!layer) throw new Error("main game: the layer is not built");
    return layer;
  };
  const bridge = () => {
    const ei = config.externalInterface;
    if (!(ei instanceof ExternalInterface)) throw new Error("main game: the bridge is not built");
    return ei;
  };
  const env = (): SplashPanelEnvironment & OverlayEnv => ({
    config,
    sound,
    screen: main(),
    splashEffectPlist: resources.s_splash_effect,
  });

  const scene = new MainGameScene(config, () => {
    const bridgeOptions = { sounds: sound, isKnownProgram, values: game.bridge };
    const options: MainGameLayerOptions = {
      config,
      sound,
      sounds: game.sounds,
      resources,
      createExternalInterface: (cm, identifier) =>
        game.createBridge?.(cm, identifier, bridgeOptions) ??
        new ExternalInterface(cm, identifier, bridgeOptions),
      createReelsLayer: (size) =>
        game.createReelsLayer?.({ config, size, resources }) ??
        new ReelsLayer(config, size, resources),
      createSpinLayer: (spinOptions) =>
        game.createSpinLayer?.(spinOptions) ?? new TumblesLayer(spinOptions),
      ...(game.createReel ? { createReel: game.createReel } : {}),
      ...(game.stopSounds ? { stopSounds: game.stopSounds } : {}),
      parts: {
        createPanel: () =>
          new PanelLayer({ config, sounds: sound, bridge: bridge(), resources, main: main() }),
        createSystemMenu: () =>
          new SystemMenuLayer({ config, host: main(), bridge: bridge(), sounds: sound, resources }),
      },
      overlays: { ...sharedOverlays(env), ...game.overlays?.(env) },
    };
    layer = game.createLayer?.(options) ?? new MainGameLayer(options);
    return layer;
  });
  context.director.runWithScene(scene);
  context.logger.log(`Main game scene ready: ${run.identifier} (${context.mode})`);
  return config;
}
