/*
 * Checks that a box reproduces whatever matrix it is given, whichever way `setTransform` stores
 * it. One box goes through the whole sequence, so rotation or skew left over from one matrix would
 * show up in the next.
 */
import { describe, expect, it, vi } from "vitest";
import type { Affine } from "../core/geometry";
import type { Logger } from "../core/log";
import { PixiBackend } from "./pixiBackend";
import type { TextureStore } from "./textureStore";

// The display library reads the browser's navigator as it loads; Node 20 has none.
vi.hoisted(() => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
});

/**
 * A turn by `deg` degrees with even scale `s`: `turn(30, 2)` gives a and d near 1.732, b = 1, c =
 * -1. `turn(180)` leaves b near 1e-16 rather than 0, so it still takes the matrix path.
 */
const turn = (deg: number, s = 1): Affine => {
  const r = (deg * Math.PI) / 180;
  return {
    a: s * Math.cos(r),
    b: s * Math.sin(r),
    c: -s * Math.sin(r),
    d: s * Math.cos(r),
    tx: 5,
    ty: 7,
  };
};

describe("a box's transform", () => {
  it("is the node's, set in turn to every kind of transform, on the same box", () => {
    const backend = new PixiBackend({ textures: {} as TextureStore, logger: {} as Logger });
    const box = backend.createBox();
    const sequence: Affine[] = [
      { a: 1, b: 0, c: 0, d: 1, tx: 10, ty: 20 },
      { a: 2, b: 0, c: 0, d: 0.5, tx: -3, ty: 4.25 },
      turn(30, 2),
      // back to axis-aligned after a turn: the turn must not stay
      { a: 1, b: 0, c: 0, d: -1, tx: 0, ty: 900 },
      { a: 1, b: 0.5, c: 0, d: 1, tx: 1, ty: 1 },
      { a: -1, b: 0, c: 0, d: 1, tx: 40, ty: 0 },
      turn(180),
      { a: 0, b: 0, c: 0, d: 0, tx: 3, ty: 3 },
      { a: 1.5, b: 0, c: 0, d: 1.5, tx: 2, ty: 2 },
    ];
    for (const m of sequence) {
      backend.setTransform(box, m);
      // Recomputes the local matrix from the box's position, scale, rotation and skew; no render
      // does it here.
      box.updateLocalTransform();
      const t = box.localTransform;
      for (const [got, want] of [
        [t.a, m.a],
        [t.b, m.b],
        [t.c, m.c],
        [t.d, m.d],
        [t.tx, m.tx],
        [t.ty, m.ty],
      ] as const) {
        // Sines, cosines and the decomposition round, so exact equality would fail.
        expect(got).toBeCloseTo(want, 9);
      }
    }
  });
});
