// Layers and scenes. A layer is window-sized, placed by its lower-left corner, and may take
// every unclaimed touch of the screen. A layer shares its parent's draw list: a draw list of its
// own (`setRenderGroup`) costs a batch break and the renderer's per-group work in every frame,
// while a steady screen changes no list; only the parts that change their children often (the
// reels, the pay lines, the odometer) ask for one.

import type { Director } from "./director";
import type { Size } from "./geometry";
import { Node } from "./node";
import type { AllTouchDelegate, Touch } from "./touch";

export class Layer extends Node {
  private touchEnabled = false;
  private readonly delegate: AllTouchDelegate;

  constructor(winSize?: Size) {
    super();
    this._ignoreAnchorPointForPosition = true;
    this._anchorPoint = { x: 0.5, y: 0.5 };
    if (winSize) this.setContentSize(winSize);
    this.delegate = {
      node: this,
      onTouchesBegan: (t) => this.onTouchesBegan(t),
      onTouchesMoved: (t) => this.onTouchesMoved(t),
      onTouchesEnded: (t) => this.onTouchesEnded(t),
      onTouchesCancelled: (t) => this.onTouchesCancelled(t),
    };
  }

  /** A layer made without a size takes the window's when it enters. */
  protected override _attachInput(director: Director): void {
    const s = this.getContentSize();
    if (s.width === 0 && s.height === 0) this.setContentSize(director.getWinSize());
    if (this.touchEnabled) director.touchDispatcher.addAllTouch(this.delegate);
  }

  protected override _detachInput(director: Director): void {
    director.touchDispatcher.removeAllTouch(this.delegate);
  }

  setTouchEnabled(enabled: boolean): void {
    if (enabled === this.touchEnabled) return;
    this.touchEnabled = enabled;
    const director = this.director;
    if (!director || !this.isRunning()) return;
    if (enabled) director.touchDispatcher.addAllTouch(this.delegate);
    else director.touchDispatcher.removeAllTouch(this.delegate);
  }

  isTouchEnabled(): boolean {
    return this.touchEnabled;
  }

  onTouchesBegan(_touches: Touch[]): void {}
  onTouchesMoved(_touches: Touch[]): void {}
  onTouchesEnded(_touches: Touch[]): void {}
  onTouchesCancelled(_touches: Touch[]): void {}
}

export class Scene extends Node {
  constructor() {
    super();
    this._ignoreAnchorPointForPosition = true;
    this._anchorPoint = { x: 0.5, y: 0.5 };
  }

  protected override _attachInput(director: Director): void {
    this.setContentSize(director.getWinSize());
  }
}
