// The bridge values of the free-games games: the shared spin keys with the free-games keys,
// the reset that leaves every count unset until its key arrives, and no bonus report.

import { type BridgeValues, LISTS_ONLY_SPIN_RESET } from "../bridge/bridgeValues";
import { BASE_SPIN_KEYS, FREE_GAMES_SPIN_KEYS } from "../bridge/spinParser";

export const FREE_GAMES_BRIDGE: BridgeValues = Object.freeze({
  spinKeys: Object.freeze([...BASE_SPIN_KEYS, ...FREE_GAMES_SPIN_KEYS]),
  spinReset: LISTS_ONLY_SPIN_RESET,
  userChoice: false,
});
