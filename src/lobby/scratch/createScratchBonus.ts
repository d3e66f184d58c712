// The lobby main layer's factory for its scratch button: a card for the cards owned, which the
// layer adds with tag 3500 once it has closed the jackpots table. While a bonus screen (the
// prize wheel or a card) is open there is none, so a button that the host's "continueGame"
// switched on under it opens no second screen and nothing is reported twice.

import { isBonusOverlayOpen } from "../wheel/openDevilSpin";
import { ScratchBonus } from "./scratchBonus";
import { lobbyScratchEnv, type ScratchLobbyLayer } from "./scratchPorts";

export function createScratchBonus(layer: ScratchLobbyLayer, count: number): ScratchBonus | null {
  if (isBonusOverlayOpen(layer)) {
    layer.config.context.logger.warn("Scratch card: a bonus screen is open already; not opened");
    return null;
  }
  return new ScratchBonus(lobbyScratchEnv(layer), count);
}

/** The scratch card as a factory of the lobby's main layer. */
export const lobbyScratchParts = { createScratchBonus } as const;
