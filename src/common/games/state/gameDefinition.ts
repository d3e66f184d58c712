// A game's constant data: what differs between games that share the framework, and the line
// rules its local evaluation reads. Every game uses the framework's twenty pay lines
// (`lines/payLines.ts`) and plays the first `TOTAL_LINES_COUNT` of them.

import type { Evaluation, Figures, SpinBet } from "../rules/paytable";
import type { WinList } from "./outcome";

export interface PaytableSymbol {
  name: string;
  minCount: number;
  /** factors for the counts minCount to minCount + 3 */
  multipliers: number[];
}

/** The paying run of one line as a line rule reads it. */
export interface LineRun {
  figName: string;
  /** equal cells from reel 0 on */
  count: number;
  /** the run holds a wild: it pays double */
  wild: boolean;
}

/** The scatter count of one grid: its rows, pay, longer-spinning reels and free games. */
export interface ScatterResult {
  /** per reel the row of its lowest scatter, -1 without one */
  scatter: number[];
  count: number;
  /** the pay on the total bet; undefined below the paying count */
  scatterWin: number | undefined;
  spinLongerReelsStartingFromReel: number;
  /** free games this grid awards; undefined for none */
  freeGamesCount?: number;
}

/** A game's scatter rule over a grid (row 0 at the top) at a total bet. */
export type ScatterRule = (
  figures: readonly (readonly string[])[],
  definition: GameDefinition,
  totalBet: number,
) => ScatterResult;

/** The game's rules of the local evaluation. */
/**
 * A scatter count that only marks (no pay): it writes the rows and the feature fields into
 * `wins` and returns the count.
 */
export type ScatterCount = (figures: Figures, definition: GameDefinition, wins: WinList) => number;

export interface LineRules {
  /** five of these on a line at exactly the max bet win the progressive jackpot; none: no jackpot */
  jackpotSymbol?: string;
  /** while free games run, a spin's total win counts this many times */
  freeGamesWinFactor: number;
  /**
   * The run a line's symbols (reel 0 first) pay, or null for none; the framework's run of equal
   * symbols from the left when absent.
   */
  lineRun?: (symbols: readonly string[], definition: GameDefinition) => LineRun | null;
  /** The scatter count and pay; the framework's (`checkForScatters`) when absent. */
  scatters?: ScatterRule;
  /** The bonus family's scatter count, where a game counts its own way; the family's when absent. */
  scatterCount?: ScatterCount;
  /**
   * The whole evaluation of a grid where the game's family has its own (the scatter count and
   * pay differ); the framework's `evaluateOutcome` when absent. The stand-alone spin and our host
   * layer both run it.
   */
  evaluate?: OutcomeEvaluator;
}

/** A pick that starts free games at the picked multiplier: the games it wins by its set's size. */
export interface PickFreeGames {
  /** games won by a pick from the first set, and how many more per further scatter */
  readonly baseGames: number;
  readonly gamesPerScatter: number;
}

/** The free games a pick from a set of `choices` values wins. */
export function pickFreeGamesWon(
  pick: PickValues,
  freeGames: PickFreeGames,
  choices: number,
): number {
  return freeGames.baseGames + (choices - pick.firstCount) * freeGames.gamesPerScatter;
}

export type OutcomeEvaluator = (
  figures: Figures,
  bet: SpinBet,
  definition: GameDefinition,
  jackpotValues: readonly number[],
) => Evaluation;

/** What our host layer's spin answer carries for a game besides the keys every game reads. */
export interface HostAnswerValues {
  /** "stackedReelsCount" in every answer (the reference game's flames) */
  readonly stackedReels: boolean;
  /** "scatterWin" in every answer (0 when nothing is pending), "scattersCount" with a trigger */
  readonly bonusKeys: boolean;
  /**
   * The client adds a positive "scatterWin" to its pending win itself (with the you-win splash),
   * so the answer's "totalWin" leaves it out.
   */
  readonly scatterPrizeApart: boolean;
  /**
   * "bonusScatter" (per reel the bonus symbol's row, -1 none) in every answer, and
   * "bonusScatterWin" when the outcome marks the bonus or pays it.
   */
  readonly bonusScatterRows?: boolean;
}

/** The win-list fields that mark a bonus pending (below 0) and then carry its result. */
export type BonusField = "scatterWin" | "bonusScatterWin" | "bonusWin";

/**
 * What a bonus screen reports ("userChoice,<number>") and how the host settles it: the index of
 * a picked offer of free games; a cash total within a range of total bets (times the boost);
 * a coefficient of the total bet (times the boost); or a multiplier of the spin's win.
 */
export type BonusReportValues =
  | {
      readonly kind: "index";
      readonly field: BonusField;
      /** the offers by index: free games and the multiplier of their wins */
      readonly offers: readonly { readonly games: number; readonly multiplier: number }[];
    }
  | {
      readonly kind: "cashTotal";
      readonly field: BonusField;
      readonly minTotalBets: number;
      readonly maxTotalBets: number;
    }
  | { readonly kind: "coefficient"; readonly field: BonusField; readonly values: readonly number[] }
  | { readonly kind: "multiplier"; readonly field: BonusField; readonly values: readonly number[] };

/** A scatter pick's hidden multipliers of the total bet, by scatter count from `firstCount`. */
export interface PickValues {
  readonly firstCount: number;
  readonly sets: readonly (readonly number[])[];
}

export interface GameDefinition {
  /** the program's folder name */
  identifier: string;
  TOTAL_LINES_COUNT: number;
  /** lines played at start */
  selectedLines: number;
  /** the sound setting at start, until the host's "Sound" parameter arrives */
  soundEnabled: boolean;
  /** the status banner's message frames, "Message1.png" up to this number */
  bannerMessages: number;
  /** the title in capitals, for the welcome line and the big-win sound folder */
  statusLineGameName: string;
  /** the scatter symbol's frame name: the one the local evaluation counts */
  scatterSymbol: string;
  /** the symbol the scatter pick chooses among, where it is not the counted scatter */
  pickSymbol?: string;
  /** filler symbols of spinning reels */
  symbols: readonly string[];
  /** the paytable in `symbolNames` order */
  paytable: readonly PaytableSymbol[];
  rules: LineRules;
  /** rows from the top */
  startGrid: readonly (readonly string[])[];
  demoGrid: readonly (readonly string[])[];
  /**
   * A second demonstration grid: `demoGrid` then shows on the first stand-alone spin and on every
   * `firstEvery`-th after it, `grid` on all the others.
   */
  secondDemoGrid?: { readonly firstEvery: number; readonly grid: readonly (readonly string[])[] };
  /**
   * The line counts the lines button steps through, back to the first after the last; when absent
   * one more line each press, back to 1 after `TOTAL_LINES_COUNT`.
   */
  lineSteps?: readonly number[];
  reelStrips: readonly (readonly string[])[];
  reelStripsFG: readonly (readonly string[])[];
  /** where each reel's strip cursor stands before its first filler (bonus family); 0 when absent */
  stripCursorStarts?: readonly number[];
  /**
   * The game spins on the blurred columns, whose later columns spin longer after a scatter pair
   * and which keep the last column given between spins: every spin answer names it.
   */
  spinLongerReels?: boolean;
  /**
   * The stand-alone outcome draws each reel from its strip (free-game strips while free games
   * are left) instead of showing `demoGrid`; the top row shows the entry this far from the drawn
   * position (0: the drawn entry is the top row, -1: the middle row).
   */
  standaloneFromStrips?: { readonly topRowOffset: number };
  /** Its spins award runs of free games, which a host plays out (free spins from `reelStripsFG`). */
  freeGamesRuns?: boolean;
  /** The pick's value is the multiplier of the free-games run it starts, not a prize. */
  pickFreeGames?: PickFreeGames;
  /** the last-won mystery values at start, tiers 0 to 2 by denomination; zeros when absent */
  lastWonMysteryValues?: readonly (readonly number[])[];
  /** What the host's spin answers carry; the reference game's keys when absent. */
  hostAnswer?: HostAnswerValues;
  /** The scatter pick's value sets, for the client's pick and the host's check of its report. */
  pick?: PickValues;
  /** The report of a bonus screen other than the scatter pick, for the host's check of it. */
  bonusReport?: BonusReportValues;
}
