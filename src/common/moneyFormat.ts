// The amount formats that every program's state object shows money with, as pure functions over
// the few fields they read: whole credits, the shown amount (cash or credits, grouped) and the
// shown amount with its currency. A game's and the lobby's state objects both answer through them.

import { cashText, integerText, toWholeCredits } from "./money";
import type { GameContext } from "./program/gameContext";
import { addCommas } from "./util";

/** Design width of the portrait layout that `getContentScaleMult` scales from. */
export const DESIGN_WIDTH = 640;

/** The fields of a state object that the formats read. */
export interface MoneyFormatState {
  readonly context: Pick<GameContext, "mode">;
  /** true or 1: cash with two decimals; false or 0: whole credits */
  readonly showCash: number | boolean;
  readonly currencySymbol: string;
  readonly denominations: readonly number[];
  readonly currentDenomination: number;
}

/** The cash value of one credit: the first denomination on the device, else the current one. */
export function creditValue(state: MoneyFormatState): number {
  const index = state.context.mode === "device" ? 0 : state.currentDenomination;
  // An index outside the list gives NaN, never a silent 0.
  return state.denominations[index] ?? Number.NaN;
}

/** Whole credits of a cash amount, as a number. */
export function wholeCredits(state: MoneyFormatState, cash: number): number {
  return toWholeCredits(cash, creditValue(state));
}

/** Whole credits as digits, without separators. */
export function convertToCredits(state: MoneyFormatState, cash: number): string {
  return integerText(wholeCredits(state, cash));
}

/** Credits back to cash at the same credit value. */
export function convertToCash(state: MoneyFormatState, credits: number): number {
  return credits * creditValue(state);
}

/** The amount as the player sees it: cash with two decimals, or whole credits; grouped. */
export function convertToProperFormat(state: MoneyFormatState, cash: number): string {
  return addCommas(state.showCash ? cashText(cash) : convertToCredits(state, cash));
}

/** The shown amount, followed by a blank and the currency when cash is shown. */
export function convertToProperTextFormat(state: MoneyFormatState, cash: number): string {
  const text = convertToProperFormat(state, cash);
  return state.showCash ? `${text} ${state.currencySymbol}` : text;
}

/** Design pixels of the 640-point-wide layout to screen units. */
export function contentScaleMult(context: Pick<GameContext, "mode" | "director">): number {
  const director = context.director;
  return context.mode === "device"
    ? 1 / director.getContentScaleFactor()
    : director.getWinSize().width / DESIGN_WIDTH;
}
