// Tillamar's start: the parts of the program in the order its start file loads them (the device
// list, and the stand-alone list that runs from inside the game's folder), and the program's
// entry for the launcher.

import { slotGameProgram } from "../../common/games/program/slotGameProgram";
import {
  BONUS_FAMILY_STANDALONE_ORDER,
  standaloneStartList,
} from "../../common/games/program/startLists";
import type { ProgramEntry } from "../../common/program/gameProgram";
import { tillamarGame } from "./game";
import { TILLAMAR_IDENTIFIER, tillamarResources } from "./resources";

/** The device start file's parts, in load order. */
export const TILLAMAR_DEVICE_START_LIST: readonly string[] = Object.freeze([
  "Tillamar/Resources",
  "Common/src/html5-canvasmenu-ext",
  "Tillamar/Definitions",
  "Common/src/games/DoubleUpLayer",
  "Tillamar/ExternalInterface",
  "Tillamar/ConfigManager",
  "Common/src/games/LinesLayer",
  "Tillamar/ReelsLayer",
  "Common/src/games/BlurredTumblesLayer",
  "Common/src/Controls",
  "Common/src/games/PanelLayer",
  "Common/src/SettingsLayer",
  "Common/src/CCScrollLayer",
  "Common/src/games/HelpLayer",
  "Tillamar/MainGameLayer",
  "Common/src/games/Reel",
  "Common/src/AudioSpriteEngine",
  "Common/src/MysteryLayer",
  "Tillamar/ReelStrips",
  "Common/src/MirroredSprite",
  "Common/src/games/MersenneTwister",
  "Common/src/MysteryWinLayer",
  "Common/src/games/GameNameLayer",
  "Common/src/games/SystemMenuLayer",
]);

/** The stand-alone parts, relative to the game's folder, the loading screen last. */
export const TILLAMAR_STANDALONE_START_LIST: readonly string[] = standaloneStartList(
  TILLAMAR_DEVICE_START_LIST,
  TILLAMAR_IDENTIFIER,
  BONUS_FAMILY_STANDALONE_ORDER,
);

/**
 * The entry of the Tillamar program. Both starts preload the table's pictures and sheets and not
 * the sound sprite, which plays from its file when a sound is asked for (silence until then, or
 * without it). Both starts run the game screen directly on the device, after the start screen
 * stand-alone.
 */
export const tillamarProgram: ProgramEntry = slotGameProgram({
  identifier: TILLAMAR_IDENTIFIER,
  resourcesFor: tillamarResources,
  gameFor: tillamarGame,
});
