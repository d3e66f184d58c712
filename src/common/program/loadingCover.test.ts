/*
 * Checks the loading cover's picture, which arrives after the cover itself: `createLoadingCover`
 * returns a plain cover at once, and the sprite joins it when the read finishes. `coverRig`
 * decides whether the file exists, and `settle` marks the moment between before and after the
 * read.
 */
import { describe, expect, it } from "vitest";
import type { GradientLayer } from "../../engine/core/colorLayer";
import { Layer } from "../../engine/core/layer";
import { Sprite } from "../../engine/core/sprite";
import { createTestContext, readGenerated } from "./fixtures/gameContextFixture";
import { createLoadingCover } from "./loadingCover";

/** Lets the preloader's reads finish. */
const settle = () => new Promise((done) => setTimeout(done, 0));

function coverRig(served: boolean) {
  const test = createTestContext({ mode: "device", seed: 1 });
  const path = "Common/ResourcesHD/Vashmere.png";
  // When not served, the path stays unknown to the source and the read fails.
  if (served) test.source.set(path, readGenerated(path));
  const layer = new Layer();
  test.scene.addChild(layer);
  return { ...test, layer };
}

/**
 * Picks the sprites out of the children with their type narrowed, so `getPosition` needs no cast.
 */
const pictureOf = (cover: GradientLayer) =>
  cover.getChildren().flatMap((n) => (n instanceof Sprite ? [n] : []));

describe("the loading cover", () => {
  it("loads a picture the program has not loaded and puts it in the middle when it arrives", async () => {
    const { context, layer, capture, textures } = coverRig(true);
    const cover = createLoadingCover("Vashmere", context);
    layer.addChild(cover);
    expect(cover.getEndColor()).toEqual({ r: 0xac, g: 0x02, b: 0x02 });
    // Nothing has been awaited yet, so the picture cannot be there.
    expect(pictureOf(cover)).toEqual([]);
    await settle();
    const [picture] = pictureOf(cover);
    expect(picture?.getPosition()).toEqual({ x: 320, y: 480 });
    expect(textures.getTexture("Common/ResourcesHD/Vashmere.png")).toMatchObject({
      width: 640,
      height: 480,
    });
    // A picture that loads leaves no line in the log at any level.
    expect(capture.lines).toEqual([]);
  });

  it.each([
    {
      when: "the picture cannot be loaded: logged, the cover stays plain",
      served: false,
      removed: false,
      warnings: ["Loading picture Common/ResourcesHD/Vashmere.png is not loaded"],
      errors: 1,
    },
    {
      when: "the cover is gone when it arrives: nothing added",
      served: true,
      removed: true,
      warnings: [],
      errors: 0,
    },
  ])("$when", async ({ served, removed, warnings, errors }) => {
    const { context, layer, capture } = coverRig(served);
    const cover = createLoadingCover("Vashmere", context);
    layer.addChild(cover);
    // Taken away before the read can finish. The test still holds the cover, so a sprite added to
    // it late would be found below.
    if (removed) cover.removeFromParent();
    await settle();
    expect(pictureOf(cover)).toEqual([]);
    // A failed read gives one warning from the cover's side and one error; a cover that has gone
    // gives neither.
    expect(capture.texts("warn")).toEqual(warnings);
    expect(capture.texts("error")).toHaveLength(errors);
  });
});
