// Orlenta's resource table: the template's names with the game's own pictures and sheets (the
// wild animation and the flames among them) and the back button's prefix, the order the
// stand-alone start preloads them in, and the sheets its screen loads.

import {
  BUTTON_BACK_FRAME,
  GAME_FOLDER_FILES,
  type GameFiles,
  type GameResources,
  gameResources,
  TEMPLATE_SCREEN_SHEETS,
} from "../../common/games/program/resources";
import type { RunMode } from "../../common/program/gameContext";
import type { ProgramId } from "../../common/program/programs";

export const ORLENTA_IDENTIFIER: ProgramId = "Orlenta";

const OWN_FILES = {
  ...GAME_FOLDER_FILES,
  s_background_free: "freegamebgr.png",
  s_wild_anim: "wildanim.png",
  s_flames: "flamesanim.png",
  s_freegamebgr_plist: "freegamebgr.plist",
  s_wild_anim_plist: "wildanim.plist",
  s_flames_plist: "flamesanim.plist",
} as const;

type OwnName = keyof typeof OWN_FILES;

type FrameName = keyof typeof BUTTON_BACK_FRAME;

const FILES: GameFiles<OwnName, never, FrameName> = {
  own: OWN_FILES,
  frames: BUTTON_BACK_FRAME,
  preloadImages: [
    "s_background",
    "s_background_free",
    "s_background_help",
    "s_background_help_2",
    "s_game_specific",
    "s_symbols",
    "s_wild_anim",
    "s_flames",
    "s_game_name",
    "s_doubleup",
    "s_games_common",
    "s_common",
    "s_chevron",
    "s_coin_front",
    "s_coin_back",
    "s_stars_grayscale",
    "s_padlock",
    "s_button_start",
  ],
  preloadPlists: [
    "s_symbols_plist",
    "s_game_specific_plist",
    "s_maingamebgr_plist",
    "s_freegamebgr_plist",
    "s_wild_anim_plist",
    "s_flames_plist",
    "s_common_plist",
    "s_games_common_plist",
    "s_doubleup_plist",
    "s_padlock_plist",
    "s_touch_effect",
    "s_splash_effect",
    "s_coin_front_effect",
    "s_coin_back_effect",
  ],
  screenSheets: [
    ...TEMPLATE_SCREEN_SHEETS,
    "s_freegamebgr_plist",
    "s_wild_anim_plist",
    "s_flames_plist",
  ],
};

export type OrlentaResources = GameResources<OwnName | FrameName>;

export function orlentaResources(mode: RunMode): OrlentaResources {
  return gameResources(ORLENTA_IDENTIFIER, mode, FILES);
}
