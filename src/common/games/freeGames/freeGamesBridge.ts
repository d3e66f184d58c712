// The bridge values of the free-games games: the bonus family's bridge less its two bonus keys
// and its bonus report, with the reset that leaves every count unset until its key arrives.

import { FREE_GAMES_FAMILY_KEY_NAMES, spinKeysNamed } from "../bonusFamily/bonusBridge";
import { type BridgeValues, LISTS_ONLY_SPIN_RESET } from "../bridge/bridgeValues";

export const FREE_GAMES_BRIDGE: BridgeValues = Object.freeze({
  spinKeys: spinKeysNamed(FREE_GAMES_FAMILY_KEY_NAMES),
  spinReset: LISTS_ONLY_SPIN_RESET,
  userChoice: false,
});
