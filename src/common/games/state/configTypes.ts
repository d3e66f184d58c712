// Records held by the state object and the narrow view it has of the program's mailbox bridge,
// which another module builds and `init` receives through its options.

import type { Node } from "../../../engine/core/node";
import type { ConfigManager } from "./configManager";

export interface PaytableEntry {
  minCount: number;
  /** factors for the counts minCount to minCount + 3 */
  multipliers: number[];
}

export interface Achievement {
  name: string;
  title: string;
  award: number;
}

export interface ChallengeReward {
  reward_: number;
  position_: number;
  totalPlayers_: number;
}

/** What the state object calls on the game's mailbox bridge. */
export interface ExternalInterfacePort {
  /** The mailbox endpoint; stand-alone it drops every post. */
  readonly interface_: { post(text: string): void };
  getBalance(): number;
  changeBalance(amount: number): void;
  /** Flag 0 stops every sound (both modes); on the device posts the "Sound" setting. */
  setSoundEnabled(flag: number | boolean): void;
  setAutoSpinsBeforeStop(count: number): void;
  setCurrentDenom(index: number): void;
  /** Device: posts the spin request. Stand-alone: settles the spin on `figures` at once. */
  getSpinResult(lines: number, lineBet: number): void;
  getDoubleUpResult(red: boolean): void;
  /** A bonus's result for the host ("userChoice,<data>"); the games with a bonus report it. */
  sendUserChoice?(data: number): void;
}

/** The bridge is a node: `init` adds it to the main layer so its timers run. */
export type ExternalInterfaceNode = Node & ExternalInterfacePort;

/** The pieces `init` creates or loads that depend on the running program. */
export interface ConfigInitOptions {
  createExternalInterface(config: ConfigManager, gameIdentifier: string): ExternalInterfaceNode;
  /** The symbol sheet of the program's mode (`s_symbols_plist`). */
  symbolsPlist: string;
}
