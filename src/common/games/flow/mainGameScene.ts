// A game's scene: when it enters the stage it builds the one main layer, unless the program has
// one already (a second entry builds nothing).

import { Scene } from "../../../engine/core/layer";
import type { ConfigManager } from "../state/configManager";
import type { MainGameLayer } from "./mainGameLayer";

export class MainGameScene extends Scene {
  constructor(
    private readonly config: ConfigManager,
    private readonly createLayer: () => MainGameLayer,
  ) {
    super();
  }

  override onEnter(): void {
    super.onEnter();
    if (this.config.mainGameLayer) return;
    const layer = this.createLayer();
    layer.init();
    this.addChild(layer);
  }
}
