// What follows the closing of the host's credits or boost store. The host answers "storeClosed"
// on the device; stand-alone mode has no store and goes on at once the same way.

import { writeNumber } from "../../hostNumbers";
import type { MainGameLayerPort } from "../flow/ports";

export interface StoreClosedState {
  readonly currentBoostIdx: number;
  readonly mainGameLayer: MainGameLayerPort | null;
}

/**
 * Posts the boost choice again, then runs the continue sequence, which enables the buttons.
 * While the double-up screen shows, the card game keeps the screen: only the bottom bar's cash
 * button is enabled again, and the continue sequence waits until the gamble screen closes.
 */
export function continueAfterStore(state: StoreClosedState, post: (text: string) => void): void {
  post(`boosts,${writeNumber(state.currentBoostIdx)}`);
  const layer = state.mainGameLayer;
  if (!layer) return;
  if (layer.doubleUpLayer_?.isVisible()) {
    layer.systemMenuLayer_?.cashToggleButton_?.setEnabled(true);
    return;
  }
  layer.continueGame();
}
