// Feldwyn's start: the parts of the program in the order its start file loads them (the device
// list, and the stand-alone list that runs from inside the game's folder), and the program's
// entry for the launcher.

import { slotGameProgram } from "../../common/games/program/slotGameProgram";
import {
  BONUS_FAMILY_STANDALONE_ORDER,
  standaloneStartList,
} from "../../common/games/program/startLists";
import type { ProgramEntry } from "../../common/program/gameProgram";
import { feldwynGame } from "./game";
import { FELDWYN_IDENTIFIER, feldwynResources } from "./resources";

/** The device start file's parts, in load order. */
export const FELDWYN_DEVICE_START_LIST: readonly string[] = Object.freeze([
  "Feldwyn/Resources",
  "Common/src/html5-canvasmenu-ext",
  "Feldwyn/Definitions",
  "Common/src/games/DoubleUpLayer",
  "Feldwyn/ExternalInterface",
  "Feldwyn/ConfigManager",
  "Common/src/games/LinesLayer",
  "Feldwyn/ReelsLayer",
  "Common/src/games/SpinTumblesLayer",
  "Common/src/Controls",
  "Common/src/games/PanelLayer",
  "Common/src/SettingsLayer",
  "Common/src/CCScrollLayer",
  "Common/src/games/HelpLayer",
  "Feldwyn/MainGameLayer",
  "Common/src/games/Reel",
  "Common/src/AudioSpriteEngine",
  "Common/src/MysteryLayer",
  "Feldwyn/ReelStrips",
  "Feldwyn/BonusGame",
  "Common/src/MirroredSprite",
  "Common/src/games/MersenneTwister",
  "Common/src/MysteryWinLayer",
  "Common/src/games/GameNameLayer",
  "Common/src/games/SystemMenuLayer",
]);

/** The stand-alone parts, relative to the game's folder, the loading screen last. */
export const FELDWYN_STANDALONE_START_LIST: readonly string[] = standaloneStartList(
  FELDWYN_DEVICE_START_LIST,
  FELDWYN_IDENTIFIER,
  BONUS_FAMILY_STANDALONE_ORDER,
);

/** The entry of the Feldwyn program: the game screen at once on the device, after the start screen stand-alone. */
export const feldwynProgram: ProgramEntry = slotGameProgram({
  identifier: FELDWYN_IDENTIFIER,
  resourcesFor: feldwynResources,
  gameFor: feldwynGame,
});
