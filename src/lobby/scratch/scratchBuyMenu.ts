// The scratch card's buy menu: the lobby's bonus-screen buy picture and button, on a balloon.

import { createFrameNamesArray, type SheetResources } from "../../common/util";
import type { Point } from "../../engine/core/geometry";
import type { Node } from "../../engine/core/node";
import { Sprite } from "../../engine/core/sprite";
import { buildBuyPicture } from "../bonusScreens/buyPicture";

export const BALLOON_FRAME = "STD_Buy_Baloon.png";
export const BUY_FRAMES = createFrameNamesArray("STD_Buy_Anim0", 1, 3);
/** the balloon's top-left corner in the background, y below its top */
const BALLOON_CORNER: Point = { x: 470, y: 531 };
const BUY_FRAME_SECS = 0.2;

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
