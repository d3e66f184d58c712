// The game screen as a program start builds it: the state object, the main layer with the shared
// control panel, bottom bar and overlays, and the scene that builds the layer when it enters.
// The framework's overlays are the big win, the jackpot win, the you-win splash and the rate
// dialog; a game adds or replaces others, and the continue sequence logs and skips an item whose
// overlay no one gives.
//
// Stand-alone, the program opens on the start screen, whose Start button runs the game scene; the
// device runs the game scene directly.
//
// Log lines: "Loading scene ready: <program> (standalone)" and
// "Main game scene ready: <program> (<mode>)".

import { color3 } from "../../../engine/core/color";
import type { Node } from "../../../engine/core/node";
import { RateLayer } from "../../controls/rateLayer";
import {
  AchievementCompletedLayer,
  ChallengeCompleteDialog,
  type DialogEnv,
  MoneyWinLayer,
  UnlockedGameLayer,
} from "../../dialogs";
import { MysteryLayer } from "../../jackpots/mysteryLayer";
import type { GameContext } from "../../program/gameContext";
import type { ProgramRun } from "../../program/gameProgram";
import { isKnownProgram } from "../../program/programs";
import { SettingsLayer } from "../../settings/settingsLayer";
import { BigWin } from "../../splashes/bigWin";
import { MysteryWinLayer } from "../../splashes/mysteryWinLayer";
import { SemiTranspBlack } from "../../splashes/semiTranspBlack";
import type { SplashPanelEnvironment } from "../../splashes/splashEnvironment";
import { type GameNameResources, gameNameParts } from "../banner/gameNameLayer";
import { ExternalInterface, type ExternalInterfaceOptions } from "../bridge/externalInterface";
import { DoubleUpLayer } from "../doubleUp/doubleUpLayer";
import type { DoubleUpResources } from "../doubleUp/doubleUpTypes";
import { MainGameLayer } from "../flow/mainGameLayer";
import type { MainGameLayerOptions, MainGameResources } from "../flow/mainGameOptions";
import type { MainGameOverlays } from "../flow/mainGameParts";
import { MainGameScene } from "../flow/mainGameScene";
import { type HelpEnv, HelpLayer, type HelpResources, type HelpScreen } from "../help/helpLayer";
import { PanelLayer } from "../panel/panelLayer";
import type { PanelButtonResources } from "../panel/panelTypes";
import { StillReelsLayer } from "../reels/stillReelsLayer";
import { TumblesLayer } from "../reels/tumblesLayer";
import { ConfigManager } from "../state/configManager";
import type { BarButtonResources } from "../systemMenu/barButtons";
import { SystemMenuLayer } from "../systemMenu/systemMenuLayer";
import { type LoadingResources, LoadingScene } from "./loadingScene";
import type { SlotGame } from "./slotGame";

/** The big win passes a fully transparent colour. */
const CLEAR = { color: color3(0, 0, 0), opacity: 0 };

export type MainGameProgramResources = MainGameResources &
  PanelButtonResources &
  BarButtonResources &
  DoubleUpResources &
  HelpResources &
  LoadingResources &
  Partial<GameNameResources> & { s_splash_effect: string; s_padlock_plist?: string };

/** The free-games splash: the games won ("ADDITIONAL" ones when `additional`). */
export function freeGamesSplash(
  env: SplashPanelEnvironment,
  options: { gamesWon: number; additional: boolean; autohide: boolean; onClose: () => void },
): SemiTranspBlack {
  const { gamesWon, additional, autohide, onClose } = options;
  const splash = new SemiTranspBlack(env);
  if (additional) splash.showAdditionalFreeGamesWin(gamesWon, null, onClose, autohide);
  else splash.showFreeGamesWin(gamesWon, null, onClose, autohide);
  return splash;
}

/** "CONGRATULATIONS!", "YOU WIN" and the amount. */
export function youWinSplash(
  env: SplashPanelEnvironment,
  amount: number,
  autohide: boolean,
  onClose: () => void,
): SemiTranspBlack {
  const splash = new SemiTranspBlack(env);
  splash.showYouWinSplash(amount, null, onClose, autohide);
  return splash;
}

/** The tag of the free-games splash and of the run's you-win splash, where a game tags them. */
export const FREE_GAMES_SPLASH_TAG = 11;

/** The free-games splash and the run's you-win splash, each tagged `FREE_GAMES_SPLASH_TAG`. */
export function taggedFreeGamesSplashes(
  env: () => SplashPanelEnvironment,
): Pick<MainGameOverlays, "freeGamesWin" | "youWin"> {
  const tagged = (splash: SemiTranspBlack) => {
    splash.setTag(FREE_GAMES_SPLASH_TAG);
    return splash;
  };
  return {
    freeGamesWin: (gamesWon, additional, autohide, onClose) =>
      tagged(freeGamesSplash(env(), { gamesWon, additional, autohide, onClose })),
    youWin: (amount, autohide, onClose) => tagged(youWinSplash(env(), amount, autohide, onClose)),
  };
}

/** The overlays of the shared spin cycle, made on the main layer's environment. */
function sharedOverlays(env: () => SplashPanelEnvironment & DialogEnv): MainGameOverlays {
  return {
    challengeComplete: (onClose) => new ChallengeCompleteDialog(env(), { onClose }),
    moneyWin: (tjCreditsWon, text, onClose) =>
      new MoneyWinLayer(env(), { tjCreditsWon, text, onClose }),
    achievement: (entry, onClose) => new AchievementCompletedLayer(env(), entry, { onClose }),
    unlockedGame: (identifier, onLater) =>
      new UnlockedGameLayer(env(), identifier, { onClose: onLater }),
    bigWin: () => new BigWin(env(), CLEAR),
    mysteryWin: (type, value, autohide, onClose) =>
      new MysteryWinLayer(env(), { type, amount: value, observer: null, func: onClose, autohide }),
    freeGamesWin: (gamesWon, additional, autohide, onClose) =>
      freeGamesSplash(env(), { gamesWon, additional, autohide, onClose }),
    youWin: (amount, autohide, onClose) => youWinSplash(env(), amount, autohide, onClose),
    // The rate dialog lets the current screen go on by itself when it closes.
    rate: () => new RateLayer(env()),
  };
}

/** Builds the game screen of a program and runs its scene; a factory the game leaves out takes the framework's class. */
export function runMainGame(run: ProgramRun, game: SlotGame): ConfigManager {
  const { context, sound } = run;
  const { resources } = game;
  const config = createGameState(game, context);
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
  const env = (): SplashPanelEnvironment & DialogEnv => ({
    config,
    sound,
    screen: main(),
    splashEffectPlist: resources.s_splash_effect,
    dialogScreen: main,
    bridge,
    dialogResources: resources,
  });

  const help = () => createHelp(game, { config, sound, main: main(), resources });
  const createLayer = (): MainGameLayer => {
    const options: MainGameLayerOptions = {
      ...gameLayerFactories(game, config, { sounds: sound, isKnownProgram }),
      config,
      sound,
      sounds: game.sounds,
      resources,
      parts: {
        createPanel: () =>
          new PanelLayer({
            config,
            sounds: sound,
            bridge: bridge(),
            resources,
            main: main(),
            createHelp: help,
          }),
        createSystemMenu: () =>
          new SystemMenuLayer({
            config,
            host: main(),
            bridge: bridge(),
            sounds: sound,
            resources,
            createSettingsLayer: () => new SettingsLayer({ config, screen: main(), sound }),
          }),
        createDoubleUp: () => new DoubleUpLayer({ config, sounds: sound, host: main(), resources }),
        ...gameNameParts(config, resources),
        createJackpotBar: () =>
          new MysteryLayer({ config, sound, reelWindow: () => main().reelsLayer_ }),
      },
      overlays: { ...sharedOverlays(env), ...game.overlays?.(env) },
    };
    layer = createGameLayer(game, options);
    return layer;
  };
  const runGameScene = () => {
    context.director.runWithScene(new MainGameScene(config, createLayer));
    context.logger.log(`Main game scene ready: ${run.identifier} (${context.mode})`);
  };
  if (context.mode === "standalone") {
    const start = { context, sound, resources, startGame: runGameScene };
    context.director.runWithScene(new LoadingScene(start));
    context.logger.log(`Loading scene ready: ${run.identifier} (${context.mode})`);
  } else {
    runGameScene();
  }
  return config;
}

/** The game's state object, the framework's by default. */
export function createGameState(game: SlotGame, context: GameContext): ConfigManager {
  return (
    game.createState?.(context, game.definition) ?? new ConfigManager(context, game.definition)
  );
}

/** The game's main layer, the framework's by default. */
export function createGameLayer(game: SlotGame, options: MainGameLayerOptions): MainGameLayer {
  return game.createLayer?.(options) ?? new MainGameLayer(options);
}

/** The game's help screen, the framework's by default. */
export function createHelp(game: SlotGame, env: HelpEnv): Node & HelpScreen {
  return game.createHelp?.(env) ?? new HelpLayer(env);
}

/** The layer's factories of the bridge, the still reels and the spin layer, from the game's record. */
export function gameLayerFactories(
  game: SlotGame,
  config: ConfigManager,
  bridgeOptions: ExternalInterfaceOptions,
): Pick<
  MainGameLayerOptions,
  | "createExternalInterface"
  | "createReelsLayer"
  | "createSpinLayer"
  | "createReel"
  | "stopSounds"
  | "spinLayerOverBackground"
  | "spinCycle"
> {
  const { resources } = game;
  const options: ExternalInterfaceOptions = { ...bridgeOptions, values: game.bridge };
  return {
    createExternalInterface: (cm, identifier) =>
      game.createBridge?.(cm, identifier, options) ??
      new ExternalInterface(cm, identifier, options),
    createReelsLayer: (size) =>
      game.createReelsLayer?.({ config, size, resources }) ?? new StillReelsLayer(config, size),
    createSpinLayer: (spinOptions) =>
      game.createSpinLayer?.(spinOptions) ?? new TumblesLayer(spinOptions),
    ...(game.createReel ? { createReel: game.createReel } : {}),
    ...(game.stopSounds ? { stopSounds: game.stopSounds } : {}),
    ...(game.spinLayerOverBackground ? { spinLayerOverBackground: true } : {}),
    ...(game.spinCycle ? { spinCycle: game.spinCycle } : {}),
  };
}
