// Brenthos' resource table: the template's names with the game's own pictures and sheets (its
// wild and dust sheets among them), the order the stand-alone start preloads them in, and the
// sheets its screen loads. The preload list holds no sound sprite.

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

export const BRENTHOS_IDENTIFIER: ProgramId = "Brenthos";

const OWN_FILES = {
  ...GAME_FOLDER_FILES,
  s_background_free: "freegamebgr.png",
  s_wild: "wild.png",
  s_dust_anim: "dust.png",
  s_background_free_plist: "freegamebgr.plist",
  s_wild_plist: "wild.plist",
  s_dust_plist: "dust.plist",
} as const;

type OwnName = keyof typeof OWN_FILES;

const FILES: GameFiles<OwnName> = {
  own: OWN_FILES,
  preloadImages: preloadOrder(
    TEMPLATE_PRELOAD_IMAGES,
    { s_background: ["s_background_free"], s_games_common: ["s_wild"] },
    ["s_dust_anim"],
  ),
  preloadPlists: preloadOrder(
    TEMPLATE_PRELOAD_PLISTS,
    { s_maingamebgr_plist: ["s_background_free_plist", "s_wild_plist"] },
    ["s_dust_plist"],
  ),
  screenSheets: [...TEMPLATE_SCREEN_SHEETS, "s_background_free_plist"],
  // The sound sprite is named (s_audio_sprite_path) but not preloaded.
  preloadSoundSprite: false,
};

export type BrenthosResources = GameResources<OwnName>;

export function brenthosResources(mode: RunMode): BrenthosResources {
  return gameResources(BRENTHOS_IDENTIFIER, mode, FILES);
}
