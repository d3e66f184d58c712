// Quorvex's outcome model, for our host layer only: weighted reel strips on which the first two
// reels mostly show the symbols that pay from three on, and the scatter, once per reel, opens the
// pick about once in a hundred and fifty paid spins.

import { type OutcomeModel, weightedStrip } from "../../host/outcomeModel";

export const QUORVEX_MODEL: OutcomeModel = Object.freeze({
  identifier: "Quorvex",
  base: Object.freeze([
    weightedStrip(
      "Seven*12, Seven, White*8, White, Blue*5, Green*4, Red, Scatter, Pink*4, Red*4, Yellow*3, Seven*5, Blue*5",
    ),
    weightedStrip(
      "White*8, White*2, Seven*9, Seven, Red*2, Green*4, Blue, Scatter*2, Yellow*2, Blue*5, Pink*5, White*3, Green*3",
    ),
    weightedStrip(
      "Blue*6, Green*8, Pink*6, Red*3, Seven, White, Scatter*2, Yellow, Blue*3, Green, Red",
    ),
    weightedStrip(
      "Green*24, Blue*12, Red*12, Pink*27, Seven, Yellow, White, Scatter*7, Green*17, Red*5, Pink*8",
    ),
    weightedStrip(
      "Pink*6, Red*5, Blue*3, Green*6, Seven, White, Scatter, Yellow, Pink*4, Blue*4, Green*2",
    ),
  ]),
});
