// The parts of the lobby screen that other modules build: the bottom bar, the premium wheel
// button, the daily bonus clock on the logo, the challenge button, the scratch card and the switch
// between challenge and normal mode. `MyLayer` takes each as a factory; by default the bar is the
// lobby's own and the other buttons are built from their frames and do nothing when pressed.

import type { DialogScreen } from "../../common/dialogs/dialogEnv";
import { SettingsLayer } from "../../common/settings/settingsLayer";
import type { Node } from "../../engine/core/node";
import type { LobbyMenuPort } from "../bridge/ports";
import { LobbySystemMenuLayer } from "../systemMenu/lobbySystemMenuLayer";
import { createLogoStars, removeLogoStars } from "./carousel";
import { inertChallengeButton, inertDailyBonus, inertDevilSpinButton } from "./lobbyButtons";
import type { MyLayer } from "./myLayer";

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

/** The lobby screen's parts that other modules build; each has a default. */
export interface LobbyLayerFactories {
  createSystemMenu(layer: MyLayer): LobbyBottomBar;
  createDevilSpinButton(layer: MyLayer): DevilSpinButtonPort;
  createDailyBonus(layer: MyLayer): DailyBonusPort;
  createChallengeButton(layer: MyLayer): LobbyLowerButton;
  /** The scratch card for the cards owned, or null when there is none to show. */
  createScratchBonus(layer: MyLayer, count: number): Node | null;
  /** Challenge mode (true) or normal mode; the default only sets up or removes the logo stars. */
  switchToChallengeMode(layer: MyLayer, challenge: boolean): void;
}

export const DEFAULT_PARTS: LobbyLayerFactories = {
  createSystemMenu: (layer) => {
    const { config, sound } = layer;
    const bridge = layer.bridge();
    if (!bridge) throw new Error("MyLayer: the bottom bar needs the bridge");
    return new LobbySystemMenuLayer({
      config,
      host: layer,
      bridge,
      sounds: sound,
      resources: layer.resources,
      createSettingsLayer: () => new SettingsLayer({ config, screen: layer, sound }),
    });
  },
  createDevilSpinButton: (layer) => inertDevilSpinButton(layer.overlayEnv()),
  createDailyBonus: (layer) =>
    inertDailyBonus(layer.overlayEnv(), layer.quellbayImage_?.getContentSize().width ?? 0),
  createChallengeButton: (layer) => inertChallengeButton(layer.overlayEnv()),
  createScratchBonus: () => null,
  switchToChallengeMode: (layer, challenge) =>
    challenge ? removeLogoStars(layer) : createLogoStars(layer),
};
