// Quorvex's outcome model, for our host layer only: weighted reel strips on which the first two
// reels mostly show the symbols that pay from three on, and the scatter, once per reel, opens the
// pick about once in 180 paid spins.

import { type OutcomeModel, weightedStrip } from "../../host/outcomeModel";

export const QUORVEX_MODEL: OutcomeModel = Object.freeze({
  identifier: "Quorvex",
  base: Object.freeze([
    weightedStrip(
      "Seven*12, Seven, White*30, White, Blue*5, Green*4, Red, Scatter, Pink, Red*4, Yellow*2, Seven*4, Blue",
    ),
    weightedStrip(
      "White*8, White*2, Seven*7, Seven, Red*2, Green*4, Blue, Scatter*2, Yellow*2, Blue*5, Pink*7, White*3, Green*3",
    ),
    weightedStrip(
      "Blue*30, Green*8, Pink*6, Red*3, Seven, White, Scatter*2, Yellow, Blue*5, Green, Red",
    ),
    weightedStrip(
      "Green*24, Blue*10, Red*12, Pink*27, Seven, Yellow, White, Scatter*8, Green*15, Red*8, Pink*8",
    ),
    weightedStrip(
      "Pink*6, Red*6, Blue*6, Green*6, Seven, White, Scatter, Yellow*8, Pink*4, Blue*18, Green",
    ),
  ]),
});
