// Quorvex's start: the parts of the program in the order its start file loads them (the device
// list, and the stand-alone list that runs from inside the game's folder), and the program's
// entry for the launcher. Both starts run the game screen directly.

import { slotGameProgram } from "../../common/games/program/slotGameProgram";
import {
  BONUS_FAMILY_STANDALONE_ORDER,
  bonusFamilyDeviceStartList,
  standaloneStartList,
} from "../../common/games/program/startLists";
import type { ProgramEntry } from "../../common/program/gameProgram";
import { quorvexGame } from "./game";
import { QUORVEX_IDENTIFIER, quorvexResources } from "./resources";

/** The device start file's parts, in load order. */
export const QUORVEX_DEVICE_START_LIST: readonly string[] = bonusFamilyDeviceStartList(
  QUORVEX_IDENTIFIER,
  { reel: "Reel" },
);

/** The stand-alone parts, relative to the game's folder, the loading screen last. */
export const QUORVEX_STANDALONE_START_LIST: readonly string[] = standaloneStartList(
  QUORVEX_DEVICE_START_LIST,
  QUORVEX_IDENTIFIER,
  BONUS_FAMILY_STANDALONE_ORDER,
);

export const quorvexProgram: ProgramEntry = slotGameProgram({
  identifier: QUORVEX_IDENTIFIER,
  resourcesFor: quorvexResources,
  gameFor: quorvexGame,
});
