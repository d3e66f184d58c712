// Feldwyn: nine lines, thirteen symbols with two stacked dolls, a wild, a scatter on reels 2 to 4
// (two or more show the scatter feature, three win 15 free games) and the bonus diamond of reels
// 1 and 5 that starts the box bonus. Stand-alone spins show demonstration grid A on the first
// spin and every sixteenth after it, grid B on all others.

import { WILD_SYMBOL, wildLineRun } from "../../common/games/bonusFamily/bonusRules";
import type { StopSoundRules } from "../../common/games/reels/stopSounds";
import { frozenGrid, frozenPaytable } from "../../common/games/state/definitionData";
import type { GameDefinition, LineRules } from "../../common/games/state/gameDefinition";
import {
  A,
  Blonde,
  Brunette,
  Diamond,
  type FeldwynSymbol,
  Heart,
  J,
  K,
  Martini,
  Q,
  REEL_STRIPS,
  REEL_STRIPS_FG,
  Ring,
  Scatter,
  SYMBOLS,
  Ten,
  Wild,
} from "./reelStrips";
import { checkFeldwynScatters, evaluateFeldwyn } from "./rules";

/**
 * Per symbol its shortest paying run and the line-bet factors from it up to five. The zero rows
 * pay nothing locally; the Scatter's `minCount` also sets its thresholds (2 and 3 Scatters).
 */
const PAYTABLE = frozenPaytable([
  [Ten, 2, [2, 25, 125, 750]],
  [J, 3, [0, 0, 0]],
  [Q, 3, [5, 25, 125]],
  [K, 3, [5, 25, 125]],
  [A, 3, [5, 25, 125]],
  [Heart, 3, [10, 50, 250]],
  [Diamond, 3, [10, 50, 250]],
  [Martini, 3, [10, 50, 250]],
  [Blonde, 3, [5, 25, 125]],
  [Brunette, 3, [0, 0, 0]],
  [Scatter, 3, [0, 0, 0]],
  [Ring, 3, [0, 0, 0]],
  [Wild, 2, [10, 250, 2500, 10000]],
]);

/** Per reel the twelve symbols it may show: no Scatter on reels 1 and 5, no diamond on 2 to 4. */
export const REEL_SYMBOLS: readonly (readonly FeldwynSymbol[])[] = Object.freeze(
  [0, 1, 2, 3, 4].map((reel) =>
    Object.freeze(
      SYMBOLS.filter((name) => name !== (reel === 0 || reel === 4 ? Scatter : Diamond)),
    ),
  ),
);

const START_GRID = frozenGrid([
  [A, Wild, A, Wild, A],
  [Heart, Heart, Heart, Heart, Heart],
  [Wild, A, Wild, A, Wild],
]);

/** Two Scatters (reels 3 and 4): the scatter feature, no line win. */
export const DEMO_GRID_A = frozenGrid([
  [Q, Q, Martini, Martini, Q],
  [A, Martini, Scatter, Scatter, Diamond],
  [Blonde, Blonde, Martini, Martini, Q],
]);

/** Three A on line 1 and on line 9, one Scatter. */
export const DEMO_GRID_B = frozenGrid([
  [Q, J, J, J, Q],
  [A, A, A, Scatter, Diamond],
  [Blonde, A, A, Martini, Q],
]);

/** A Scatter stop sounds "scatter" only as the spin's first on reel 2, second on 3, third on 4. */
export const FELDWYN_STOP_SOUNDS: StopSoundRules = Object.freeze({
  triggerScatterSound: Object.freeze([0, 1, 2, 3, 0]),
});

/** The box bonus's five coefficients of the total bet, one per box. */
export const BOX_COEFFICIENTS: readonly number[] = Object.freeze([20, 25, 35, 50, 60]);

/**
 * The family's wild lines, five wilds at the max bet winning the progressive jackpot, with the
 * game's own scatter count.
 */
const RULES: LineRules = Object.freeze<LineRules>({
  jackpotSymbol: WILD_SYMBOL,
  freeGamesWinFactor: 4,
  lineRun: wildLineRun,
  scatterCount: checkFeldwynScatters,
  evaluate: evaluateFeldwyn,
});

export const FELDWYN: GameDefinition = Object.freeze({
  identifier: "Feldwyn",
  TOTAL_LINES_COUNT: 9,
  selectedLines: 9,
  bannerMessages: 4,
  soundEnabled: false,
  statusLineGameName: "FELDWYN",
  scatterSymbol: Scatter,
  symbols: SYMBOLS,
  paytable: PAYTABLE,
  rules: RULES,
  startGrid: START_GRID,
  // Grid A on every sixteenth stand-alone spin from the first, grid B on the others.
  demoGrid: DEMO_GRID_A,
  secondDemoGrid: Object.freeze({ firstEvery: 16, grid: DEMO_GRID_B }),
  reelStrips: REEL_STRIPS,
  reelStripsFG: REEL_STRIPS_FG,
  // Three Scatters start a run of free games on the free-game strips.
  freeGamesRuns: true,
  // "scatterWin" in every answer, and the bonus rows with the bonus mark.
  hostAnswer: Object.freeze({
    stackedReels: false,
    bonusKeys: true,
    scatterPrizeApart: false,
    bonusScatterRows: true,
  }),
  // The box bonus reports its coefficient, paid times the total bet and the boost.
  bonusReport: Object.freeze({
    kind: "coefficient",
    field: "bonusScatterWin",
    values: BOX_COEFFICIENTS,
  }),
});
