// Reading the key=value fields of a host spin answer into the outcome: the grid, the win list,
// the pending win. Each key has its parser in a table, so a game with further features adds its
// own keys to a copy of the reference table. Bad values are logged and dropped here, where the
// answer is read, so the screens only ever see a grid of symbols and line wins they can show.

import { readDecimal, readInt } from "../../hostNumbers";
import { COLUMNS, type LineWin, ROWS, type WinList } from "../state/configManager";

/** The part of the game state a spin answer writes. */
export interface SpinState {
  /** The fresh win list of this answer (see `newWinList`). */
  wins: WinList;
  /** The grid shown so far; a "figures" key replaces it by a new grid. */
  figures: string[][] | null;
  totalWin: number;
  spinLongerReelsStartingFromReel: number;
}

/** What the parsers need from the running game. */
export interface SpinEnv {
  log(text: string): void;
  /** A fault of the answer: the value was dropped or the previous one kept. */
  warn(text: string): void;
  /** The game's pay-line count; a line win outside it is dropped. */
  totalLines: number;
  /** Whether a name is a frame of the symbol sheet that a reel can show. */
  isSymbolFrame(name: string): boolean;
}

export type SpinKeyParser = (value: string, state: SpinState, env: SpinEnv) => void;
export type SpinKeyTable = ReadonlyMap<string, SpinKeyParser>;

const MAX_LINE_COUNT = COLUMNS;
/** "spinLongerReelsStartingFromReel": a reel index, COLUMNS meaning none. */
const NO_LONGER_REEL = COLUMNS;
const JACKPOT_TIERS = 4;

/** Splits one field at its first "="; the value ends at a second "=" (none: empty value). */
export function splitSpinField(field: string): { key: string; value: string } {
  const eq = field.indexOf("=");
  if (eq < 0) return { key: field, value: "" };
  const rest = field.slice(eq + 1);
  const end = rest.indexOf("=");
  return { key: field.slice(0, eq), value: end < 0 ? rest : rest.slice(0, end) };
}

/**
 * Runs the parser of every field's key in the order received; a key that comes twice runs twice,
 * a key the table lacks is logged and skipped.
 */
export function parseSpinFields(
  fields: readonly string[],
  table: SpinKeyTable,
  state: SpinState,
  env: SpinEnv,
): void {
  for (const field of fields) {
    const { key, value } = splitSpinField(field);
    const parser = table.get(key);
    if (parser) parser(value, state, env);
    else env.log(`Unknown spin call: ${key}`);
  }
}

function parseTotalWin(value: string, state: SpinState, env: SpinEnv): void {
  const win = readDecimal(value);
  if (Number.isFinite(win)) state.totalWin = win;
  else env.warn(`Spin totalWin not a number: "${value}"; kept ${state.totalWin}`);
}

function parseSpinLonger(value: string, state: SpinState, env: SpinEnv): void {
  const reel = readInt(value);
  if (reel >= 0 && reel <= NO_LONGER_REEL) state.spinLongerReelsStartingFromReel = reel;
  else env.warn(`Spin spinLongerReelsStartingFromReel out of range: "${value}"; ignored`);
}

function parseStackedReelsCount(value: string, state: SpinState, env: SpinEnv): void {
  const count = readInt(value);
  if (Number.isFinite(count)) state.wins.stackedReelsCount = count;
  else env.warn(`Spin stackedReelsCount not a number: "${value}"; ignored`);
}

function parseScatterWin(value: string, state: SpinState, env: SpinEnv): void {
  const win = readDecimal(value);
  if (Number.isFinite(win)) state.wins.scatterWin = win;
  else env.warn(`Spin scatterWin not a number: "${value}"; ignored`);
}

function parseScatter(value: string, state: SpinState): void {
  for (const row of value.split("|")) state.wins.scatter.push(readInt(row));
}

function parseJpWon(value: string, state: SpinState, env: SpinEnv): void {
  if (value === "") return;
  env.log(`Jackpots Won:${value}`);
  const tiers = value.split("|");
  for (let type = 0; type < JACKPOT_TIERS; type++) {
    const won = readDecimal(tiers[type]);
    if (Number.isNaN(won) || won === 0) continue;
    if (Number.isFinite(won)) state.wins.jpWon.push({ type, value: won });
    else env.warn(`Spin jpWon tier ${type} not finite: "${tiers[type]}"; ignored`);
  }
}

function lineWinFault(win: LineWin, totalLines: number): string | null {
  if (!(win.lineIdx >= 0 && win.lineIdx < totalLines)) return "line";
  if (!(win.count >= 1 && win.count <= MAX_LINE_COUNT)) return "count";
  if (!Number.isFinite(win.winAmount)) return "amount";
  return null;
}

/** One "line|count|amount|symbol|wild" record, or null (logged) when a screen could not show it. */
function readLineWin(record: string, env: SpinEnv): LineWin | null {
  const [line, count, amount, figName = "", wild] = record.split("|");
  const win: LineWin = {
    lineIdx: readInt(line),
    count: readInt(count),
    winAmount: readDecimal(amount),
    figName,
    wild: readInt(wild),
  };
  const fault = lineWinFault(win, env.totalLines);
  if (fault === null) return win;
  env.warn(`Spin line win dropped (bad ${fault}): "${record}"`);
  return null;
}

function parseWins(value: string, state: SpinState, env: SpinEnv): void {
  const records = value.split(";");
  const n = records.length - 1;
  env.log(`${value}, wins count: ${n}`);
  for (const record of records.slice(0, n)) {
    const win = readLineWin(record, env);
    if (win) state.wins.push(win);
  }
}

function parseFigures(value: string, state: SpinState, env: SpinEnv): void {
  const names = value.split("|").slice(0, -1);
  const previous = state.figures;
  const grid: string[][] = [];
  const filled: string[] = [];
  for (let row = 0; row < ROWS; row++) {
    const cells: string[] = [];
    for (let col = 0; col < COLUMNS; col++) {
      const name = names[row * COLUMNS + col];
      if (name !== undefined && env.isSymbolFrame(name)) {
        cells.push(name);
        continue;
      }
      cells.push(previous?.[row]?.[col] ?? "");
      filled.push(`${row * COLUMNS + col}:${name ?? "(missing)"}`);
    }
    grid.push(cells);
  }
  if (filled.length > 0) {
    env.warn(`Spin figures: cells kept from the previous grid: ${filled.join(", ")}`);
  }
  state.figures = grid;
}

/** The reference game's spin keys; a game with more features copies it and adds its own. */
export const REFERENCE_SPIN_KEYS: SpinKeyTable = new Map<string, SpinKeyParser>([
  ["totalWin", parseTotalWin],
  ["spinLongerReelsStartingFromReel", parseSpinLonger],
  ["stackedReelsCount", parseStackedReelsCount],
  ["scatterWin", parseScatterWin],
  ["scatter", parseScatter],
  ["jpWon", parseJpWon],
  ["wins", parseWins],
  ["figures", parseFigures],
]);
