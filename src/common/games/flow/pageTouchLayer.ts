// Stand-alone, the page that hosts the game scrolls back to its top at every touch release.

import { Layer } from "../../../engine/core/layer";

/** A plain layer that hears every touch without taking it. */
export class PageTouchLayer extends Layer {
  constructor(private readonly onRelease: (() => void) | undefined) {
    super();
    this.setTouchEnabled(true);
  }

  override onTouchesEnded(): void {
    this.onRelease?.();
  }
}
