// A node that shows one sprite frame: a sheet frame or a whole picture. Colour tints the picture
// multiplicatively and opacity applies to this node alone; the renderer reads both.

import { DIRTY_APPEARANCE } from "./dirty";
import { Node } from "./node";
import { SpriteFrame } from "./spriteFrame";
import type { Texture } from "./textureCache";

export class Sprite extends Node {
  protected override acceptsRGBA = true;
  private _frame: SpriteFrame;
  private _flippedX = false;
  private _flippedY = false;

  constructor(frame: SpriteFrame = SpriteFrame.empty()) {
    super();
    this._anchorPoint = { x: 0.5, y: 0.5 };
    this._frame = frame;
    this.setContentSize(frame.originalSize.width, frame.originalSize.height);
  }

  static createWithSpriteFrame(frame: SpriteFrame): Sprite {
    return new Sprite(frame);
  }

  /** A sprite showing a whole picture. */
  static createWithTexture(texture: Texture): Sprite {
    return new Sprite(SpriteFrame.fromTexture(texture));
  }

  /** Shows another frame; the content size becomes its original size, nothing else changes. */
  setSpriteFrame(frame: SpriteFrame): void {
    if (frame !== this._frame) this._markDirty(DIRTY_APPEARANCE);
    this._frame = frame;
    this.setContentSize(frame.originalSize.width, frame.originalSize.height);
  }

  getSpriteFrame(): SpriteFrame {
    return this._frame;
  }

  /** Mirrors the picture left-right inside its content box; the box and position stay. */
  setFlippedX(flipped: boolean): void {
    if (flipped === this._flippedX) return;
    this._flippedX = flipped;
    this._markDirty(DIRTY_APPEARANCE);
  }

  isFlippedX(): boolean {
    return this._flippedX;
  }

  /** Mirrors the picture top-bottom inside its content box; the box and position stay. */
  setFlippedY(flipped: boolean): void {
    if (flipped === this._flippedY) return;
    this._flippedY = flipped;
    this._markDirty(DIRTY_APPEARANCE);
  }

  isFlippedY(): boolean {
    return this._flippedY;
  }
}
