// The rows' pages and the rules between a stored setting and a page, as pure functions. Pages
// count from 1. A stored value that names no page opens the row's first page (sound and hand:
// anything but 1 opens their "off" page), which the opening slide then stores.

import { cashText } from "../money";
import type { RunMode } from "../program/gameContext";

/** The automatic-spin counts the screen offers; a host value outside them is refused. */
export const AUTO_SPIN_CHOICES: readonly number[] = [5, 10, 15, 20, 25, 30, 50, 75, 100];
export const AUTO_SPIN_PAGES: readonly string[] = AUTO_SPIN_CHOICES.map(String);
export const SOUND_PAGES: readonly string[] = ["ON", "OFF"];
export const HAND_PAGES: readonly string[] = ["Left", "Right"];

const SOUND_ON_PAGE = 1;
const RIGHT_HAND_PAGE = 2;

export interface RowTitles {
  denomination: string;
  autoSpins: string;
  sound: string;
  hand: string;
}

/** The device names the host's settings; the development build reads "1 Credit = 0.05 EUR". */
export function rowTitles(mode: RunMode): RowTitles {
  return {
    denomination: mode === "device" ? "Min Bet" : "1 Credit = ",
    autoSpins: "Auto Spins",
    sound: "Sound",
    hand: "Controls",
  };
}

/** The value and currency texts of one denomination page. */
export interface DenominationText {
  value: string;
  currency: string;
}

export interface DenominationFormat {
  readonly context: { readonly mode: RunMode };
  readonly currencySymbol: string;
  convertToCredits(cash: number): string;
}

/** Device: the denomination in whole credits, no currency; development build: cash and currency. */
export function denominationText(
  format: DenominationFormat,
  denomination: number,
): DenominationText {
  if (format.context.mode === "device")
    return { value: format.convertToCredits(denomination), currency: "" };
  return { value: cashText(denomination), currency: format.currencySymbol };
}

/** The stored index's page; an index that is no whole number within the list opens page 1. */
export function denominationPage(index: number, count: number): number {
  return Number.isInteger(index) && index >= 0 && index < count ? index + 1 : 1;
}

/** The stored count's page; a count the row does not offer opens page 1 ("5"). */
export function autoSpinsPage(count: number): number {
  const index = AUTO_SPIN_CHOICES.indexOf(count);
  return index >= 0 ? index + 1 : 1;
}

/** 1 and true open "ON"; anything else "OFF". */
export function soundPage(enabled: number | boolean): number {
  return enabled === 1 || enabled === true ? SOUND_ON_PAGE : 2;
}

/** 1 opens "Right"; anything else "Left". */
export function handPage(rightHanded: number): number {
  return rightHanded === 1 ? RIGHT_HAND_PAGE : 1;
}

/** The count a page of the automatic-spins row stands for. */
export function autoSpinsOf(page: number): number {
  return AUTO_SPIN_CHOICES[page - 1] ?? (AUTO_SPIN_CHOICES[0] as number);
}

/** The host's sound flag for a page: 1 on, 0 off. */
export function soundFlagOf(page: number): number {
  return page === SOUND_ON_PAGE ? 1 : 0;
}

/** The host's controls flag for a page: 1 right-handed, 0 left-handed. */
export function handFlagOf(page: number): number {
  return page === RIGHT_HAND_PAGE ? 1 : 0;
}
