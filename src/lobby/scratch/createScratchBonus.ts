// The lobby main layer's factory for its scratch button: a card for the cards owned, which the
// layer adds with tag 3500 once it has closed the jackpots table. While a bonus screen (the
// prize wheel or a card) is open there is none, so a button that the host's "continueGame"
// switched on under it opens no second screen and nothing is reported twice.

import type { Node } from "../../engine/core/node";
import { DEVIL_SPIN_TAG, SCRATCH_BONUS_TAG } from "../bridge/ports";
import { ScratchBonus } from "./scratchBonus";
import { lobbyScratchEnv, type ScratchLobbyLayer } from "./scratchPorts";

const BONUS_TAGS = [DEVIL_SPIN_TAG, SCRATCH_BONUS_TAG];

/** Whether the prize wheel or a scratch card is open on the layer. */
export function isBonusScreenOpen(layer: { readonly node: Node }): boolean {
  return BONUS_TAGS.some((tag) => layer.node.getChildByTag(tag) !== null);
}

export function createScratchBonus(layer: ScratchLobbyLayer, count: number): ScratchBonus | null {
  if (isBonusScreenOpen(layer)) {
    layer.config.context.logger.warn("Scratch card: a bonus screen is open already; not opened");
    return null;
  }
  return new ScratchBonus(lobbyScratchEnv(layer), count);
}
