// The 32-bit Mersenne Twister MT19937 with the classic init_genrand seeding. The stand-alone
// outcome draws reel positions from it (position = next output modulo the strip length).

const N = 624;
const M = 397;
const MATRIX_A = 0x9908b0df;
const UPPER_MASK = 0x80000000;
const LOWER_MASK = 0x7fffffff;

/** The seed the published reference uses when none is given. */
export const MT19937_DEFAULT_SEED = 5489;

/** A wall-clock time in milliseconds reduced to a 32-bit seed (its value modulo 2^32). */
export function seedFromMillis(ms: number): number {
  return ms >>> 0;
}

export class MT19937 {
  private readonly state = new Uint32Array(N);
  private index = N;

  constructor(seed: number = MT19937_DEFAULT_SEED) {
    this.seed(seed);
  }

  /** Restarts the sequence from a seed; the seed is taken modulo 2^32. */
  seed(seed: number): void {
    const mt = this.state;
    mt[0] = seed >>> 0;
    for (let i = 1; i < N; i++) {
      const prev = mt[i - 1] as number;
      mt[i] = (Math.imul(1812433253, prev ^ (prev >>> 30)) + i) >>> 0;
    }
    this.index = N;
  }

  /** The next output, an integer in 0 to 2^32 - 1. */
  nextUint32(): number {
    if (this.index >= N) this.twist();
    let y = this.state[this.index++] as number;
    y ^= y >>> 11;
    y ^= (y << 7) & 0x9d2c5680;
    y ^= (y << 15) & 0xefc60000;
    y ^= y >>> 18;
    return y >>> 0;
  }

  /** Regenerates the whole state block of N words. */
  private twist(): void {
    const mt = this.state;
    for (let i = 0; i < N; i++) {
      const y = ((mt[i] as number) & UPPER_MASK) | ((mt[(i + 1) % N] as number) & LOWER_MASK);
      mt[i] = (mt[(i + M) % N] as number) ^ (y >>> 1) ^ (y & 1 ? MATRIX_A : 0);
    }
    this.index = 0;
  }
}
