// Vashmere's start: the parts of the program in the order its start file loads them (the device
// list, and the stand-alone list that runs from inside the game's folder), and the program's
// entry for the launcher.

import { slotGameProgram } from "../../common/games/program/slotGameProgram";
import {
  BONUS_FAMILY_STANDALONE_ORDER,
  bonusFamilyDeviceStartList,
  standaloneStartList,
} from "../../common/games/program/startLists";
import type { ProgramEntry } from "../../common/program/gameProgram";
import { vashmereGame } from "./game";
import { VASHMERE_IDENTIFIER, vashmereResources } from "./resources";

/** The device start file's parts, in load order. */
export const VASHMERE_DEVICE_START_LIST: readonly string[] = bonusFamilyDeviceStartList(
  VASHMERE_IDENTIFIER,
  { reel: "VsmReel" },
);

/**
 * The stand-alone parts, relative to the game's folder, ending with the loading screen; the reel
 * strips come right after the resource table.
 */
export const VASHMERE_STANDALONE_START_LIST: readonly string[] = standaloneStartList(
  VASHMERE_DEVICE_START_LIST,
  VASHMERE_IDENTIFIER,
  {
    moves: [{ part: "ReelStrips", after: "Resources" }, ...BONUS_FAMILY_STANDALONE_ORDER.moves],
    append: BONUS_FAMILY_STANDALONE_ORDER.append,
  },
);

/**
 * The entry of the Vashmere program. The resource table preloads no sound sprite; stand-alone the
 * sound player still loads its sprite after the table, so the sounds that have a slice play.
 */
export const vashmereProgram: ProgramEntry = slotGameProgram({
  identifier: VASHMERE_IDENTIFIER,
  resourcesFor: vashmereResources,
  gameFor: vashmereGame,
  spriteAfterPreload: true,
});
