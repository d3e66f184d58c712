// Brenthos' resource table: the template's names with the game's own pictures and sheets (its
// wild and dust sheets among them), the order the stand-alone start preloads them in, and the
// sheets its screen loads. The preload list holds no sound sprite.

import { templateGameResources } from "../../common/games/program/resources";
import type { ProgramId } from "../../common/program/programs";

export const BRENTHOS_IDENTIFIER: ProgramId = "Brenthos";

/** The table for a run mode. */
export const brenthosResources = templateGameResources(BRENTHOS_IDENTIFIER, {
  own: {
    s_background_free: "freegamebgr.png",
    s_wild: "wild.png",
    s_dust_anim: "dust.png",
    s_background_free_plist: "freegamebgr.plist",
    s_wild_plist: "wild.plist",
    s_dust_plist: "dust.plist",
  },
  images: [{ s_background: ["s_background_free"], s_games_common: ["s_wild"] }, ["s_dust_anim"]],
  plists: [{ s_maingamebgr_plist: ["s_background_free_plist", "s_wild_plist"] }, ["s_dust_plist"]],
  screenSheets: ["s_background_free_plist"],
  // The sound sprite is named (s_audio_sprite_path) but not preloaded.
  preloadSoundSprite: false,
});

export type BrenthosResources = ReturnType<typeof brenthosResources>;
