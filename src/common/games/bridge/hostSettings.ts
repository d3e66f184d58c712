// The settings the host stores for the player, as its "getParam" answers write them. A program
// stores them as they come (nothing is posted back); a value the settings screen could not show,
// or one that does not read as a number, is refused and the previous value kept.

import { readInt } from "../../hostNumbers";
import { AUTO_SPIN_CHOICES } from "../../settings/settingsPages";

export interface HostSettings {
  soundEnabled: number | boolean;
  currentDenomination: number;
  autoSpinsBeforeStop: number;
  rightHanded: number;
  readonly denominations: readonly number[];
}

export interface SettingLog {
  log(text: string): void;
  warn(text: string): void;
}

/**
 * "getParam,<name>,<value>" into the settings; returns whether it named one. Another name is
 * logged as the host's unknown parameter.
 */
export function storeHostSetting(
  settings: HostSettings,
  name: string,
  text: string,
  log: SettingLog,
): boolean {
  const value = readInt(text);
  const refuse = (allowed: string) =>
    log.warn(`Host setting ${name} = "${text}" is not ${allowed}; kept`);
  switch (name) {
    case "Sound":
      if (Number.isFinite(value)) settings.soundEnabled = value;
      else refuse("a number");
      return true;
    case "Min Bet":
      if (value >= 0 && value < settings.denominations.length) {
        settings.currentDenomination = value;
      } else {
        refuse(`a denomination index below ${settings.denominations.length}`);
      }
      return true;
    case "Auto Spins":
      if (AUTO_SPIN_CHOICES.includes(value)) settings.autoSpinsBeforeStop = value;
      else refuse(`one of ${AUTO_SPIN_CHOICES.join(", ")}`);
      return true;
    case "Controls":
      if (value === 0 || value === 1) settings.rightHanded = value;
      else refuse("0 or 1");
      return true;
    default:
      log.log(`Unknow param: ${name} with value: ${text}`);
      return false;
  }
}
