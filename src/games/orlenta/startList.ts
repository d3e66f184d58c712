// Orlenta's start: the parts of the program in the order its start file loads them (the device
// list, and the stand-alone list that runs from inside the game's folder), and the program's
// entry for the launcher. Both starts run the game screen directly.

import { slotGameProgram } from "../../common/games/program/slotGameProgram";
import {
  BONUS_FAMILY_STANDALONE_ORDER,
  standaloneStartList,
} from "../../common/games/program/startLists";
import type { ProgramEntry } from "../../common/program/gameProgram";
import { orlentaGame } from "./game";
import { ORLENTA_IDENTIFIER, orlentaResources } from "./resources";

/** The device start file's parts, in load order. */
export const ORLENTA_DEVICE_START_LIST: readonly string[] = Object.freeze([
  "Orlenta/Resources",
  "Common/src/html5-canvasmenu-ext",
  "Orlenta/Definitions",
  "Common/src/games/DoubleUpLayer",
  "Orlenta/ExternalInterface",
  "Orlenta/ConfigManager",
  "Common/src/games/LinesLayer",
  "Orlenta/ReelsLayer",
  "Common/src/games/SpinTumblesLayer",
  "Common/src/Controls",
  "Common/src/games/PanelLayer",
  "Common/src/SettingsLayer",
  "Common/src/CCScrollLayer",
  "Common/src/games/HelpLayer",
  "Orlenta/MainGameLayer",
  "Common/src/games/Reel",
  "Common/src/AudioSpriteEngine",
  "Common/src/MysteryLayer",
  "Orlenta/ReelStrips",
  "Orlenta/ScatterGame",
  "Common/src/MirroredSprite",
  "Common/src/games/MersenneTwister",
  "Common/src/MysteryWinLayer",
  "Common/src/games/GameNameLayer",
  "Common/src/games/SystemMenuLayer",
]);

/** The stand-alone parts, relative to the game's folder, the loading screen last. */
export const ORLENTA_STANDALONE_START_LIST: readonly string[] = standaloneStartList(
  ORLENTA_DEVICE_START_LIST,
  ORLENTA_IDENTIFIER,
  BONUS_FAMILY_STANDALONE_ORDER,
);

export const orlentaProgram: ProgramEntry = slotGameProgram({
  identifier: ORLENTA_IDENTIFIER,
  resourcesFor: orlentaResources,
  gameFor: orlentaGame,
});
