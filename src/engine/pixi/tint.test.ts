/*
 * Compares setTint with the library's own tint setter on real sprites, first by the colour they
 * store, then by the update notices that reach the render group.
 */
import { Container, Sprite, Texture } from "pixi.js";
import { describe, expect, it, vi } from "vitest";
import { setTint } from "./tint";

// The display library reads the browser's navigator as it loads; Node 20 has none.
vi.hoisted(() => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
});

describe("setTint", () => {
  it("leaves a display object as the library's own tint setter does", () => {
    // The stored colour is BGR, so 0x123456 is kept as 0x563412. Black, white and green read the
    // same both ways; only the other two would show a missing swap.
    for (const rgb of [0x000000, 0xffffff, 0x123456, 0xff0080, 0x00ff00]) {
      const ours = new Sprite(Texture.WHITE);
      const theirs = new Sprite(Texture.WHITE);
      setTint(ours, rgb);
      theirs.tint = rgb;
      expect(ours.tint).toBe(rgb);
      expect(ours.localColor).toBe(theirs.localColor);
    }
  });

  it("tells the render group of a change, and of none when the colour is the same", () => {
    const group = new Container({ isRenderGroup: true });
    const sprite = new Sprite(Texture.WHITE);
    group.addChild(sprite);
    const renderGroup = group.renderGroup;
    if (!renderGroup) throw new Error("no render group");
    const pending = () => renderGroup.childrenToUpdate[sprite.relativeRenderGroupDepth]?.index ?? 0;
    // The library sends no further notice for an object already marked as changed, so the mark is
    // cleared before counting.
    sprite.didChange = false;
    const before = pending();
    // A new sprite is already white, so this takes the early return.
    setTint(sprite, 0xffffff);
    expect(pending()).toBe(before);
    setTint(sprite, 0x3366cc);
    expect(sprite.didChange).toBe(true);
    expect(pending()).toBe(before + 1);
  });
});
