// What the reward and event dialogs need of the running program beyond the overlay base: the
// screen's bottom-bar balance, coin fountain and offer-wall holder, the state object's awards,
// automatic spins and amount formats, the host bridge (level, launch, posts), the registered
// sound lengths and the few common files they show. A game's main layer and the lobby's main
// layer both offer these members.

import type { Node } from "../../engine/core/node";
import type {
  OverlayBottomBar,
  OverlayConfig,
  OverlayEnv,
  OverlayScreen,
  OverlaySounds,
} from "../controls/overlayEnv";
import type { GameContext } from "../program/gameContext";

/** The screen the dialogs act on (`mainGameLayer` of the state object). */
export interface DialogScreen extends OverlayScreen {
  /** the open offer-wall dialog; the dialog empties it when it closes */
  tjWinLayer_: Node | null;
  readonly systemMenuLayer_:
    | (OverlayBottomBar & {
        /** the balance, counted up to a credited amount */
        readonly balanceLabel_: { changeCurrentAmountTo(amount: number): void };
      })
    | null;
  /** Without a time the fountain runs until the screen's next `stopFountainCoins`. */
  startFountainCoins(time?: number, zOrder?: number): void;
}

/** The host bridge as the dialogs use it. */
export interface DialogBridge {
  readonly interface_: { post(text: string): void };
  /** the player's level */
  readonly level_: number;
  /** Leaves for a program of the registry (under the loading cover). */
  loadGame(identifier: string): void;
}

/** The result of the last challenge; `totalPlayers_` above 0 while a result waits. */
export interface DialogChallengeReward {
  reward_: number;
  position_: number;
  totalPlayers_: number;
}

/** The state object's members the dialogs read and clear. */
export interface DialogConfig extends OverlayConfig {
  /** the run mode decides how another program's folder is reached */
  readonly context: OverlayConfig["context"] & Pick<GameContext, "mode">;
  /** pending offer-wall award in hundredths of a cash unit */
  tjWin: number;
  readonly challengeReward: DialogChallengeReward;
  /** automatic spins left; 0 when off (always 0 in the lobby) */
  readonly autospin: number;
  setAutoSpins(count: number): void;
  getBalance(): number;
  changeBalance(amount: number): void;
  convertToProperFormat(cash: number): string;
  convertToProperTextFormat(cash: number): string;
}

/** The common files the dialogs show beyond the common sheet. */
export interface DialogResources {
  /** the picture the padlock animation runs on */
  readonly s_chevron: string;
  /** the padlock sheet; without it the chevron stays as it is */
  readonly s_padlock_plist?: string;
  /** the games' common sheet, which holds the level-up picture */
  readonly s_games_common_plist: string;
}

export interface DialogSounds extends OverlaySounds {
  /** The registered entry of a sound id; its length times what follows the sound. */
  getSound(id: string): { readonly length: number } | undefined;
}

export interface DialogEnv extends OverlayEnv {
  readonly config: DialogConfig;
  readonly sound: DialogSounds;
  /** The screen the dialog acts on at the moment of the call. */
  readonly dialogScreen: () => DialogScreen | null;
  readonly bridge: () => DialogBridge | null;
  readonly dialogResources: DialogResources;
}

/** How a dialog hands back to the screen once it has gone. */
export interface DialogOptions {
  /** Run instead of the current screen's `continueGame()`. */
  onClose?: () => void;
}

/** The length every program registers for the credit sound "FX2". */
export const FX2_SECS = 2.8;

/** The registered length of a sound id, else `fallback` (also for an unusable length). */
export function soundLength(env: DialogEnv, id: string, fallback: number): number {
  const length = env.sound.getSound(id)?.length;
  return length !== undefined && Number.isFinite(length) && length >= 0 ? length : fallback;
}

/** The current screen, or null (logged). */
export function dialogScreen(env: DialogEnv): DialogScreen | null {
  const screen = env.dialogScreen();
  if (!screen) env.config.context.logger.error("Dialog: no current screen");
  return screen;
}

/** The dialog has gone: its hand-back, or the current screen's `continueGame()`. */
export function handBack(env: DialogEnv, options: DialogOptions): void {
  if (options.onClose) options.onClose();
  else dialogScreen(env)?.continueGame();
}
