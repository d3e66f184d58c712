// The line and scatter rules of the bonus family, as pure functions over a grid: the wild that
// extends a run and doubles it, the scatter count that marks a pending pick (no scatter pay), and
// the whole evaluation that the stand-alone spin and our host layer run. The jackpot rule is the
// framework's `addWinFromFigureToTotalWin` with the wild as the jackpot symbol.

import { type Evaluation, evaluateLines, type Figures, type SpinBet } from "../rules/paytable";
import type { GameDefinition, HostAnswerValues, LineRules, LineRun } from "../state/gameDefinition";
import { COLUMNS, newUnsetWinList, ROWS, type WinList } from "../state/outcome";

/** The wild of every bonus-family evaluation; a game without it simply never shows it. */
export const WILD_SYMBOL = "Wild.png";
/** Scatters that open the pick. */
export const BONUS_TRIGGER_SCATTERS = 3;
/** The free-games multiplier a trigger records (printed by the splash of games that show one). */
export const BONUS_FREE_GAMES_MULT = 4;
/** While free games run, a spin's total win counts this many times. */
export const BONUS_FREE_GAMES_WIN_FACTOR = 4;

/**
 * The run a line pays (reel 0 first). A line opening with wilds pays only those wilds, undoubled;
 * otherwise the first symbol runs on over equal cells and wilds, doubled when it holds a wild.
 */
export function wildLineRun(symbols: readonly string[]): LineRun | null {
  const first = symbols[0];
  if (first === undefined || first === "") return null;
  let count = 1;
  if (first === WILD_SYMBOL) {
    while (count < symbols.length && symbols[count] === WILD_SYMBOL) count++;
    return { figName: WILD_SYMBOL, count, wild: false };
  }
  let wild = false;
  while (count < symbols.length) {
    const cell = symbols[count];
    if (cell === WILD_SYMBOL) wild = true;
    else if (cell !== first) break;
    count++;
  }
  return { figName: first, count, wild };
}

/**
 * Counts the scatters column by column, top row first, into `wins.scatter`: each sets its
 * column's row (a lower one on the same reel overwrites it; both count). Returns the count.
 */
export function markScatterRows(figures: Figures, scatterSymbol: string, wins: WinList): number {
  let count = 0;
  for (let column = 0; column < COLUMNS; column++) {
    for (let row = 0; row < ROWS; row++) {
      if (figures[row]?.[column] !== scatterSymbol) continue;
      count++;
      wins.scatter[column] = row;
    }
  }
  return count;
}

/**
 * The family's scatter count (`markScatterRows`): three or more mark the pick pending. The count
 * changes no pay. Returns the count.
 */
export function checkBonusScatters(figures: Figures, scatterSymbol: string, wins: WinList): number {
  const count = markScatterRows(figures, scatterSymbol, wins);
  if (count >= BONUS_TRIGGER_SCATTERS) {
    wins.scatterWin = -1;
    wins.scattersCount = count;
    wins.freeGamesMult = BONUS_FREE_GAMES_MULT;
  }
  return count;
}

/** The game's own scatter count (`rules.scatterCount`), else the family's. */
export function countScatters(figures: Figures, definition: GameDefinition, wins: WinList): number {
  const own = definition.rules.scatterCount;
  return own
    ? own(figures, definition, wins)
    : checkBonusScatters(figures, definition.scatterSymbol, wins);
}

/**
 * Values an evaluation sets before it counts the scatters: a game's stand-alone values, or the
 * marks a game's own evaluation finds first (its bonus symbols' rows).
 */
export interface ForcedWins {
  /** e.g. -1: every stand-alone spin opens the pick, whatever the grid holds */
  readonly scatterWin?: number;
  /** the scatter rows the count starts from (the count overwrites the reels that hold one) */
  readonly scatter?: readonly number[];
  /** e.g. 1: every stand-alone spin reports a wild win, whatever its lines hold */
  readonly wildWin?: number;
  /** the scatters the pick is told of (a grid with more or fewer still counts its own) */
  readonly scattersCount?: number;
  /** free games the spin reports as won */
  readonly freeGamesCount?: number;
  /** the free games left after the spin; the free-games factor then follows it */
  readonly freeGamesLeft?: number;
  /** e.g. -1: every stand-alone spin opens the game's own bonus screen */
  readonly bonusWin?: number;
  /** the bonus symbols' rows and mark, e.g. none and 0: no stand-alone spin finds a bonus */
  readonly bonusScatter?: readonly number[];
  readonly bonusScatterWin?: number;
}

/**
 * The bonus-family evaluation: a fresh win list (every count unset), the forced values, the
 * scatter count (the game's own where it has one), the played lines, and the free-games factor.
 * It awards no free games itself.
 */
export function evaluateBonusOutcome(
  figures: Figures,
  bet: SpinBet,
  definition: GameDefinition,
  jackpotValues: readonly number[],
  forced: ForcedWins = {},
): Evaluation {
  const wins = newUnsetWinList();
  wins.scatter = forced.scatter ? [...forced.scatter] : Array.from({ length: COLUMNS }, () => -1);
  if (forced.scatterWin !== undefined) wins.scatterWin = forced.scatterWin;
  if (forced.wildWin !== undefined) wins.wildWin = forced.wildWin;
  if (forced.scattersCount !== undefined) wins.scattersCount = forced.scattersCount;
  if (forced.freeGamesCount !== undefined) wins.freeGamesCount = forced.freeGamesCount;
  if (forced.bonusWin !== undefined) wins.bonusWin = forced.bonusWin;
  if (forced.bonusScatter !== undefined) wins.bonusScatter = [...forced.bonusScatter];
  if (forced.bonusScatterWin !== undefined) wins.bonusScatterWin = forced.bonusScatterWin;
  const freeGamesLeft = forced.freeGamesLeft ?? bet.freeGamesLeft;
  countScatters(figures, definition, wins);
  let totalWin = evaluateLines(figures, bet, definition, jackpotValues, wins);
  if (freeGamesLeft >= 0) totalWin *= definition.rules.freeGamesWinFactor;
  return {
    wins,
    totalWin,
    spinLongerReelsStartingFromReel: COLUMNS,
    freeGamesLeft,
  };
}

/** The line rules of a bonus-family game's definition. */
export const BONUS_LINE_RULES: LineRules = Object.freeze({
  jackpotSymbol: WILD_SYMBOL,
  freeGamesWinFactor: BONUS_FREE_GAMES_WIN_FACTOR,
  lineRun: wildLineRun,
  evaluate: (
    figures: Figures,
    bet: SpinBet,
    definition: GameDefinition,
    jackpotValues: readonly number[],
  ) => evaluateBonusOutcome(figures, bet, definition, jackpotValues),
});

/** The host's spin answers of a bonus-family game: the bonus keys, no stacked reels. */
export const BONUS_HOST_ANSWER: HostAnswerValues = Object.freeze({
  stackedReels: false,
  bonusKeys: true,
  scatterPrizeApart: true,
});
