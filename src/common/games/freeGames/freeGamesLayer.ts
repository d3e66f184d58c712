// The main layer of the free-games games: the free-games splash and the end of a run in the
// continue sequence, the win sound that names a scatter win first, the big win at five total
// bets (four times that during free games, never on the spin that wins free games), automatic
// spins ended by a short balance inside a run as well, and the background slices as whole plain
// frames. A game of the family extends it with its own values.

import { layPlainBackground } from "../flow/backgrounds";
import { MainGameLayer } from "../flow/mainGameLayer";
import { type BigWinRule, onceThenTransfer, type WinSound } from "../flow/spinCycle";
import type { ContinueStep } from "../flow/steps";
import type { ConfigManager } from "../state/configManager";
import type { WinList } from "../state/outcome";
import { FREE_GAMES_CONTINUE_STEPS } from "./freeGamesSteps";

export const FREE_GAMES_BIG_WIN: BigWinRule = Object.freeze({
  factor: 5,
  freeGamesFactor: 4,
  unless: (wins: WinList | null) => Boolean(wins?.freeGamesCount),
});

/** The free-games family's win sound, "transfer" after it. */
export function freeGamesWinSound(config: ConfigManager): WinSound {
  const wins = config.wins;
  if (wins?.scatterWin) return onceThenTransfer("scatter_win");
  return onceThenTransfer(wins?.wildWin ? "wild" : "win");
}

export class FreeGamesMainGameLayer extends MainGameLayer {
  override continueSteps(): readonly ContinueStep[] {
    return FREE_GAMES_CONTINUE_STEPS;
  }

  /** "scatter_win" for a scatter win, else "wild" for a wild win, else "win". */
  override winSound(): WinSound {
    return freeGamesWinSound(this.config);
  }

  override bigWinRule(): BigWinRule {
    return FREE_GAMES_BIG_WIN;
  }

  override _setBgr(
    top: string,
    borderTop: string,
    middle: string,
    borderBottom: string,
    bottom: string,
  ) {
    layPlainBackground(this, [top, borderTop, middle, borderBottom, bottom]);
  }
}
