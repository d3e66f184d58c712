// The lobby's resource table: the path prefixes for the run mode, its own and the common files,
// the bottom bar's button base names, the sound table and the preload list `g_ressources` in the
// order the stand-alone start loads it. Every lobby start asks for a fresh table.

import type { SoundRegistration } from "../../common/audioSpriteEngine";
import type { RunMode } from "../../common/program/gameContext";
import { type ProgramFolders, programFolders } from "../../common/program/programs";
import type { AssetRecord } from "../../engine/core/assets";

export const LOBBY_PROGRAM = "GameLoader";

/** Files of the lobby's own picture folder, by resource name. */
const OWN_FILES = {
  s_background: "background.png",
  s_background_plist: "background.plist",
  s_qbx_promo: "qbx_splash.jpg",
  s_bgr_top: "LoadLobby_Top.png",
  s_firstInfoPage: "Info_01.png",
  s_secondInfoPage: "Info_02.png",
  s_scratch_bonus: "scratchbonus.png",
  s_scratch_bonus_plist: "scratchbonus.plist",
  s_scratch_bonus_bgr: "STD_Bgr.png",
  s_scratch_coin: "scratchcoin.png",
  s_scratch_coin_plist: "scratchcoin.plist",
  s_secondGame: "Zarnell.png",
  s_tillamar: "Tillamar.png",
  s_thirdGame: "Castivar.png",
  s_fourthGame: "Brenthos.png",
  s_fifthGame: "Feldwyn.png",
  s_sixtGame: "ComingSoon.png",
} as const;

/** Files of the common picture folder, by resource name. */
const COMMON_FILES = {
  s_common: "common.png",
  s_common_plist: "common.plist",
  s_bgr: "BgrLobby.png",
  s_bgr_challenge: "BgrLobby_Challenge.png",
  s_devil_spin: "DevilSpin.png",
  s_devil_spin_plist: "DevilSpin.plist",
  s_devil_spin_bgr: "DS_Bgr.png",
  s_devil_spin_daily_wheel: "DS_Wheel_01.png",
  s_devil_spin_premium_wheel: "DS_Wheel_02.png",
  s_coin_front: "Coin_Front.png",
  s_coin_back: "Coin_Back.png",
  s_stars_grayscale: "stars-grayscale.png",
  s_chevron: "chevron.png",
  // the games' common sheet: the level-up toast and the badge balloon the lobby shows
  s_games_common: "gamescommon.png",
  s_games_common_plist: "gamescommon.plist",
  s_touch_effect: "touch_effect.plist",
  s_splash_effect: "splash_effect.plist",
  s_coin_front_effect: "coin_front_effect.plist",
  s_coin_back_effect: "coin_back_effect.plist",
  s_lobby_effect: "lobby_effect.plist",
  s_lobby_effect2: "lobby_effect2.plist",
  s_snow_effect: "snow_effect.plist",
} as const;

/** The bottom bar's button base names (a look is the base name + "_<n>.png"). */
const BUTTON_NAMES = {
  s_button_info: "Button_Info",
  s_button_settings: "Button_Settings",
  s_button_cup: "Button_Cup",
  s_button_cash: "Button_Cash",
  s_button_credit: "Button_Credits",
  s_button_credit_native: "Button_CreditsNative",
} as const;

type OwnName = keyof typeof OWN_FILES;
type CommonName = keyof typeof COMMON_FILES;

const PRELOAD_IMAGES: readonly (OwnName | CommonName)[] = [
  "s_background",
  "s_qbx_promo",
  "s_common",
  "s_secondGame",
  "s_tillamar",
  "s_thirdGame",
  "s_fourthGame",
  "s_fifthGame",
  "s_sixtGame",
  "s_firstInfoPage",
  "s_secondInfoPage",
  "s_coin_front",
  "s_coin_back",
  "s_bgr",
  "s_bgr_challenge",
  "s_bgr_top",
  "s_stars_grayscale",
  "s_devil_spin",
  "s_devil_spin_bgr",
  "s_devil_spin_premium_wheel",
  "s_devil_spin_daily_wheel",
  "s_scratch_bonus",
  "s_scratch_bonus_bgr",
  "s_scratch_coin",
];

const PRELOAD_PLISTS: readonly (OwnName | CommonName)[] = [
  "s_background_plist",
  "s_common_plist",
  "s_splash_effect",
  "s_touch_effect",
  "s_coin_front_effect",
  "s_coin_back_effect",
  "s_devil_spin_plist",
  "s_lobby_effect",
  "s_lobby_effect2",
  "s_snow_effect",
  "s_scratch_bonus_plist",
  "s_scratch_coin_plist",
];

/** The sound ids the main layer registers, with their slices of the stand-alone sound sprite. */
export const LOBBY_SOUNDS: readonly SoundRegistration[] = Object.freeze([
  { id: "slide", start: 0, length: 0.938 },
  { id: "button_service", start: 1.938, length: 0.14 },
  { id: "MysterySound", start: 0, length: 1.048 },
  { id: "FX1", start: 0, length: 0.902 },
  { id: "FX2", start: 0, length: 2.8 },
]);

export type LobbyResources = ProgramFolders &
  Record<OwnName | CommonName | keyof typeof BUTTON_NAMES, string> & {
    /** the stand-alone sound sprite, without extension */
    s_audio_sprite_path: string;
    /** what the stand-alone start loads before its first scene, in order */
    g_ressources: AssetRecord[];
    /** a logo of the carousel: a full picture of the lobby's folder */
    logoPath(identifier: string): string;
    /** the sheets the main layer adds to the frame cache, in order */
    screenSheets: string[];
  };

export function lobbyResources(mode: RunMode): LobbyResources {
  const folders = programFolders(LOBBY_PROGRAM, mode);
  const paths = (files: Readonly<Record<string, string>>, prefix: string) =>
    Object.fromEntries(Object.entries(files).map(([name, file]) => [name, prefix + file]));
  const table = {
    ...folders,
    ...(paths(OWN_FILES, folders.resPathToImg) as Record<OwnName, string>),
    ...(paths(COMMON_FILES, folders.commonResPathToImg) as Record<CommonName, string>),
    ...BUTTON_NAMES,
    s_audio_sprite_path: `${folders.resPathToSnd}total`,
  };
  return {
    ...table,
    g_ressources: [
      ...PRELOAD_IMAGES.map((name): AssetRecord => ({ type: "image", src: table[name] })),
      { type: "sound", src: table.s_audio_sprite_path },
      ...PRELOAD_PLISTS.map((name): AssetRecord => ({ type: "plist", src: table[name] })),
    ],
    logoPath: (identifier) => `${folders.resPathToImg}${identifier}.png`,
    screenSheets: [table.s_background_plist, table.s_common_plist, table.s_games_common_plist],
  };
}
