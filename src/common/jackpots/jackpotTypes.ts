// What the jackpot bar and its table need of the program they run in: the state object's pools,
// bet test and amount formats, the sound player, the reel window whose touch the open table
// switches off, and the value display. A game and the lobby both offer these; the lobby has no
// reels and plays for no tier.

import type { Color3B } from "../../engine/core/color";
import type { Node } from "../../engine/core/node";
import type { GameContext } from "../program/gameContext";

/** Tiers as numbered everywhere: 0 gold, 1 silver, 2 bronze (mystery), 3 the progressive jackpot. */
export const GOLD = 0;
export const SILVER = 1;
export const BRONZE = 2;
export const PROGRESSIVE = 3;

/** The table's rows from the top, by tier. */
export const ROW_TIERS: readonly number[] = Object.freeze([PROGRESSIVE, GOLD, SILVER, BRONZE]);

export const DENOMINATIONS = 4;

/** The parts of the state object (`g_configManager`) the bar reads, and the pools its drift raises. */
export interface JackpotBarConfig {
  readonly context: Pick<
    GameContext,
    "mode" | "director" | "logger" | "random" | "frames" | "textures"
  >;
  /** mystery pools by tier 0 to 2 and denomination 0 to 3 */
  readonly mysteryValues: number[][];
  /** progressive pools by denomination */
  readonly jackpotValues: number[];
  readonly lastWonMysteryValues: readonly (readonly number[])[];
  readonly lastWonJackpotValues: readonly number[];
  readonly currentDenomination: number;
  /** the odometer's currency label */
  readonly currencySymbol: string;
  /** The mailbox the last-wins view posts to; stand-alone it drops every post. */
  readonly externalInterface: { readonly interface_: { post(text: string): void } } | null;
  /** Whether the current total bet plays for a tier; always false in the lobby. */
  areYouPlayingForJP(jpType: number, bet?: number): boolean;
  convertToProperFormat(cash: number): string;
  convertToCredits(cash: number): string;
  getContentScaleMult(): number;
}

/** The sound player: the bar's button sound is a common one. */
export interface JackpotBarSounds {
  play(id: string, loop?: boolean, isGameSpecific?: boolean): unknown;
}

/** The reel window's touch switch (swipe to spin). */
export interface ReelWindowTouch {
  isTouchEnabled(): boolean;
  setTouchEnabled(enabled: boolean): void;
}

/**
 * The bar's value display: the counting label on the device, the odometer stand-alone. Both
 * are nodes placed by position and anchor point.
 */
export interface JackpotValueDisplay {
  /** Shows the amount at once, ending any count or roll. */
  setAmount(amount: number): void;
  /** Counts or rolls up to a higher amount; a lower one is shown at once. */
  changeCurrentAmountTo(amount: number): void;
  setColor(color: Color3B): void;
}

export type JackpotValueNode = Node & JackpotValueDisplay;

export interface MysteryLayerOptions {
  readonly config: JackpotBarConfig;
  readonly sound: JackpotBarSounds;
  /** The reel window of the screen at the moment of the call; absent where there are no reels. */
  readonly reelWindow?: () => ReelWindowTouch | null;
  /** The stand-alone value display; the device always counts with the counting label. */
  readonly createValueDisplay?: () => JackpotValueNode;
}

export const BUTTON_SOUND = "button_service";
export const FONT = "arial";
