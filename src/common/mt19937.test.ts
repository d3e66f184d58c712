/*
 * Compares the generator with fixed reference numbers, since a wrong shift or mask would still
 * give plausible output. Short runs check the seeding, long ones pass the 624-word state block so
 * that its regeneration is covered too, and the clock reduction is tested alone and then as a
 * seed.
 */
import { describe, expect, it } from "vitest";
import { MT19937, seedFromMillis } from "./mt19937";

function take(generator: MT19937, count: number): number[] {
  return Array.from({ length: count }, () => generator.nextUint32());
}

describe("MT19937", () => {
  it.each([
    [5489, [3499211612, 581869302, 3890346734, 3586334585, 545404204]],
    [1, [1791095845, 4282876139, 3093770124, 4005303368, 491263]],
    [4294967295, [419326371, 479346978, 3918654476]],
  ])("seed %d gives the reference outputs", (seed, outputs) => {
    expect(take(new MT19937(seed), outputs.length)).toEqual(outputs);
  });

  it("matches the reference across state regenerations (10000th output of the default seed)", () => {
    const outputs = take(new MT19937(), 10000);
    // Index 623 is the last word of the first block and 624 the first of the second, so this pair
    // straddles a regeneration.
    expect(outputs[623]).toBe(4020325887);
    expect(outputs[624]).toBe(4178893912);
    expect(outputs[9999]).toBe(4123659995);
  });

  it("restarts its sequence when seeded again", () => {
    const generator = new MT19937(42);
    // 700 draws end inside the second block, so seeding again has to reset both the state words
    // and the read position.
    const first = take(generator, 700);
    generator.seed(42);
    expect(take(generator, 700)).toEqual(first);
  });
});

describe("seedFromMillis", () => {
  it.each([
    [0, 0],
    [4294967296 + 5, 5],
    [1700000000000, 3487918080],
  ])("reduces %d ms to the 32-bit seed %d", (ms, seed) => {
    expect(seedFromMillis(ms)).toBe(seed);
  });

  it("seeds the same sequence as the reduced value", () => {
    const fromClock = new MT19937(seedFromMillis(1700000000000));
    expect(take(fromClock, 3)).toEqual([2922079162, 1275770262, 3162721844]);
  });
});
