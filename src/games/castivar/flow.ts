// Castivar's main layer: the free-games family's flow with the tile bonus and its prize in the
// continue sequence and a big win of five total bets times the boost with no other condition.
// The bonus and its prize come before the free-games splash: an answer that carries both shows
// the bonus first, so that the next spin's answer cannot replace it.

import { featureStep, prizeStep } from "../../common/games/flow/featureSteps";
import type { BigWinRule } from "../../common/games/flow/spinCycle";
import { type ContinueStep, insertSteps } from "../../common/games/flow/steps";
import { FreeGamesMainGameLayer } from "../../common/games/freeGames/freeGamesLayer";
import { FREE_GAMES_CONTINUE_STEPS } from "../../common/games/freeGames/freeGamesSteps";
import { BonusGame } from "./bonusGame";

export const TILE_BONUS_FEATURE = "tileBonus";

export const CASTIVAR_BIG_WIN: BigWinRule = Object.freeze({ factor: 5 });

const tileBonus: ContinueStep = featureStep({
  id: TILE_BONUS_FEATURE,
  field: "scatterWin",
  keepsScreen: true,
  open: (layer, end) => new BonusGame(layer, end),
});

const tilePrize: ContinueStep = prizeStep({ id: "tilePrize", field: "scatterWin", mode: "add" });

export const CASTIVAR_CONTINUE_STEPS: readonly ContinueStep[] = insertSteps(
  FREE_GAMES_CONTINUE_STEPS,
  { before: "freeGamesWon", add: [tileBonus, tilePrize] },
);

export class CastivarMainGameLayer extends FreeGamesMainGameLayer {
  override continueSteps(): readonly ContinueStep[] {
    return CASTIVAR_CONTINUE_STEPS;
  }

  override bigWinRule(): BigWinRule {
    return CASTIVAR_BIG_WIN;
  }
}
