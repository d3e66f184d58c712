// Reading the key=value fields of a host spin answer into the outcome: the grid, the win list,
// the pending win and the free-games count. Each key has its parser; a game's table is composed
// from the shared key sets and its own keys. Bad values are logged and dropped here, where the
// answer is read, so the screens only ever see a grid of symbols and line wins they can show,
// and amounts of money they can show and count (never negative, never beyond MAX_MONEY).

import { moneyFault, readDecimal, readInt } from "../../hostNumbers";
import { COLUMNS, type LineWin, ROWS, type WinList } from "../state/configManager";

/** The part of the game state a spin answer writes. */
export interface SpinState {
  /** The fresh win list of this answer (the game's spin reset). */
  wins: WinList;
  /** The grid shown so far; a "figures" key replaces it by a new grid. */
  figures: string[][] | null;
  totalWin: number;
  spinLongerReelsStartingFromReel: number;
  /** -1 outside free games */
  freeGamesLeft: number;
  freeGamesAccumulatedWin: number;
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
/** One key of a table with its parser; games compose their tables from lists of these. */
export type SpinKeyEntry = readonly [key: string, parser: SpinKeyParser];

/** The number fields of a win list that a key may set; unset until their key arrives. */
export type WinNumberKey =
  | "scatterWin"
  | "freeGamesCount"
  | "wildWin"
  | "stackedReelsCount"
  | "bonusScatterWin"
  | "bonusWin"
  | "scattersCount"
  | "freeGamesMult";

/** The number fields of the game state that a key may set; kept when their key is absent. */
type StateNumberKey = "freeGamesLeft" | "freeGamesAccumulatedWin";

type NumberReader = (field: string) => number;
/** Why a read value cannot be taken, or null when it can. */
type FaultOf = (value: number) => string | null;

const notFinite: FaultOf = (value) => (Number.isFinite(value) ? null : "not a number");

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

/** A key that sets a number of the win list; a value that does not read leaves it unset. */
export function winNumberKey(key: WinNumberKey, read: NumberReader): SpinKeyEntry {
  return [
    key,
    (value, state, env) => {
      const number = read(value);
      if (Number.isFinite(number)) state.wins[key] = number;
      else env.warn(`Spin ${key} not a number: "${value}"; ignored`);
    },
  ];
}

/**
 * A feature's pay ("scatterWin", "bonusScatterWin"); a negative value marks the feature pending
 * without a pay and is kept as it is. A pay that is no amount of money leaves it unset.
 */
function featureWinKey(key: "scatterWin" | "bonusScatterWin"): SpinKeyEntry {
  return [
    key,
    (value, state, env) => {
      const win = readDecimal(value);
      const fault = win < 0 ? notFinite(win) : moneyFault(win);
      if (fault === null) state.wins[key] = win;
      else env.warn(`Spin ${key} ${fault}: "${value}"; ignored`);
    },
  ];
}

/** A key that sets a number of the game state; a value that does not read keeps the old one. */
function stateNumberKey(
  key: StateNumberKey,
  read: NumberReader,
  faultOf: FaultOf = notFinite,
): SpinKeyEntry {
  return [
    key,
    (value, state, env) => {
      const number = read(value);
      const fault = faultOf(number);
      if (fault === null) state[key] = number;
      else env.warn(`Spin ${key} ${fault}: "${value}"; kept ${state[key]}`);
    },
  ];
}

/** The pending win; one that is no amount of money shows no win, never the previous one again. */
function parseTotalWin(value: string, state: SpinState, env: SpinEnv): void {
  const win = readDecimal(value);
  const fault = moneyFault(win);
  state.totalWin = fault === null ? win : 0;
  if (fault !== null) env.warn(`Spin totalWin ${fault}: "${value}"; no win`);
}

function parseSpinLonger(value: string, state: SpinState, env: SpinEnv): void {
  const reel = readInt(value);
  if (reel >= 0 && reel <= NO_LONGER_REEL) state.spinLongerReelsStartingFromReel = reel;
  else env.warn(`Spin spinLongerReelsStartingFromReel out of range: "${value}"; ignored`);
}

/** Per reel a row from the top or -1; an entry that does not read counts as -1 (no symbol). */
/** A row list ("scatter", "bonusScatter"): per reel the row from the top, -1 none, appended. */
function rowListKey(key: "scatter" | "bonusScatter"): SpinKeyEntry {
  return [
    key,
    (value, state, env) => {
      state.wins[key] ??= [];
      const rows = state.wins[key];
      for (const [reel, text] of value.split("|").entries()) {
        const row = readInt(text);
        if (Number.isFinite(row)) {
          rows.push(row);
          continue;
        }
        env.warn(`Spin ${key} entry ${reel} not a number: "${text}"; read as -1`);
        rows.push(-1);
      }
    },
  ];
}

function parseJpWon(value: string, state: SpinState, env: SpinEnv): void {
  if (value === "") return;
  env.log(`Jackpots Won:${value}`);
  const tiers = value.split("|");
  for (let type = 0; type < JACKPOT_TIERS; type++) {
    const won = readDecimal(tiers[type]);
    if (Number.isNaN(won) || won === 0) continue;
    const fault = moneyFault(won);
    if (fault === null) state.wins.jpWon.push({ type, value: won });
    else env.warn(`Spin jpWon tier ${type} ${fault}: "${tiers[type]}"; ignored`);
  }
}

function lineWinFault(win: LineWin, totalLines: number): string | null {
  if (!(win.lineIdx >= 0 && win.lineIdx < totalLines)) return "line";
  if (!(win.count >= 1 && win.count <= MAX_LINE_COUNT)) return "count";
  if (moneyFault(win.winAmount) !== null) return "amount";
  return null;
}

/** One "line|count|amount|symbol|wild" record, or null (logged) when a screen could not show it. */
function readLineWin(record: string, env: SpinEnv): LineWin | null {
  const [line, count, amount, figName = "", wildFlag] = record.split("|");
  let wild = readInt(wildFlag);
  const win: LineWin = {
    lineIdx: readInt(line),
    count: readInt(count),
    winAmount: readDecimal(amount),
    figName,
    wild,
  };
  const fault = lineWinFault(win, env.totalLines);
  if (fault !== null) {
    env.warn(`Spin line win dropped (bad ${fault}): "${record}"`);
    return null;
  }
  if (!Number.isFinite(wild)) {
    env.warn(`Spin line win wild flag not a number: "${record}"; read as 0`);
    wild = 0;
  }
  return { ...win, wild };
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

/** The keys every game's table holds. */
export const BASE_SPIN_KEYS: readonly SpinKeyEntry[] = Object.freeze([
  ["totalWin", parseTotalWin],
  ["spinLongerReelsStartingFromReel", parseSpinLonger],
  featureWinKey("scatterWin"),
  rowListKey("scatter"),
  ["jpWon", parseJpWon],
  ["wins", parseWins],
  ["figures", parseFigures],
] satisfies SpinKeyEntry[]);

/** The keys of the games with free games. */
export const FREE_GAMES_SPIN_KEYS: readonly SpinKeyEntry[] = Object.freeze([
  winNumberKey("freeGamesCount", readInt),
  stateNumberKey("freeGamesLeft", readInt),
  stateNumberKey("freeGamesAccumulatedWin", readDecimal, moneyFault),
  winNumberKey("wildWin", readInt),
]);

/** The keys of a bonus started by its own symbols: its pay or pending mark, and their rows. */
export const BONUS_SCATTER_SPIN_KEYS: readonly SpinKeyEntry[] = Object.freeze([
  featureWinKey("bonusScatterWin"),
  rowListKey("bonusScatter"),
]);

/** The keys of the games with a bonus pick. */
export const BONUS_SPIN_KEYS: readonly SpinKeyEntry[] = Object.freeze([
  winNumberKey("bonusWin", readInt),
  winNumberKey("scattersCount", readInt),
]);
