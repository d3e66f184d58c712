// The gamble's cards as data: the picture of each suit on the big card and on the strip, and
// which guess a card wins. The spade id shows the Club pictures and the club id the Spade
// pictures, in the face and in the strip alike.

import type { CardId } from "../state/outcome";

/** A `CardId` value. */
export type Card = (typeof CardId)[keyof typeof CardId];

export const CARD_COUNT = 4;

export interface CardPictures {
  /** the face on the big card */
  readonly face: string;
  /** the picture on the strip of the last cards */
  readonly strip: string;
  readonly red: boolean;
}

/** Pictures and colour per `CardId`: spade 0, diamond 1, heart 2, club 3. */
export const CARD_TABLE: readonly CardPictures[] = Object.freeze([
  { face: "CardBigClub.png", strip: "CardLittleClub.png", red: false },
  { face: "CardBigDiamond.png", strip: "CardLittleDiamond.png", red: true },
  { face: "CardBigCup.png", strip: "CardLittleCup.png", red: true },
  { face: "CardBigSpade.png", strip: "CardLittleSpade.png", red: false },
]);

/** The strip's back, shown where no card has been drawn yet. */
export const STRIP_BACK = "CardLittleBlack.png";

export function isCardId(value: number): value is Card {
  return Number.isInteger(value) && value >= 0 && value < CARD_COUNT;
}

export function cardPictures(card: Card): CardPictures {
  return CARD_TABLE[card] as CardPictures;
}

/** Red wins on diamond and heart, black on spade and club. */
export function isWonGuess(redChoice: boolean, card: Card): boolean {
  return cardPictures(card).red === redChoice;
}
