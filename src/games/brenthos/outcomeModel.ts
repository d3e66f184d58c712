// Brenthos' outcome model, for our host layer only: weighted reel strips for the base game and
// for the free games a pick starts, the wild on the middle reel only, and the scatter once per
// reel, so that three to five scatters open the pick about once in a hundred paid spins.

import { type OutcomeModel, weightedStrip } from "../../host/outcomeModel";

export const BRENTHOS_MODEL: OutcomeModel = Object.freeze({
  identifier: "Brenthos",
  base: Object.freeze([
    weightedStrip("Q*9, K*10, A*3, Nine, Scatter, Ten*4, Lord*15, J*12, Sun*11, Bull*2, Coin"),
    weightedStrip("K*10, A*14, Q*4, Ten, Scatter, Nine*4, Coin*9, J*6, Sun*6, Lord*5, Bull*2"),
    weightedStrip("Sun*6, Q*9, Wild, K*4, Scatter, A*9, Nine*8, Lord*2, Ten*5, Bull*4, Coin*3"),
    weightedStrip("Nine*9, Ten*3, Q*2, Scatter, K*6, A*4, Lord*3, Coin*3, Bull*2, J*3, Sun*4"),
    weightedStrip("Ten*6, Nine*3, A*2, Scatter, Q*10, K*3, Bull*7, Lord*5, Coin*3, J*8, Sun*6"),
  ]),
  freeGames: Object.freeze([
    weightedStrip("Q*8, K*10, A*3, Nine*2, Scatter, Ten*3, Lord*5, J*4, Sun*4, Bull*3, Coin*3"),
    weightedStrip("K*5, A*7, Q*4, Ten, Scatter, Nine*4, Coin*4, J, Sun*7, Lord, Bull*2"),
    weightedStrip("Sun*4, Q, Wild, K, Scatter, A*4, Nine*4, Lord*2, Ten*3, Bull*3, Coin*2"),
    weightedStrip("Nine*20, Ten*3, Q*4, Scatter, K*4, A*7, Lord*2, Coin*3, Bull, J*3, Sun*7"),
    weightedStrip("Ten*12, Nine*5, A*3, Scatter, Q*15, K*7, Bull, Lord*4, Coin*3, J*4, Sun*6"),
  ]),
});
