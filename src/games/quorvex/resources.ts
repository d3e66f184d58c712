// Quorvex's resource table: the template's names with the game's own pictures and sheets (the
// dimmed symbols and the scatter animation among them), the order the stand-alone start preloads
// them in, and the seven sheets its screen loads.

import { templateGameResources } from "../../common/games/program/resources";
import type { ProgramId } from "../../common/program/programs";

export const QUORVEX_IDENTIFIER: ProgramId = "Quorvex";

/** The table for a run mode. */
export const quorvexResources = templateGameResources(QUORVEX_IDENTIFIER, {
  own: {
    s_background_free: "freegamebgr.png",
    s_inactive_symbols: "symbols-inactive.png",
    s_scatter_anim: "scatteranim.png",
    s_freegamebgr_plist: "freegamebgr.plist",
    s_inactive_symbols_plist: "symbols-inactive.plist",
    s_scatter_anim_plist: "scatteranim.plist",
  },
  images: [{ s_background: ["s_background_free"] }, ["s_inactive_symbols", "s_scatter_anim"]],
  plists: [
    { s_maingamebgr_plist: ["s_freegamebgr_plist"] },
    ["s_scatter_anim_plist", "s_inactive_symbols_plist"],
  ],
  screenSheets: ["s_freegamebgr_plist", "s_inactive_symbols_plist", "s_scatter_anim_plist"],
});

export type QuorvexResources = ReturnType<typeof quorvexResources>;
