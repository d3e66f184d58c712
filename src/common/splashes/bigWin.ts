// The big-win banner: it slides into the middle of the reel window, waits while its sound plays
// and slides out past the right edge, while two sparkles chase clockwise around the window's
// border and coins gush from the bottom bar. It calls nothing back; the main layer removes it.

import { Sequence } from "../../engine/core/actions/composite";
import { CallFunc } from "../../engine/core/actions/instant";
import { DelayTime, MoveBy, MoveTo } from "../../engine/core/actions/interval";
import { type Color3B, color3 } from "../../engine/core/color";
import { GradientLayer } from "../../engine/core/colorLayer";
import { Sprite } from "../../engine/core/sprite";
import { type SplashEnvironment, soundLength } from "./splashEnvironment";

/** The tag the main layer gives the big-win layer. */
export const BIG_WIN_LAYER_TAG = 10;
export const BIG_WIN_SLIDE = 0.3;
/** Each side of the chase, so one lap per second. */
export const BIG_WIN_CHASE_LEG = 0.5;
const COLLECT_FACE = 2;

export interface BigWinColor {
  color: Color3B;
  /** 0-255 */
  opacity: number;
}

export interface BigWinOptions {
  /** "bigwin" plays from the common sound folder instead of the game's (a game's value). */
  soundFromCommonFolder?: boolean;
}

/** The tint of a big win made without a colour. */
export const DEFAULT_BIG_WIN_COLOR: Readonly<BigWinColor> = Object.freeze({
  color: color3(74, 9, 110),
  opacity: 128,
});

export class BigWin extends GradientLayer {
  readonly banner_: Sprite;
  readonly star1_: Sprite;
  readonly star2_: Sprite;
  readonly starWithTail1_: Sprite;
  readonly starWithTail2_: Sprite;
  private readonly moveStarsNow = () => this.moveStars();

  constructor(
    private readonly env: SplashEnvironment,
    tint: BigWinColor = DEFAULT_BIG_WIN_COLOR,
    options: BigWinOptions = {},
  ) {
    super(tint.color, tint.color, tint.opacity, tint.opacity);
    const { screen, config, sound } = env;
    const frames = config.context.frames;
    const size = screen.tumblesLayer_?.getContentSize() ?? { width: 0, height: 0 };
    this.setContentSize(size);

    this.banner_ = new Sprite(frames.getSpriteFrame("BigWin.png"));
    this.banner_.setAnchorPoint(1, 0.5);
    this.banner_.setPosition(0, size.height / 2);
    this.star1_ = new Sprite(frames.getSpriteFrame("Reel_Strar.png"));
    this.star2_ = new Sprite(frames.getSpriteFrame("Reel_Strar.png"));
    this.starWithTail1_ = new Sprite(frames.getSpriteFrame("Reel_StrarTail.png"));
    this.starWithTail1_.setFlippedX(true);
    this.starWithTail1_.setAnchorPoint(1, 0.5);
    this.starWithTail2_ = new Sprite(frames.getSpriteFrame("Reel_StrarTail.png"));
    this.starWithTail2_.setAnchorPoint(0, 0.5);
    for (const sprite of this.sparkles()) sprite.setVisible(false);
    this.addChild(this.banner_);
    for (const sprite of this.sparkles()) this.addChild(sprite);

    this.scheduleOnce(this.moveStarsNow, 0);

    const distance = (size.width + this.banner_.getContentSize().width) / 2;
    const fromCommonFolder = options.soundFromCommonFolder ?? false;
    this.banner_.runAction(
      new Sequence(
        new MoveBy(BIG_WIN_SLIDE, distance, 0),
        new CallFunc(() => sound.play("bigwin", false, !fromCommonFolder)),
        new DelayTime(soundLength(sound, "bigwin")),
        new MoveBy(BIG_WIN_SLIDE, distance, 0),
        new CallFunc(() => this.bannerEnded()),
      ),
    );
    screen.startFountainCoins();
  }

  /** One lap of the border chase, half a lap apart; it starts the next lap itself. */
  moveStars(): void {
    const { width, height } = this.getContentSize();
    for (const sprite of this.sparkles()) sprite.stopAllActions();
    this.starWithTail1_.setVisible(false);
    this.starWithTail2_.setVisible(false);
    this.star1_.setVisible(true);
    this.star2_.setVisible(true);
    this.star1_.setPosition(0, 0);
    this.star2_.setPosition(width, height);
    const tail = this.starWithTail1_.getContentSize().width;

    this.star1_.runAction(
      new Sequence(
        new MoveTo(BIG_WIN_CHASE_LEG, 0, height),
        new CallFunc(() => {
          this.star1_.setVisible(false);
          this.startTail(this.starWithTail1_, { x: 0, y: height }, { x: width + tail, y: height });
        }),
      ),
    );
    this.star2_.runAction(
      new Sequence(
        new MoveTo(BIG_WIN_CHASE_LEG, width, 0),
        new CallFunc(() => {
          this.star2_.setVisible(false);
          this.startTail(this.starWithTail2_, { x: width, y: 0 }, { x: -tail, y: 0 });
        }),
      ),
    );
  }

  private startTail(
    sprite: Sprite,
    from: { x: number; y: number },
    to: { x: number; y: number },
  ): void {
    sprite.setPosition(from.x, from.y);
    sprite.setVisible(true);
    const leg = new MoveTo(BIG_WIN_CHASE_LEG, to.x, to.y);
    // The top sparkle's tail closes the lap and starts the next one.
    sprite.runAction(
      sprite === this.starWithTail1_ ? new Sequence(leg, new CallFunc(this.moveStarsNow)) : leg,
    );
  }

  /**
   * The banner has left: the collect face may be pressed again; the fountain stops unless the
   * win still counts up (the count-up's end stops it); the tint goes, the chase stays.
   */
  private bannerEnded(): void {
    const { screen } = this.env;
    const panel = screen.panelLayer_;
    if (panel?.spinToggleButton_.getSelectedIndex() === COLLECT_FACE) {
      panel.spinToggleButton_.setEnabled(true);
    }
    if (!panel?.winLabel_.isCounting()) screen.stopFountainCoins();
    this.setStartOpacity(0);
    this.setEndOpacity(0);
  }

  private sparkles(): Sprite[] {
    return [this.star1_, this.star2_, this.starWithTail1_, this.starWithTail2_];
  }
}
