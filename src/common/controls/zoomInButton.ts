// A picture button that shrinks while pressed (the lobby's picture buttons). It sees every
// touch of an event, uses the first, and claims none: a touch that began inside it fires it
// wherever it ends. It has no lock, so each press fires once more.

import { ScaleTo } from "../../engine/core/actions/interval";
import { rectContainsPoint } from "../../engine/core/geometry";
import { Layer } from "../../engine/core/layer";
import { Sprite } from "../../engine/core/sprite";
import type { Touch } from "../../engine/core/touch";
import { BUTTON_SOUND, type OverlayCallback, type OverlayEnv, playCommon } from "./overlayEnv";

const PRESSED_SCALE = 0.9;
const PRESS_SECS = 0.1;

export class ZoomInButton<T = unknown> extends Layer {
  readonly buttonImg_: Sprite;

  /** Placed by its anchor point, its centre unless the caller sets another. */
  constructor(
    private readonly env: OverlayEnv,
    spriteName: string,
    private readonly func_: OverlayCallback<T> | null,
    private readonly observer_?: T,
  ) {
    super();
    this.buttonImg_ = Sprite.createWithSpriteFrame(
      env.config.context.frames.getSpriteFrame(spriteName),
    );
    const size = this.buttonImg_.getContentSize();
    this.setContentSize(size);
    this.setIgnoreAnchorPointForPosition(false);
    this.setAnchorPoint(0.5, 0.5);
    this.buttonImg_.setPosition(size.width / 2, size.height / 2);
    this.addChild(this.buttonImg_);
    this.setTouchEnabled(true);
  }

  override onTouchesBegan(touches: Touch[]): void {
    const touch = touches[0];
    if (!touch || this.buttonImg_.getNumberOfRunningActions() > 0) return;
    const corner = this.convertToWorldSpace({ x: 0, y: 0 });
    const { width, height } = this.buttonImg_.getContentSize();
    if (!rectContainsPoint({ x: corner.x, y: corner.y, width, height }, touch.location)) return;
    this.runAction(new ScaleTo(PRESS_SECS, PRESSED_SCALE));
  }

  override onTouchesCancelled(_touches: Touch[]): void {
    this.stopAllActions();
    this.setScale(1);
  }

  override onTouchesEnded(_touches: Touch[]): void {
    // No press under way.
    if (this.getNumberOfRunningActions() === 0 && this.getScale() === 1) return;
    this.stopAllActions();
    this.setScale(1);
    this.func_?.call(this.observer_ as T);
    playCommon(this.env, BUTTON_SOUND);
  }
}
