// An overlay with a panel framed by three pictures (top, stretched middle, bottom), the base of
// every dialog. The darkening covers the play area between the jackpot bar and the bottom bar.

import type { Size } from "../../engine/core/geometry";
import { MirroredSprite } from "../mirroredSprite";
import { EffectsLayer } from "./effectsLayer";
import { OpacityNode } from "./opacityNode";
import type { OverlayEnv } from "./overlayEnv";

/** The frame pictures of every dialog of the family. */
export const SPLASH_FRAMES = {
  top: "Splash.png",
  middle: "SplashMiddle.png",
  bottom: "SplashBottom.png",
} as const;

/** The middle piece is drawn this much of its height taller, reaching into the top piece. */
const MIDDLE_OVERLAP = 0.2;

/**
 * The middle piece's vertical stretch: the wanted panel height less the top and bottom pieces,
 * over the middle's height; absent, 0 or too small a total gives the natural height (1).
 */
export function middleScale(
  pieces: { top: number; middle: number; bottom: number },
  totalHeight?: number,
): number {
  const { top, middle, bottom } = pieces;
  let target = totalHeight ? totalHeight - top - bottom : middle;
  if (!(target > 0)) target = middle;
  return target / middle;
}

export class TopMidBottomCtrl extends EffectsLayer {
  readonly top_: MirroredSprite;
  readonly middle_: MirroredSprite;
  readonly bottom_: MirroredSprite;
  readonly scaleMid_: number;
  readonly splash_ = new OpacityNode();

  /** `totalHeight` is the panel height in points (already scaled); absent for the natural one. */
  constructor(env: OverlayEnv, top: string, middle: string, bottom: string, totalHeight?: number) {
    super(env);
    const screen = this.currentScreen();
    const win = env.config.context.director.getWinSize();
    const barHeight = screen?.mysteryLayer_?.getContentSize().height ?? 0;
    const menuHeight = screen?.systemMenuLayer_?.getSystemMenuHeight?.() ?? 0;
    this.setContentSize(win.width, win.height - barHeight - menuHeight);
    this.setPosition(0, menuHeight);

    this.top_ = this.piece(top);
    this.middle_ = this.piece(middle);
    this.bottom_ = this.piece(bottom);
    const T = this.top_.getContentSize().height;
    const M = this.middle_.getContentSize().height;
    const B = this.bottom_.getContentSize().height;
    this.scaleMid_ = M > 0 ? middleScale({ top: T, middle: M, bottom: B }, totalHeight) : 1;

    const splash = this.splash_;
    splash.setAnchorPoint(0.5, 0.5);
    splash.setContentSize(this.top_.getContentSize().width, T + B + M * this.scaleMid_);
    this.bottom_.setPosition(0, 0);
    this.middle_.setPosition(0, B);
    this.middle_.setScaleY(this.scaleMid_ + MIDDLE_OVERLAP);
    this.top_.setPosition(0, B + M * this.scaleMid_);
    // Later children draw over earlier ones: the stretched middle covers the top's lower edge.
    splash.addChild(this.top_);
    splash.addChild(this.middle_);
    splash.addChild(this.bottom_);
    const size = this.getContentSize();
    splash.setPosition(size.width / 2, size.height / 2);
    this.addChild(splash);
  }

  /** The panel's size. */
  protected panelSize(): Size {
    return this.splash_.getContentSize();
  }

  private piece(frame: string): MirroredSprite {
    const { frames, textures } = this.env.config.context;
    const sprite = new MirroredSprite(
      { frames, textures },
      { spriteName: frame, isSpriteFrameName: true, flipX: true },
    );
    sprite.setAnchorPoint(0, 0);
    return sprite;
  }
}
