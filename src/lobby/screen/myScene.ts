// The lobby's scene: when it enters the stage it makes the main layer, adds it and then builds
// it, so the layer is in the scene while it builds.

import { Scene } from "../../engine/core/layer";
import type { MyLayer } from "./myLayer";

export class MyScene extends Scene {
  private layer_: MyLayer | null = null;

  constructor(private readonly createLayer: () => MyLayer) {
    super();
  }

  override onEnter(): void {
    super.onEnter();
    if (this.layer_) return;
    const layer = this.createLayer();
    this.layer_ = layer;
    this.addChild(layer);
    layer.init();
  }
}
