// The scratch card's buy menu: a balloon with a buy picture that springs in from twice its size
// and then loops its frames, under an invisible 150 × 150 button that opens the store. The
// picture and its button are the lobby's bonus-screen buy menu; the card puts them on a balloon.

import { createFrameNamesArray, loadAnimation, type SheetResources } from "../../common/util";
import { RepeatForever, Sequence } from "../../engine/core/actions/composite";
import { EaseElasticOut } from "../../engine/core/actions/ease";
import { ScaleTo } from "../../engine/core/actions/interval";
import type { Point } from "../../engine/core/geometry";
import { Menu } from "../../engine/core/menu";
import { MenuItem } from "../../engine/core/menuItem";
import type { Node } from "../../engine/core/node";
import { Sprite } from "../../engine/core/sprite";

export const BALLOON_FRAME = "STD_Buy_Baloon.png";
export const BUY_FRAMES = createFrameNamesArray("STD_Buy_Anim0", 1, 3);
/** the balloon's top-left corner in the background, y below its top */
const BALLOON_CORNER: Point = { x: 470, y: 531 };
const BUY_FRAME_SECS = 0.2;
const BUY_START_SCALE = 2;
const BUY_SHRINK_SECS = 0.5;
export const BUY_AREA = 150;

export interface BuyPictureOptions {
  readonly resources: SheetResources;
  /** the looped frames; the first is the picture's own */
  readonly frames: readonly string[];
  readonly frameSecs: number;
  /** the picture's centre, in its parent's space */
  readonly centre: Point;
  /** the layout scale of the button's size */
  readonly scale: number;
  readonly onBuy: () => void;
}

/** The buy picture, from scale 2 to 1 in 0.5 s, then its frames for ever; and its button. */
export function buildBuyPicture(options: BuyPictureOptions): { picture: Sprite; menu: Menu } {
  const { resources, frames, centre } = options;
  const picture = new Sprite(resources.frames.getSpriteFrame(frames[0] ?? ""));
  picture.setScale(BUY_START_SCALE);
  picture.setPosition(centre);
  picture.runAction(
    new Sequence(
      EaseElasticOut(new ScaleTo(BUY_SHRINK_SECS, 1)),
      new RepeatForever(loadAnimation(resources, null, false, options.frameSecs, frames)),
    ),
  );
  const size = BUY_AREA * options.scale;
  const button = MenuItem.withSize(size, size, options.onBuy);
  button.setPosition(centre);
  return { picture, menu: new Menu(button) };
}

export interface BuyMenuOptions {
  /** the card's background: the menu lies in its space */
  readonly background: Node;
  readonly resources: SheetResources;
  readonly scale: number;
  readonly onBuy: () => void;
}

/** Builds the menu on the background; returns the buy picture. */
export function createBuyScratchMenu(options: BuyMenuOptions): Sprite {
  const { background, resources, scale } = options;
  const balloon = new Sprite(resources.frames.getSpriteFrame(BALLOON_FRAME));
  balloon.setAnchorPoint(0, 1);
  const left = BALLOON_CORNER.x * scale;
  const top = background.getContentSize().height - BALLOON_CORNER.y * scale;
  balloon.setPosition(left, top);
  background.addChild(balloon);
  const { width, height } = balloon.getContentSize();
  const { picture, menu } = buildBuyPicture({
    resources,
    frames: BUY_FRAMES,
    frameSecs: BUY_FRAME_SECS,
    centre: { x: left + width / 2, y: top - height / 2 },
    scale,
    onBuy: options.onBuy,
  });
  background.addChild(picture);
  background.addChild(menu);
  return picture;
}
