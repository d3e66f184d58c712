// Zarnell's start: the parts of the program in the order its start file loads them (the device
// list, and the stand-alone list that runs from inside the game's folder), the scene each start
// runs, and the program's entry for the launcher.

import { runMainGame } from "../../common/games/program/mainGameWiring";
import type { ProgramEntry } from "../../common/program/gameProgram";
import { ZARNELL } from "./definition";
import { ZARNELL_IDENTIFIER, zarnellResources } from "./resources";
import { ZARNELL_SOUNDS } from "./sounds";
import { ZARNELL_BRIDGE } from "./spinKeys";

/** The device start file's parts, in load order. */
export const ZARNELL_DEVICE_START_LIST: readonly string[] = Object.freeze([
  "Zarnell/Resources",
  "Common/src/Util",
  "Zarnell/Definitions",
  "Common/src/games/MersenneTwister",
  "Zarnell/ExternalInterface",
  "Zarnell/ConfigManager",
  "Common/src/games/DoubleUpLayer",
  "Common/src/games/LinesLayer",
  "Zarnell/ReelsLayer",
  "Common/src/games/SpinTumblesLayer",
  "Common/src/Controls",
  "Common/src/games/PanelLayer",
  "Common/src/SettingsLayer",
  "Common/src/ScrollLayer",
  "Common/src/games/HelpLayer",
  "Zarnell/MainGameLayer",
  "Common/src/games/Reel",
  "Common/src/AudioSpriteEngine",
  "Common/src/MysteryLayer",
  "Zarnell/ReelStrips",
  "Common/src/MysteryWinLayer",
  "Common/src/MirroredSprite",
  "Common/src/games/SystemMenuLayer",
  "Common/src/games/GameNameLayer",
  "Common/src/games/LoadingLayer",
]);

/**
 * The stand-alone parts, relative to the game's folder: the common files through "../Common/",
 * MirroredSprite right after ReelStrips, GameNameLayer right before MysteryWinLayer.
 */
export const ZARNELL_STANDALONE_START_LIST: readonly string[] = Object.freeze([
  "Resources",
  "../Common/src/Util",
  "Definitions",
  "../Common/src/games/MersenneTwister",
  "ExternalInterface",
  "ConfigManager",
  "../Common/src/games/DoubleUpLayer",
  "../Common/src/games/LinesLayer",
  "ReelsLayer",
  "../Common/src/games/SpinTumblesLayer",
  "../Common/src/Controls",
  "../Common/src/games/PanelLayer",
  "../Common/src/SettingsLayer",
  "../Common/src/ScrollLayer",
  "../Common/src/games/HelpLayer",
  "MainGameLayer",
  "../Common/src/games/Reel",
  "../Common/src/AudioSpriteEngine",
  "../Common/src/MysteryLayer",
  "ReelStrips",
  "../Common/src/MirroredSprite",
  "../Common/src/games/GameNameLayer",
  "../Common/src/MysteryWinLayer",
  "../Common/src/games/SystemMenuLayer",
  "../Common/src/games/LoadingLayer",
]);

/** The first scene: the game screen on the device, the loading screen with its Start button stand-alone. */
export const ZARNELL_FIRST_SCENE = { device: "MainGameScene", standalone: "LoadingScene" } as const;

/**
 * The entry of the Zarnell program. On the device it preloads what the screens read (the
 * browser cannot read a file at the moment a screen asks for it) but not the sound sprite, since
 * every sound there has its own file. Both starts run the game screen directly.
 */
export const zarnellProgram: ProgramEntry = {
  identifier: ZARNELL_IDENTIFIER,
  load(context) {
    const resources = zarnellResources(context.mode);
    const preload =
      context.mode === "device"
        ? resources.g_ressources.filter((record) => record.type !== "sound")
        : resources.g_ressources;
    return {
      preload,
      soundResources: resources,
      start(run) {
        runMainGame(run, {
          definition: ZARNELL,
          resources,
          sounds: ZARNELL_SOUNDS,
          bridge: ZARNELL_BRIDGE,
        });
      },
    };
  },
};
