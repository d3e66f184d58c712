// Orlenta's start: its device list of the bonus family's files with the plain reel, the
// stand-alone list in the family's development order, and the program's entry for the launcher.

import { slotGameProgram } from "../../common/games/program/slotGameProgram";
import {
  BONUS_FAMILY_STANDALONE_ORDER,
  bonusFamilyDeviceStartList,
  standaloneStartList,
} from "../../common/games/program/startLists";
import type { ProgramEntry } from "../../common/program/gameProgram";
import { orlentaGame } from "./game";
import { ORLENTA_IDENTIFIER, orlentaResources } from "./resources";

/** The device start file's parts, in load order. */
export const ORLENTA_DEVICE_START_LIST: readonly string[] = bonusFamilyDeviceStartList(
  ORLENTA_IDENTIFIER,
  { reel: "Reel" },
);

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
