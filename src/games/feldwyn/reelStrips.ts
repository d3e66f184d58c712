// Feldwyn's reel strips, base and free games, entry by entry from the first place. A strip is
// cyclic. Each holds one stack of five of each doll; the scatter stands on base reels 2 to 4
// only, the diamond once on reels 1 and 5 of both sets; the free-game wilds are one stack of
// five on each of reels 2 to 4.

export const Ten = "Ten.png";
export const J = "J.png";
export const Q = "Q.png";
export const K = "K.png";
export const A = "A.png";
export const Heart = "Heart.png";
export const Diamond = "Diamond.png";
export const Martini = "Martini.png";
export const Blonde = "Blonde.png";
export const Brunette = "Brunette.png";
export const Scatter = "Scatter.png";
export const Ring = "Ring.png";
export const Wild = "Wild.png";

/** The symbols in paytable order. */
export const SYMBOLS = Object.freeze([
  Ten,
  J,
  Q,
  K,
  A,
  Heart,
  Diamond,
  Martini,
  Blonde,
  Brunette,
  Scatter,
  Ring,
  Wild,
] as const);

export type FeldwynSymbol = (typeof SYMBOLS)[number];

export type FeldwynStrip = readonly FeldwynSymbol[];

/** Five of one symbol in a row. */
function stack(symbol: FeldwynSymbol): FeldwynSymbol[] {
  return [symbol, symbol, symbol, symbol, symbol];
}

function strip(entries: FeldwynSymbol[]): FeldwynStrip {
  return Object.freeze(entries);
}

// biome-ignore format: a strip reads as its sequence
export const reelStrp1 = strip([
  Q, A, Wild, K, Heart, J, A, Brunette, Martini, Q, Ten, Diamond, Ring, Ten, Martini, Blonde, J,
  Ten, Heart, Q, A, Ten, K, ...stack(Brunette), Ring, Ten, A, J, Martini, Q, K, Heart,
  ...stack(Blonde), Ring, Ten, Brunette, J, Ten, Q, Blonde, Heart, Ten, K, J,
]);

// biome-ignore format: a strip reads as its sequence
export const reelStrp2 = strip([
  A, Q, Wild, Martini, Q, Scatter, J, Ten, Heart, Ten, Blonde, Q, K, Ten, Scatter, Q, A, Ten,
  Martini, Brunette, Q, Ring, Ten, ...stack(Brunette), Ten, Scatter, J, A, Blonde, Ten, Heart,
  Ring, K, ...stack(Blonde), J, K, Ring, A, Heart, Brunette, Ten, A, Ring, K, J,
]);

// biome-ignore format: a strip reads as its sequence
export const reelStrp3 = strip([
  J, A, Wild, Ten, Heart, Brunette, Blonde, Martini, Scatter, Ten, K, Blonde, J, Heart, Brunette,
  Ten, Martini, Scatter, Q, Ten, J, A, Martini, ...stack(Brunette), Ring, A, Scatter, Ten, Q, J,
  Heart, K, Ten, ...stack(Blonde), J, K, Q, Ten, K, Q, A, Ten, Martini, Ring, K,
]);

// biome-ignore format: a strip reads as its sequence
export const reelStrp4 = strip([
  Ring, Brunette, Wild, Q, Heart, K, Blonde, J, Ring, Martini, Scatter, Ten, Blonde, Q, Wild, K,
  Brunette, J, Ten, Scatter, Martini, Ten, Wild, A, ...stack(Brunette), Heart, Blonde, Ten,
  Brunette, Blonde, A, Brunette, ...stack(Blonde),
]);

// biome-ignore format: a strip reads as its sequence
export const reelStrp5 = strip([
  K, J, Wild, Ten, Ring, Q, Martini, K, Brunette, A, Wild, Heart, Blonde, Ten, Q, Wild, Blonde, J,
  Ten, Wild, K, Brunette, J, A, Diamond, Q, Ten, ...stack(Brunette), Martini, Ten, Ring, A,
  ...stack(Blonde), Wild, Ten, Martini, Ring, Heart,
]);

// biome-ignore format: a strip reads as its sequence
export const reelStrpFG1 = strip([
  Q, A, Ten, K, Heart, J, Q, ...stack(Brunette), Martini, Blonde, J, Q, Ring, Diamond, A, Ten,
  Blonde, J, Brunette, Ten, Martini, Ring, ...stack(Blonde), K, Brunette,
]);

// biome-ignore format: a strip reads as its sequence
export const reelStrpFG2 = strip([
  Blonde, A, ...stack(Wild), K, J, ...stack(Brunette), Ten, Martini, Q, A, Blonde, Martini,
  Brunette, Q, Ring, Blonde, Q, Heart, Brunette, J, K, Ring, Ten, ...stack(Blonde), J, Ten,
  Brunette,
]);

// biome-ignore format: a strip reads as its sequence
export const reelStrpFG3 = strip([
  J, ...stack(Wild), Ten, Martini, ...stack(Brunette), Heart, Ring, Ten, Martini, A, Q, Ring,
  Blonde, A, Brunette, K, J, Brunette, Ten, Q, Heart, ...stack(Blonde), K, Ten, Blonde,
]);

// biome-ignore format: a strip reads as its sequence
export const reelStrpFG4 = strip([
  Blonde, Ring, ...stack(Wild), Blonde, J, ...stack(Brunette), Q, K, Brunette, J, Heart, Martini,
  Q, Ten, Blonde, K, Ten, J, Brunette, Q, Ten, A, Martini, ...stack(Blonde), Ring, A, Brunette,
]);

// biome-ignore format: a strip reads as its sequence
export const reelStrpFG5 = strip([
  K, A, Q, Ten, Ring, Blonde, Ten, J, ...stack(Brunette), Martini, Heart, Ten, K, Brunette, J, A,
  Ten, Q, Martini, Blonde, Diamond, Ten, Brunette, Ring, Heart, ...stack(Blonde), Q, J, Ten,
]);

/** The base strips, reels 1 to 5. */
export const REEL_STRIPS: readonly FeldwynStrip[] = Object.freeze([
  reelStrp1,
  reelStrp2,
  reelStrp3,
  reelStrp4,
  reelStrp5,
]);

/** The free-game strips, reels 1 to 5: no scatter, so free games are never won again. */
export const REEL_STRIPS_FG: readonly FeldwynStrip[] = Object.freeze([
  reelStrpFG1,
  reelStrpFG2,
  reelStrpFG3,
  reelStrpFG4,
  reelStrpFG5,
]);
