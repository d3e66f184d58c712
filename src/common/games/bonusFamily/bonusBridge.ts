// The host bridge values of the bonus family: its spin-key table, the reset of a spin answer and
// the bonus report. The tables are named subsets of the shared key sets, so a game whose bridge
// differs (fewer keys, or one of its own) lists its keys by name and keeps the shared parsers.

import { type BridgeValues, LISTS_ONLY_SPIN_RESET } from "../bridge/bridgeValues";
import {
  BASE_SPIN_KEYS,
  BONUS_SCATTER_SPIN_KEYS,
  BONUS_SPIN_KEYS,
  FREE_GAMES_SPIN_KEYS,
  type SpinKeyEntry,
} from "../bridge/spinParser";

const SHARED_KEYS: ReadonlyMap<string, SpinKeyEntry> = new Map(
  [...BASE_SPIN_KEYS, ...FREE_GAMES_SPIN_KEYS, ...BONUS_SPIN_KEYS, ...BONUS_SCATTER_SPIN_KEYS].map(
    (entry) => [entry[0], entry],
  ),
);

/** The shared entries of the named keys, in the order given; an unknown name throws. */
export function spinKeysNamed(names: readonly string[]): readonly SpinKeyEntry[] {
  return Object.freeze(
    names.map((name) => {
      const entry = SHARED_KEYS.get(name);
      if (!entry) {
        const known = [...SHARED_KEYS.keys()].join(", ");
        throw new Error(`Spin keys: no shared key "${name}" (known: ${known})`);
      }
      return entry;
    }),
  );
}

/** The free-games family's eleven keys: the framework's without a stacked-reels count. */
export const FREE_GAMES_FAMILY_KEY_NAMES: readonly string[] = Object.freeze([
  "totalWin",
  "spinLongerReelsStartingFromReel",
  "freeGamesCount",
  "freeGamesLeft",
  "freeGamesAccumulatedWin",
  "wildWin",
  "scatterWin",
  "scatter",
  "jpWon",
  "wins",
  "figures",
]);

/** The bonus family's thirteen keys, in the order the table registers them. */
export const BONUS_FAMILY_KEY_NAMES: readonly string[] = Object.freeze([
  ...FREE_GAMES_FAMILY_KEY_NAMES.slice(0, 6),
  "bonusWin",
  "scattersCount",
  ...FREE_GAMES_FAMILY_KEY_NAMES.slice(6),
]);

export const BONUS_FAMILY_SPIN_KEYS: readonly SpinKeyEntry[] =
  spinKeysNamed(BONUS_FAMILY_KEY_NAMES);

/**
 * The bonus-family bridge: its keys, a reset of the win list's lists alone (every count stays
 * unset until its key arrives) and the "userChoice" report of the bonus.
 */
export const BONUS_FAMILY_BRIDGE: BridgeValues = Object.freeze({
  spinKeys: BONUS_FAMILY_SPIN_KEYS,
  spinReset: LISTS_ONLY_SPIN_RESET,
  userChoice: true,
});
