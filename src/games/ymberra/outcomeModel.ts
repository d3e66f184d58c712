// Ymberra's outcome model, for our host layer only: weighted reel strips of the game's own symbols,
// the Queen once on each of reels 2 to 4 (the only reels that carry it), so that three Queens win ten
// free spins about once in 190 paid spins. Free spins draw from the same strips at the game's
// free-games factor, and three Queens in them win ten more. The scarab's multiplier on the
// free-games panel is only shown: no amount is multiplied by it.

import { type OutcomeModel, weightedStrip } from "../../host/outcomeModel";

export const YMBERRA_MODEL: OutcomeModel = Object.freeze({
  identifier: "Ymberra",
  base: Object.freeze([
    weightedStrip(
      "A*3, Ankh*2, CrookAndStaff*3, EyeOfHorus*4, J*2, K*3, A*5, Ankh*3, CrookAndStaff*2, EyeOfHorus*3, J*3",
    ),
    weightedStrip(
      "Pyramid*2, Ten*2, Queen*2, Drovenal*3, A*3, Nine*2, Q*3, Pyramid*2, Pyramid*3, Ankh*3, A*3",
    ),
    weightedStrip(
      "CrookAndStaff*1, K*1, Queen*1, Ankh*3, A*3, J*3, A*2, EyeOfHorus*3, EyeOfHorus*2, Ankh*2, Nine*2",
    ),
    weightedStrip("J*2, Drovenal*1, Queen*1, Ankh*2, Ten*2, Q*2, A*3, K*3, Pyramid*2, A*2, Ankh*1"),
    weightedStrip(
      "J*2, A*2, Ankh*1, Ankh*2, Ten*3, Nine*2, EyeOfHorus*3, Ten*3, K*3, Ankh*3, Pyramid*3",
    ),
  ]),
});
