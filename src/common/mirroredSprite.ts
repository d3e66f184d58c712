// A symmetric picture stored as its left half: the half is drawn once as it is and once
// mirrored to its right, so the node is twice the picture's width.

import type { SpriteFrameCache } from "../engine/core/frameCache";
import { Node } from "../engine/core/node";
import { Sprite } from "../engine/core/sprite";
import type { TextureCache } from "../engine/core/textureCache";

export interface MirroredSpriteParams {
  /** A sprite-frame name when isSpriteFrameName is set, else the path of a picture file. */
  spriteName: string;
  isSpriteFrameName: boolean;
  /** Whether the right copy is mirrored; every user sets it. */
  flipX: boolean;
}

/** Where the pictures come from: the program's frame and texture caches. */
export interface PictureSources {
  readonly frames: SpriteFrameCache;
  readonly textures: TextureCache;
}

export class MirroredSprite extends Node {
  readonly topLeft_: Sprite;
  readonly topRight_: Sprite;

  constructor(
    private readonly sources: PictureSources,
    params: MirroredSpriteParams,
  ) {
    super();
    this.topLeft_ = this.createSprite(params);
    this.topRight_ = this.createSprite(params);
    const { width, height } = this.topLeft_.getContentSize();

    this.topLeft_.setAnchorPoint(0, 0);
    this.topLeft_.setPosition(0, 0);
    this.topRight_.setFlippedX(params.flipX);
    this.topRight_.setAnchorPoint(1, 0);
    this.topRight_.setPosition(2 * width, 0);

    this.addChild(this.topLeft_);
    this.addChild(this.topRight_);
    this.setContentSize(2 * width, height);
  }

  /** One sprite of the picture, from a frame name or a picture file as the record says. */
  createSprite(params: MirroredSpriteParams): Sprite {
    if (params.isSpriteFrameName) {
      return Sprite.createWithSpriteFrame(this.sources.frames.getSpriteFrame(params.spriteName));
    }
    return Sprite.createWithTexture(this.sources.textures.getTexture(params.spriteName));
  }
}
