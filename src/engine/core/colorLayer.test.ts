/*
 * Checks the state the colour layers keep: colour and opacity change independently, a layer
 * without a size gets the window's, and a gradient's two ends hold their own values beside the
 * node opacity.
 */
import { describe, expect, it } from "vitest";
import { BLACK, color3 } from "./color";
import { ColorLayer, GradientLayer } from "./colorLayer";
import { Director } from "./director";
import { Scene } from "./layer";

describe("ColorLayer", () => {
  it("keeps its opacity when its colour changes", () => {
    const tile = new ColorLayer(color3(0, 0, 0), 128, 80, 80);
    tile.setColor(color3(254, 75, 109));
    expect(tile.getColor()).toEqual(color3(254, 75, 109));
    expect(tile.getOpacity()).toBe(128);
  });

  it("is placed by its lower-left corner and takes the window's size when none is given", () => {
    const director = new Director({ winSize: { width: 640, height: 960 } });
    const scene = new Scene();
    director.runWithScene(scene);
    const sized = new ColorLayer(BLACK, 255, 100, 50);
    const full = new ColorLayer(BLACK);
    sized.setPosition(10, 20);
    // The scene is already running, so adding a child makes it enter at once, which is when the
    // unsized layer takes 640 by 960.
    scene.addChild(sized);
    scene.addChild(full);
    // The box starts exactly at the position, with no shift by half the size.
    expect(sized.getBoundingBox()).toEqual({ x: 10, y: 20, width: 100, height: 50 });
    expect(full.getContentSize()).toEqual({ width: 640, height: 960 });
  });
});

describe("GradientLayer", () => {
  it("defaults to opaque black at both ends and sets each end apart from the node opacity", () => {
    const g = new GradientLayer();
    expect([g.getStartColor(), g.getEndColor()]).toEqual([BLACK, BLACK]);
    expect([g.getStartOpacity(), g.getEndOpacity(), g.getOpacity()]).toEqual([255, 255, 255]);
    expect(g.getVector()).toEqual({ x: 0, y: -1 });

    g.setStartOpacity(0);
    g.setEndColor(color3(10, 20, 30));
    g.setOpacity(100);
    // Node opacity 100 leaves the stored ends at 0 and 255; it multiplies them only when drawn.
    expect([g.getStartOpacity(), g.getEndOpacity(), g.getOpacity()]).toEqual([0, 255, 100]);
    expect([g.getStartColor(), g.getEndColor()]).toEqual([BLACK, color3(10, 20, 30)]);
  });
});
