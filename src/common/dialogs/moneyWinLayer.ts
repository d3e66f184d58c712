// The offer-wall credits dialog: the message with a tick. When the tick's exit effect has ended
// the award is credited and the balance counts up to it; the overlay goes invisible while the
// credit sound plays over an open-ended coin fountain, and after the sound's length it detaches,
// clears the award it showed and hands back (the screen's `continueGame` stops the fountain).
// An award the host sends while the dialog is open replaces the pending one; it stays pending,
// so it is shown and credited next.

import { playCommon } from "../controls/overlayEnv";
import { PopUpDialog } from "../controls/popUpDialog";
import { finishDialog } from "./dialogClose";
import {
  type DialogConfig,
  type DialogEnv,
  type DialogOptions,
  type DialogScreen,
  dialogScreen,
  FX2_SECS,
  soundLength,
} from "./dialogEnv";

export interface MoneyWinOptions extends DialogOptions {
  /** the award in hundredths of a cash unit */
  tjCreditsWon: number;
  text: string;
  /** true: a cross button; false or absent: the tick */
  close?: boolean;
}

const CREDIT_SOUND = "FX2";

/** What an offer-wall award does to the screen and the state, once confirmed. */
export interface OfferWallTarget {
  readonly config: Pick<DialogConfig, "changeBalance" | "getBalance" | "tjWin">;
  readonly screen: Pick<DialogScreen, "systemMenuLayer_" | "tjWinLayer_"> | null;
}

/** Adds the award to the balance and counts the bottom bar's balance up to it. */
export function creditOfferWallAward(target: OfferWallTarget, tjCreditsWon: number): void {
  target.config.changeBalance(tjCreditsWon / 100);
  target.screen?.systemMenuLayer_?.balanceLabel_.changeCurrentAmountTo(target.config.getBalance());
}

/**
 * The dialog has gone: the screen holds no offer-wall dialog, and the award it showed is no
 * longer pending. A different award that arrived meanwhile stays for the next dialog.
 */
export function clearOfferWallAward(target: OfferWallTarget, tjCreditsWon: number): void {
  if (target.screen) target.screen.tjWinLayer_ = null;
  if (target.config.tjWin === tjCreditsWon) target.config.tjWin = 0;
}

export class MoneyWinLayer extends PopUpDialog {
  declare protected readonly env: DialogEnv;
  private readonly tjCreditsWon_: number;
  private readonly options_: MoneyWinOptions;

  constructor(env: DialogEnv, options: MoneyWinOptions) {
    // The tick's callback needs the dialog, which exists only once the base is built.
    const confirmed = { run: () => {} };
    super(env, {
      text: options.text,
      close: options.close ?? false,
      func: () => confirmed.run(),
    });
    this.options_ = options;
    this.tjCreditsWon_ = options.tjCreditsWon;
    confirmed.run = () => {
      creditOfferWallAward(this.target(), this.tjCreditsWon_);
      this.startCoinsFountain();
    };
  }

  /** Hides the overlay, plays the credit sound over a coin fountain, and removes it after it. */
  startCoinsFountain(): void {
    this.setStartOpacity(0);
    this.setEndOpacity(0);
    this.setVisible(false);
    playCommon(this.env, CREDIT_SOUND);
    dialogScreen(this.env)?.startFountainCoins();
    this.scheduleOnce(() => this.removeLayer(), soundLength(this.env, CREDIT_SOUND, FX2_SECS));
  }

  removeLayer(): void {
    finishDialog(this, this.env, this.options_, () =>
      clearOfferWallAward(this.target(), this.tjCreditsWon_),
    );
  }

  private target(): OfferWallTarget {
    return { config: this.env.config, screen: this.env.dialogScreen() };
  }
}
