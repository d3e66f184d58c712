// The bar's value display: the counting label on the device; stand-alone the odometer, whose
// digits roll like a mechanical counter (a screen may give its own). Both stand with their right
// end at the position, centred on it vertically.

import { NumericalLabelTTF } from "../numericalLabel";
import { FONT, type JackpotBarConfig, type JackpotValueNode } from "./jackpotTypes";
import { JackpotValue } from "./jackpotValue";

const FONT_SIZE = 36;

export function createValueDisplay(
  config: JackpotBarConfig,
  standalone: (() => JackpotValueNode) | undefined,
): JackpotValueNode {
  if (config.context.mode === "device") return countingLabel(config);
  // The odometer's digits already extend left from its origin at their vertical middle.
  return standalone?.() ?? new JackpotValue(config);
}

function countingLabel(config: JackpotBarConfig): JackpotValueNode {
  const label = new NumericalLabelTTF(config, "", FONT, FONT_SIZE * config.getContentScaleMult());
  label.setAnchorPoint(1, 0.5);
  return label;
}
