// What the lobby's scratch button runs: the jackpots table closes and a card for the current
// count is added to the main layer with its tag. A card already open stays the only one, so a
// press that an early continue step let through opens nothing and reports nothing twice.

import { SCRATCH_BONUS_TAG } from "../bridge/ports";
import { ScratchBonus } from "./scratchBonus";
import type { ScratchEnv } from "./scratchPorts";

export function openScratchBonus(env: ScratchEnv): ScratchBonus | null {
  const { screen, config } = env;
  if (screen.node.getChildByTag(SCRATCH_BONUS_TAG)) {
    config.context.logger.warn("Scratch card is open already; not opened again");
    return null;
  }
  screen.mysteryLayer_.showJackpotsTable(false);
  const card = new ScratchBonus(env, config.scratchBonus);
  screen.node.addChild(card, 0, SCRATCH_BONUS_TAG);
  return card;
}
