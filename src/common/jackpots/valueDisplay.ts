// The bar's value display: the counting label on the device; stand-alone the odometer that the
// screen's factory makes, or the counting label where none is given.

import { NumericalLabelTTF } from "../numericalLabel";
import { FONT, type JackpotBarConfig, type JackpotValueNode } from "./jackpotTypes";

const FONT_SIZE = 36;

export function createValueDisplay(
  config: JackpotBarConfig,
  standalone: (() => JackpotValueNode) | undefined,
): JackpotValueNode {
  if (config.context.mode === "device") return countingLabel(config);
  return standalone?.() ?? countingLabel(config);
}

function countingLabel(config: JackpotBarConfig): JackpotValueNode {
  return new NumericalLabelTTF(config, "", FONT, FONT_SIZE * config.getContentScaleMult());
}
