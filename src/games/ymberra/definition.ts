// Ymberra: twenty lines chosen in steps of five, the stacked Drovenal wild, the Queen scatter on
// reels 2 to 4 whose three landings count up the won free spins, and a flat local paytable. Every
// stand-alone spin shows one demonstration grid and wins ten more free spins.

import { BONUS_HOST_ANSWER, BONUS_LINE_RULES } from "../../common/games/bonusFamily/bonusRules";
import type { StopSoundRules } from "../../common/games/reels/stopSounds";
import { frozenGrid, frozenPaytable } from "../../common/games/state/definitionData";
import type { GameDefinition } from "../../common/games/state/gameDefinition";
import {
  A,
  Ankh,
  CrookAndStaff,
  Drovenal,
  EyeOfHorus,
  J,
  K,
  Nine,
  Pyramid,
  Q,
  Queen,
  REEL_STRIPS,
  Ten,
} from "./reelStrips";
import { evaluateHostSpin } from "./rules";

/** The symbols of the local paytable, in its order; the Queen has no row. */
const SYMBOLS = Object.freeze([
  A,
  Ankh,
  CrookAndStaff,
  EyeOfHorus,
  J,
  K,
  Nine,
  Q,
  Pyramid,
  Ten,
  Drovenal,
]);

/** Every symbol pays 2, 25, 125 or 750 line bets for 2 to 5 from the left. */
const PAYTABLE = frozenPaytable(SYMBOLS.map((name) => [name, 2, [2, 25, 125, 750]] as const));

const START_GRID = frozenGrid([
  [Drovenal, CrookAndStaff, EyeOfHorus, Ankh, Drovenal],
  [EyeOfHorus, Drovenal, CrookAndStaff, Drovenal, Ankh],
  [CrookAndStaff, EyeOfHorus, Drovenal, Ankh, Pyramid],
]);

/** Every stand-alone spin: reel 1 only A and reel 2 only Ankh, so no line pays. */
export const DEMO_GRID = frozenGrid([
  [A, Ankh, Pyramid, Ankh, Drovenal],
  [A, Ankh, CrookAndStaff, Drovenal, CrookAndStaff],
  [A, Ankh, Drovenal, Ankh, Pyramid],
]);

/** A Queen stop sounds "scatter" only as the spin's first on reel 2, second on 3, third on 4. */
export const YMBERRA_STOP_SOUNDS: StopSoundRules = Object.freeze({
  triggerScatterSound: Object.freeze([0, 1, 2, 3, 0]),
});

export const YMBERRA: GameDefinition = Object.freeze({
  identifier: "Ymberra",
  TOTAL_LINES_COUNT: 20,
  selectedLines: 20,
  // The lines button goes 5, 10, 15, 20, then 5 again.
  lineSteps: Object.freeze([5, 10, 15, 20]),
  bannerMessages: 3,
  soundEnabled: false,
  statusLineGameName: "YMBERRA",
  scatterSymbol: Queen,
  symbols: SYMBOLS,
  paytable: PAYTABLE,
  // The family's line walk and jackpot; its wild "Wild.png" is no symbol here, so locally the
  // Drovenal pays as an ordinary symbol.
  rules: Object.freeze({ ...BONUS_LINE_RULES, evaluate: evaluateHostSpin }),
  startGrid: START_GRID,
  demoGrid: DEMO_GRID,
  reelStrips: REEL_STRIPS,
  // The very same lists, and so the same cursors.
  reelStripsFG: REEL_STRIPS,
  freeGamesRuns: true,
  // "scatterWin" in every answer: the big win needs it at 0, the count-up below 0
  hostAnswer: BONUS_HOST_ANSWER,
});
