// Zarnell's outcome model, for our host layer only: weighted reel strips whose stacks make the
// first two reels rarely match, and the Bell (the scatter) on the middle reels only.

import { type OutcomeModel, weightedStrip } from "../../host/outcomeModel";

export const ZARNELL_MODEL: OutcomeModel = Object.freeze({
  identifier: "Zarnell",
  base: Object.freeze([
    weightedStrip(
      "Orange*8, Orange, Orange, Watermelon*8, Watermelon, Watermelon, Cherry, Orange*2, Seven, Watermelon*2, Grapes, Orange*2, Orange, Plum, Watermelon, Watermelon, Cherry, Orange",
    ),
    weightedStrip(
      "Lemon*8, Lemon, Lemon, Seven*8, Seven, Seven, Bell*3, Lemon*6, Lemon, Orange, Seven*6, Seven, Cherry, Lemon*2, Watermelon, Seven, Seven, Grapes, Lemon*3, Lemon, Plum, Lemon",
    ),
    weightedStrip(
      "Orange*3, Lemon*3, Seven*3, Plum, Watermelon*2, Bell*3, Grapes*3, Cherry*3, Seven*3, Lemon*3",
    ),
    weightedStrip(
      "Seven*3, Orange*3, Lemon*3, Grapes, Watermelon*3, Bell*2, Plum*3, Cherry*3, Orange*3, Lemon*3",
    ),
    weightedStrip("Seven*3, Orange*3, Lemon*3, Grapes, Watermelon*3, Plum*3, Cherry*3"),
  ]),
});
