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
