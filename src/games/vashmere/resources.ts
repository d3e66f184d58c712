// Vashmere's resource table: the template's names with the game's own pictures and sheets (the
// free-spin background among them), the big-win particles of the common folder and two more
// button prefixes, the order the stand-alone start preloads them in, and the sheets its screen
// loads. The preload list holds no sound sprite; it holds the big-win particles' picture
// "fire.png", which has no name of its own.

import {
  BUTTON_BACK_FRAME,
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

const COMMON_FILES = { s_bigwin_effect: "bigwin_effect.plist" } as const;

const FRAMES = { ...BUTTON_BACK_FRAME, s_button_plv: "Button_PLV" } as const;

type OwnName = keyof typeof OWN_FILES;
type CommonName = keyof typeof COMMON_FILES;
type FrameName = keyof typeof FRAMES;

const FILES: GameFiles<OwnName, CommonName, FrameName> = {
  own: OWN_FILES,
  common: COMMON_FILES,
  frames: FRAMES,
  preloadImages: preloadOrder(TEMPLATE_PRELOAD_IMAGES, { s_background: ["s_background_free"] }, [
    { commonFile: "fire.png" },
  ]),
  preloadPlists: preloadOrder(
    TEMPLATE_PRELOAD_PLISTS,
    { s_maingamebgr_plist: ["s_freegamebgr_plist"] },
    ["s_bigwin_effect"],
  ),
  screenSheets: [...TEMPLATE_SCREEN_SHEETS, "s_freegamebgr_plist"],
  preloadSoundSprite: false,
};

export type VashmereResources = GameResources<OwnName | CommonName | FrameName>;

export function vashmereResources(mode: RunMode): VashmereResources {
  return gameResources(VASHMERE_IDENTIFIER, mode, FILES);
}
