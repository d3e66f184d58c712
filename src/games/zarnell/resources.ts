// Zarnell's resource table: the template's names with the game's own pictures and sheets, the
// order the stand-alone start preloads them in, and the sheets its screen loads.

import {
  GAME_FOLDER_FILES,
  type GameFiles,
  type GameResources,
  gameResources,
  preloadOrder,
  TEMPLATE_PRELOAD_IMAGES,
  TEMPLATE_PRELOAD_PLISTS,
  TEMPLATE_SCREEN_SHEETS,
} from "../../common/games/program/resources";
import type { RunMode } from "../../common/program/gameContext";
import type { ProgramId } from "../../common/program/programs";

export const ZARNELL_IDENTIFIER: ProgramId = "Zarnell";

const OWN_FILES = {
  ...GAME_FOLDER_FILES,
  s_freegamebgr: "freegamebgr.png",
  s_freegamebgr_plist: "freegamebgr.plist",
  s_flames_plist: "flames.plist",
} as const;

type OwnName = keyof typeof OWN_FILES;

const FILES: GameFiles<OwnName> = {
  own: OWN_FILES,
  preloadImages: preloadOrder(TEMPLATE_PRELOAD_IMAGES, { s_game_specific: ["s_freegamebgr"] }),
  preloadPlists: preloadOrder(TEMPLATE_PRELOAD_PLISTS, {
    s_game_specific_plist: ["s_flames_plist", "s_freegamebgr_plist"],
  }),
  screenSheets: [...TEMPLATE_SCREEN_SHEETS, "s_freegamebgr_plist"],
};

export type ZarnellResources = GameResources<OwnName>;

export function zarnellResources(mode: RunMode): ZarnellResources {
  return gameResources(ZARNELL_IDENTIFIER, mode, FILES);
}
