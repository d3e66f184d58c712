// Feldwyn's outcome model, for our host layer only: weighted reel strips of the game's own
// symbols, the Scatter once on each of reels 2 to 4 so that exactly three win 15 free games about
// once in 130 paid spins, and the diamond once on reels 1 and 5 so that both open the box bonus
// about once in 120. The free games draw from strips without a Scatter (the game's own free-game
// strips hold none), one Wild on reel 3, at the game's factor of four.

import { type OutcomeModel, weightedStrip } from "../../host/outcomeModel";

const EDGE_REEL = "Ten*1, J*2, Diamond*1, Q*6, A*6, Heart*3, J*6, Ring*6, K*6, Blonde*5, Martini*3";

export const FELDWYN_MODEL: OutcomeModel = Object.freeze({
  identifier: "Feldwyn",
  base: Object.freeze([
    weightedStrip(
      "Ten*1, J*2, Diamond*1, Q*6, A*6, Heart*3, Ten*6, Ring*3, K*6, Blonde*5, Martini*3",
    ),
    weightedStrip("J*3, Ten*3, Scatter*3, Q*6, K*6, Heart*4, Ring*4, Ten*6, J*1, A*5, Martini*3"),
    weightedStrip(
      "J*3, Ten*3, Scatter*3, Q*6, A*6, Heart*4, Ring*6, Brunette*6, J*1, K*5, Martini*3",
    ),
    weightedStrip(
      "J*3, Ten*3, Scatter*3, Q*6, A*6, Heart*4, Ring*6, Brunette*6, Wild*1, K*5, Martini*3",
    ),
    weightedStrip(EDGE_REEL),
  ]),
  freeGames: Object.freeze([
    weightedStrip(
      "Ten*1, J*2, Diamond*1, Q*6, A*6, Heart*3, Ten*6, Ring*4, K*6, Blonde*5, Martini*3",
    ),
    weightedStrip("J*3, Ten*3, Q*6, K*6, Heart*4, Ring*4, Ten*6, J*1, A*5, Martini*3"),
    weightedStrip("J*3, Ten*3, Q*6, A*6, Heart*4, Ring*6, Brunette*6, Wild*1, K*5, Martini*3"),
    weightedStrip("J*3, Ten*3, Q*6, A*6, Heart*4, Ring*6, Brunette*6, J*1, K*5, Martini*3"),
    weightedStrip(EDGE_REEL),
  ]),
});
