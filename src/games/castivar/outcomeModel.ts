// Castivar's outcome model, for our host layer only: weighted reel strips of the game's own symbols
// (no Eagle, which its reels never show), one Crown per reel, so that exactly three Crowns open the
// tile bonus about once in 240 paid spins. The bonus draws its own tiles; its mean total, one tile
// of each row picked at random, is what the exact return counts.

import { type OutcomeModel, weightedStrip } from "../../host/outcomeModel";
import { tileBonusMeanTotalBets } from "./rules";

export const CASTIVAR_MODEL: OutcomeModel = Object.freeze({
  identifier: "Castivar",
  base: Object.freeze([
    weightedStrip("Nine*1, J*1, Crown*1, Ten*7, Q*7, Q*6, Nine*7, K*6, Medal*2, K*3, A*4"),
    weightedStrip(
      "Medal*3, Ten*1, Crown*1, Coin*5, K*4, Medal*4, Wild*6, Coin*7, Coin*7, A*8, Medal*4",
    ),
    weightedStrip("J*1, J*1, Crown*1, Coin*5, Q*2, J*5, Ten*2, Medal*4, K*6, J*6, A*10"),
    weightedStrip(
      "Q*1, Ten*1, Crown*1, Medal*4, Medal*5, J*4, Nine*4, Coin*5, Coin*5, Medal*8, Medal*3",
    ),
    weightedStrip("A*1, Coin*1, Crown*2, A*5, A*6, Q*5, Nine*5, Wild*5, Medal*6, K*5, J*4"),
  ]),
  bonusMeanTotalBets: tileBonusMeanTotalBets(),
});
