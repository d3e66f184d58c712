// Ymberra's five reel strips (140, 140, 140, 77 and 75 places), entry by entry from place 1. A
// strip is cyclic. Each holds all of its Drovenal wilds in one run from place 60; the Queen
// scatter stands on reels 2 to 4 only, at least four places apart and never within two places
// of the run; apart from the run no symbol stands twice in a row, also across the end. The free
// games spin on these very lists, so each reel's filler cursor runs on across both.

export const A = "A.png";
export const K = "K.png";
export const Q = "Q.png";
export const J = "J.png";
export const Ten = "Ten.png";
export const Nine = "Nine.png";
export const Ankh = "Ankh.png";
export const CrookAndStaff = "CrookAndStaff.png";
export const EyeOfHorus = "EyeOfHorus.png";
export const Pyramid = "Pyramid.png";
/** the wild, stacked */
export const Drovenal = "Drovenal.png";
/** the scatter */
export const Queen = "Queen.png";

/** Every frame of the symbol sheet that stands on a strip. */
export const STRIP_SYMBOLS = Object.freeze([
  A,
  K,
  Q,
  J,
  Ten,
  Nine,
  Ankh,
  CrookAndStaff,
  EyeOfHorus,
  Pyramid,
  Drovenal,
  Queen,
] as const);

export type YmberraSymbol = (typeof STRIP_SYMBOLS)[number];

export type YmberraStrip = readonly YmberraSymbol[];

/** `count` of one symbol in a row. */
function run(symbol: YmberraSymbol, count: number): YmberraSymbol[] {
  return Array.from({ length: count }, () => symbol);
}

function strip(entries: YmberraSymbol[]): YmberraStrip {
  return Object.freeze(entries);
}

// biome-ignore format: a strip reads as its sequence
export const reelStrp1 = strip([
  Q, K, A, Ten, J, A, K, Ten, Pyramid, J, CrookAndStaff, Q, Ankh, Nine, A, Ten, EyeOfHorus, K, J,
  Q, Nine, Ten, CrookAndStaff, A, J, Pyramid, K, Q, Nine, Ankh, Ten, A, EyeOfHorus, J, Q,
  CrookAndStaff, K, Nine, Ten, Pyramid, A, J, Q, K, Nine, Ten, Ankh, CrookAndStaff, EyeOfHorus, J,
  A, Q, Nine, Ten, K, Nine, Q, Nine, Ten, ...run(Drovenal, 5), Q, J, CrookAndStaff, Q, J, Pyramid,
  Ten, A, K, Ankh, EyeOfHorus, Nine, J, Q, Ten, CrookAndStaff, A, K, Nine, J, Q, Pyramid, Ten, A,
  Nine, Ankh, EyeOfHorus, K, CrookAndStaff, J, Q, Ten, Nine, A, K, J, Q, Ten, Pyramid,
  CrookAndStaff, Nine, Ankh, K, A, EyeOfHorus, Ten, Q, J, Nine, Ten, CrookAndStaff, A, Q, K, J,
  Pyramid, Nine, Ankh, Ten, EyeOfHorus, A, Q, K, J, CrookAndStaff, Nine, Ten, J, A, Nine, K,
  Pyramid, Ankh, CrookAndStaff, EyeOfHorus, Nine,
]);

// biome-ignore format: a strip reads as its sequence
export const reelStrp2 = strip([
  EyeOfHorus, Nine, J, Ten, A, K, Queen, Nine, Q, J, A, Pyramid, K, EyeOfHorus, Ten, CrookAndStaff,
  Ankh, Nine, Queen, J, Q, A, Ten, Nine, K, J, EyeOfHorus, Ten, Pyramid, Q, Ankh, CrookAndStaff, A,
  Nine, Ten, J, K, Q, Nine, Ten, J, A, EyeOfHorus, Queen, CrookAndStaff, Pyramid, Ankh, K, Q, Ten,
  Nine, J, Ten, A, Q, Nine, J, Ten, A, ...run(Drovenal, 6), J, K, Queen, EyeOfHorus, K, J,
  CrookAndStaff, Ten, Pyramid, Ankh, Q, Nine, A, Ten, J, K, Nine, Queen, Q, EyeOfHorus, Ten, J,
  CrookAndStaff, A, Ankh, Pyramid, Ten, Nine, K, Q, J, Ten, EyeOfHorus, A, Nine, CrookAndStaff, Q,
  K, Ten, Ankh, Queen, J, Nine, Pyramid, A, Ten, Q, J, EyeOfHorus, K, Nine, Ten, CrookAndStaff,
  Ankh, Q, J, A, Pyramid, Ten, Nine, K, EyeOfHorus, Q, Ten, Nine, CrookAndStaff, Ankh, Ten, Q,
  Pyramid, Nine, Ten, CrookAndStaff, Q, Ankh,
]);

// biome-ignore format: a strip reads as its sequence
export const reelStrp3 = strip([
  A, Q, K, J, Nine, Ankh, J, K, Nine, Q, Ten, Pyramid, A, CrookAndStaff, EyeOfHorus, Nine, J, Q,
  Ten, K, Nine, Ankh, A, J, Q, Ten, Nine, Pyramid, CrookAndStaff, K, EyeOfHorus, Ten, Nine, J, Q,
  A, Ankh, Nine, K, Ten, J, CrookAndStaff, Q, Pyramid, A, EyeOfHorus, Nine, Ten, Q, J, K, Nine,
  Ankh, Queen, A, Ten, CrookAndStaff, Ten, Ankh, ...run(Drovenal, 7), Ten, Nine, CrookAndStaff, Q,
  J, Nine, Pyramid, EyeOfHorus, K, Ten, A, Ankh, Queen, Q, J, Nine, Ten, Queen, CrookAndStaff, K,
  Nine, A, Q, Pyramid, J, Ten, EyeOfHorus, Nine, Ankh, Q, K, Queen, Ten, J, CrookAndStaff, A, Nine,
  Q, Pyramid, Nine, J, Queen, Ten, K, EyeOfHorus, Ankh, A, Q, CrookAndStaff, Nine, Ten, J, K, Nine,
  Q, Pyramid, A, Ten, Queen, J, EyeOfHorus, Nine, CrookAndStaff, Queen, Q, K, Ten, A, Nine, J, Q,
  Nine, Pyramid, EyeOfHorus,
]);

// biome-ignore format: a strip reads as its sequence
export const reelStrp4 = strip([
  Nine, Q, Ten, EyeOfHorus, A, J, EyeOfHorus, Ten, Nine, Ankh, K, CrookAndStaff, Q, Queen, A, Nine,
  Ten, J, Pyramid, K, EyeOfHorus, Q, Nine, CrookAndStaff, Ankh, Queen, Ten, A, J, Q, Nine, K, Ten,
  CrookAndStaff, EyeOfHorus, A, Nine, J, Ankh, Q, K, Ten, Queen, Nine, CrookAndStaff, A, Queen, J,
  Ten, Q, EyeOfHorus, Queen, K, Nine, Pyramid, Ankh, CrookAndStaff, Nine, Ten, ...run(Drovenal, 5),
  A, Nine, Q, A, J, Q, Ten, CrookAndStaff, Queen, K, Ankh, J, K,
]);

// biome-ignore format: a strip reads as its sequence
export const reelStrp5 = strip([
  Nine, Ten, EyeOfHorus, K, A, J, K, A, Ten, Q, Nine, Ankh, EyeOfHorus, CrookAndStaff, J, K, A,
  Ten, Q, Nine, Ankh, CrookAndStaff, J, EyeOfHorus, K, Ten, A, Nine, Q, Ten, K, J, A,
  CrookAndStaff, Nine, Ankh, EyeOfHorus, Ten, Q, J, K, Nine, A, CrookAndStaff, Ankh, Ten,
  EyeOfHorus, Nine, J, Q, K, A, Ten, CrookAndStaff, Nine, Ankh, A, K, J, ...run(Drovenal, 5),
  Pyramid, Ankh, Q, J, EyeOfHorus, Q, Ten, CrookAndStaff, Nine, Ten, CrookAndStaff,
]);

/** Reels 1 to 5, in base and free games alike. */
export const REEL_STRIPS: readonly YmberraStrip[] = Object.freeze([
  reelStrp1,
  reelStrp2,
  reelStrp3,
  reelStrp4,
  reelStrp5,
]);
