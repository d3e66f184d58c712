// Random numbers for the engine. Everything random draws from an injected source so a test can
// fix it; particle systems get a generator of their own, apart from the game's draws.

/** A source of uniform numbers in [0, 1). */
export interface RandomSource {
  next(): number;
}

/** mulberry32: a small, fast, seedable generator; the same seed gives the same sequence. */
export class SeededRandom implements RandomSource {
  private state: number;

  /** Any integer seed; fractions are truncated, a non-finite seed counts as 0. */
  constructor(seed: number) {
    this.state = Number.isFinite(seed) ? Math.trunc(seed) >>> 0 : 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) | 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

/** A uniform number in [-1, 1), the spread of a "variance" field. */
export function randomMinus1To1(random: RandomSource): number {
  return random.next() * 2 - 1;
}
