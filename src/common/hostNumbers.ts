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
