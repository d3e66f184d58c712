// Quorvex, the first game of the bonus family: six gems, a seven and a scatter on twenty lines.
// Its reel strips hand out the symbols in order; three to five scatters open the pick. It has no
// wild and no free-game strips.

import { BONUS_HOST_ANSWER, BONUS_LINE_RULES } from "../../common/games/bonusFamily/bonusRules";
import { frozenGrid, frozenPaytable } from "../../common/games/state/definitionData";
import type { GameDefinition, PickValues } from "../../common/games/state/gameDefinition";

export const QUORVEX_SCATTER = "Scatter.png";

const SYMBOLS = Object.freeze([
  "Blue.png",
  "Green.png",
  "Pink.png",
  "Red.png",
  "White.png",
  "Yellow.png",
  QUORVEX_SCATTER,
  "Seven.png",
]);

/** Per symbol its shortest paying run and the line-bet factors from that run up to five. */
const PAYTABLE = frozenPaytable([
  ["Blue.png", 2, [2, 50, 250, 1250]],
  ["Green.png", 2, [2, 25, 125, 750]],
  ["Pink.png", 2, [2, 25, 125, 750]],
  ["Red.png", 2, [2, 25, 125, 750]],
  ["White.png", 3, [10, 2500, 10000]],
  ["Yellow.png", 2, [10, 250, 2500, 10000]],
  [QUORVEX_SCATTER, 3, [5, 25, 125]],
  ["Seven.png", 3, [5, 25, 125]],
]);

const START_ROW = ["Blue.png", "Green.png", "Pink.png", "Red.png", "White.png"];

/** Every stand-alone spin: no line win, scatters diagonally over reels 2 to 4. */
export const QUORVEX_DEMO_GRID = frozenGrid([
  ["Blue.png", QUORVEX_SCATTER, "Pink.png", "Red.png", "White.png"],
  ["Blue.png", "Green.png", QUORVEX_SCATTER, "Red.png", "White.png"],
  ["Blue.png", "Green.png", "Pink.png", QUORVEX_SCATTER, "White.png"],
]);

/** The demonstration grid's scatter rows, set before its scatters are counted. */
export const QUORVEX_DEMO_SCATTER: readonly number[] = Object.freeze([-1, 0, 1, 2, -1]);

/** The pick's multipliers of the total bet under three, four and five scatters. */
export const QUORVEX_PICK: PickValues = Object.freeze({
  firstCount: 3,
  sets: Object.freeze([
    Object.freeze([3, 5, 7]),
    Object.freeze([10, 15, 25, 40]),
    Object.freeze([100, 200, 400, 700, 1000]),
  ]),
});

export const QUORVEX: GameDefinition = Object.freeze({
  identifier: "Quorvex",
  TOTAL_LINES_COUNT: 20,
  selectedLines: 20,
  bannerMessages: 3,
  soundEnabled: false,
  statusLineGameName: "QUORVEX",
  scatterSymbol: QUORVEX_SCATTER,
  symbols: SYMBOLS,
  paytable: PAYTABLE,
  rules: BONUS_LINE_RULES,
  startGrid: frozenGrid([START_ROW, START_ROW, START_ROW]),
  demoGrid: QUORVEX_DEMO_GRID,
  // Five strips, each with its own cursor, each the symbols in order.
  reelStrips: frozenGrid([SYMBOLS, SYMBOLS, SYMBOLS, SYMBOLS, SYMBOLS]),
  reelStripsFG: Object.freeze([]),
  hostAnswer: BONUS_HOST_ANSWER,
  pick: QUORVEX_PICK,
});
