// Vashmere's resource table: the template's names with the game's own pictures and sheets (the
// free-spin background among them), the order the stand-alone start preloads them in, and the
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

export const VASHMERE_IDENTIFIER: ProgramId = "Vashmere";

const OWN_FILES = {
  ...GAME_FOLDER_FILES,
  s_background_free: "freegamebgr.png",
  s_freegamebgr_plist: "freegamebgr.plist",
} as const;

type OwnName = keyof typeof OWN_FILES;

const FILES: GameFiles<OwnName> = {
  own: OWN_FILES,
  preloadImages: preloadOrder(TEMPLATE_PRELOAD_IMAGES, { s_background: ["s_background_free"] }),
  preloadPlists: preloadOrder(TEMPLATE_PRELOAD_PLISTS, {
    s_maingamebgr_plist: ["s_freegamebgr_plist"],
  }),
  screenSheets: [...TEMPLATE_SCREEN_SHEETS, "s_freegamebgr_plist"],
  preloadSoundSprite: false,
};

export type VashmereResources = GameResources<OwnName>;

export function vashmereResources(mode: RunMode): VashmereResources {
  return gameResources(VASHMERE_IDENTIFIER, mode, FILES);
}
