/*
 * Checks the mirrored node for both kinds of picture source it can be built from: a picture file
 * in the texture cache and a frame of a sprite sheet. Fresh caches with one picture of each kind
 * are filled for each case, and the same assertions then run on either, so both paths must give
 * the same layout.
 */
import { describe, expect, it } from "vitest";
import { pngHeader } from "../engine/core/fixtures/images";
import { SpriteFrameCache } from "../engine/core/frameCache";
import { Logger } from "../engine/core/log";
import { TextureCache } from "../engine/core/textureCache";
import { MirroredSprite } from "./mirroredSprite";

/**
 * One untrimmed frame: the offset is zero and the source size equals the frame's 60 by 30, so the
 * sprite's content size is the frame size itself.
 */
const SHEET = `<plist><dict><key>frames</key><dict><key>Frame_half.png</key><dict>
  <key>frame</key><string>{{0,0},{60,30}}</string><key>offset</key><string>{0,0}</string>
  <key>rotated</key><false/><key>sourceColorRect</key><string>{{0,0},{60,30}}</string>
  <key>sourceSize</key><string>{60,30}</string></dict></dict>
  <key>metadata</key><dict><key>format</key><integer>2</integer><key>size</key>
  <string>{64,32}</string><key>textureFileName</key><string>frames.png</string></dict>
</dict></plist>`;

function sources() {
  const logger = new Logger();
  const textures = new TextureCache(logger);
  textures.addImage("bgr_half.png", pngHeader(100, 40));
  const frames = new SpriteFrameCache(logger, textures);
  frames.addSpriteFrames("frames.plist", SHEET);
  return { frames, textures };
}

describe("MirroredSprite", () => {
  it.each([
    ["a picture file", { spriteName: "bgr_half.png", isSpriteFrameName: false }, 100, 40],
    ["a sheet frame", { spriteName: "Frame_half.png", isSpriteFrameName: true }, 60, 30],
  ])("from %s: twice as wide, the mirrored copy on the right", (_from, picture, w, h) => {
    const sprite = new MirroredSprite(sources(), { ...picture, flipX: true });
    expect(sprite.getContentSize()).toEqual({ width: 2 * w, height: h });
    expect(sprite.topLeft_.getBoundingBox()).toEqual({ x: 0, y: 0, width: w, height: h });
    // Anchored at its right edge on x = 2 * w, the copy covers w to 2 * w: for the 100-wide
    // picture, 100 to 200.
    expect(sprite.topRight_.getBoundingBox()).toEqual({ x: w, y: 0, width: w, height: h });
    expect(sprite.topLeft_.isFlippedX()).toBe(false);
    expect(sprite.topRight_.isFlippedX()).toBe(true);
    expect(sprite.getChildren()).toEqual([sprite.topLeft_, sprite.topRight_]);
    for (const half of [sprite.topLeft_, sprite.topRight_]) {
      expect(half.getSpriteFrame().name).toBe(picture.spriteName);
    }
  });
});
