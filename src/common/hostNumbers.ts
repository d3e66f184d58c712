// Numbers on the host mailbox. Fields are read like a leading-number parse: an integer up to the
// first non-digit, a decimal up to the first character that cannot continue it; a field that does
// not begin with a number reads as NaN. Numbers are written in the shortest text that reads back
// to the same double ("5", "0.1", "0.30000000000000004").

const LEADING_INT = /^\s*[+-]?\d+/;
const LEADING_DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/;

export function readInt(field: string | undefined): number {
  const match = field === undefined ? null : LEADING_INT.exec(field);
  return match ? Number.parseInt(match[0], 10) : Number.NaN;
}

export function readDecimal(field: string | undefined): number {
  const match = field === undefined ? null : LEADING_DECIMAL.exec(field);
  return match ? Number.parseFloat(match[0]) : Number.NaN;
}

/**
 * The largest amount of money, in cash units, that a host field may carry: up to it every amount
 * to the cent is exact in a double (Number.MAX_SAFE_INTEGER cents), its text has at most 17
 * digits, and the counting label, which adds a twentieth of the rest per step, counts up to it in
 * about 20 s. Balances, wins, pending wins, awards and jackpots outside 0 to this are refused.
 */
export const MAX_MONEY = Number.MAX_SAFE_INTEGER / 100;

/** Why a value is no amount of money the screens can hold, or null when it is one. */
export function moneyFault(value: number): string | null {
  if (!Number.isFinite(value)) return "not a number";
  if (value < 0) return "negative";
  if (value > MAX_MONEY) return "above the largest amount";
  return null;
}

export function writeNumber(value: number): string {
  return String(value);
}

/**
 * A number an answer may leave out, for the tests made on it. An absent value reads as NaN: no
 * in a yes/no test, false in every comparison with a number (so `!== -1` holds), never equal to
 * 0 nor to any other value, as the host's rule for absent fields has it.
 */
export function optionalNumber(value: number | undefined): number {
  return value ?? Number.NaN;
}
