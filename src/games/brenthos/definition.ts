// Brenthos: twelve symbols on the framework's twenty pay lines, a wild that stands only on the
// middle reel and a scatter that opens the multiplier pick of a free-games run. Every stand-alone
// spin shows the one demonstration grid: three scatters and the wild on the middle row.

import { BONUS_LINE_RULES, WILD_SYMBOL } from "../../common/games/bonusFamily/bonusRules";
import { frozenGrid, frozenPaytable } from "../../common/games/state/definitionData";
import type {
  GameDefinition,
  HostAnswerValues,
  PickFreeGames,
  PickValues,
} from "../../common/games/state/gameDefinition";

export { WILD_SYMBOL };

export const SCATTER_SYMBOL = "Scatter.png";

const SYMBOLS = Object.freeze([
  "Nine.png",
  "Ten.png",
  "J.png",
  "Q.png",
  "K.png",
  "A.png",
  "Lord.png",
  "Bull.png",
  "Coin.png",
  "Sun.png",
  SCATTER_SYMBOL,
  WILD_SYMBOL,
]);

/** Shortest paying run and the line-bet factors from that run up to five, per symbol. */
const PAYS: Readonly<Record<string, readonly [number, readonly number[]]>> = {
  "Nine.png": [2, [2, 25, 125, 750]],
  "Ten.png": [2, [2, 25, 125, 750]],
  "J.png": [2, [2, 50, 250, 1250]],
  "Q.png": [3, [5, 25, 125]],
  "K.png": [3, [5, 25, 125]],
  "A.png": [3, [5, 25, 125]],
  "Lord.png": [3, [10, 50, 250]],
  "Bull.png": [3, [10, 50, 250]],
  "Coin.png": [3, [10, 50, 250]],
  "Sun.png": [3, [5, 25, 125]],
  [SCATTER_SYMBOL]: [3, [10, 2500, 10000]],
  [WILD_SYMBOL]: [2, [10, 250, 2500, 10000]],
};

const PAYTABLE = frozenPaytable(
  SYMBOLS.map((name) => [name, ...(PAYS[name] as readonly [number, readonly number[]])] as const),
);

const START_GRID = frozenGrid([
  ["Sun.png", "Bull.png", "Sun.png", "Bull.png", "Sun.png"],
  ["Coin.png", "Coin.png", "Coin.png", "Coin.png", "Coin.png"],
  ["Bull.png", "Sun.png", "Bull.png", "Sun.png", "Bull.png"],
]);

const DEMO_GRID = frozenGrid([
  ["Coin.png", "Coin.png", "Coin.png", "Coin.png", "Coin.png"],
  [SCATTER_SYMBOL, SCATTER_SYMBOL, WILD_SYMBOL, "Coin.png", SCATTER_SYMBOL],
  ["Coin.png", "Coin.png", "Coin.png", "Coin.png", "Coin.png"],
]);

/**
 * Every symbol but the wild, in symbol order; the middle reel adds the wild at its end. Each reel
 * has a strip object of its own, since each strip carries its own filler cursor.
 */
const OUTER_STRIP = SYMBOLS.filter((name) => name !== WILD_SYMBOL);
const REEL_STRIPS = frozenGrid([
  [...OUTER_STRIP],
  [...OUTER_STRIP],
  [...OUTER_STRIP, WILD_SYMBOL],
  [...OUTER_STRIP],
  [...OUTER_STRIP],
]);

/** The multiplier pick: 2, 5, 10 under three scatters, one more 10 per further scatter. */
export const BRENTHOS_PICK: PickValues = Object.freeze({
  firstCount: 3,
  sets: Object.freeze([
    Object.freeze([2, 5, 10]),
    Object.freeze([2, 5, 10, 10]),
    Object.freeze([2, 5, 10, 10, 10]),
  ]),
});

/** It wins 10, 15 or 20 free games at the picked multiplier. */
export const BRENTHOS_PICK_FREE_GAMES: PickFreeGames = Object.freeze({
  baseGames: 10,
  gamesPerScatter: 5,
});

/** The host's answers carry the bonus keys; no stacked reels, no prize paid apart. */
const HOST_ANSWER: HostAnswerValues = Object.freeze({
  stackedReels: false,
  bonusKeys: true,
  scatterPrizeApart: false,
});

export const BRENTHOS: GameDefinition = Object.freeze({
  identifier: "Brenthos",
  TOTAL_LINES_COUNT: 20,
  selectedLines: 20,
  bannerMessages: 3,
  soundEnabled: false,
  statusLineGameName: "BRENTHOS",
  scatterSymbol: SCATTER_SYMBOL,
  symbols: SYMBOLS,
  paytable: PAYTABLE,
  // The family's wild lines; five wilds at the max bet win the progressive jackpot, and
  // stand-alone free games pay x4 whatever multiplier was picked.
  rules: BONUS_LINE_RULES,
  startGrid: START_GRID,
  demoGrid: DEMO_GRID,
  reelStrips: REEL_STRIPS,
  // Base and free games share the very same strips, and so their cursors.
  reelStripsFG: REEL_STRIPS,
  stripCursorStarts: Object.freeze([0, 1, 2, 3, 4]),
  // our host plays its runs: the pick starts them
  freeGamesRuns: true,
  hostAnswer: HOST_ANSWER,
  pick: BRENTHOS_PICK,
  pickFreeGames: BRENTHOS_PICK_FREE_GAMES,
});
