// Placement of sheet frames, pure so it can be checked against the core's quad math without a
// display library. The backend draws a frame as a texture over the whole untrimmed box (`orig`),
// with the trimmed picture at `trim` inside it, both with a top-left origin, y down.

import type { Rect, Size } from "../core/geometry";
import type { SpriteFrame } from "../core/spriteFrame";

export interface FrameTextureParams {
  /** The region in the picture, top-left origin: h × w when the frame is stored turned. */
  frame: Rect;
  /** The untrimmed box, which is the sprite's content box. */
  orig: Rect;
  /** Where the trimmed picture sits in the box (top-left origin); null when untrimmed. */
  trim: Rect | null;
  /** Pixi's rotation code: 2 draws a region stored turned 90° clockwise turned back. */
  rotate: 0 | 2;
}

export function frameTextureParams(frame: SpriteFrame): FrameTextureParams {
  const { width: sW, height: sH } = frame.originalSize;
  const { width: w, height: h } = frame.rect;
  const scr = frame.sourceColorRect;
  const trimmed = scr.x !== 0 || scr.y !== 0 || w !== sW || h !== sH;
  return {
    frame: frame.getTextureRect(),
    orig: { x: 0, y: 0, width: sW, height: sH },
    trim: trimmed ? { x: scr.x, y: scr.y, width: w, height: h } : null,
    rotate: frame.rotated ? 2 : 0,
  };
}

/** One key per distinct frame, so equal frames share one texture. */
export function frameKey(frame: SpriteFrame): string {
  const r = frame.rect;
  const s = frame.sourceColorRect;
  const o = frame.originalSize;
  return [
    frame.texturePath,
    r.x,
    r.y,
    r.width,
    r.height,
    frame.rotated ? 1 : 0,
    s.x,
    s.y,
    o.width,
    o.height,
  ].join("|");
}

/** Position and scale of a y-down picture in a y-up parent. */
export interface Placement {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
}

/**
 * Puts a picture of the box's size (drawn y down from its top-left corner) over the box
 * (0,0)-(w,h) of a y-up node, mirrored inside the box by the flips; written into `out` if given.
 */
export function spritePlacement(
  box: Size,
  flipX: boolean,
  flipY: boolean,
  out: Placement = { x: 0, y: 0, scaleX: 1, scaleY: 1 },
): Placement {
  out.x = flipX ? box.width : 0;
  out.y = flipY ? 0 : box.height;
  out.scaleX = flipX ? -1 : 1;
  out.scaleY = flipY ? 1 : -1;
  return out;
}
