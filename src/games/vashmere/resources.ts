// Vashmere's resource table: the template's names with the game's own pictures and sheets (the
// free-spin background among them), the order the stand-alone start preloads them in, and the
// sheets its screen loads. The preload list holds no sound sprite.

import {
  GAME_FOLDER_FILES,
  type GameFiles,
  type GameResources,
  gameResources,
  TEMPLATE_SCREEN_SHEETS,
} from "../../common/games/program/resources";
import type { RunMode } from "../../common/program/gameContext";
import type { ProgramId } from "../../common/program/programs";

export const VASHMERE_IDENTIFIER: ProgramId = "Vashmere";

const OWN_FILES = {
  ...GAME_FOLDER_FILES,
  s_background_free: "freegamebgr.png",
  s_freegamebgr_plist: "freegamebgr.plist",
} as const;

type OwnName = keyof typeof OWN_FILES;

const FILES: GameFiles<OwnName> = {
  own: OWN_FILES,
  preloadImages: [
    "s_background",
    "s_background_free",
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
    "s_game_name",
    "s_padlock",
  ],
  preloadPlists: [
    "s_symbols_plist",
    "s_doubleup_plist",
    "s_common_plist",
    "s_games_common_plist",
    "s_maingamebgr_plist",
    "s_freegamebgr_plist",
    "s_splash_effect",
    "s_touch_effect",
    "s_coin_front_effect",
    "s_coin_back_effect",
    "s_game_specific_plist",
    "s_padlock_plist",
  ],
  screenSheets: [...TEMPLATE_SCREEN_SHEETS, "s_freegamebgr_plist"],
  preloadSoundSprite: false,
};

export type VashmereResources = GameResources<OwnName>;

export function vashmereResources(mode: RunMode): VashmereResources {
  return gameResources(VASHMERE_IDENTIFIER, mode, FILES);
}
