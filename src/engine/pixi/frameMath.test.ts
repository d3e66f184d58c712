/*
 * Checks the texture parameters and placement of sheet frames against the core's own quad
 * geometry, with no renderer running. The fixture sheet is parsed once into a cache that the tests
 * only read. `drawnQuad` passes the results of `frameTextureParams` and `spritePlacement` through
 * the transform a sprite would apply, so its rectangle compares directly with `getQuadRect`. The
 * last test covers the key that decides which frames share a texture.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { SpriteFrameCache } from "../core/frameCache";
import type { Rect } from "../core/geometry";
import { Logger } from "../core/log";
import { SpriteFrame } from "../core/spriteFrame";
import { frameKey, frameTextureParams, type Placement, spritePlacement } from "./frameMath";

const SHEET = readFileSync(new URL("../core/fixtures/sheet.plist", import.meta.url), "utf8");
const frames = new SpriteFrameCache(new Logger());
frames.addSpriteFrames("games/fixture/sheet.plist", SHEET);

/** Where the display library puts the trimmed picture in the node's y-up content box. */
function drawnQuad(frame: SpriteFrame, flipX = false, flipY = false): Rect {
  const p = frameTextureParams(frame);
  // An untrimmed frame has a null trim; its picture then fills the whole box.
  const q = p.trim ?? p.orig; // y down, in the untrimmed box
  const place: Placement = spritePlacement(frame.originalSize, flipX, flipY);
  const xs = [place.x + place.scaleX * q.x, place.x + place.scaleX * (q.x + q.width)];
  // For Blue.png.in the box is 30 high and the trim starts 4 down, so the edges land at 30 - 4 =
  // 26 and 30 - 20 = 10. The negative scale swaps them, hence the min and abs below.
  const ys = [place.y + place.scaleY * q.y, place.y + place.scaleY * (q.y + q.height)];
  return {
    x: Math.min(...xs),
    y: Math.min(...ys),
    width: Math.abs(xs[1]! - xs[0]!),
    height: Math.abs(ys[1]! - ys[0]!),
  };
}

describe("sheet frames as textures", () => {
  it.each([
    ["Blue.png.in", { x: 2, y: 2, width: 20, height: 16 }, 0],
    ["Scatter.alt.png", { x: 30, y: 2, width: 8, height: 20 }, 2],
    ["Plain_1.png", { x: 40, y: 2, width: 10, height: 10 }, 0],
  ])("%s: region and rotation", (name, region, rotate) => {
    const p = frameTextureParams(frames.getSpriteFrame(name));
    expect(p.frame).toEqual(region);
    expect(p.rotate).toBe(rotate);
  });

  it.each(["Blue.png.in", "Scatter.alt.png", "Plain_1.png"])(
    "%s: the trimmed picture lands on the core's quad",
    (name) => {
      const frame = frames.getSpriteFrame(name);
      expect(drawnQuad(frame)).toEqual(frame.getQuadRect());
    },
  );

  it("mirrors the quad inside the content box for flips", () => {
    const frame = frames.getSpriteFrame("Blue.png.in"); // 40x30 box, quad at (6, 10) 20x16
    const q = frame.getQuadRect();
    // Flipped, the edges run from 40 - 6 = 34 down to 40 - 26 = 14, which is 40 - 6 - 20.
    expect(drawnQuad(frame, true, false)).toEqual({ ...q, x: 40 - q.x - q.width });
    expect(drawnQuad(frame, false, true)).toEqual({ ...q, y: 30 - q.y - q.height });
  });

  it("draws an untrimmed picture over the whole box", () => {
    const whole = SpriteFrame.fromTexture({ path: "bg.png", width: 64, height: 48 });
    expect(frameTextureParams(whole)).toEqual({
      frame: { x: 0, y: 0, width: 64, height: 48 },
      orig: { x: 0, y: 0, width: 64, height: 48 },
      trim: null,
      rotate: 0,
    });
  });

  it("shares a texture between equal frames only", () => {
    const spec = { name: "a", texturePath: "s.png", rect: { x: 1, y: 2, width: 3, height: 4 } };
    const key = frameKey(new SpriteFrame(spec));
    expect(frameKey(new SpriteFrame({ ...spec, name: "b" }))).toBe(key);
    expect(frameKey(new SpriteFrame({ ...spec, rotated: true }))).not.toBe(key);
    expect(frameKey(new SpriteFrame({ ...spec, texturePath: "t.png" }))).not.toBe(key);
    // `frameKey` reads no offset, so the change must reach the key through `sourceColorRect` or
    // `originalSize`.
    expect(frameKey(new SpriteFrame({ ...spec, offset: { x: 1, y: 0 } }))).not.toBe(key);
  });
});
