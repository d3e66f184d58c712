// Money rules as pure functions: whole credits and cash with two decimals.
// Amounts are doubles in currency units; the texts are built from their exact stored values.

/** Above this magnitude `toFixed` answers in exponent form; such doubles are whole already. */
const FIXED_LIMIT = 1e21;

/**
 * Whole credits of a cash amount: the nearest integer to cash / creditValue, exact halves
 * upwards (2.5 gives 3, -2.5 gives -2). Rounding absorbs fraction errors: 0.3 / 0.1 gives 3.
 */
export function toWholeCredits(cash: number, creditValue: number): number {
  const quotient = cash / creditValue;
  const below = Math.floor(quotient);
  // quotient - below is exact for every double, so the half test is exact too.
  return quotient - below >= 0.5 ? below + 1 : below;
}

/** An integer as plain decimal digits: no exponent form, minus zero as "0". */
export function integerText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return BigInt(Math.trunc(value)).toString();
}

/**
 * Cash with exactly two decimals, taken from the exact stored value to the nearest hundredth
 * with halves away from zero: 0.125 gives "0.13", while 1.005 (stored a little below) gives
 * "1.00". The language defines `toFixed` on the exact value with this very tie rule.
 */
export function cashText(cash: number): string {
  if (!Number.isFinite(cash)) return String(cash);
  if (Math.abs(cash) >= FIXED_LIMIT) return `${integerText(cash)}.00`;
  const text = cash.toFixed(2);
  // A small negative amount rounds to zero; it shows without a sign.
  return text === "-0.00" ? "0.00" : text;
}
