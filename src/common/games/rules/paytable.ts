// The local evaluation of an outcome grid against a game's paytable and line rules, as pure
// functions: the stand-alone spin and our host layer use it; the host's own answers bring their
// wins ready-made. Line symbols pay on the bet per line, the scatter on the total bet.

import { PAY_LINE_CELLS } from "../lines/payLines";
import type {
  GameDefinition,
  LineRun,
  PaytableSymbol,
  ScatterResult,
} from "../state/gameDefinition";
import { COLUMNS, newWinList, ROWS, type WinList } from "../state/outcome";

/** Jackpot type of the progressive jackpot in `jpWon`. */
const PROGRESSIVE_JACKPOT_TYPE = 3;

/** Grid of symbol frame names, row 0 at the top. */
export type Figures = readonly (readonly string[])[];

/** The bet of one spin, computed by the state object in its own multiplication orders. */
export interface SpinBet {
  selectedLines: number;
  lineBet: number;
  totalBet: number;
  maxBet: number;
  currentDenomination: number;
  /** -1 outside free games */
  freeGamesLeft: number;
}

export interface Evaluation {
  wins: WinList;
  totalWin: number;
  spinLongerReelsStartingFromReel: number;
  freeGamesLeft: number;
}

export type { ScatterResult } from "../state/gameDefinition";

export function paytableEntry(
  definition: GameDefinition,
  figure: string,
): PaytableSymbol | undefined {
  return definition.paytable.find((entry) => entry.name === figure);
}

/** The factor for a count; counts beyond the table pay its last factor. */
export function factorFor(entry: PaytableSymbol, count: number): number {
  const index = Math.min(count - entry.minCount, entry.multipliers.length - 1);
  return entry.multipliers[index] ?? 0;
}

/** The symbols along a line; its cells count rows from the bottom, `figures` from the top. */
export function lineSymbols(
  figures: Figures,
  lineCells: readonly (readonly [number, number])[],
): string[] {
  return lineCells.map(([column, row]) => figures[ROWS - 1 - row]?.[column] ?? "");
}

/** The cash win of `count` equal symbols on one line; 0 below the symbol's paying count. */
export function getWinForFigure(
  definition: GameDefinition,
  figure: string,
  count: number,
  wild: boolean,
  lineBet: number,
): number {
  const entry = paytableEntry(definition, figure);
  if (entry === undefined || count < entry.minCount) return 0;
  return factorFor(entry, count) * lineBet * (wild ? 2 : 1);
}

/**
 * Counts the scatters column by column, top row first. The reels after the one that shows the
 * paying count spin longer, but only when that reel is one of the first three.
 */
export function checkForScatters(
  figures: Figures,
  definition: GameDefinition,
  totalBet: number,
): ScatterResult {
  const scatterEntry = paytableEntry(definition, definition.scatterSymbol);
  const threshold = scatterEntry?.minCount ?? Number.POSITIVE_INFINITY;
  const scatter = Array.from({ length: COLUMNS }, () => -1);
  let count = 0;
  let spinLongerReelsStartingFromReel = COLUMNS;
  for (let column = 0; column < COLUMNS; column++) {
    for (let row = 0; row < ROWS; row++) {
      if (figures[row]?.[column] === definition.scatterSymbol) {
        count++;
        scatter[column] = row;
      }
      if (count === threshold && spinLongerReelsStartingFromReel === COLUMNS && column <= 2) {
        spinLongerReelsStartingFromReel = column + 1;
      }
    }
  }
  const scatterWin =
    scatterEntry !== undefined && count >= threshold
      ? factorFor(scatterEntry, count) * totalBet
      : undefined;
  return { scatter, count, scatterWin, spinLongerReelsStartingFromReel };
}

/** The run of equal symbols from the left; a line starting with the scatter pays nothing. */
export function leftRun(symbols: readonly string[], definition: GameDefinition): LineRun | null {
  return symbols[0] === definition.scatterSymbol ? null : equalSymbolsRun(symbols);
}

/** The run of equal symbols from the left, whatever the symbol (a scatter pays as the rest). */
export function equalSymbolsRun(symbols: readonly string[]): LineRun | null {
  const first = symbols[0];
  if (first === undefined || first === "") return null;
  let count = 1;
  while (count < symbols.length && symbols[count] === first) count++;
  return { figName: first, count, wild: false };
}

/**
 * Records one line win in `wins` and returns its amount, for the caller to add to the total
 * win; five jackpot symbols at exactly the max bet add the progressive jackpot of the current
 * denomination.
 */
export function addWinFromFigureToTotalWin(
  wins: WinList,
  line: { lineIdx: number; count: number; figName: string; wild: boolean },
  bet: SpinBet,
  definition: GameDefinition,
  jackpotValues: readonly number[],
): number {
  const { lineIdx, count, figName, wild } = line;
  if (wins.wildWin !== 1) wins.wildWin = wild ? 1 : 0;
  const winAmount = getWinForFigure(definition, figName, count, wild, bet.lineBet);
  wins.push({ lineIdx, count, winAmount, figName, wild: wild ? 1 : 0 });
  const jackpotSymbol = definition.rules.jackpotSymbol;
  const isJackpot = jackpotSymbol !== undefined && figName === jackpotSymbol;
  if (count === COLUMNS && isJackpot && bet.totalBet === bet.maxBet) {
    const value = jackpotValues[bet.currentDenomination] ?? 0;
    wins.jpWon.push({ type: PROGRESSIVE_JACKPOT_TYPE, value });
  }
  return winAmount;
}

/**
 * A new list with no line wins, no jackpots, no big win and no scatters. `wildWin` and
 * `freeGamesCount` stay absent (undefined) until a win sets them, as in a host answer that
 * leaves them out.
 */
function emptyWinList(): WinList {
  const wins = newWinList();
  delete (wins as { wildWin?: number }).wildWin;
  delete (wins as { freeGamesCount?: number }).freeGamesCount;
  wins.stackedReelsCount = 0;
  return wins;
}

/**
 * Records the win of each of the `selectedLines` played lines in `wins`, each line by the game's
 * line rule, and returns their sum. A full line always records; a shorter run only when it pays.
 */
export function evaluateLines(
  figures: Figures,
  bet: SpinBet,
  definition: GameDefinition,
  jackpotValues: readonly number[],
  wins: WinList,
): number {
  const runOf = definition.rules.lineRun ?? leftRun;
  const lineCount = Math.min(
    bet.selectedLines,
    definition.TOTAL_LINES_COUNT,
    PAY_LINE_CELLS.length,
  );
  let total = 0;
  for (let lineIdx = 0; lineIdx < lineCount; lineIdx++) {
    const run = runOf(lineSymbols(figures, PAY_LINE_CELLS[lineIdx] ?? []), definition);
    if (run === null || run.count < 1 || paytableEntry(definition, run.figName) === undefined) {
      continue;
    }
    const { figName, count, wild } = run;
    if (count === COLUMNS || getWinForFigure(definition, figName, count, wild, bet.lineBet) > 0) {
      const line = { lineIdx, count, figName, wild };
      total += addWinFromFigureToTotalWin(wins, line, bet, definition, jackpotValues);
    }
  }
  return total;
}

/**
 * Evaluates a grid for the `selectedLines` played lines at the given bet, each line by the
 * game's line rule.
 */
export function evaluateOutcome(
  figures: Figures,
  bet: SpinBet,
  definition: GameDefinition,
  jackpotValues: readonly number[],
): Evaluation {
  const wins = emptyWinList();

  const { rules } = definition;
  const scatters = (rules.scatters ?? checkForScatters)(figures, definition, bet.totalBet);
  wins.scatter = scatters.scatter;
  if (scatters.freeGamesCount) wins.freeGamesCount = scatters.freeGamesCount;
  let totalWin = 0;
  if (scatters.scatterWin !== undefined) {
    wins.scatterWin = scatters.scatterWin;
    totalWin += scatters.scatterWin;
  }
  totalWin += evaluateLines(figures, bet, definition, jackpotValues, wins);

  // While free games run every win counts several times; the line records keep their amounts.
  if (bet.freeGamesLeft >= 0) totalWin *= definition.rules.freeGamesWinFactor;

  return {
    wins,
    totalWin,
    spinLongerReelsStartingFromReel: scatters.spinLongerReelsStartingFromReel,
    // The count goes on unchanged: the caller adds the free games the list awards.
    freeGamesLeft: bet.freeGamesLeft,
  };
}
