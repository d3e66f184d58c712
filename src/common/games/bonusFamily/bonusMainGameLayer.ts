// The main layer of a bonus-family game: the framework's, with the family's continue steps (the
// pick and its prize), the two spin sounds in turn (stopped when the reels stand), a pending pick
// counting as a won spin, the win sound that follows the wild and bonus flags, a big win only at
// exactly scatterWin 0 (never with a pick pending, nor when the answer leaves the key out), and a
// continue sequence that stops only the "transfer" loop (a "wild" win sound plays out).

import { MainGameLayer } from "../flow/mainGameLayer";
import {
  type BigWinRule,
  isWinningStopWithScatter,
  onceThenTransfer,
  stopSpinSounds,
  type WinSound,
} from "../flow/spinCycle";
import type { ContinueStep } from "../flow/steps";
import type { ConfigManager } from "../state/configManager";
import type { WinList } from "../state/outcome";
import { BONUS_CONTINUE_STEPS } from "./bonusSteps";

export const BONUS_SPIN_SOUNDS: readonly string[] = Object.freeze(["rspin1", "rspin2"]);
const CONTINUE_STOP_SOUNDS: readonly string[] = Object.freeze(["transfer"]);

export const BONUS_BIG_WIN: BigWinRule = Object.freeze({
  factor: 10,
  unless: (wins: WinList | null) => wins?.scatterWin !== 0,
});

/** "wild" for a wild win, "Bonus" while a bonus is pending (bonusWin below 0), else "win". */
export function bonusWinSound(config: ConfigManager): WinSound {
  const wins = config.wins;
  if (wins?.wildWin) return onceThenTransfer("wild");
  const bonus = wins?.bonusWin;
  return onceThenTransfer(bonus !== undefined && bonus < 0 ? "Bonus" : "win");
}

/**
 * A pending pick (scatterWin set) loops "scatter_win" until all sounds stop, with no "transfer"
 * after it; otherwise "wild" or "win", "transfer" after it.
 */
export function loopedScatterWinSound(config: ConfigManager): WinSound {
  const wins = config.wins;
  if (wins?.scatterWin) return { id: "scatter_win", loop: true, transfer: false };
  return onceThenTransfer(wins?.wildWin ? "wild" : "win");
}

export class BonusMainGameLayer extends MainGameLayer {
  override continueSteps(): readonly ContinueStep[] {
    return BONUS_CONTINUE_STEPS;
  }

  override spinSounds(): readonly string[] {
    return BONUS_SPIN_SOUNDS;
  }

  override continueStopSounds(): readonly string[] {
    return CONTINUE_STOP_SOUNDS;
  }

  override beforeSpinFinished(): void {
    stopSpinSounds(this);
  }

  override isWinningStop(): boolean {
    return isWinningStopWithScatter(this.config);
  }

  override winSound(): WinSound {
    return bonusWinSound(this.config);
  }

  override bigWinRule(): BigWinRule {
    return BONUS_BIG_WIN;
  }
}
