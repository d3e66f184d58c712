// Quorvex's resource table: the template's names with the game's own pictures and sheets (the
// dimmed symbols and the scatter animation among them), the order the stand-alone start preloads
// them in, and the seven sheets its screen loads.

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

export const QUORVEX_IDENTIFIER: ProgramId = "Quorvex";

const OWN_FILES = {
  ...GAME_FOLDER_FILES,
  s_background_free: "freegamebgr.png",
  s_inactive_symbols: "symbols-inactive.png",
  s_scatter_anim: "scatteranim.png",
  s_freegamebgr_plist: "freegamebgr.plist",
  s_inactive_symbols_plist: "symbols-inactive.plist",
  s_scatter_anim_plist: "scatteranim.plist",
} as const;

type OwnName = keyof typeof OWN_FILES;

const FILES: GameFiles<OwnName> = {
  own: OWN_FILES,
  preloadImages: preloadOrder(TEMPLATE_PRELOAD_IMAGES, { s_background: ["s_background_free"] }, [
    "s_inactive_symbols",
    "s_scatter_anim",
  ]),
  preloadPlists: preloadOrder(
    TEMPLATE_PRELOAD_PLISTS,
    { s_maingamebgr_plist: ["s_freegamebgr_plist"] },
    ["s_scatter_anim_plist", "s_inactive_symbols_plist"],
  ),
  screenSheets: [
    ...TEMPLATE_SCREEN_SHEETS,
    "s_freegamebgr_plist",
    "s_inactive_symbols_plist",
    "s_scatter_anim_plist",
  ],
};

export type QuorvexResources = GameResources<OwnName>;

export function quorvexResources(mode: RunMode): QuorvexResources {
  return gameResources(QUORVEX_IDENTIFIER, mode, FILES);
}
