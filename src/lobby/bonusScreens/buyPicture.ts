// The lobby's bonus-screen buy menu (the prize wheel's and the scratch card's): a buy picture
// that springs in from twice its size with an elastic ease and then loops its frames, under an
// invisible 150 × 150 button that opens the store.

import { loadAnimation, type SheetResources } from "../../common/util";
import { RepeatForever, Sequence } from "../../engine/core/actions/composite";
import { EaseElasticOut } from "../../engine/core/actions/ease";
import { ScaleTo } from "../../engine/core/actions/interval";
import type { Point } from "../../engine/core/geometry";
import { Menu } from "../../engine/core/menu";
import { MenuItem } from "../../engine/core/menuItem";
import { Sprite } from "../../engine/core/sprite";

const BUY_START_SCALE = 2;
const BUY_SHRINK_SECS = 0.5;
/** the side of the invisible buy button, in design points */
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
