// The panel node of a dialog: a fade on it passes on to its direct children that take an opacity.
// Plain children (the frame pieces) are skipped, and grandchildren keep their own opacity.

import { Node } from "../../engine/core/node";

export class OpacityNode extends Node {
  protected override acceptsRGBA = true;

  override setOpacity(opacity: number): void {
    super.setOpacity(opacity);
    for (const child of this.getChildren()) {
      if (child.isRGBA()) child.setOpacity(this.getOpacity());
    }
  }
}
