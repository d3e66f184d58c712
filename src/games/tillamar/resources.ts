// Tillamar's resource table: the template's names with the game's own pictures and sheets (the
// blurred columns, the scatter and wild animations, the free-games background), the order the
// stand-alone start preloads them in, and the sheets its screen loads.

import {
  COMMON_PRELOAD_IMAGES,
  COMMON_PRELOAD_PLISTS,
  GAME_FOLDER_FILES,
  type GameFiles,
  type GameResources,
  gameResources,
  TEMPLATE_SCREEN_SHEETS,
} from "../../common/games/program/resources";
import type { RunMode } from "../../common/program/gameContext";
import type { ProgramId } from "../../common/program/programs";

export const TILLAMAR_IDENTIFIER: ProgramId = "Tillamar";

const OWN_FILES = {
  ...GAME_FOLDER_FILES,
  s_background_free: "freegamebgr.png",
  s_tumbles: "tumbles.png",
  s_wild: "wild.png",
  s_scatter: "scatter.png",
  s_scatter_cycle: "scatter-cycle.png",
  s_background_free_plist: "freegamebgr.plist",
  s_tumbles_plist: "tumbles.plist",
  s_scatter_plist: "scatter.plist",
  s_scatter_cycle_plist: "scatter-cycle.plist",
  s_wild_cycle_plist: "wild-cycle.plist",
} as const;

type OwnName = keyof typeof OWN_FILES;

const FILES: GameFiles<OwnName> = {
  own: OWN_FILES,
  preloadImages: [
    "s_background",
    "s_symbols",
    "s_background_help",
    "s_background_help_2",
    "s_game_specific",
    "s_background_free",
    "s_game_name",
    "s_tumbles",
    "s_wild",
    "s_scatter",
    "s_scatter_cycle",
    ...COMMON_PRELOAD_IMAGES,
  ],
  preloadPlists: [
    "s_symbols_plist",
    "s_maingamebgr_plist",
    "s_game_specific_plist",
    "s_background_free_plist",
    "s_tumbles_plist",
    "s_scatter_plist",
    "s_scatter_cycle_plist",
    "s_wild_cycle_plist",
    ...COMMON_PRELOAD_PLISTS,
  ],
  // The blurred columns size themselves on "reel1.png", so their sheet is in the cache first.
  screenSheets: [...TEMPLATE_SCREEN_SHEETS, "s_background_free_plist", "s_tumbles_plist"],
  preloadSoundSprite: false,
};

export type TillamarResources = GameResources<OwnName>;

/** The table; its preload list leaves the sound sprite out (nothing preloads it). */
export function tillamarResources(mode: RunMode): TillamarResources {
  return gameResources(TILLAMAR_IDENTIFIER, mode, FILES);
}
