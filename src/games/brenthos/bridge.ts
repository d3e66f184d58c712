// Brenthos' bridge values: the bonus family's spin keys without "bonusWin" (twelve), its reset of
// the win list's lists alone, and the "userChoice" report of the multiplier picked.

import {
  BONUS_FAMILY_BRIDGE,
  BONUS_FAMILY_KEY_NAMES,
  spinKeysNamed,
} from "../../common/games/bonusFamily/bonusBridge";
import type { BridgeValues } from "../../common/games/bridge/bridgeValues";

export const BRENTHOS_SPIN_KEY_NAMES: readonly string[] = Object.freeze(
  BONUS_FAMILY_KEY_NAMES.filter((name) => name !== "bonusWin"),
);

export const BRENTHOS_BRIDGE: BridgeValues = Object.freeze({
  ...BONUS_FAMILY_BRIDGE,
  spinKeys: spinKeysNamed(BRENTHOS_SPIN_KEY_NAMES),
});
