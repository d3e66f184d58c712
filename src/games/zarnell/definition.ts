// Zarnell, the reference game: its symbols, paytable, line rules, grids and reel strips. It plays
// the first five of the framework's pay lines.

import { frozenGrid, frozenPaytable } from "../../common/games/state/definitionData";
import type { GameDefinition } from "../../common/games/state/gameDefinition";

const SYMBOLS = Object.freeze([
  "Bell.png",
  "Cherry.png",
  "Grapes.png",
  "Watermelon.png",
  "Orange.png",
  "Lemon.png",
  "Plum.png",
  "Seven.png",
]);

/** Factors for 2, 3, 4 and 5 of a kind; the Bell pays on the total bet, the others per line. */
const PAYTABLE = frozenPaytable([
  ["Bell.png", 2, [1, 1, 1, 1]],
  ["Cherry.png", 2, [200, 200, 200, 200]],
  ["Grapes.png", 2, [200, 200, 200, 200]],
  ["Watermelon.png", 2, [1, 1, 1, 1]],
  ["Orange.png", 2, [1, 1, 1, 1]],
  ["Lemon.png", 2, [1, 1, 1, 1]],
  ["Plum.png", 2, [200, 200, 200, 200]],
  ["Seven.png", 2, [1, 1, 1, 1]],
]);

const START_GRID = frozenGrid([
  ["Cherry.png", "Seven.png", "Cherry.png", "Seven.png", "Cherry.png"],
  ["Cherry.png", "Cherry.png", "Cherry.png", "Cherry.png", "Cherry.png"],
  ["Seven.png", "Cherry.png", "Seven.png", "Cherry.png", "Seven.png"],
]);

/** The fixed stand-alone outcome: five Cherries on line 1 and on line 4. */
const DEMO_GRID = frozenGrid([
  ["Cherry.png", "Seven.png", "Orange.png", "Cherry.png", "Cherry.png"],
  ["Cherry.png", "Cherry.png", "Cherry.png", "Cherry.png", "Cherry.png"],
  ["Seven.png", "Cherry.png", "Cherry.png", "Cherry.png", "Cherry.png"],
]);

const OUTER_STRIP = [
  "Cherry.png",
  "Grapes.png",
  "Watermelon.png",
  "Orange.png",
  "Lemon.png",
  "Plum.png",
  "Seven.png",
];
/** The middle reels also carry the scatter, once each. */
const MIDDLE_STRIP = ["Bell.png", ...OUTER_STRIP];
const REEL_STRIPS = frozenGrid([
  OUTER_STRIP,
  MIDDLE_STRIP,
  MIDDLE_STRIP,
  MIDDLE_STRIP,
  OUTER_STRIP,
]);

export const ZARNELL: GameDefinition = Object.freeze({
  identifier: "Zarnell",
  TOTAL_LINES_COUNT: 5,
  selectedLines: 5,
  bannerMessages: 4,
  soundEnabled: true,
  statusLineGameName: "ZARNELL",
  scatterSymbol: "Bell.png",
  symbols: SYMBOLS,
  paytable: PAYTABLE,
  // Lines pay the run of equal symbols from the left; five Sevens at the max bet win the
  // progressive jackpot, and free games count every win four times.
  rules: Object.freeze({ jackpotSymbol: "Seven.png", freeGamesWinFactor: 4 }),
  startGrid: START_GRID,
  demoGrid: DEMO_GRID,
  reelStrips: REEL_STRIPS,
  reelStripsFG: REEL_STRIPS,
});
