// The strip of the last cards drawn: a fixed number of small cards, the newest at the left end
// and the oldest at the right. It starts as backs and keeps its cards for as long as it lives.

import type { SpriteFrameCache } from "../../../engine/core/frameCache";
import { Node } from "../../../engine/core/node";
import { Sprite } from "../../../engine/core/sprite";
import { type Card, cardPictures, STRIP_BACK } from "./cards";

/** Gap between two cards, in design points. */
const CARDS_PADDING = 6;

export class LastNCardsLayer extends Node {
  readonly cardsPadding_: number;
  /** The cards in order of arrival: index 0 the oldest. */
  private cards_: Sprite[] = [];
  private readonly cardWidth_: number;

  constructor(
    private readonly frames: SpriteFrameCache,
    private readonly lastNChoices: number,
    scale: number,
  ) {
    super();
    this.cardsPadding_ = CARDS_PADDING * scale;
    const back = frames.getSpriteFrame(STRIP_BACK).originalSize;
    this.cardWidth_ = back.width;
    this.setAnchorPoint(0.5, 0.5);
    this.setContentSize((back.width + this.cardsPadding_) * lastNChoices, back.height);
  }

  /** Fills the strip with backs. */
  resetState(): void {
    for (const card of this.cards_) card.removeFromParent();
    this.cards_ = [];
    for (let i = 0; i < this.lastNChoices; i++) this.cards_.push(this.addCard(STRIP_BACK));
    this._alignChildrenHorizontally();
  }

  /** The newest card enters at the left end; the oldest leaves at the right. */
  pushCard(card: Card): void {
    this._moveCardsToRight(card);
  }

  /** The frame names shown, from the left end to the right. */
  shownFrames(): string[] {
    return [...this.cards_]
      .sort((a, b) => a.getPositionX() - b.getPositionX())
      .map((sprite) => sprite.getSpriteFrame().name);
  }

  _moveCardsToRight(card: Card): void {
    this.cards_.shift()?.removeFromParent();
    this.cards_.push(this.addCard(this._getCardImage(card)));
    this._alignChildrenHorizontally();
  }

  _getCardImage(card: Card): string {
    return cardPictures(card).strip;
  }

  /** Card i (0 the oldest) has its lower-right corner at (width - i x (card + gap), 0). */
  _alignChildrenHorizontally(): void {
    const width = this.getContentSize().width;
    const step = this.cardWidth_ + this.cardsPadding_;
    for (const [i, sprite] of this.cards_.entries()) sprite.setPosition(width - i * step, 0);
  }

  private addCard(frameName: string): Sprite {
    const sprite = new Sprite(this.frames.getSpriteFrame(frameName));
    sprite.setAnchorPoint(1, 0);
    this.addChild(sprite);
    return sprite;
  }
}
