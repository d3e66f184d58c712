/*
 * Checks how a sprite's size, placement, flips and tint behave when its frame or its parent
 * changes. A shared trimmed frame is put into sprites through the two factories, and the getters
 * are read back after each change. No scene or renderer is involved, so flips and tint are checked
 * as stored state only.
 */
import { describe, expect, it } from "vitest";
import { Node } from "./node";
import { Sprite } from "./sprite";
import { SpriteFrame } from "./spriteFrame";

/**
 * The 20×16 quad differs from the 40×30 original, so a test can tell which of the two sizes sets
 * the content box.
 */
const trimmed = new SpriteFrame({
  name: "Wild_001.png",
  texturePath: "sheet.png",
  rect: { x: 0, y: 0, width: 20, height: 16 },
  originalSize: { width: 40, height: 30 },
  sourceColorRect: { x: 6, y: 4, width: 20, height: 16 },
});

describe("sprites", () => {
  it("takes the frame's original size, centred anchor, and keeps placement on a frame change", () => {
    const sprite = Sprite.createWithTexture({ path: "chevron.png", width: 64, height: 48 });
    expect(sprite.getContentSize()).toEqual({ width: 64, height: 48 });
    expect(sprite.getAnchorPoint()).toEqual({ x: 0.5, y: 0.5 });
    expect(sprite.getSpriteFrame().getQuadRect()).toEqual({ x: 0, y: 0, width: 64, height: 48 });
    sprite.setPosition(100, 200);
    sprite.setScale(2, 3);
    sprite.setFlippedX(true);
    sprite.setSpriteFrame(trimmed);
    expect(sprite.getContentSize()).toEqual({ width: 40, height: 30 });
    expect(sprite.getPosition()).toEqual({ x: 100, y: 200 });
    expect([sprite.getScaleX(), sprite.getScaleY(), sprite.isFlippedX()]).toEqual([2, 3, true]);
    // The default anchor centres the scaled box of 40·2 × 30·3 on the position: x = 100 − 80/2 =
    // 60, y = 200 − 90/2 = 155.
    expect(sprite.getBoundingBox()).toEqual({ x: 60, y: 155, width: 80, height: 90 });
  });

  it("flips mirror the picture without moving the box", () => {
    const sprite = Sprite.createWithSpriteFrame(trimmed);
    sprite.setPosition(50, 50);
    const box = sprite.getBoundingBox();
    sprite.setFlippedX(true);
    sprite.setFlippedY(true);
    expect([sprite.isFlippedX(), sprite.isFlippedY()]).toEqual([true, true]);
    expect(sprite.getBoundingBox()).toEqual(box);
  });

  it("stores its own tint and opacity; a plain parent passes neither on", () => {
    const parent = new Node();
    const sprite = Sprite.createWithSpriteFrame(trimmed);
    parent.addChild(sprite);
    parent.setOpacity(0);
    parent.setColor({ r: 0, g: 0, b: 0 });
    // White at 255 is the untouched default, so neither parent value was written into the child.
    expect([sprite.getOpacity(), sprite.getColor()]).toEqual([255, { r: 255, g: 255, b: 255 }]);
    sprite.setOpacity(128);
    sprite.setColor({ r: 254, g: 75, b: 109 });
    expect([sprite.getOpacity(), sprite.getColor()]).toEqual([128, { r: 254, g: 75, b: 109 }]);
  });
});
