// Zarnell's resource table: the template's names with the game's own pictures and sheets, the
// order the stand-alone start preloads them in, and the sheets its screen loads.

import { templateGameResources } from "../../common/games/program/resources";
import type { ProgramId } from "../../common/program/programs";

export const ZARNELL_IDENTIFIER: ProgramId = "Zarnell";

/** The table for a run mode. */
export const zarnellResources = templateGameResources(ZARNELL_IDENTIFIER, {
  own: {
    s_freegamebgr: "freegamebgr.png",
    s_freegamebgr_plist: "freegamebgr.plist",
    s_flames_plist: "flames.plist",
  },
  images: [{ s_game_specific: ["s_freegamebgr"] }],
  plists: [{ s_game_specific_plist: ["s_flames_plist", "s_freegamebgr_plist"] }],
  screenSheets: ["s_freegamebgr_plist"],
});

export type ZarnellResources = ReturnType<typeof zarnellResources>;
