// Zarnell's bridge values: the shared spin keys plus the count of reels its flames cover.

import { type BridgeValues, DEFAULT_BRIDGE_VALUES } from "../../common/games/bridge/bridgeValues";
import { BASE_SPIN_KEYS, winNumberKey } from "../../common/games/bridge/spinParser";
import { readInt } from "../../common/hostNumbers";

export const ZARNELL_SPIN_KEYS = Object.freeze([
  ...BASE_SPIN_KEYS,
  winNumberKey("stackedReelsCount", readInt),
]);

export const ZARNELL_BRIDGE: BridgeValues = Object.freeze({
  ...DEFAULT_BRIDGE_VALUES,
  spinKeys: ZARNELL_SPIN_KEYS,
});
