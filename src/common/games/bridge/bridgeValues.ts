// What a game gives its host bridge as values: the keys its spin answers carry, what a spin
// answer resets before its keys are read, and whether the game reports a bonus result.

import { newUnsetWinList, newWinList, type WinList } from "../state/outcome";
import { BASE_SPIN_KEYS, type SpinKeyEntry } from "./spinParser";

export interface BridgeValues {
  /** The spin keys, composed from the shared sets (`[...BASE_SPIN_KEYS, ...]`). */
  readonly spinKeys: readonly SpinKeyEntry[];
  /**
   * The win list a spin answer starts from. Only the win list is reset: the grid, `totalWin`,
   * the free-games fields and the longer-spin reel keep their values when their key is absent.
   */
  readonly spinReset: () => WinList;
  /** Whether the game posts its bonus result ("userChoice"); stand-alone it posts nothing. */
  readonly userChoice: boolean;
}

/** The reference reset: empty lists, no free games won and no wild win. */
export const REFERENCE_SPIN_RESET: () => WinList = newWinList;

/** The reset of the later games: empty lists, every count unset until its key arrives. */
export const LISTS_ONLY_SPIN_RESET: () => WinList = newUnsetWinList;

/** The framework's values: the shared keys, the reference reset, no bonus report. */
export const DEFAULT_BRIDGE_VALUES: BridgeValues = Object.freeze({
  spinKeys: BASE_SPIN_KEYS,
  spinReset: REFERENCE_SPIN_RESET,
  userChoice: false,
});
