// Zarnell's resource table: folders, picture files, sprite sheets, particle descriptions, frame
// names, button frame prefixes and the stand-alone sound sprite, for the mode the program runs
// in. Every program start asks for a fresh table; nothing here changes after it is made.

import type { RunMode } from "../../common/program/gameContext";
import { type ProgramFolders, type ProgramId, programFolders } from "../../common/program/programs";
import type { AssetRecord } from "../../engine/core/assets";

export const ZARNELL_IDENTIFIER: ProgramId = "Zarnell";

export interface ZarnellResources extends ProgramFolders {
  // pictures
  s_background: string;
  s_freegamebgr: string;
  s_background_help: string;
  s_background_help_2: string;
  s_game_specific: string;
  s_symbols: string;
  s_game_name: string;
  s_doubleup: string;
  s_games_common: string;
  s_common: string;
  s_chevron: string;
  s_coin_front: string;
  s_coin_back: string;
  s_stars_grayscale: string;
  s_padlock: string;
  s_button_start: string;
  // sprite sheets and particle descriptions
  s_symbols_plist: string;
  s_game_specific_plist: string;
  s_maingamebgr_plist: string;
  s_freegamebgr_plist: string;
  s_flames_plist: string;
  s_common_plist: string;
  s_games_common_plist: string;
  s_doubleup_plist: string;
  s_padlock_plist: string;
  s_touch_effect: string;
  s_splash_effect: string;
  s_coin_front_effect: string;
  s_coin_back_effect: string;
  // frame names and button prefixes (a button's looks are the prefix plus "_<n>.png")
  s_star: string;
  s_button_spin: string;
  s_button_stop: string;
  s_button_collect: string;
  s_button_lines: string;
  s_button_bet: string;
  s_button_maxbet: string;
  s_button_autospin: string;
  s_button_doubleup: string;
  s_button_help: string;
  s_button_lobby: string;
  s_button_settings: string;
  s_button_cup: string;
  s_button_cash: string;
  s_button_credit: string;
  s_button_credit_native: string;
  s_button_buy_credits: string;
  /** the stand-alone sound sprite, without extension */
  s_audio_sprite_path: string;
  /** what the stand-alone start loads before its first scene, in order */
  g_ressources: AssetRecord[];
}

export function zarnellResources(mode: RunMode): ZarnellResources {
  const folders = programFolders(ZARNELL_IDENTIFIER, mode);
  const img = (file: string) => `${folders.resPathToImg}${file}`;
  const common = (file: string) => `${folders.commonResPathToImg}${file}`;
  const table = {
    ...folders,
    s_background: img("maingamebgr.png"),
    s_freegamebgr: img("freegamebgr.png"),
    s_background_help: img("Help_01.png"),
    s_background_help_2: img("Help_02.png"),
    s_game_specific: img("gamespecific.png"),
    s_symbols: img("symbols.png"),
    s_game_name: img("GameName.png"),
    s_doubleup: common("doubleup.png"),
    s_games_common: common("gamescommon.png"),
    s_common: common("common.png"),
    s_chevron: common("chevron.png"),
    s_coin_front: common("Coin_Front.png"),
    s_coin_back: common("Coin_Back.png"),
    s_stars_grayscale: common("stars-grayscale.png"),
    s_padlock: common("padlock.png"),
    s_button_start: common("Button_Start_4.png"),

    s_symbols_plist: img("symbols.plist"),
    s_game_specific_plist: img("gamespecific.plist"),
    s_maingamebgr_plist: img("maingamebgr.plist"),
    s_freegamebgr_plist: img("freegamebgr.plist"),
    s_flames_plist: img("flames.plist"),
    s_common_plist: common("common.plist"),
    s_games_common_plist: common("gamescommon.plist"),
    s_doubleup_plist: common("doubleup.plist"),
    s_padlock_plist: common("padlock.plist"),
    s_touch_effect: common("touch_effect.plist"),
    s_splash_effect: common("splash_effect.plist"),
    s_coin_front_effect: common("coin_front_effect.plist"),
    s_coin_back_effect: common("coin_back_effect.plist"),

    s_star: "Star.png",
    s_button_spin: "Button_Spin",
    s_button_stop: "Button_Stop",
    s_button_collect: "Button_Collect",
    s_button_lines: "Button_Lines",
    s_button_bet: "Button_Bet",
    s_button_maxbet: "Button_MaxBet",
    s_button_autospin: "Button_Auto",
    s_button_doubleup: "Button_DoubleUp",
    s_button_help: "Button_Help",
    s_button_lobby: "Button_Lobby",
    s_button_settings: "Button_Settings",
    s_button_cup: "Button_Cup",
    s_button_cash: "Button_Cash",
    s_button_credit: "Button_Credits",
    s_button_credit_native: "Button_CreditsNative",
    s_button_buy_credits: "Button_BuyCredits",

    s_audio_sprite_path: `${folders.resPathToSnd}total`,
  };
  return { ...table, g_ressources: preloadList(table) };
}

type PreloadNames = Omit<ZarnellResources, "g_ressources">;

/** Pictures first, then the sound sprite, then the property lists. */
function preloadList(r: PreloadNames): AssetRecord[] {
  const images = [
    r.s_background,
    r.s_symbols,
    r.s_chevron,
    r.s_background_help,
    r.s_background_help_2,
    r.s_doubleup,
    r.s_common,
    r.s_games_common,
    r.s_button_start,
    r.s_coin_front,
    r.s_coin_back,
    r.s_stars_grayscale,
    r.s_game_specific,
    r.s_freegamebgr,
    r.s_game_name,
    r.s_padlock,
  ];
  const plists = [
    r.s_symbols_plist,
    r.s_doubleup_plist,
    r.s_common_plist,
    r.s_games_common_plist,
    r.s_maingamebgr_plist,
    r.s_splash_effect,
    r.s_touch_effect,
    r.s_coin_front_effect,
    r.s_coin_back_effect,
    r.s_game_specific_plist,
    r.s_flames_plist,
    r.s_freegamebgr_plist,
    r.s_padlock_plist,
  ];
  return [
    ...images.map((src): AssetRecord => ({ type: "image", src })),
    { type: "sound", src: r.s_audio_sprite_path },
    ...plists.map((src): AssetRecord => ({ type: "plist", src })),
  ];
}
