// Zarnell's resource table: the template's names with the game's own pictures and sheets, the
// order the stand-alone start preloads them in, and the sheets its screen loads.

import {
  GAME_FOLDER_FILES,
  type GameFiles,
  type GameResources,
  gameResources,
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
  preloadImages: [
    "s_background",
    "s_symbols",
    "s_chevron",
    "s_background_help",
    "s_background_help_2",
    "s_doubleup",
    "s_common",
    "s_games_common",
    "s_button_start",
    "s_coin_front",
    "s_coin_back",
    "s_stars_grayscale",
    "s_game_specific",
    "s_freegamebgr",
    "s_game_name",
    "s_padlock",
  ],
  preloadPlists: [
    "s_symbols_plist",
    "s_doubleup_plist",
    "s_common_plist",
    "s_games_common_plist",
    "s_maingamebgr_plist",
    "s_splash_effect",
    "s_touch_effect",
    "s_coin_front_effect",
    "s_coin_back_effect",
    "s_game_specific_plist",
    "s_flames_plist",
    "s_freegamebgr_plist",
    "s_padlock_plist",
  ],
  screenSheets: [...TEMPLATE_SCREEN_SHEETS, "s_freegamebgr_plist"],
};

export type ZarnellResources = GameResources<OwnName>;

export function zarnellResources(mode: RunMode): ZarnellResources {
  return gameResources(ZARNELL_IDENTIFIER, mode, FILES);
}
