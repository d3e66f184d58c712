// Brenthos' start: the parts of the program in the order its start file loads them (the device
// list, and the stand-alone list that runs from inside the game's folder), and the program's
// entry for the launcher.

import { slotGameProgram } from "../../common/games/program/slotGameProgram";
import {
  BONUS_FAMILY_STANDALONE_ORDER,
  bonusFamilyDeviceStartList,
  standaloneStartList,
} from "../../common/games/program/startLists";
import type { ProgramEntry } from "../../common/program/gameProgram";
import { brenthosGame } from "./game";
import { BRENTHOS_IDENTIFIER, brenthosResources } from "./resources";

/** The device start file's parts, in load order. */
export const BRENTHOS_DEVICE_START_LIST: readonly string[] = bonusFamilyDeviceStartList(
  BRENTHOS_IDENTIFIER,
  { reel: "BthReel", extras: ["WildAnimation"] },
);

/**
 * The stand-alone parts, relative to the game's folder, ending with the loading screen; the
 * mirrored sprite comes after the status banners.
 */
export const BRENTHOS_STANDALONE_START_LIST: readonly string[] = standaloneStartList(
  BRENTHOS_DEVICE_START_LIST,
  BRENTHOS_IDENTIFIER,
  {
    moves: [
      ...BONUS_FAMILY_STANDALONE_ORDER.moves,
      { part: "../Common/src/MirroredSprite", after: "../Common/src/games/GameNameLayer" },
    ],
    append: BONUS_FAMILY_STANDALONE_ORDER.append,
  },
);

/**
 * The entry of the Brenthos program. The resource table preloads no sound sprite; stand-alone the
 * sound player still loads its sprite after the table, so the sounds that have a slice play.
 */
export const brenthosProgram: ProgramEntry = slotGameProgram({
  identifier: BRENTHOS_IDENTIFIER,
  resourcesFor: brenthosResources,
  gameFor: brenthosGame,
  spriteAfterPreload: true,
});
