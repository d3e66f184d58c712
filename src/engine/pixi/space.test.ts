/*
 * Checks that sprite parameters and the y flip together put pictures where they belong on the
 * screen. Each drawable's parameters become a local matrix through local(), that matrix is
 * multiplied with the shared screen matrix, and chosen picture points are sent through the product
 * and compared with window pixels.
 */
import { describe, expect, it } from "vitest";
import { type Affine, applyToPoint, multiply } from "../core/geometry";
import { spritePlacement } from "./frameMath";
import { particleSpriteParams, type SpriteParams, yUpToScreen } from "./space";

const H = 960;
const screen = yUpToScreen(H);

/** The display library's local matrix from position, rotation and scale. */
function local(p: Omit<SpriteParams, "rotation"> & { rotation?: number }): Affine {
  // A missing rotation counts as zero, so a placement without one can be passed straight in.
  const cos = Math.cos(p.rotation ?? 0);
  const sin = Math.sin(p.rotation ?? 0);
  return {
    a: cos * p.scaleX,
    b: sin * p.scaleX,
    c: -sin * p.scaleY,
    d: cos * p.scaleY,
    tx: p.x,
    ty: p.y,
  };
}

/**
 * Sines, cosines and scales leave tiny float errors, so points are compared to six decimals.
 */
const round = (pt: { x: number; y: number }) => ({
  x: Math.round(pt.x * 1e6) / 1e6,
  y: Math.round(pt.y * 1e6) / 1e6,
});

describe("y-up points to y-down screen", () => {
  it("maps window corners", () => {
    expect(applyToPoint(screen, { x: 0, y: 0 })).toEqual({ x: 0, y: H });
    expect(applyToPoint(screen, { x: 640, y: H })).toEqual({ x: 640, y: 0 });
  });

  it.each([
    [false, false, { x: 0, y: H - 30 }],
    [true, false, { x: 40, y: H - 30 }],
    [false, true, { x: 0, y: H }],
  ])("puts a picture's top-left pixel where the flips say (x %s, y %s)", (fx, fy, expected) => {
    // A 40x30 sprite box at the window's origin.
    const m = multiply(screen, local(spritePlacement({ width: 40, height: 30 }, fx, fy)));
    expect(applyToPoint(m, { x: 0, y: 0 })).toEqual(expected);
  });

  it("draws a particle upright, size points square, turned clockwise by its rotation", () => {
    const out: SpriteParams = { x: 0, y: 0, rotation: 0, scaleX: 0, scaleY: 0 };
    const view = { x: 100, y: 200, size: 20, rotation: 0, r: 1, g: 1, b: 1, a: 1 };
    // A 64x32 picture, centred (anchor 0.5): its top-left pixel is at (-32, -16) locally.
    const upright = multiply(screen, local(particleSpriteParams(view, 64, 32, out)));
    // The scales are 20/64 and -20/32, so this corner lies 10 left of the centre and 10 above it:
    // (90, 210) with y up.
    expect(round(applyToPoint(upright, { x: -32, y: -16 }))).toEqual({ x: 90, y: H - 210 });
    expect(round(applyToPoint(upright, { x: 32, y: 16 }))).toEqual({ x: 110, y: H - 190 });

    const turned = multiply(
      screen,
      local(particleSpriteParams({ ...view, rotation: 90 }, 64, 32, out)),
    );
    // Clockwise on screen: the picture's right-hand edge now points down.
    const centre = applyToPoint(turned, { x: 0, y: 0 });
    // The middle of the right edge is 32 * 20/64 = 10 from the centre; subtracting the centre
    // leaves only the turn.
    const right = applyToPoint(turned, { x: 32, y: 0 });
    expect(round({ x: right.x - centre.x, y: right.y - centre.y })).toEqual({ x: 0, y: 10 });
  });
});
