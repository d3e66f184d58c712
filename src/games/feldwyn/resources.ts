// Feldwyn's resource table: the template's names with the game's own sheets (the wild, the
// Scatter and the diamond animations, the box bonus, the free-games background) and the back
// button's prefix, the order the stand-alone start preloads them in, and the sheets its screen
// loads.

import {
  BUTTON_BACK_FRAME,
  FOLDER_FIRST_PRELOAD_IMAGES,
  FOLDER_FIRST_PRELOAD_PLISTS,
  GAME_FOLDER_FILES,
  type GameFiles,
  type GameResources,
  gameResources,
  preloadOrder,
  TEMPLATE_SCREEN_SHEETS,
} from "../../common/games/program/resources";
import type { RunMode } from "../../common/program/gameContext";
import type { ProgramId } from "../../common/program/programs";

export const FELDWYN_IDENTIFIER: ProgramId = "Feldwyn";

const OWN_FILES = {
  ...GAME_FOLDER_FILES,
  s_background_free: "freegamebgr.png",
  s_wild: "wild.png",
  s_scatter_anim: "scatteranim.png",
  s_diamond_anim: "diamondanim.png",
  s_bonus: "Bonus.png",
  s_background_free_plist: "freegamebgr.plist",
  s_wild_plist: "wild.plist",
  s_scatter_plist: "scatteranim.plist",
  s_diamond_plist: "diamondanim.plist",
  s_bonus_plist: "Bonus.plist",
} as const;

type OwnName = keyof typeof OWN_FILES;

type FrameName = keyof typeof BUTTON_BACK_FRAME;

const FILES: GameFiles<OwnName, never, FrameName> = {
  own: OWN_FILES,
  frames: BUTTON_BACK_FRAME,
  preloadImages: preloadOrder(FOLDER_FIRST_PRELOAD_IMAGES, {
    s_background: ["s_background_free"],
    s_symbols: ["s_wild", "s_scatter_anim", "s_diamond_anim", "s_bonus"],
  }),
  preloadPlists: preloadOrder(FOLDER_FIRST_PRELOAD_PLISTS, {
    s_maingamebgr_plist: ["s_background_free_plist"],
    s_symbols_plist: ["s_wild_plist", "s_scatter_plist", "s_diamond_plist", "s_bonus_plist"],
  }),
  screenSheets: [...TEMPLATE_SCREEN_SHEETS, "s_background_free_plist"],
  preloadSoundSprite: true,
};

export type FeldwynResources = GameResources<OwnName | FrameName>;

export function feldwynResources(mode: RunMode): FeldwynResources {
  return gameResources(FELDWYN_IDENTIFIER, mode, FILES);
}
