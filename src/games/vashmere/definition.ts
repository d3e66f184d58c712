// Vashmere: a honey and insects slot of thirteen symbols on the first eleven pay lines. Three
// scatters anywhere open the bee bonus; the honeycomb is the host's wild, which the local
// evaluation pays like any other symbol. Every strip is the thirteen symbols once, in order.

import { frozenGrid, frozenPaytable } from "../../common/games/state/definitionData";
import type { GameDefinition } from "../../common/games/state/gameDefinition";
import { COLUMNS } from "../../common/games/state/outcome";
import { VASHMERE_RULES } from "./rules";

export const VASHMERE_SCATTER = "Scatter.png";
/** The host's wild; the reels layer reveals it on winning lines. */
export const VASHMERE_WILD = "Honeycomb1.png";

const SYMBOLS = Object.freeze([
  "Ten.png",
  "J.png",
  "Q.png",
  "K.png",
  "A.png",
  "Bee.png",
  "Mosquito.png",
  "Fly.png",
  "Beatle.png",
  "Ladybug.png",
  "Jar.png",
  VASHMERE_SCATTER,
  VASHMERE_WILD,
]);

/** Flat: a run of 2 to 5 equal symbols from reel 1 pays 2, 25, 125 or 750 line bets. */
const PAYTABLE = frozenPaytable(SYMBOLS.map((name) => [name, 2, [2, 25, 125, 750]] as const));

const START_GRID = frozenGrid([
  ["Bee.png", "Mosquito.png", "Fly.png", "Beatle.png", "Ladybug.png"],
  ["Bee.png", VASHMERE_WILD, "Fly.png", "Beatle.png", "Ladybug.png"],
  ["Bee.png", "Mosquito.png", "Fly.png", "Beatle.png", "Ladybug.png"],
]);

/** Every stand-alone spin: three honeycombs opening the middle row, no scatter. */
export const VASHMERE_DEMO_GRID = frozenGrid([
  ["Bee.png", "Mosquito.png", "Fly.png", "Beatle.png", "Ladybug.png"],
  [VASHMERE_WILD, VASHMERE_WILD, VASHMERE_WILD, "Beatle.png", "Ladybug.png"],
  ["Bee.png", "Mosquito.png", "Fly.png", "Beatle.png", "Ladybug.png"],
]);

/**
 * One strip object per reel, each the symbols in order: a strip carries its own cursor. Base and
 * free games share the very same strips, and so their cursors.
 */
const REEL_STRIPS = frozenGrid(Array.from({ length: COLUMNS }, () => SYMBOLS));

/**
 * The bee bonus's five offers, by tile from the left: free spins and the multiplier of their
 * wins, 60 spin-multiples each. The tile's index is what the bonus reports.
 */
export const VASHMERE_OFFERS = Object.freeze([
  Object.freeze({ games: 5, multiplier: 12 }),
  Object.freeze({ games: 10, multiplier: 6 }),
  Object.freeze({ games: 15, multiplier: 4 }),
  Object.freeze({ games: 20, multiplier: 3 }),
  Object.freeze({ games: 30, multiplier: 2 }),
]);

export const VASHMERE: GameDefinition = Object.freeze({
  identifier: "Vashmere",
  TOTAL_LINES_COUNT: 11,
  selectedLines: 11,
  bannerMessages: 3,
  soundEnabled: false,
  statusLineGameName: "VASHMERE",
  scatterSymbol: VASHMERE_SCATTER,
  symbols: SYMBOLS,
  paytable: PAYTABLE,
  rules: VASHMERE_RULES,
  startGrid: START_GRID,
  demoGrid: VASHMERE_DEMO_GRID,
  reelStrips: REEL_STRIPS,
  reelStripsFG: REEL_STRIPS,
  // reel r's first filler is the strip's symbol r
  stripCursorStarts: Object.freeze([0, 1, 2, 3, 4]),
  // the bee bonus starts a run of free spins, which a host plays out
  freeGamesRuns: true,
  hostAnswer: Object.freeze({ stackedReels: false, bonusKeys: true, scatterPrizeApart: false }),
  // three scatters leave the bee bonus pending; its report names the offer picked
  bonusReport: Object.freeze({ kind: "index", field: "scatterWin", offers: VASHMERE_OFFERS }),
});
