// Castivar: eleven symbols on the first fifteen pay lines, a wild that stands in on lines and
// pays its own run, and the Crown, exactly three of which start the tile bonus. Free games come
// from the host. The reels draw their hidden neighbours at random, never from the strips.

import { BONUS_HOST_ANSWER, WILD_SYMBOL } from "../../common/games/bonusFamily/bonusRules";
import { frozenGrid, frozenPaytable } from "../../common/games/state/definitionData";
import type { GameDefinition } from "../../common/games/state/gameDefinition";
import { COLUMNS } from "../../common/games/state/outcome";
import { CASTIVAR_RULES } from "./rules";

export const CASTIVAR_WILD = WILD_SYMBOL;
/** The bonus symbol: it pays on lines too. */
export const CASTIVAR_CROWN = "Crown.png";

/** Per symbol its shortest paying run and the line-bet factors from that run up to five. */
const PAYTABLE = frozenPaytable([
  ["Nine.png", 2, [2, 25, 125, 750]],
  ["Ten.png", 2, [2, 25, 125, 750]],
  ["J.png", 2, [2, 50, 250, 1250]],
  ["Q.png", 3, [5, 25, 125]],
  ["K.png", 3, [5, 25, 125]],
  ["A.png", 3, [5, 25, 125]],
  ["Eagle.png", 3, [5, 25, 125]],
  ["Medal.png", 3, [10, 50, 250]],
  ["Coin.png", 3, [10, 50, 250]],
  [CASTIVAR_CROWN, 3, [10, 50, 250]],
  [CASTIVAR_WILD, 2, [10, 250, 2500, 10000]],
]);

const SYMBOLS = Object.freeze(PAYTABLE.map((entry) => entry.name));

const START_GRID = frozenGrid([
  ["A.png", CASTIVAR_WILD, "A.png", CASTIVAR_WILD, "A.png"],
  ["Coin.png", "Coin.png", "Coin.png", "Coin.png", "Coin.png"],
  [CASTIVAR_WILD, "A.png", CASTIVAR_WILD, "A.png", CASTIVAR_WILD],
]);

/** Every stand-alone spin: Medals and exactly three Crowns, so the tile bonus starts. */
export const CASTIVAR_DEMO_GRID = frozenGrid([
  ["Medal.png", "Medal.png", "Medal.png", "Medal.png", "Medal.png"],
  ["A.png", "Medal.png", CASTIVAR_CROWN, "Medal.png", CASTIVAR_CROWN],
  [CASTIVAR_CROWN, "Medal.png", "Medal.png", "Medal.png", "Medal.png"],
]);

/** Every symbol once but the Eagle; base and free games list the same five strips. */
const STRIP = SYMBOLS.filter((name) => name !== "Eagle.png");
const REEL_STRIPS = frozenGrid(Array.from({ length: COLUMNS }, () => STRIP));

export const CASTIVAR: GameDefinition = Object.freeze({
  identifier: "Castivar",
  TOTAL_LINES_COUNT: 15,
  selectedLines: 15,
  bannerMessages: 3,
  soundEnabled: false,
  statusLineGameName: "CASTIVAR",
  scatterSymbol: CASTIVAR_CROWN,
  symbols: SYMBOLS,
  paytable: PAYTABLE,
  rules: CASTIVAR_RULES,
  startGrid: START_GRID,
  demoGrid: CASTIVAR_DEMO_GRID,
  reelStrips: REEL_STRIPS,
  reelStripsFG: REEL_STRIPS,
  hostAnswer: BONUS_HOST_ANSWER,
  // The tile bonus reports its cash total: 12 to 70 total bets times the boost.
  bonusReport: Object.freeze({
    kind: "cashTotal",
    field: "scatterWin",
    minTotalBets: 12,
    maxTotalBets: 70,
  }),
});
