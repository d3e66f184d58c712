// Castivar's resource table: the template's names with the game's own sheets (the wild and the
// crown animations, the free-spin background), the order the stand-alone start preloads them in,
// and the sheets its screen loads.

import {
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

export const CASTIVAR_IDENTIFIER: ProgramId = "Castivar";

const OWN_FILES = {
  ...GAME_FOLDER_FILES,
  s_background_free: "freegamebgr.png",
  s_wild: "wild.png",
  s_crown: "crown.png",
  s_background_free_plist: "freegamebgr.plist",
  s_wild_plist: "wild.plist",
  s_crown_plist: "crown.plist",
} as const;

type OwnName = keyof typeof OWN_FILES;

const FILES: GameFiles<OwnName> = {
  own: OWN_FILES,
  preloadImages: preloadOrder(FOLDER_FIRST_PRELOAD_IMAGES, {
    s_background: ["s_background_free"],
    s_symbols: ["s_wild", "s_crown"],
  }),
  preloadPlists: preloadOrder(FOLDER_FIRST_PRELOAD_PLISTS, {
    s_maingamebgr_plist: ["s_background_free_plist"],
    s_symbols_plist: ["s_wild_plist", "s_crown_plist"],
  }),
  screenSheets: [...TEMPLATE_SCREEN_SHEETS, "s_background_free_plist"],
  preloadSoundSprite: true,
};

export type CastivarResources = GameResources<OwnName>;

export function castivarResources(mode: RunMode): CastivarResources {
  return gameResources(CASTIVAR_IDENTIFIER, mode, FILES);
}
