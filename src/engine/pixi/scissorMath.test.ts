import { describe, expect, it } from "vitest";
import { type Affine, IDENTITY } from "../core/geometry";
import { windowBox } from "./scissorMath";

/** The display library's projection of a y-down scene of w by h points onto clip space. */
const screen = (w: number, h: number): Affine => ({
  a: 2 / w,
  b: 0,
  c: 0,
  d: -2 / h,
  tx: -1,
  ty: 1,
});
const box = () => ({ x: 0, y: 0, width: 0, height: 0 });

describe("the scissor box of a clip", () => {
  it.each([
    // scene points, viewport pixels, the clip rectangle in scene points -> window pixels, y up
    ["one pixel per point", [640, 900], [640, 900], [10, 20, 100, 50], [10, 830, 100, 50]],
    ["two pixels per point", [640, 900], [1280, 1800], [10, 20, 100, 50], [20, 1660, 200, 100]],
    ["past the left edge", [640, 900], [640, 900], [-640, 440, 660, 30], [-640, 430, 660, 30]],
    ["half pixels rounded", [640, 900], [640, 900], [0.4, 0.6, 10.2, 10.2], [0, 889, 11, 10]],
  ])("%s", (_, [w, h], [vw, vh], [x, y, width, height], expected) => {
    const out = windowBox(
      screen(w ?? 0, h ?? 0),
      IDENTITY,
      { x: 0, y: 0, width: vw ?? 0, height: vh ?? 0 },
      {
        x: x ?? 0,
        y: y ?? 0,
        width: width ?? 0,
        height: height ?? 0,
      },
      box(),
    );
    expect([out.x, out.y, out.width, out.height]).toEqual(expected);
  });

  it("takes the bounding box of a turned rectangle", () => {
    // a quarter turn: (x, y) -> (320 - y, 450 + x) in the y-down scene
    const turn: Affine = { a: 0, b: 1, c: -1, d: 0, tx: 320, ty: 450 };
    const view = { x: 0, y: 0, width: 640, height: 900 };
    const rect = { x: 0, y: 0, width: 100, height: 20 };
    const out = windowBox(screen(640, 900), turn, view, rect, box());
    // scene x 300..320, y 450..550 (down): window y 350..450
    expect([out.x, out.y, out.width, out.height]).toEqual([300, 350, 20, 100]);
  });
});
