// Opens the prize wheel on the lobby's main layer with tag 2500: the daily bonus clock opens the
// daily form, the premium wheel button the premium form. While a bonus overlay is open (the
// wheel or the scratch card) nothing opens, so a button switched on under it by the host's
// "continueGame" cannot open a second wheel.

import { DEVIL_SPIN_TAG, SCRATCH_BONUS_TAG } from "../bridge/ports";
import { DevilSpin } from "./devilSpin";
import type { WheelEnv, WheelScreen } from "./wheelPorts";
import type { WheelForm } from "./wheelPrizes";

/** Whether a wheel or a scratch card is open on the screen. */
export function isBonusOverlayOpen(screen: Pick<WheelScreen, "node">): boolean {
  return [DEVIL_SPIN_TAG, SCRATCH_BONUS_TAG].some((tag) => screen.node.getChildByTag(tag) !== null);
}

/** The opened wheel, or null when there is no screen or a bonus overlay is open (logged). */
export function openDevilSpin(env: WheelEnv, form: WheelForm): DevilSpin | null {
  const screen = env.screen();
  const { logger } = env.config.context;
  if (!screen) {
    logger.error("DevilSpin: no lobby screen to open on");
    return null;
  }
  if (isBonusOverlayOpen(screen)) {
    logger.warn("DevilSpin: a bonus screen is open already; the wheel is not opened");
    return null;
  }
  screen.mysteryLayer_.showJackpotsTable(false);
  const wheel = new DevilSpin(env, form);
  screen.node.addChild(wheel, 0, DEVIL_SPIN_TAG);
  return wheel;
}
