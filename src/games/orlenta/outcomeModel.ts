// Orlenta's outcome model, for our host layer only: weighted reel strips of the game's own fruits,
// one Bell per reel, so that three to five Bells open the multiplier pick about once in 110 paid
// spins. The game has no free games.

import { type OutcomeModel, weightedStrip } from "../../host/outcomeModel";

export const ORLENTA_MODEL: OutcomeModel = Object.freeze({
  identifier: "Orlenta",
  base: Object.freeze([
    weightedStrip(
      "Apple*2, Apple*2, Bell*1, Bananas*7, CherryTomato*6, Apple*4, Blackberry*7, Crown*5, Pear*4, Blackberry*3, Apple*4",
    ),
    weightedStrip(
      "Pear*3, Bananas*2, Bell*1, Plum*5, Apple*4, Pear*4, CherryTomato*6, Crown*7, Crown*7, Apple*7, Peach*4",
    ),
    weightedStrip(
      "Blackberry*1, Apple*2, Bell*1, Bananas*7, Crown*4, Bananas*5, Bananas*2, Pear*4, Apple*6, Peach*6, Apple*7",
    ),
    weightedStrip(
      "Pear*1, Bananas*1, Bell*1, Pear*4, Pear*5, Bananas*4, Apple*6, Apple*5, Apple*3, Pear*7, Pear*3",
    ),
    weightedStrip(
      "Pear*1, Plum*2, Bell*2, Bananas*3, Bananas*4, CherryTomato*7, Apple*5, Strawberry*8, Pear*6, Crown*5, Pear*1",
    ),
  ]),
});
