// Ymberra's outcome model, for our host layer only: weighted reel strips of the game's own symbols,
// the Queen once on each of reels 2 to 4 (the only reels that carry it), so that three Queens win ten
// free spins about once in 160 paid spins. Free spins draw from the same strips at the game's
// free-games factor, and three Queens in them win ten more. The scarab's multiplier on the
// free-games panel is only shown: no amount is multiplied by it.

import { type OutcomeModel, weightedStrip } from "../../host/outcomeModel";

export const YMBERRA_MODEL: OutcomeModel = Object.freeze({
  identifier: "Ymberra",
  base: Object.freeze([
    weightedStrip(
      "A*3, Ankh*2, CrookAndStaff*3, EyeOfHorus*4, J*2, EyeOfHorus*3, A*5, Ankh*3, CrookAndStaff*2, EyeOfHorus*1, J*3",
    ),
    weightedStrip(
      "Pyramid*3, Q*2, Queen*1, Drovenal*1, A*3, Nine*2, Q*3, Ten*2, Drovenal*3, Ankh*3, A*3",
    ),
    weightedStrip(
      "Pyramid*1, Drovenal*1, Queen*1, Ankh*3, A*3, EyeOfHorus*3, A*2, EyeOfHorus*3, EyeOfHorus*1, Ankh*1, J*2",
    ),
    weightedStrip(
      "Pyramid*2, CrookAndStaff*1, Queen*1, Ankh*2, Ten*2, Drovenal*2, A*3, Ten*3, CrookAndStaff*2, A*2, Ankh*1",
    ),
    weightedStrip(
      "Ten*2, A*2, Ankh*2, Ankh*1, Drovenal*3, K*2, K*3, EyeOfHorus*3, Q*3, Ankh*3, K*3",
    ),
  ]),
});
