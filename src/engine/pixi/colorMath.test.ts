/*
 * Checks the alpha a node's drawable gets and the packing of channels into one number.
 */
import { describe, expect, it } from "vitest";
import { DrawNode } from "../core/drawNode";
import { Node } from "../core/node";
import { Sprite } from "../core/sprite";
import { ownAlpha, rgbNumber } from "./colorMath";

describe("colour and opacity", () => {
  it("gives a drawable its node's own opacity, nothing from the parent", () => {
    const parent = new Sprite();
    parent.setOpacity(51);
    const child = new Sprite();
    parent.addChild(child);
    const plain = new Node();
    plain.setOpacity(0); // not a colour-taking kind: ignored
    // The parent's 0.2 is 51 / 255.
    expect([ownAlpha(parent), ownAlpha(child), ownAlpha(plain), ownAlpha(new DrawNode())]).toEqual([
      0.2, 1, 1, 1,
    ]);
  });

  it("packs a node colour", () => {
    expect(rgbNumber({ r: 255, g: 128, b: 1 })).toBe(0xff8001);
    // Channels are rounded and held to 0-255: 300 becomes 255, while -5 and 0.4 become 0.
    expect(rgbNumber({ r: 300, g: -5, b: 0.4 })).toBe(0xff0000);
  });
});
