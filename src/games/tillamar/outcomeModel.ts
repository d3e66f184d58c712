// Tillamar's outcome model, for our host layer only: short weighted reel strips for the base
// game and for free games (its own long strips stay the client's fillers and stand-alone
// outcomes), the wild off the first reel and the scatter on reels 2 to 4 only.

import { type OutcomeModel, weightedStrip } from "../../host/outcomeModel";

export const TILLAMAR_MODEL: OutcomeModel = Object.freeze({
  identifier: "Tillamar",
  base: Object.freeze([
    weightedStrip(
      "tshirt, microphone*4, loudspeaker, guitar, vocal, magazine*3, money*4, airplane, poster*5, drummer*30, bass*4",
    ),
    weightedStrip(
      "microphone*10, loudspeaker*13, tshirt*4, vocal, scatter, guitar*2, producer, airplane*2, money, poster, bass*3",
    ),
    weightedStrip(
      "loudspeaker*6, tshirt*2, airplane, scatter, magazine*3, producer, microphone*9, drummer, guitar*5, vocal*4, bass",
    ),
    weightedStrip(
      "magazine*8, airplane*5, money*2, scatter, tshirt*2, producer, loudspeaker*4, bass*4, vocal, guitar*2, drummer*2",
    ),
    weightedStrip(
      "money*3, magazine*3, airplane*2, producer, tshirt*8, microphone, drummer*3, bass*7, guitar*5, vocal*6, poster",
    ),
  ]),
  freeGames: Object.freeze([
    weightedStrip(
      "tshirt*9, microphone*10, loudspeaker*3, guitar, vocal*2, magazine, money, airplane*2, poster, drummer*3, bass*3",
    ),
    weightedStrip(
      "microphone*8, loudspeaker*12, tshirt*4, vocal*2, scatter, guitar, producer, airplane, money*3, poster*2, bass",
    ),
    weightedStrip(
      "loudspeaker*8, tshirt*3, airplane, scatter, magazine*3, producer, microphone*6, drummer, guitar*3, vocal, bass*2",
    ),
    weightedStrip(
      "magazine*6, airplane*4, money*2, scatter, tshirt, producer*2, loudspeaker*9, bass, vocal, guitar*4, drummer",
    ),
    weightedStrip(
      "money*6, magazine*8, airplane*5, producer*3, tshirt*7, microphone*6, drummer*2, bass*3, guitar*3, vocal*2, poster",
    ),
  ]),
});
