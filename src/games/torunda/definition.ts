// Torunda: seven lines, thirteen travel symbols that each also pay as line symbols, the Map that
// the host's evaluation uses as its wild, the Bonus symbol of the world-map bonus and the
// Suitcase of the instant wins. Every stand-alone spin shows one demonstration grid and opens
// the world-map bonus.

import { BONUS_LINE_RULES } from "../../common/games/bonusFamily/bonusRules";
import { frozenGrid, frozenPaytable } from "../../common/games/state/definitionData";
import type { GameDefinition } from "../../common/games/state/gameDefinition";

const Q = "Q.png";
const K = "K.png";
const A = "A.png";
const Airplane = "Airplane.png";
const Camera = "Camera.png";
const Car = "Car.png";
const Card = "Card.png";
const Girl = "Girl.png";
const Man = "Man.png";
const Ship = "Ship.png";
/** the wild of the host's evaluation; locally it pays only as a run of its own */
export const MAP = "Map.png";
/** a line of these loops the bonus animation; the host's "bonusWin" -1 opens the world map */
export const BONUS = "Bonus.png";
/** the instant-win symbol; the host sends the instant win as "scatterWin" */
export const SUITCASE = "Suitcase.png";

/** The symbols in paytable order; each stands once on every reel strip in this order. */
const SYMBOLS = Object.freeze([
  Q,
  K,
  A,
  Airplane,
  BONUS,
  Camera,
  Car,
  Card,
  Girl,
  Man,
  MAP,
  Ship,
  SUITCASE,
]);

/** A symbol's blurred frame, shown by the spinning reels: "_B" before the ending. */
export function blurredFrame(name: string): string {
  return name.replace(/\.png$/, "_B.png");
}

/** The blurred frames a spinning reel's fillers show: every symbol's but the Suitcase's. */
export const BLURRED_FILLERS: readonly string[] = Object.freeze(
  SYMBOLS.filter((name) => name !== SUITCASE).map(blurredFrame),
);

/** Per symbol, in symbol order, its shortest paying run and the line-bet factors up to five. */
const PAYTABLE = frozenPaytable([
  [Q, 2, [2, 25, 125, 750]],
  [K, 2, [2, 25, 125, 750]],
  [A, 2, [2, 25, 125, 750]],
  [Airplane, 3, [5, 25, 125]],
  [BONUS, 3, [10, 50, 250]],
  [Camera, 3, [5, 25, 125]],
  [Car, 3, [5, 25, 125]],
  [Card, 3, [5, 25, 125]],
  [Girl, 2, [10, 250, 2500, 10000]],
  [Man, 2, [2, 50, 250, 1250]],
  [MAP, 3, [10, 50, 250]],
  [Ship, 3, [10, 50, 250]],
  [SUITCASE, 3, [10, 2500, 10000]],
]);

const START_GRID = frozenGrid([
  [Ship, BONUS, Ship, BONUS, Ship],
  [Airplane, Airplane, Airplane, Airplane, Airplane],
  [BONUS, Ship, BONUS, Ship, BONUS],
]);

/** Every stand-alone spin: no line pays, a suitcase in reel 3's top row. */
export const DEMO_GRID = frozenGrid([
  [K, Ship, SUITCASE, Ship, Ship],
  [A, Q, A, A, A],
  [K, Ship, Ship, Ship, Ship],
]);

/** Five strips, each the symbols once in order; neither outcome nor fillers come from them. */
const REEL_STRIPS = frozenGrid([SYMBOLS, SYMBOLS, SYMBOLS, SYMBOLS, SYMBOLS]);

export const TORUNDA: GameDefinition = Object.freeze({
  identifier: "Torunda",
  TOTAL_LINES_COUNT: 7,
  selectedLines: 7,
  bannerMessages: 4,
  soundEnabled: false,
  statusLineGameName: "TORUNDA",
  // The family's scatter count looks for this frame, which the game has not: it counts nothing.
  scatterSymbol: "Scatter.png",
  symbols: SYMBOLS,
  paytable: PAYTABLE,
  // The family's line walk; its wild "Wild.png" is no symbol here, so each line pays its run of
  // equal symbols from the left.
  rules: BONUS_LINE_RULES,
  startGrid: START_GRID,
  demoGrid: DEMO_GRID,
  reelStrips: REEL_STRIPS,
  reelStripsFG: REEL_STRIPS,
  // "scatterWin" in every answer; an instant win is inside "totalWin".
  hostAnswer: Object.freeze({ stackedReels: false, bonusKeys: true, scatterPrizeApart: false }),
  // The world map reports the picked multiplier of the spin's win.
  bonusReport: Object.freeze({
    kind: "multiplier",
    field: "bonusWin",
    values: Object.freeze([2, 4, 5, 10, 15, 30]),
  }),
});
