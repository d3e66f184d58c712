// The four settings the host keeps for the player: the "setParam" text that writes one, and the
// check of a "getParam" answer before it is stored. A value the settings screen could not show
// (no number, a denomination outside the list, an automatic-spin count it does not offer,
// handedness other than 0 or 1) keeps the previous value and is logged.

import type { Logger } from "../../engine/core/log";
import { readInt, writeNumber } from "../hostNumbers";
import { AUTO_SPIN_CHOICES } from "./settingsPages";

export type HostSettingName = "Sound" | "Min Bet" | "Auto Spins" | "Controls";

/** The fields of a state object that the host's settings replace. */
export interface HostSettings {
  soundEnabled: number | boolean;
  currentDenomination: number;
  autoSpinsBeforeStop: number;
  rightHanded: number;
  readonly denominations: readonly number[];
}

/** The post that writes one setting, the value in plain decimal text. */
export function setParamText(name: HostSettingName, value: number): string {
  return `setParam,${name},${writeNumber(value)}`;
}

/**
 * Stores the setting of one "getParam" answer (name and value field). Returns the setting's name
 * when the name is one, also when its value was refused; null (logged) for any other name.
 */
export function storeHostSetting(
  settings: HostSettings,
  name: string,
  text: string,
  logger: Pick<Logger, "log" | "warn">,
): HostSettingName | null {
  const value = readInt(text);
  const refuse = (allowed: string) =>
    logger.warn(`Host setting ${name} = "${text}" is not ${allowed}; kept`);
  switch (name) {
    case "Sound":
      if (Number.isFinite(value)) settings.soundEnabled = value;
      else refuse("a number");
      return name;
    case "Min Bet": {
      const count = settings.denominations.length;
      if (value >= 0 && value < count) settings.currentDenomination = value;
      else refuse(`a denomination index below ${count}`);
      return name;
    }
    case "Auto Spins":
      if (AUTO_SPIN_CHOICES.includes(value)) settings.autoSpinsBeforeStop = value;
      else refuse(`one of ${AUTO_SPIN_CHOICES.join(", ")}`);
      return name;
    case "Controls":
      if (value === 0 || value === 1) settings.rightHanded = value;
      else refuse("0 or 1");
      return name;
    default:
      logger.log(`Unknow param: ${name} with value: ${text}`);
      return null;
  }
}
