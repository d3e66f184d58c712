// The lobby screen's two wheel parts as factories of its main layer: the daily bonus clock that
// the layer hangs on its logo, and the premium wheel button it places above the bottom bar.

import { DailyBonus } from "../dailyBonus/dailyBonus";
import { DevilSpinButton } from "./devilSpinButton";
import { lobbyWheelEnv, type WheelLobbyLayer } from "./wheelPorts";

export const lobbyWheelParts = {
  createDailyBonus: (layer: WheelLobbyLayer): DailyBonus => new DailyBonus(lobbyWheelEnv(layer)),
  createDevilSpinButton: (layer: WheelLobbyLayer): DevilSpinButton =>
    new DevilSpinButton(lobbyWheelEnv(layer)),
} as const;
