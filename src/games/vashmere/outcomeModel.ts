// Vashmere's outcome model, for our host layer only: weighted reel strips whose stops are the game's
// own thirteen symbols, the scatter once per reel, so that three or more scatters open the bee bonus
// about once in 180 paid spins. The free games the bonus offers draw from the same strips, at the
// multiplier of the offer picked.

import { type OutcomeModel, weightedStrip } from "../../host/outcomeModel";

export const VASHMERE_MODEL: OutcomeModel = Object.freeze({
  identifier: "Vashmere",
  base: Object.freeze([
    weightedStrip("J*2, Ten*2, Scatter*1, K*7, A*6, A*6, J*7, J*5, Beatle*2, Bee*1, Ten*2"),
    weightedStrip(
      "Fly*2, Jar*1, Scatter*1, Fly*5, Fly*4, Fly*4, Jar*6, J*10, Jar*7, Mosquito*6, Mosquito*4",
    ),
    weightedStrip("Q*1, J*1, Scatter*1, J*7, Fly*4, J*5, Jar*2, K*4, Jar*6, Fly*6, Ten*7"),
    weightedStrip(
      "K*1, Jar*1, Scatter*1, Ten*4, Beatle*5, Honeycomb1*4, A*4, Ten*5, Ladybug*5, Beatle*7, J*3",
    ),
    weightedStrip("Fly*1, J*2, Scatter*1, J*5, Q*4, K*5, J*5, Bee*8, Jar*6, Fly*5, Beatle*4"),
  ]),
});
