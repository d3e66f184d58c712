// The parts of the lobby screen that other modules build: the bottom bar, the premium wheel
// button, the daily bonus clock on the logo, the challenge button, the scratch card and the switch
// between challenge and normal mode. `MyLayer` takes each as a factory.

import type { DialogScreen } from "../../common/dialogs/dialogEnv";
import type { Node } from "../../engine/core/node";
import type { LobbyMenuPort } from "../bridge/ports";

/** The lobby's bottom bar, as the main layer, the bridge and the overlays use it. */
export type LobbyBottomBar = Node &
  LobbyMenuPort &
  NonNullable<DialogScreen["systemMenuLayer_"]> & {
    getSystemMenuHeight(): number;
    /** the information, cup, settings and credits buttons */
    setEnabledButtons(enabled: boolean): void;
  };

/** A lower button that the main layer switches with the others. */
export interface LobbyLowerButton {
  readonly node: Node;
  setEnabled(enabled: boolean): void;
}

export interface DevilSpinButtonPort extends LobbyLowerButton {
  /** Redraws the badge from the premium spins owned. */
  updatePremiumDevilSpinsButton(): void;
}

/** The daily bonus clock on the logo picture, with the install hit area beside it. */
export interface DailyBonusPort {
  readonly node: Node;
  readonly dailyBonusButton_: { setEnabled(enabled: boolean): void };
  readonly installQbxButton_: { setEnabled(enabled: boolean): void };
  /** Redraws the clock from the seconds the host sent. */
  showDailyBonusTimer(): void;
}
