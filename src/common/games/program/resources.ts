// A game's resource table: the template's names every game has (folders, the common pictures,
// sheets and particle files, frame names and button prefixes, the stand-alone sound sprite), the
// game's own files in its picture folder and the few common files and button prefixes it names
// beside the template's, with the preload list and the sheets its screen loads. Every program start asks for a fresh table; nothing in it changes after it is made.

import type { AssetRecord } from "../../../engine/core/assets";
import type { RunMode } from "../../program/gameContext";
import { type ProgramFolders, type ProgramId, programFolders } from "../../program/programs";

/** The template's pictures, sheets and particle files of the common picture folder. */
const COMMON_FILES = {
  s_doubleup: "doubleup.png",
  s_games_common: "gamescommon.png",
  s_common: "common.png",
  s_chevron: "chevron.png",
  s_coin_front: "Coin_Front.png",
  s_coin_back: "Coin_Back.png",
  s_stars_grayscale: "stars-grayscale.png",
  s_padlock: "padlock.png",
  s_button_start: "Button_Start_4.png",
  s_common_plist: "common.plist",
  s_games_common_plist: "gamescommon.plist",
  s_doubleup_plist: "doubleup.plist",
  s_padlock_plist: "padlock.plist",
  s_touch_effect: "touch_effect.plist",
  s_splash_effect: "splash_effect.plist",
  s_coin_front_effect: "coin_front_effect.plist",
  s_coin_back_effect: "coin_back_effect.plist",
} as const;

/** Frame names and button prefixes in the common sheets (a button's looks: prefix + "_<n>.png"). */
export const TEMPLATE_FRAME_NAMES = {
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
} as const;

/** The pictures and sheets that every game's picture folder holds, by the template's names. */
export const GAME_FOLDER_FILES = {
  s_background: "maingamebgr.png",
  s_background_help: "Help_01.png",
  s_background_help_2: "Help_02.png",
  s_game_specific: "gamespecific.png",
  s_symbols: "symbols.png",
  s_game_name: "GameName.png",
  s_symbols_plist: "symbols.plist",
  s_game_specific_plist: "gamespecific.plist",
  s_maingamebgr_plist: "maingamebgr.plist",
} as const;

export type CommonFileName = keyof typeof COMMON_FILES;

/** The bottom bar's back button prefix, which some games name beside the template's. */
export const BUTTON_BACK_FRAME = { s_button_back: "Button_Back" } as const;

/** A file of the common picture folder that a preload list holds without a resource name. */
export interface UnnamedCommonFile {
  readonly commonFile: string;
}

/** The sheets every game's main layer adds to the frame cache first, in this order. */
export const TEMPLATE_SCREEN_SHEETS: readonly (CommonFileName | keyof typeof GAME_FOLDER_FILES)[] =
  Object.freeze([
    "s_common_plist",
    "s_games_common_plist",
    "s_game_specific_plist",
    "s_maingamebgr_plist",
  ]);

/** The common pictures every game preloads, in the template's order. */
export const COMMON_PRELOAD_IMAGES: readonly CommonFileName[] = Object.freeze([
  "s_chevron",
  "s_doubleup",
  "s_common",
  "s_games_common",
  "s_button_start",
  "s_coin_front",
  "s_coin_back",
  "s_stars_grayscale",
  "s_padlock",
]);

/** The common sheets and particle files every game preloads, in the template's order. */
export const COMMON_PRELOAD_PLISTS: readonly CommonFileName[] = Object.freeze([
  "s_doubleup_plist",
  "s_common_plist",
  "s_games_common_plist",
  "s_splash_effect",
  "s_touch_effect",
  "s_coin_front_effect",
  "s_coin_back_effect",
  "s_padlock_plist",
]);

type TemplateFileName = CommonFileName | keyof typeof GAME_FOLDER_FILES;

/** The pictures most games preload, in the template's order (game folder and common mixed). */
export const TEMPLATE_PRELOAD_IMAGES: readonly TemplateFileName[] = Object.freeze([
  "s_background",
  "s_symbols",
  "s_chevron",
  "s_background_help",
  "s_background_help_2",
  "s_doubleup",
  "s_common",
  "s_games_common",
  "s_button_start",
  "s_coin_front",
  "s_coin_back",
  "s_stars_grayscale",
  "s_game_specific",
  "s_game_name",
  "s_padlock",
]);

/** The sheets and particle files most games preload, in the template's order. */
export const TEMPLATE_PRELOAD_PLISTS: readonly TemplateFileName[] = Object.freeze([
  "s_symbols_plist",
  "s_doubleup_plist",
  "s_common_plist",
  "s_games_common_plist",
  "s_maingamebgr_plist",
  "s_splash_effect",
  "s_touch_effect",
  "s_coin_front_effect",
  "s_coin_back_effect",
  "s_game_specific_plist",
  "s_padlock_plist",
]);

/** The game folder's pictures first, then the common ones: the other order games preload in. */
export const FOLDER_FIRST_PRELOAD_IMAGES: readonly TemplateFileName[] = Object.freeze([
  "s_background",
  "s_symbols",
  "s_game_specific",
  "s_game_name",
  "s_background_help",
  "s_background_help_2",
  ...COMMON_PRELOAD_IMAGES,
]);

/** The game folder's sheets first, then the common sheets and particle files. */
export const FOLDER_FIRST_PRELOAD_PLISTS: readonly TemplateFileName[] = Object.freeze([
  "s_maingamebgr_plist",
  "s_symbols_plist",
  "s_game_specific_plist",
  ...COMMON_PRELOAD_PLISTS,
]);

/**
 * A base preload order with a game's own files: those under `after` follow the base name they
 * are keyed by, `end` comes last.
 */
export function preloadOrder<Own extends string>(
  base: readonly TemplateFileName[],
  after: Partial<Record<TemplateFileName, readonly Own[]>>,
  end: readonly (Own | UnnamedCommonFile)[] = [],
): (Own | UnnamedCommonFile | TemplateFileName)[] {
  return [...base.flatMap((name) => [name, ...(after[name] ?? [])]), ...end];
}

export type TemplateResources = ProgramFolders &
  Record<CommonFileName | keyof typeof TEMPLATE_FRAME_NAMES, string> & {
    /** the stand-alone sound sprite, without extension */
    s_audio_sprite_path: string;
  };

/** What a game names of its own files, and the orders it loads the table's files in. */
export interface GameFiles<
  Own extends string,
  Common extends string = never,
  Frame extends string = never,
> {
  /** the game's own pictures and sheets: file names in its picture folder, by resource name */
  readonly own: Readonly<Record<Own, string>>;
  /** files of the common picture folder that the game names beside the template's */
  readonly common?: Readonly<Record<Common, string>>;
  /** frame names and button prefixes that the game names beside the template's (no folder) */
  readonly frames?: Readonly<Record<Frame, string>>;
  /** every picture of the table once, in preload order */
  readonly preloadImages: readonly PreloadEntry<Own | Common>[];
  /** every sheet and particle file of the table once, in preload order */
  readonly preloadPlists: readonly PreloadEntry<Own | Common>[];
  /** the sheets the main layer adds to the frame cache, in this order */
  readonly screenSheets: readonly (Own | CommonFileName)[];
  /** false: the preload list leaves the sound sprite out (it is still named) */
  readonly preloadSoundSprite?: boolean;
}

type PreloadEntry<Name extends string> = Name | CommonFileName | UnnamedCommonFile;

export type GameResources<Own extends string> = TemplateResources &
  Record<Own, string> & {
    /** what the stand-alone start loads before its first scene: pictures, sound sprite, sheets */
    g_ressources: AssetRecord[];
    /** the sheets the main layer adds to the frame cache, in order */
    screenSheets: string[];
  };

/** The template's names for a program's folders in a run mode. */
function templateResources(identifier: ProgramId, mode: RunMode): TemplateResources {
  const folders = programFolders(identifier, mode);
  const common = Object.fromEntries(
    Object.entries(COMMON_FILES).map(([name, file]) => [name, folders.commonResPathToImg + file]),
  ) as Record<CommonFileName, string>;
  return {
    ...folders,
    ...common,
    ...TEMPLATE_FRAME_NAMES,
    s_audio_sprite_path: `${folders.resPathToSnd}total`,
  };
}

/**
 * A game's table for a run mode. Its preload orders must name every picture and every sheet of
 * the table exactly once, each in the group its file type belongs to: a file left out would be
 * missing when a screen reads it.
 */
export function gameResources<
  Own extends string,
  Common extends string = never,
  Frame extends string = never,
>(
  identifier: ProgramId,
  mode: RunMode,
  files: GameFiles<Own, Common, Frame>,
): GameResources<Own | Common | Frame> {
  const template = templateResources(identifier, mode);
  const inFolder = (folder: string, names: Readonly<Record<string, string>>) =>
    Object.fromEntries(Object.entries(names).map(([name, file]) => [name, folder + file]));
  const commonFiles: Readonly<Record<string, string>> = files.common ?? {};
  const table = {
    ...template,
    ...inFolder(template.resPathToImg, files.own),
    ...inFolder(template.commonResPathToImg, commonFiles),
    ...files.frames,
  } as TemplateResources & Record<Own | Common | Frame, string>;
  checkPreloadOrders(files, { ...COMMON_FILES, ...files.own, ...commonFiles });
  const path = (entry: PreloadEntry<Own | Common>) =>
    typeof entry === "string" ? table[entry] : template.commonResPathToImg + entry.commonFile;
  return {
    ...table,
    g_ressources: [
      ...files.preloadImages.map((entry): AssetRecord => ({ type: "image", src: path(entry) })),
      ...(files.preloadSoundSprite === false
        ? []
        : [{ type: "sound", src: table.s_audio_sprite_path } as const]),
      ...files.preloadPlists.map((entry): AssetRecord => ({ type: "plist", src: path(entry) })),
    ],
    screenSheets: files.screenSheets.map(path),
  };
}

function checkPreloadOrders(
  files: GameFiles<string, string, string>,
  fileNames: Readonly<Record<string, string>>,
): void {
  const faults: string[] = [];
  const seen = new Set<string>();
  const groups = [
    [files.preloadImages, /\.(png|jpe?g)$/],
    [files.preloadPlists, /\.plist$/],
  ] as const;
  for (const [entries, type] of groups) {
    for (const entry of entries) {
      const name = typeof entry === "string" ? entry : entry.commonFile;
      const file = typeof entry === "string" ? fileNames[entry] : entry.commonFile;
      if (seen.has(name)) faults.push(`${name} twice`);
      seen.add(name);
      if (!type.test(file ?? "")) faults.push(`${name} in the wrong group`);
    }
  }
  for (const name of Object.keys(fileNames)) if (!seen.has(name)) faults.push(`${name} missing`);
  if (faults.length > 0) throw new Error(`gameResources: preload order: ${faults.join(", ")}`);
}

type FolderFileName = keyof typeof GAME_FOLDER_FILES;

/** A game on the template's orders: what it adds to the template's folder files and where. */
export interface TemplateGameFiles<Own extends string> {
  /** the game's own files beside the template's folder files, by resource name */
  readonly own: Readonly<Record<Own, string>>;
  /** own pictures after the template's picture they are keyed by, and those at the end */
  readonly images: readonly [
    after: Partial<Record<TemplateFileName, readonly Own[]>>,
    end?: readonly Own[],
  ];
  /** own sheets after the template's sheet they are keyed by, and those at the end */
  readonly plists: readonly [
    after: Partial<Record<TemplateFileName, readonly Own[]>>,
    end?: readonly Own[],
  ];
  /** the sheets the main layer adds to the frame cache after the template's */
  readonly screenSheets: readonly (Own | TemplateFileName)[];
  readonly preloadSoundSprite?: boolean;
}

/**
 * The table of a game that keeps the template's folder files, preload orders and screen sheets
 * and adds its own files to them, for each run mode.
 */
export function templateGameResources<Own extends string>(
  identifier: ProgramId,
  files: TemplateGameFiles<Own>,
): (mode: RunMode) => GameResources<Own | FolderFileName> {
  const gameFiles: GameFiles<Own | FolderFileName> = {
    own: { ...GAME_FOLDER_FILES, ...files.own },
    preloadImages: preloadOrder(TEMPLATE_PRELOAD_IMAGES, ...files.images),
    preloadPlists: preloadOrder(TEMPLATE_PRELOAD_PLISTS, ...files.plists),
    screenSheets: [...TEMPLATE_SCREEN_SHEETS, ...files.screenSheets],
    ...(files.preloadSoundSprite === undefined
      ? {}
      : { preloadSoundSprite: files.preloadSoundSprite }),
  };
  return (mode) => gameResources(identifier, mode, gameFiles);
}
