// Orlenta: ten fruits on twenty pay lines and stacked strips. The Crown is the host's wild, the
// Bell the scatter: three to five Bells open a pick of a multiplier of the total bet from a set
// chosen by their number. It has no free games.

import { BONUS_HOST_ANSWER, BONUS_LINE_RULES } from "../../common/games/bonusFamily/bonusRules";
import { frozenGrid, frozenPaytable } from "../../common/games/state/definitionData";
import type { GameDefinition, PickValues } from "../../common/games/state/gameDefinition";
import { ORLENTA_REEL_STRIPS } from "./reelStrips";

export const ORLENTA_SCATTER = "Bell.png";
/** The host's wild; a winning line's Crowns play the wild animation. */
export const ORLENTA_WILD = "Crown.png";

const SYMBOLS = Object.freeze(
  [
    "Apple",
    "Bananas",
    "Bell",
    "Blackberry",
    "CherryTomato",
    "Crown",
    "Peach",
    "Pear",
    "Plum",
    "Strawberry",
  ].map((name) => `${name}.png`),
);

/** Local pays only: three, four or five equal symbols from reel 1 pay 10, 50 or 250 line bets. */
const PAYTABLE = frozenPaytable(SYMBOLS.map((name) => [name, 3, [10, 50, 250]] as const));

const grid = (rows: string[][]) => frozenGrid(rows, ".png");

const START_GRID = grid([
  ["Bell", "Strawberry", "Apple", "Strawberry", "Bell"],
  ["Apple", "Bell", "Apple", "Bell", "Apple"],
  ["Strawberry", "Apple", "Bell", "Apple", "Strawberry"],
]);

/** Every stand-alone spin: Apples around three Bells falling from reel 2 to reel 4. */
export const ORLENTA_DEMO_GRID = grid([
  ["Apple", "Bell", "Apple", "Apple", "Apple"],
  ["Apple", "Apple", "Bell", "Apple", "Apple"],
  ["Apple", "Apple", "Apple", "Bell", "Apple"],
]);

/** The pick's multipliers of the total bet under three, four and five scatters. */
export const ORLENTA_PICK: PickValues = Object.freeze({
  firstCount: 3,
  sets: Object.freeze([
    Object.freeze([5, 10, 15]),
    Object.freeze([20, 30, 50, 100]),
    Object.freeze([200, 400, 600, 800, 1000]),
  ]),
});

export const ORLENTA: GameDefinition = Object.freeze({
  identifier: "Orlenta",
  TOTAL_LINES_COUNT: 20,
  selectedLines: 20,
  bannerMessages: 3,
  soundEnabled: false,
  statusLineGameName: "ORLENTA",
  scatterSymbol: ORLENTA_SCATTER,
  symbols: SYMBOLS,
  paytable: PAYTABLE,
  rules: BONUS_LINE_RULES,
  startGrid: START_GRID,
  demoGrid: ORLENTA_DEMO_GRID,
  reelStrips: ORLENTA_REEL_STRIPS,
  // no free-game strips: the fillers read the base strips in every state
  reelStripsFG: Object.freeze([]),
  hostAnswer: BONUS_HOST_ANSWER,
  pick: ORLENTA_PICK,
});
