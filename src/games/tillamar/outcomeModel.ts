// Tillamar's outcome model, for our host layer only: short weighted reel strips for the base
// game and for free games (its own long strips stay the client's fillers and stand-alone
// outcomes), the wild off the first reel and the scatter on reels 2 to 4 only.

import { type OutcomeModel, weightedStrip } from "../../host/outcomeModel";

export const TILLAMAR_MODEL: OutcomeModel = Object.freeze({
  identifier: "Tillamar",
  base: Object.freeze([
    weightedStrip(
      "tshirt*7, microphone*9, loudspeaker*3, guitar, vocal, magazine*2, money*2, airplane*3, poster*14, drummer*30, bass*2",
    ),
    weightedStrip(
      "microphone*10, loudspeaker*13, tshirt*4, vocal, scatter, guitar*2, producer, airplane*2, money, poster, bass*2",
    ),
    weightedStrip(
      "loudspeaker*6, tshirt*2, airplane, scatter, magazine*3, producer, microphone*8, drummer, guitar*4, vocal*4, bass*3",
    ),
    weightedStrip(
      "magazine*8, airplane*5, money*2, scatter, tshirt*2, producer, loudspeaker*4, bass*4, vocal, guitar*3, drummer*2",
    ),
    weightedStrip(
      "money*5, magazine*3, airplane*2, producer, tshirt*10, microphone, drummer*4, bass*6, guitar*5, vocal*7, poster",
    ),
  ]),
  freeGames: Object.freeze([
    weightedStrip(
      "tshirt*11, microphone*12, loudspeaker*3, guitar, vocal*2, magazine, money, airplane, poster*3, drummer, bass*2",
    ),
    weightedStrip(
      "microphone*8, loudspeaker*11, tshirt*4, vocal, scatter, guitar, producer, airplane, money*3, poster*2, bass",
    ),
    weightedStrip(
      "loudspeaker*8, tshirt*2, airplane, scatter, magazine*3, producer, microphone*6, drummer, guitar*3, vocal*5, bass*2",
    ),
    weightedStrip(
      "magazine*8, airplane*3, money*2, scatter, tshirt, producer*2, loudspeaker*8, bass, vocal*2, guitar*3, drummer*2",
    ),
    weightedStrip(
      "money*6, magazine*7, airplane*5, producer*4, tshirt*6, microphone*6, drummer, bass, guitar*4, vocal, poster",
    ),
  ]),
});
