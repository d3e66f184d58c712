// One picture of a sprite sheet (or a whole picture file): where it sits in its texture and where
// its trimmed quad lies inside the sprite's content box.

import type { Point, Rect, Size } from "./geometry";
import type { Texture } from "./textureCache";

export interface SpriteFrameSpec {
  name: string;
  texturePath: string;
  /** In texture pixels, top-left origin, y down; width × height is the unrotated image size. */
  rect: Rect;
  /** Stored turned 90° clockwise in the texture; drawn turned back counter-clockwise. */
  rotated?: boolean;
  /** Centre of the trimmed rectangle minus centre of the source, y up. */
  offset?: Point;
  /** The trimmed rectangle inside the untrimmed source, top-left origin. */
  sourceColorRect?: Rect;
  /** The untrimmed size, which becomes the sprite's content size. */
  originalSize?: Size;
}

export class SpriteFrame {
  readonly name: string;
  readonly texturePath: string;
  readonly rect: Readonly<Rect>;
  readonly rotated: boolean;
  readonly offset: Readonly<Point>;
  readonly sourceColorRect: Readonly<Rect>;
  readonly originalSize: Readonly<Size>;

  constructor(spec: SpriteFrameSpec) {
    const { width: w, height: h } = spec.rect;
    this.name = spec.name;
    this.texturePath = spec.texturePath;
    this.rect = { ...spec.rect };
    this.rotated = spec.rotated ?? false;
    this.offset = { ...(spec.offset ?? { x: 0, y: 0 }) };
    this.originalSize = { ...(spec.originalSize ?? { width: w, height: h }) };
    const sW = this.originalSize.width;
    const sH = this.originalSize.height;
    // Without a source rectangle, derive it from the offset (top-left origin, y down).
    this.sourceColorRect = {
      ...(spec.sourceColorRect ?? {
        x: (sW - w) / 2 + this.offset.x,
        y: (sH - h) / 2 - this.offset.y,
        width: w,
        height: h,
      }),
    };
  }

  /** A 0×0 frame with no texture: what a missing frame name yields. */
  static empty(name = ""): SpriteFrame {
    return new SpriteFrame({ name, texturePath: "", rect: { x: 0, y: 0, width: 0, height: 0 } });
  }

  /** A frame covering a whole picture. */
  static fromTexture(texture: Texture): SpriteFrame {
    return new SpriteFrame({
      name: texture.path,
      texturePath: texture.path,
      rect: { x: 0, y: 0, width: texture.width, height: texture.height },
    });
  }

  /** Nothing to draw. */
  isEmpty(): boolean {
    return this.rect.width === 0 || this.rect.height === 0;
  }

  /** The trimmed quad inside the content box (0,0)-(sW,sH), y up. */
  getQuadRect(): Rect {
    const { width: w, height: h } = this.rect;
    const scr = this.sourceColorRect;
    return { x: scr.x, y: this.originalSize.height - scr.y - h, width: w, height: h };
  }

  /** The region the frame occupies in its texture, top-left origin: h × w when rotated. */
  getTextureRect(): Rect {
    const { x, y, width: w, height: h } = this.rect;
    return this.rotated ? { x, y, width: h, height: w } : { x, y, width: w, height: h };
  }
}
