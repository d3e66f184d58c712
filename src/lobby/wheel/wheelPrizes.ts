// The prize wheel's tables, read by the lobby's wheel and by our host layer, which credits only a
// prize of the table of the form that reports it. Pure data and functions, no screen.

/** The two forms of the wheel; the flag is written into the win report. */
export const DAILY_WHEEL = 0;
export const PREMIUM_WHEEL = 1;
export type WheelForm = typeof DAILY_WHEEL | typeof PREMIUM_WHEEL;

/** The sector that lets the player spin once more; it pays nothing and is not reported. */
export const SPIN_AGAIN = -1;

export const WHEEL_SECTORS = 10;
/** Degrees between neighbouring sectors. */
export const SECTOR_DEGREES = 360 / WHEEL_SECTORS;

/** The prize of each sector, by sector index, per form. */
export const WHEEL_PRIZES: Readonly<Record<WheelForm, readonly number[]>> = Object.freeze({
  [DAILY_WHEEL]: Object.freeze([3, 5, 2, SPIN_AGAIN, 7, 8, 4, 6, 1, 9]),
  [PREMIUM_WHEEL]: Object.freeze([25, 100, 25, SPIN_AGAIN, 250, 720, 25, 100, 25, 1600]),
});

/** The first field of the wheel's "userChoice" report. */
export const WHEEL_REPORT = "DevilSpin";

/** A prize above 0 is a win. */
export function isWin(prize: number): boolean {
  return prize > 0;
}

/** Whether `prize` is a win that a sector of the form's wheel pays. */
export function isWheelPrize(form: WheelForm, prize: number): boolean {
  return isWin(prize) && WHEEL_PRIZES[form].includes(prize);
}

/** The report's fields after "userChoice": "DevilSpin", the form flag and the prize. */
export function wheelReportData(form: WheelForm, prize: number): string {
  return `${WHEEL_REPORT},${form},${Math.round(prize)}`;
}
