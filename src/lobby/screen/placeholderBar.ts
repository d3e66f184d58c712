// A minimal bottom bar for the lobby until its own is built: the balance on a strip of the
// information button's height, no buttons. It answers the bar's interface so the main layer,
// the bridge and the overlays work against it unchanged.

import { NumericalLabelTTF } from "../../common/numericalLabel";
import { color3 } from "../../engine/core/color";
import { ColorLayer } from "../../engine/core/colorLayer";
import { Node } from "../../engine/core/node";
import type { LobbyConfigManager } from "../state/lobbyConfigManager";
import type { LobbyBottomBar } from "./lobbyParts";

/** The height of the lobby's bar buttons, in design points. */
const BAR_HEIGHT = 62;
const BALANCE_SIZE = 28;

class Hidden extends Node {
  constructor() {
    super();
    this.setVisible(false);
  }
}

export class PlaceholderBottomBar implements LobbyBottomBar {
  readonly node = new Node();
  readonly balanceLabel_: NumericalLabelTTF;
  readonly settingsLayer_ = null;
  readonly settingsToggleButton_ = { activate: () => {} };
  readonly infoButton_ = { isEnabled: () => false, activate: () => {} };
  readonly promoLabel_ = new Hidden();
  private readonly height_: number;

  constructor(private readonly config: LobbyConfigManager) {
    const s = config.getContentScaleMult();
    const win = config.context.director.getWinSize();
    this.height_ = BAR_HEIGHT * s;
    const strip = new ColorLayer(color3(20, 10, 40), 230, win.width, this.height_);
    this.node.addChild(strip);
    this.balanceLabel_ = NumericalLabelTTF.create(config, "", "Arial", BALANCE_SIZE * s);
    this.balanceLabel_.setPosition(0.99 * win.width, this.height_ / 2);
    this.node.addChild(this.balanceLabel_);
    this.node.addChild(this.promoLabel_);
    this.updateLabels();
  }

  getSystemMenuHeight(): number {
    return this.height_;
  }

  setEnabledButtons(_enabled: boolean): void {}

  updateLabels(): void {
    this.balanceLabel_.setAmount(this.config.getBalance());
  }
}
