// Castivar's start: the parts of the program in the order its start file loads them (the device
// list, and the stand-alone list that runs from inside the game's folder), and the program's
// entry for the launcher.

import { slotGameProgram } from "../../common/games/program/slotGameProgram";
import {
  BONUS_FAMILY_STANDALONE_ORDER,
  standaloneStartList,
} from "../../common/games/program/startLists";
import type { ProgramEntry } from "../../common/program/gameProgram";
import { castivarGame } from "./game";
import { CASTIVAR_IDENTIFIER, castivarResources } from "./resources";

/** The device start file's parts, in load order. */
export const CASTIVAR_DEVICE_START_LIST: readonly string[] = Object.freeze([
  "Castivar/Resources",
  "Common/src/html5-canvasmenu-ext",
  "Castivar/Definitions",
  "Common/src/games/DoubleUpLayer",
  "Castivar/ExternalInterface",
  "Castivar/ConfigManager",
  "Common/src/games/LinesLayer",
  "Castivar/ReelsLayer",
  "Common/src/games/SpinTumblesLayer",
  "Common/src/Controls",
  "Common/src/games/PanelLayer",
  "Common/src/SettingsLayer",
  "Common/src/CCScrollLayer",
  "Common/src/games/HelpLayer",
  "Castivar/MainGameLayer",
  "Common/src/games/CtvReel",
  "Common/src/AudioSpriteEngine",
  "Common/src/MysteryLayer",
  "Castivar/ReelStrips",
  "Castivar/BonusGame",
  "Common/src/MirroredSprite",
  "Common/src/games/MersenneTwister",
  "Common/src/MysteryWinLayer",
  "Common/src/games/GameNameLayer",
  "Common/src/games/SystemMenuLayer",
]);

/** The stand-alone parts, relative to the game's folder, the loading screen last. */
export const CASTIVAR_STANDALONE_START_LIST: readonly string[] = standaloneStartList(
  CASTIVAR_DEVICE_START_LIST,
  CASTIVAR_IDENTIFIER,
  BONUS_FAMILY_STANDALONE_ORDER,
);

/** The entry of the Castivar program: the game screen at once on the device, after the start screen stand-alone. */
export const castivarProgram: ProgramEntry = slotGameProgram({
  identifier: CASTIVAR_IDENTIFIER,
  resourcesFor: castivarResources,
  gameFor: castivarGame,
});
