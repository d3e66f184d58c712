// Torunda's start: the parts of the program in the order its start file loads them (the device
// list, and the stand-alone list that runs from inside the game's folder), and the program's
// entry for the launcher.

import { slotGameProgram } from "../../common/games/program/slotGameProgram";
import {
  BONUS_FAMILY_STANDALONE_ORDER,
  standaloneStartList,
} from "../../common/games/program/startLists";
import type { ProgramEntry } from "../../common/program/gameProgram";
import { torundaGame } from "./game";
import { TORUNDA_IDENTIFIER, torundaResources } from "./resources";

/** The device start file's parts, in load order. */
export const TORUNDA_DEVICE_START_LIST: readonly string[] = Object.freeze([
  "Torunda/Resources",
  "Common/src/html5-canvasmenu-ext",
  "Torunda/Definitions",
  "Common/src/games/DoubleUpLayer",
  "Torunda/ExternalInterface",
  "Torunda/ConfigManager",
  "Common/src/games/LinesLayer",
  "Torunda/ReelsLayer",
  "Common/src/games/SpinTumblesLayer",
  "Common/src/Controls",
  "Common/src/games/PanelLayer",
  "Common/src/SettingsLayer",
  "Common/src/CCScrollLayer",
  "Common/src/games/HelpLayer",
  "Torunda/MainGameLayer",
  "Common/src/games/TrnReel",
  "Common/src/AudioSpriteEngine",
  "Common/src/MysteryLayer",
  "Torunda/ReelStrips",
  "Torunda/InstantWinAnimation",
  "Torunda/BonusGame",
  "Common/src/MirroredSprite",
  "Common/src/games/MersenneTwister",
  "Common/src/MysteryWinLayer",
  "Common/src/games/GameNameLayer",
  "Common/src/games/SystemMenuLayer",
]);

/** The stand-alone parts, relative to the game's folder, the loading screen last. */
export const TORUNDA_STANDALONE_START_LIST: readonly string[] = standaloneStartList(
  TORUNDA_DEVICE_START_LIST,
  TORUNDA_IDENTIFIER,
  BONUS_FAMILY_STANDALONE_ORDER,
);

/** The entry of the Torunda program: the game screen at once on the device, after the start screen stand-alone. */
export const torundaProgram: ProgramEntry = slotGameProgram({
  identifier: TORUNDA_IDENTIFIER,
  resourcesFor: torundaResources,
  gameFor: torundaGame,
});
