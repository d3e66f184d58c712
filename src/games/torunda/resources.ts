// Torunda's resource table: the template's names with the game's own sheets (the blurred and the
// dimmed symbols, the wild and Map animations, the Bonus animation, the suitcase and the world
// map) and no free-games background, the order the stand-alone start preloads them in, and the
// sheets its screen loads.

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

export const TORUNDA_IDENTIFIER: ProgramId = "Torunda";

const OWN_FILES = {
  ...GAME_FOLDER_FILES,
  s_blurred_symbols: "blurredsymbols.png",
  s_inactive_symbols: "symbols-inactive.png",
  s_wild: "wild.png",
  s_map_anim: "mapanim.png",
  s_bonus_anim: "bonusanim.png",
  suitcase_anim: "suitcase_anim.png",
  s_bonus: "bonus.png",
  s_blurred_symbols_plist: "blurredsymbols.plist",
  s_inactive_symbols_plist: "symbols-inactive.plist",
  s_wild_plist: "wild.plist",
  s_map_plist: "mapanim.plist",
  s_bonus_anim_plist: "bonusanim.plist",
  suitcase_anim_plist: "suitcase_anim.plist",
  s_bonus_plist: "bonus.plist",
} as const;

type OwnName = keyof typeof OWN_FILES;

const FILES: GameFiles<OwnName> = {
  own: OWN_FILES,
  preloadImages: preloadOrder(TEMPLATE_PRELOAD_IMAGES, { s_games_common: ["s_wild"] }, [
    "s_blurred_symbols",
    "suitcase_anim",
    "s_bonus_anim",
    "s_bonus",
    "s_map_anim",
    "s_inactive_symbols",
  ]),
  preloadPlists: preloadOrder(TEMPLATE_PRELOAD_PLISTS, { s_maingamebgr_plist: ["s_wild_plist"] }, [
    "s_blurred_symbols_plist",
    "suitcase_anim_plist",
    "s_bonus_anim_plist",
    "s_bonus_plist",
    "s_map_plist",
    "s_inactive_symbols_plist",
  ]),
  // the main layer's sheets, the blurred fillers, the suitcase, the map and the dim overlays
  screenSheets: [
    ...TEMPLATE_SCREEN_SHEETS,
    "s_blurred_symbols_plist",
    "s_wild_plist",
    "suitcase_anim_plist",
    "s_bonus_plist",
    "s_inactive_symbols_plist",
  ],
  preloadSoundSprite: true,
};

export type TorundaResources = GameResources<OwnName>;

export function torundaResources(mode: RunMode): TorundaResources {
  return gameResources(TORUNDA_IDENTIFIER, mode, FILES);
}
