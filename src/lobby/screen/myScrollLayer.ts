// The lobby's game carousel: a paged swipe layer that also tells its owner when a gesture turns
// into a slide (the logo stars hide) and when a gesture that began on the carousel ends without
// sliding, wherever the finger is lifted (a tap on the current logo).

import { type ScrollEnv, ScrollLayer, ScrollState } from "../../common/controls/scrollLayer";
import type { Touch } from "../../engine/core/touch";

export interface CarouselGestures {
  /** A gesture has just turned from a touch into a slide. */
  onSlideStarted(): void;
  /** A gesture that began on the carousel ended without sliding. */
  onTap(): void;
}

export class MyScrollLayer extends ScrollLayer {
  constructor(
    env: ScrollEnv,
    private readonly gestures: CarouselGestures,
  ) {
    super(env);
  }

  override onTouchesMoved(touches: Touch[]): void {
    const wasIdle = this.state_ === ScrollState.IDLE;
    super.onTouchesMoved(touches);
    if (this.trackingStarted_ && wasIdle && this.state_ === ScrollState.SLIDING) {
      this.gestures.onSlideStarted();
    }
  }

  override onTouchesEnded(touches: Touch[]): void {
    super.onTouchesEnded(touches);
    // A slide clears the tracking flag as it settles; a tap leaves it set and the state idle.
    if (!touches[0] || !this.trackingStarted_ || this.state_ !== ScrollState.IDLE) return;
    this.trackingStarted_ = false;
    this.gestures.onTap();
  }
}
