// A sprite's picture: its frame's texture over the content box, mirrored by the flips, tinted by
// the node colour, at the node's own opacity.

import { Sprite as PixiSprite, Texture } from "pixi.js";
import type { Node } from "../../core/node";
import type { Sprite } from "../../core/sprite";
import type { SpriteFrame } from "../../core/spriteFrame";
import { ownAlpha, rgbNumber } from "../colorMath";
import { type Placement, spritePlacement } from "../frameMath";
import type { Look } from "../mirror";
import type { LookContext } from "./context";

export class SpriteLook implements Look<PixiSprite> {
  readonly display = new PixiSprite(Texture.EMPTY);
  private frame: SpriteFrame | null = null;
  private texture: Texture | null = null;
  private flipX: boolean | null = null;
  private flipY: boolean | null = null;
  /** the frame size the picture was last placed for */
  private width = Number.NaN;
  private height = Number.NaN;
  private readonly placement: Placement = { x: 0, y: 0, scaleX: 1, scaleY: 1 };
  private tint = 0xffffff;

  constructor(private readonly ctx: LookContext) {
    this.display.visible = false;
  }

  /** False while the frame's picture is not loaded yet. */
  update(node: Node): boolean {
    const sprite = node as Sprite;
    const frame = sprite.getSpriteFrame();
    if (frame !== this.frame) {
      this.frame = frame;
      this.texture = null;
    }
    if (!this.texture) {
      this.texture = this.ctx.textures.frameTexture(frame);
      this.display.texture = this.texture ?? Texture.EMPTY;
      this.display.visible = this.texture !== null;
      // An empty frame never gets a picture; any other is looked up again until it has one.
      if (!this.texture) return frame.isEmpty();
    }
    // A reel's sprite changes its frame at every step; frames of one size keep the placement.
    const flipX = sprite.isFlippedX();
    const flipY = sprite.isFlippedY();
    const size = frame.originalSize;
    if (
      flipX !== this.flipX ||
      flipY !== this.flipY ||
      size.width !== this.width ||
      size.height !== this.height
    ) {
      this.flipX = flipX;
      this.flipY = flipY;
      this.width = size.width;
      this.height = size.height;
      const p = spritePlacement(size, flipX, flipY, this.placement);
      this.display.position.set(p.x, p.y);
      this.display.scale.set(p.scaleX, p.scaleY);
    }
    const tint = rgbNumber(sprite.readColor());
    if (tint !== this.tint) {
      this.tint = tint;
      this.display.tint = tint;
    }
    this.display.alpha = ownAlpha(sprite);
    return true;
  }

  destroy(): void {
    // The texture belongs to the store.
    this.display.destroy({ texture: false });
  }
}
