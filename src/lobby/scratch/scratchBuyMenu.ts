// The scratch card's buy menu: a balloon with a buy picture that springs in from twice its size
// and then loops its three frames, under an invisible 150 × 150 button that opens the store.

import { createFrameNamesArray } from "../../common/util";
import { Animate, Animation } from "../../engine/core/actions/animate";
import { RepeatForever, Sequence } from "../../engine/core/actions/composite";
import { EaseElasticOut } from "../../engine/core/actions/ease";
import { ScaleTo } from "../../engine/core/actions/interval";
import type { SpriteFrameCache } from "../../engine/core/frameCache";
import type { Point } from "../../engine/core/geometry";
import { Menu } from "../../engine/core/menu";
import { MenuItem } from "../../engine/core/menuItem";
import type { Node } from "../../engine/core/node";
import { Sprite } from "../../engine/core/sprite";

export const BALLOON_FRAME = "STD_Buy_Baloon.png";
export const BUY_FRAMES = createFrameNamesArray("STD_Buy_Anim0", 1, 3);
/** the balloon's top-left corner in the background, y below its top */
const BALLOON_CORNER: Point = { x: 470, y: 531 };
const BUY_START_SCALE = 2;
const BUY_SHRINK_SECS = 0.5;
const BUY_FRAME_SECS = 0.2;
export const BUY_AREA = 150;

export interface BuyMenuOptions {
  /** the card's background: the menu lies in its space */
  readonly background: Node;
  readonly frames: SpriteFrameCache;
  readonly scale: number;
  readonly onBuy: () => void;
}

/** Builds the menu on the background; returns the buy picture. */
export function createBuyScratchMenu(options: BuyMenuOptions): Sprite {
  const { background, frames, scale } = options;
  const balloon = new Sprite(frames.getSpriteFrame(BALLOON_FRAME));
  balloon.setAnchorPoint(0, 1);
  const top = background.getContentSize().height;
  balloon.setPosition(BALLOON_CORNER.x * scale, top - BALLOON_CORNER.y * scale);
  background.addChild(balloon);

  const { width, height } = balloon.getContentSize();
  const centre = {
    x: BALLOON_CORNER.x * scale + width / 2,
    y: top - BALLOON_CORNER.y * scale - height / 2,
  };
  const picture = new Sprite(frames.getSpriteFrame(BUY_FRAMES[0] as string));
  picture.setPosition(centre);
  picture.setScale(BUY_START_SCALE);
  const loop = new Animate(Animation.fromFrameNames(frames, BUY_FRAMES, BUY_FRAME_SECS));
  picture.runAction(
    new Sequence(EaseElasticOut(new ScaleTo(BUY_SHRINK_SECS, 1)), new RepeatForever(loop)),
  );
  background.addChild(picture);

  const button = MenuItem.withSize(BUY_AREA * scale, BUY_AREA * scale, () => options.onBuy());
  button.setPosition(centre);
  background.addChild(new Menu(button));
  return picture;
}
