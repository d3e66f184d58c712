// Ymberra's start: the parts of the program in the order its start file loads them (the device
// list, and the stand-alone list that runs from inside the game's folder), and the program's
// entry for the launcher.

import { slotGameProgram } from "../../common/games/program/slotGameProgram";
import {
  BONUS_FAMILY_STANDALONE_ORDER,
  standaloneStartList,
} from "../../common/games/program/startLists";
import type { ProgramEntry } from "../../common/program/gameProgram";
import { ymberraGame } from "./game";
import { YMBERRA_IDENTIFIER, ymberraResources } from "./resources";

/** The device start file's parts, in load order. */
export const YMBERRA_DEVICE_START_LIST: readonly string[] = Object.freeze([
  "Ymberra/Resources",
  "Common/src/html5-canvasmenu-ext",
  "Ymberra/Definitions",
  "Common/src/games/DoubleUpLayer",
  "Ymberra/ExternalInterface",
  "Ymberra/ConfigManager",
  "Common/src/games/LinesLayer",
  "Ymberra/ReelsLayer",
  "Common/src/games/SpinTumblesLayer",
  "Common/src/Controls",
  "Common/src/games/PanelLayer",
  "Common/src/SettingsLayer",
  "Common/src/CCScrollLayer",
  "Common/src/games/HelpLayer",
  "Ymberra/MainGameLayer",
  "Common/src/games/Reel",
  "Common/src/AudioSpriteEngine",
  "Common/src/MysteryLayer",
  "Ymberra/ReelStrips",
  "Ymberra/ScatterGame",
  "Ymberra/BlackScarab",
  "Common/src/MirroredSprite",
  "Common/src/games/MersenneTwister",
  "Common/src/MysteryWinLayer",
  "Common/src/games/GameNameLayer",
  "Common/src/games/SystemMenuLayer",
]);

/** The stand-alone parts, relative to the game's folder: the strips right after the table. */
export const YMBERRA_STANDALONE_START_LIST: readonly string[] = standaloneStartList(
  YMBERRA_DEVICE_START_LIST,
  YMBERRA_IDENTIFIER,
  {
    ...BONUS_FAMILY_STANDALONE_ORDER,
    moves: [{ part: "ReelStrips", after: "Resources" }, ...BONUS_FAMILY_STANDALONE_ORDER.moves],
  },
);

/** The entry of the Ymberra program: the game screen at once on the device, after the start screen stand-alone. */
export const ymberraProgram: ProgramEntry = slotGameProgram({
  identifier: YMBERRA_IDENTIFIER,
  resourcesFor: ymberraResources,
  gameFor: ymberraGame,
});
