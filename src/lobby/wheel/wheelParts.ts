// Two parts the prize wheel builds on its background: the buy menu (a picture that shrinks in
// with an elastic ease and then loops its frames, under an invisible button) and the stars the
// devil's grip throws (the common touch particle effect, sized to the layout).

import { createFrameNamesArray, loadAnimation, type SheetResources } from "../../common/util";
import { RepeatForever, Sequence } from "../../engine/core/actions/composite";
import { EaseElasticOut } from "../../engine/core/actions/ease";
import { ScaleTo } from "../../engine/core/actions/interval";
import type { Point } from "../../engine/core/geometry";
import { Menu } from "../../engine/core/menu";
import { MenuItem } from "../../engine/core/menuItem";
import { particleConfigFromPlist } from "../../engine/core/particleConfig";
import { ParticleSystem } from "../../engine/core/particles";
import type { RandomSource } from "../../engine/core/random";
import { Sprite } from "../../engine/core/sprite";
import { WHEEL_LAYOUT as L, WHEEL_TIMES as T } from "./wheelLayout";

export interface BuyMenuOptions {
  resources: SheetResources;
  /** the picture's centre, in its parent's space */
  centre: Point;
  /** the layout scale of the button's size */
  scale: number;
  onBuy: () => void;
}

/** The buy picture, from scale 2 to 1 in 0.5 s, then its nine frames for ever; and its button. */
export function buildBuyMenu(options: BuyMenuOptions): { picture: Sprite; menu: Menu } {
  const { resources, centre } = options;
  const picture = Sprite.createWithSpriteFrame(resources.frames.getSpriteFrame(L.buyFirst));
  picture.setScale(2);
  picture.setPosition(centre);
  const frames = createFrameNamesArray(L.buyFramesPrefix, 1, L.buyFrameCount);
  picture.runAction(
    new Sequence(
      EaseElasticOut(new ScaleTo(T.buyZoomSecs, 1)),
      new RepeatForever(loadAnimation(resources, null, false, T.buyFrameSecs, frames)),
    ),
  );
  const size = L.buyButton * options.scale;
  const button = MenuItem.withSize(size, size, options.onBuy);
  button.setPosition(centre);
  return { picture, menu: new Menu(button) };
}

export interface StarsOptions {
  resources: SheetResources & { random: RandomSource };
  plistPath: string;
  scale: number;
  duration: number;
}

/** The stars for `duration` seconds, removing themselves; null (logged) when not preloaded. */
export function buildStarsEffect(options: StarsOptions): ParticleSystem | null {
  const { resources, plistPath, scale } = options;
  const plist = resources.preloader.getPlist(plistPath);
  if (!plist) {
    resources.logger.error(`DevilSpin: effect not preloaded: ${plistPath}`);
    return null;
  }
  const stars = new ParticleSystem(particleConfigFromPlist(plist, plistPath), resources.random);
  stars.setStartSize(stars.getStartSize() * scale);
  stars.setStartSizeVar(stars.getStartSizeVar() * scale);
  stars.setDuration(options.duration);
  stars.setAutoRemoveOnFinish(true);
  return stars;
}
