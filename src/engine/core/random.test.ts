/*
 * Checks the seeded generator for repeatability, range and a rough balance around one half.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "./random";

/**
 * Builds a new generator per call, so equal results come from the seed alone, not from shared
 * state.
 */
const draws = (seed: number, n = 5) => {
  const r = new SeededRandom(seed);
  return Array.from({ length: n }, () => r.next());
};

describe("SeededRandom", () => {
  it("repeats its sequence for a seed, differs between seeds, and stays in [0, 1)", () => {
    expect(draws(42)).toEqual(draws(42));
    expect(draws(42)).not.toEqual(draws(43));
    const many = draws(7, 10_000);
    expect(many.every((v) => v >= 0 && v < 1)).toBe(true);
    const mean = many.reduce((a, b) => a + b, 0) / many.length;
    expect(mean).toBeGreaterThan(0.48);
    expect(mean).toBeLessThan(0.52);
  });
});
