// The double-up screen's nodes and their layout: the mirrored background stretched to the
// screen's height, the three changing texts, the strip of the last five cards, the pile with the
// card holder hanging from its top edge, and the black, collect and red buttons. Places are
// fractions of the screen's size (centres); fonts are design points times the content scale.

import { type Color3B, color3 } from "../../../engine/core/color";
import type { SpriteFrameCache } from "../../../engine/core/frameCache";
import type { Point } from "../../../engine/core/geometry";
import { LabelTTF } from "../../../engine/core/label";
import { Menu } from "../../../engine/core/menu";
import { MenuItemSprite } from "../../../engine/core/menuItem";
import { Node } from "../../../engine/core/node";
import { Sprite } from "../../../engine/core/sprite";
import { MirroredSprite, type PictureSources } from "../../mirroredSprite";
import { CARD_TABLE } from "./cards";
import { LastNCardsLayer } from "./lastNCardsLayer";

export const WHITE: Readonly<Color3B> = Object.freeze(color3(255, 255, 255));
const GREY = color3(203, 203, 203);
const GREEN = color3(96, 196, 130);

const PLACES = {
  attempts: { x: 0.5, y: 0.965 },
  lastCardsTitle: { x: 0.5, y: 0.92 },
  strip: { x: 0.5, y: 0.85 },
  youHave: { x: 0.5, y: 0.75 },
  doubleUpTo: { x: 0.5, y: 0.71 },
  pile: { x: 0.5, y: 0.421 },
  black: { x: 0.19, y: 0.116 },
  collect: { x: 0.5, y: 0.126 },
  red: { x: 0.81, y: 0.116 },
} as const;

/** The holder's top centre lies this many design points left of the pile's centre. */
const HOLDER_LEFT_OF_PILE = 1;
const STRIP_CARDS = 5;

export interface DoubleUpScreenEnv {
  readonly pictures: PictureSources;
  /** design points to screen units */
  readonly scale: number;
  /** the collect button's frame prefix */
  readonly collectBase: string;
  onRed(): void;
  onBlack(): void;
  onCollect(): void;
}

/** Builds the screen's nodes on `layer`, whose content size is already set. */
export function buildDoubleUpScreen(layer: Node, env: DoubleUpScreenEnv) {
  const { frames } = env.pictures;
  const size = layer.getContentSize();
  const at = (place: Point): Point => ({ x: place.x * size.width, y: place.y * size.height });
  const sprite = (name: string) => new Sprite(frames.getSpriteFrame(name));

  const background = new MirroredSprite(env.pictures, {
    spriteName: "Bgr.png",
    isSpriteFrameName: true,
    flipX: true,
  });
  background.setAnchorPoint(0, 0);
  background.setPosition(0, 0);
  background.setScaleY(size.height / (background.getContentSize().height || 1));
  layer.addChild(background);

  const text = (content: string, font: string, fontSize: number, color: Color3B, place: Point) => {
    const label = new LabelTTF(content, font, fontSize * env.scale);
    label.setColor(color);
    label.setPosition(at(place));
    layer.addChild(label);
    return label;
  };
  const attemptsLeftLbl_ = text("Gamble attempts left: ", "arial", 16, WHITE, PLACES.attempts);
  text("Last 5 cards", "Arial", 20, GREY, PLACES.lastCardsTitle);
  const last5Cards_ = new LastNCardsLayer(frames, STRIP_CARDS, env.scale);
  last5Cards_.setPosition(at(PLACES.strip));
  last5Cards_.resetState();
  layer.addChild(last5Cards_);
  const youHaveLabel_ = text("You have: ", "Arial", 24, GREEN, PLACES.youHave);
  const doubleUpToLabel_ = text("Double up to: ", "Arial", 24, WHITE, PLACES.doubleUpTo);

  const pileOfCards_ = sprite("Cards.png");
  pileOfCards_.setPosition(at(PLACES.pile));
  layer.addChild(pileOfCards_);
  const cards = buildCardHolder(frames);
  const pileTop = pileOfCards_.getPositionY() + pileOfCards_.getContentSize().height / 2;
  cards.cardBacksHolder_.setPosition(
    pileOfCards_.getPositionX() - HOLDER_LEFT_OF_PILE * env.scale,
    pileTop,
  );
  layer.addChild(cards.cardBacksHolder_);

  // The red and black buttons show their one picture in every state.
  const oneLook = (name: string, onPress: () => void) =>
    new MenuItemSprite(sprite(name), sprite(name), sprite(name), onPress);
  const blackButton_ = oneLook("ButtonBlack.png", env.onBlack);
  const redButton_ = oneLook("ButtonRed.png", env.onRed);
  const base = env.collectBase;
  const collectButton_ = new MenuItemSprite(
    sprite(`${base}_1.png`),
    sprite(`${base}_2.png`),
    sprite(`${base}_0.png`),
    env.onCollect,
  );
  blackButton_.setPosition(at(PLACES.black));
  collectButton_.setPosition(at(PLACES.collect));
  redButton_.setPosition(at(PLACES.red));
  const menu = new Menu(blackButton_, collectButton_, redButton_);
  menu.setPosition(0, 0);
  layer.addChild(menu);

  return {
    ...cards,
    pileOfCards_,
    redButton_,
    blackButton_,
    collectButton_,
    youHaveLabel_,
    doubleUpToLabel_,
    attemptsLeftLbl_,
    last5Cards_,
  };
}

/**
 * A node of a back's size holding, from bottom to top, the black back, the red back and the four
 * hidden faces, all with their lower-left corner on its origin. It hangs by its top centre.
 */
function buildCardHolder(frames: SpriteFrameCache) {
  const holder = new Node();
  const place = (name: string): Sprite => {
    const card = new Sprite(frames.getSpriteFrame(name));
    card.setAnchorPoint(0, 0);
    card.setPosition(0, 0);
    holder.addChild(card);
    return card;
  };
  const bigBlackCard_ = place("CardBigBlack.png");
  const bigRedCard_ = place("CardBigRed.png");
  const bigCards_ = CARD_TABLE.map(({ face }) => {
    const card = place(face);
    card.setVisible(false);
    return card;
  });
  holder.setContentSize(bigBlackCard_.getContentSize());
  holder.setAnchorPoint(0.5, 1);
  return { bigCards_, bigRedCard_, bigBlackCard_, cardBacksHolder_: holder };
}
