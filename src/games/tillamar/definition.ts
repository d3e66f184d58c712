// Tillamar: thirteen symbols with the wild "producer.png" and the scatter "scatter.png", twenty
// lines on the blurred columns, scatter pays on the total bet and 15 free games at four times
// the win for three scatters. Its stand-alone outcome is drawn from the reel strips.

import { scatterPaysWithFreeGames } from "../../common/games/freeGames/scatterPays";
import { wildOrSymbolLineRule } from "../../common/games/rules/wildLines";
import { frozenGrid, frozenPaytable } from "../../common/games/state/definitionData";
import type { GameDefinition } from "../../common/games/state/gameDefinition";
import { REEL_STRIPS, REEL_STRIPS_FG } from "./reelStrips";

export const WILD = "producer.png";
export const SCATTER = "scatter.png";
export const FREE_GAMES_WON = 15;

const PLAIN_SYMBOLS = Object.freeze(
  [
    "loudspeaker",
    "guitar",
    "poster",
    "magazine",
    "airplane",
    "vocal",
    "money",
    "tshirt",
    "microphone",
    "drummer",
    "bass",
  ].map((name) => `${name}.png`),
);

/**
 * `minCount` and the factors from it on, per line bet; the scatter's factors are for two and
 * three scatters, per total bet.
 */
const PAYTABLE = frozenPaytable(
  [
    ["loudspeaker", 3, [5, 25, 125]],
    ["guitar", 2, [2, 25, 125, 750]],
    ["poster", 2, [2, 50, 250, 1250]],
    ["magazine", 3, [10, 50, 250]],
    ["airplane", 3, [10, 50, 250]],
    ["vocal", 2, [2, 25, 125, 750]],
    ["money", 3, [10, 50, 250]],
    ["tshirt", 3, [5, 25, 125]],
    ["microphone", 3, [5, 25, 125]],
    ["drummer", 3, [15, 75, 500]],
    ["bass", 3, [15, 75, 500]],
    ["scatter", 3, [2, 5]],
    ["producer", 2, [10, 250, 2500, 10000]],
  ],
  ".png",
);

const grid = (rows: string[][]) => frozenGrid(rows, ".png");

const START_GRID = grid([
  ["poster", "producer", "poster", "producer", "poster"],
  ["vocal", "vocal", "vocal", "vocal", "vocal"],
  ["producer", "poster", "producer", "poster", "producer"],
]);

export const TILLAMAR: GameDefinition = Object.freeze({
  identifier: "Tillamar",
  TOTAL_LINES_COUNT: 20,
  selectedLines: 20,
  bannerMessages: 3,
  soundEnabled: true,
  statusLineGameName: "TILLAMAR",
  scatterSymbol: SCATTER,
  symbols: PLAIN_SYMBOLS,
  paytable: PAYTABLE,
  // Five wilds at the max bet win the progressive jackpot; free games count every win 4 times.
  rules: Object.freeze({
    jackpotSymbol: WILD,
    freeGamesWinFactor: 4,
    lineRun: wildOrSymbolLineRule(WILD),
    scatters: scatterPaysWithFreeGames(FREE_GAMES_WON),
  }),
  startGrid: START_GRID,
  // Never shown: the stand-alone outcome comes from the strips.
  demoGrid: START_GRID,
  reelStrips: REEL_STRIPS,
  reelStripsFG: REEL_STRIPS_FG,
  spinLongerReels: true,
  freeGamesRuns: true,
  // Scatter pays go into "totalWin" and "scatterWin" comes only when they pay.
  hostAnswer: Object.freeze({ stackedReels: false, bonusKeys: false, scatterPrizeApart: false }),
  standaloneFromStrips: Object.freeze({ topRowOffset: -1 }),
  lastWonMysteryValues: Object.freeze([
    Object.freeze([8, 9, 10, 11]),
    Object.freeze([4, 5, 6, 7]),
    Object.freeze([0, 1, 2, 3]),
  ]),
});
