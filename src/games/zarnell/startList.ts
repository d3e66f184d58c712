// Zarnell's start: the parts of the program in the order its start file loads them (the device
// list, and the stand-alone list that runs from inside the game's folder), and the program's
// entry for the launcher.

import { slotGameProgram } from "../../common/games/program/slotGameProgram";
import { standaloneStartList } from "../../common/games/program/startLists";
import type { ProgramEntry } from "../../common/program/gameProgram";
import { zarnellGame } from "./game";
import { ZARNELL_IDENTIFIER, zarnellResources } from "./resources";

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
export const ZARNELL_STANDALONE_START_LIST: readonly string[] = standaloneStartList(
  ZARNELL_DEVICE_START_LIST,
  ZARNELL_IDENTIFIER,
  {
    moves: [
      { part: "../Common/src/MirroredSprite", after: "ReelStrips" },
      { part: "../Common/src/games/GameNameLayer", before: "../Common/src/MysteryWinLayer" },
    ],
  },
);

/** The entry of the Zarnell program; both starts run the game screen directly. */
export const zarnellProgram: ProgramEntry = slotGameProgram({
  identifier: ZARNELL_IDENTIFIER,
  resourcesFor: zarnellResources,
  gameFor: zarnellGame,
});
