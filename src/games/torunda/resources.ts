// Torunda's resource table: the template's names with the game's own sheets (the blurred and the
// dimmed symbols, the wild and Map animations, the Bonus animation, the suitcase and the world
// map) and no free-games background, the order the stand-alone start preloads them in, and the
// sheets its screen loads.

import { templateGameResources } from "../../common/games/program/resources";
import type { ProgramId } from "../../common/program/programs";

export const TORUNDA_IDENTIFIER: ProgramId = "Torunda";

/** The table for a run mode. */
export const torundaResources = templateGameResources(TORUNDA_IDENTIFIER, {
  own: {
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
  },
  images: [
    { s_games_common: ["s_wild"] },
    [
      "s_blurred_symbols",
      "suitcase_anim",
      "s_bonus_anim",
      "s_bonus",
      "s_map_anim",
      "s_inactive_symbols",
    ],
  ],
  plists: [
    { s_maingamebgr_plist: ["s_wild_plist"] },
    [
      "s_blurred_symbols_plist",
      "suitcase_anim_plist",
      "s_bonus_anim_plist",
      "s_bonus_plist",
      "s_map_plist",
      "s_inactive_symbols_plist",
    ],
  ],
  // the main layer's sheets, the blurred fillers, the suitcase, the map and the dim overlays
  screenSheets: [
    "s_blurred_symbols_plist",
    "s_wild_plist",
    "suitcase_anim_plist",
    "s_bonus_plist",
    "s_inactive_symbols_plist",
  ],
  preloadSoundSprite: true,
});

export type TorundaResources = ReturnType<typeof torundaResources>;
