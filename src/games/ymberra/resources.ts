// Ymberra's resource table: the template's names with the game's own sheets (the Queen and the
// Drovenal animations, the scarab and its two turning effects, the free-spin background), the
// order the stand-alone start preloads them in, and the sheets its screen loads.

import { templateGameResources } from "../../common/games/program/resources";
import type { ProgramId } from "../../common/program/programs";

export const YMBERRA_IDENTIFIER: ProgramId = "Ymberra";

/** The table for a run mode. */
export const ymberraResources = templateGameResources(YMBERRA_IDENTIFIER, {
  own: {
    s_background_free: "freegamebgr.png",
    s_scatter_anim: "scatteranim.png",
    s_wild_anim: "wildanim.png",
    s_blackscarab: "blackscarab.png",
    s_fx1: "FX_01.png",
    s_fx2: "FX_02.png",
    s_freegamebgr_plist: "freegamebgr.plist",
    s_scatter_anim_plist: "scatteranim.plist",
    s_wild_anim_plist: "wildanim.plist",
    s_blackscarab_plist: "blackscarab.plist",
  },
  images: [
    { s_background: ["s_background_free"] },
    ["s_wild_anim", "s_scatter_anim", "s_blackscarab", "s_fx1", "s_fx2"],
  ],
  plists: [
    { s_maingamebgr_plist: ["s_freegamebgr_plist"] },
    ["s_scatter_anim_plist", "s_wild_anim_plist", "s_blackscarab_plist"],
  ],
  // the scarab's sheet is in the frame cache before the screen builds the scarab
  screenSheets: ["s_freegamebgr_plist", "s_blackscarab_plist"],
});

export type YmberraResources = ReturnType<typeof ymberraResources>;
