// A game's stand-alone start list: its device list with the parts named from inside the game's
// folder (the game's own parts by their file name, the common ones through "../Common/"), some
// parts moved and the parts only the development build loads added at the end.

/** One part taken out of the list and put right before or right after another. */
export type StartListMove =
  | { readonly part: string; readonly before: string }
  | { readonly part: string; readonly after: string };

export interface StandaloneOrder {
  /** the moves, done in this order, on the relative names */
  readonly moves: readonly StartListMove[];
  /** relative names loaded after every part of the device list */
  readonly append?: readonly string[];
}

/**
 * The development loader's order of the games that share the bonus-family start files: the
 * generator right after the definitions, the gamble layer right after the state object, the
 * status banners before the jackpot win screen, and the loading screen last.
 */
export const BONUS_FAMILY_STANDALONE_ORDER: Required<StandaloneOrder> = Object.freeze({
  moves: Object.freeze([
    { part: "../Common/src/games/MersenneTwister", after: "Definitions" },
    { part: "../Common/src/games/DoubleUpLayer", after: "ConfigManager" },
    { part: "../Common/src/games/GameNameLayer", before: "../Common/src/MysteryWinLayer" },
  ]),
  append: Object.freeze(["../Common/src/games/LoadingLayer"]),
});

/** A device part's name from inside the game's folder `folder`. */
export function relativeToGameFolder(part: string, folder: string): string {
  const own = `${folder}/`;
  return part.startsWith(own) ? part.slice(own.length) : `../${part}`;
}

/** The stand-alone list of a game folder's device list; a move naming an absent part throws. */
export function standaloneStartList(
  device: readonly string[],
  folder: string,
  order: StandaloneOrder,
): readonly string[] {
  const list = device.map((part) => relativeToGameFolder(part, folder));
  for (const move of order.moves) {
    const anchor = "before" in move ? move.before : move.after;
    const from = list.indexOf(move.part);
    if (from < 0 || !list.includes(anchor) || anchor === move.part) {
      throw new Error(`standaloneStartList: cannot move ${move.part} next to ${anchor}`);
    }
    list.splice(from, 1);
    list.splice(list.indexOf(anchor) + ("before" in move ? 0 : 1), 0, move.part);
  }
  return Object.freeze([...list, ...(order.append ?? [])]);
}

/** What a bonus-family game's device start list has of its own. */
export interface BonusFamilyParts {
  /** the reel's file in "Common/src/games/" */
  readonly reel: string;
  /** the game's own files loaded right after its bonus screen */
  readonly extras?: readonly string[];
}

/**
 * The device start list of a game on the bonus family's files: its resource table first, the
 * shared parts between its own (definitions, bridge, state object, still grid, main layer, reel
 * strips, bonus screen and its extras), in the order the start file loads them.
 */
export function bonusFamilyDeviceStartList(
  folder: string,
  parts: BonusFamilyParts,
): readonly string[] {
  const own = (name: string) => `${folder}/${name}`;
  return Object.freeze([
    own("Resources"),
    "Common/src/html5-canvasmenu-ext",
    own("Definitions"),
    "Common/src/games/DoubleUpLayer",
    own("ExternalInterface"),
    own("ConfigManager"),
    "Common/src/games/LinesLayer",
    own("ReelsLayer"),
    "Common/src/games/SpinTumblesLayer",
    "Common/src/Controls",
    "Common/src/games/PanelLayer",
    "Common/src/SettingsLayer",
    "Common/src/CCScrollLayer",
    "Common/src/games/HelpLayer",
    own("MainGameLayer"),
    `Common/src/games/${parts.reel}`,
    "Common/src/AudioSpriteEngine",
    "Common/src/MysteryLayer",
    own("ReelStrips"),
    own("ScatterGame"),
    ...(parts.extras ?? []).map(own),
    "Common/src/MirroredSprite",
    "Common/src/games/MersenneTwister",
    "Common/src/MysteryWinLayer",
    "Common/src/games/GameNameLayer",
    "Common/src/games/SystemMenuLayer",
  ]);
}
