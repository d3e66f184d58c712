// The lobby's prize wheel (tag 2500), daily or premium. It fills the area between the bottom bar
// and the jackpot bar over the hidden lobby content; the player spins it with a swipe that
// begins on the wheel. The client draws the sector; the wheel turns ten times and the angle to
// it in four stages while the devil brakes it, then reports a win to the host (the daily form
// also collects its bonus) or lets the player spin again. It can be left only while its close
// mark shows; its buy button opens the store instead.

import { addPreloadedSpriteFrames, createFrameNamesArray, getRandomInt } from "../../common/util";
import { Sequence } from "../../engine/core/actions/composite";
import { EaseSineOut } from "../../engine/core/actions/ease";
import { CallFunc } from "../../engine/core/actions/instant";
import { RotateBy } from "../../engine/core/actions/interval";
import { color3 } from "../../engine/core/color";
import { ColorLayer } from "../../engine/core/colorLayer";
import { type Point, rectContainsPoint } from "../../engine/core/geometry";
import { Menu } from "../../engine/core/menu";
import { MenuItem } from "../../engine/core/menuItem";
import { Sprite } from "../../engine/core/sprite";
import type { Touch } from "../../engine/core/touch";
import { buildBuyPicture } from "../bonusScreens/buyPicture";
import type { BackKeyOverlay } from "../bridge/ports";
import { DevilFigure } from "./devilFigure";
import { DevilSpinLights } from "./devilSpinLights";
import { WHEEL_LAYOUT as L, lastStageSecs, SPIN_STAGES, WHEEL_TIMES as T } from "./wheelLayout";
import { buildStarsEffect } from "./wheelParts";
import type { WheelEnv, WheelScreen } from "./wheelPorts";
import {
  DAILY_WHEEL,
  isWin,
  PREMIUM_WHEEL,
  SECTOR_DEGREES,
  WHEEL_PRIZES,
  WHEEL_SECTORS,
  type WheelForm,
  wheelReportData,
} from "./wheelPrizes";

const SCREEN_COLOR = color3(42, 1, 71);

/**
 * The screen is in one of three states. Waiting for a swipe, touch is on. Spinning, touch is off,
 * the close button disabled and the close mark hidden. After a win, or on a premium wheel without
 * spins, touch is off and the mark shows. The invitations, the celebration and the devil's steps
 * are all timers of this node, so `unscheduleAllCallbacks` drops them together.
 */
export class DevilSpin extends ColorLayer implements BackKeyOverlay {
  readonly premiumSpin_: WheelForm;
  readonly spinPrizes_: readonly number[];
  /** the sector of the last spin on this screen; null before the first */
  winSector_: number | null = null;
  /**
   * Degrees from the sector the wheel stood on to the drawn one, added to the whole turns;
   * negative when the new sector has the lower number.
   */
  easeOutDegrees_ = 0;
  trackingStarted_ = false;
  startTouchLocation_: Point = { x: 0, y: 0 };
  readonly bgr_: Sprite;
  readonly wheel_: Sprite;
  readonly wheelCenter_: Sprite;
  readonly baloon_: Sprite;
  /**
   * Its visibility decides whether the screen may be left: `backButtonPressed` reads it for both
   * the corner button and the back key.
   */
  readonly checkImage_: Sprite;
  readonly closeButton_: MenuItem;
  readonly lights_: DevilSpinLights;
  readonly devil_: DevilFigure;
  buySpinsImage_: Sprite | null = null;
  /** the still buy picture of the daily form, until the buy menu replaces it */
  private stillBuyImage_: Sprite | null = null;
  private readonly scale: number;

  constructor(
    private readonly env: WheelEnv,
    premiumSpin: WheelForm,
  ) {
    super(SCREEN_COLOR);
    this.premiumSpin_ = premiumSpin;
    this.spinPrizes_ = WHEEL_PRIZES[premiumSpin];
    const { config, sound, resources } = env;
    const { context } = config;
    this.scale = config.getContentScaleMult();
    const screen = this.screen();
    screen?.lazyLayer_.setVisible(false);
    // The sounds are stopped before the music starts; the other way round, this music would be cut
    // off at once.
    sound.stopAllSounds();
    sound.playBackgroundMusic(T.music, true, false);
    screen?.setEnabledButtons(false);

    // Between the bars, over the bottom bar.
    const win = context.director.getWinSize();
    const bottom = screen?.systemMenuLayer_.getSystemMenuHeight() ?? 0;
    const top = screen?.mysteryLayer_.getContentSize().height ?? 0;
    const height = win.height - bottom - top;
    this.setContentSize(win.width, height);
    this.setPosition(0, bottom);
    addPreloadedSpriteFrames(context, resources.s_devil_spin_plist);
    this.bgr_ = Sprite.createWithTexture(context.textures.getTexture(resources.s_devil_spin_bgr));
    this.bgr_.setPosition(win.width / 2, height / 2);
    this.addChild(this.bgr_);
    this.closeButton_ = MenuItem.withSize(this.s(100), this.s(100), () => this.backButtonPressed());
    this.closeButton_.setPosition(win.width - this.s(50), height - this.s(50));
    this.addChild(new Menu(this.closeButton_), 1);
    this.checkImage_ = this.frameSprite(L.close);
    this.checkImage_.setAnchorPoint(1, 1);
    this.checkImage_.setPosition(win.width, height);
    this.addChild(this.checkImage_, 1);

    const premium = premiumSpin === PREMIUM_WHEEL;
    const wheelPicture = premium
      ? resources.s_devil_spin_premium_wheel
      : resources.s_devil_spin_daily_wheel;
    this.wheel_ = Sprite.createWithTexture(context.textures.getTexture(wheelPicture));
    this.wheelCenter_ = this.frameSprite(premium ? L.premiumCenter : L.dailyCenter);
    // The daily wheel offers no way out until it is won, and shows a still buy picture that
    // `celebrate` later swaps for the live menu.
    if (!premium) {
      this.closeButton_.setEnabled(false);
      this.checkImage_.setVisible(false);
      this.stillBuyImage_ = this.frameSprite(L.stillBuy);
      this.placeInBgr(this.stillBuyImage_, L.buyCentre);
    }
    for (const part of [this.wheel_, this.wheelCenter_]) this.placeInBgr(part, L.wheelCentre);
    const title = this.frameSprite(L.title);
    title.setAnchorPoint(0, 1);
    this.placeInBgr(title, L.titleTopLeft);
    this.baloon_ = this.frameSprite(L.balloon);
    this.baloon_.setAnchorPoint(0, 1);
    this.baloon_.setVisible(false);
    this.placeInBgr(this.baloon_, L.balloonTopLeft, 1);

    this.devil_ = new DevilFigure({
      timers: this,
      parent: this.bgr_,
      topLeft: this.scaledPoint(L.devilTopLeft),
      frames: context.frames,
      random: context.random,
      // The grip starts a looping sound, so the release below has to stop it; the stars get their
      // own duration and need no stop.
      onGrip: () => {
        sound.play(T.touchSound, true, false);
        this.createStarsEffect(T.starsSecs);
      },
      onRelease: () => sound.stopSound(T.touchSound),
      onBrakeEnd: () => this.hideBalloon(),
    });
    this.scheduleOnce(this.firstAppearance, T.devilAppearsSecs);
    // Decided once, at opening. Without a spin, touch stays off for the life of the screen and the
    // buy menu stands there from the start.
    if (this.maySpin()) {
      this.setTouchEnabled(true);
      this.scheduleOnce(this.inviteToSpin, T.balloonSecs);
    } else {
      this.createBuySpinMenu();
      this.scheduleOnce(this.inviteToBuy, T.balloonSecs);
    }
    this.lights_ = new DevilSpinLights(
      this.bgr_,
      context.frames.getSpriteFrame(L.lamp),
      this.scale,
    );
    this.lights_.startWaitToSpinLightsAnimation();
  }

  // ---- leaving ---------------------------------------------------------------------

  /** The close mark and the host's "back": only while the screen shows and the mark shows. */
  backButtonPressed(): void {
    if (!this.isVisible() || !this.checkImage_.isVisible()) return;
    this.exitDevilSpin();
  }

  /**
   * Shows the content again and stops the music before the screen goes; `continueGame` comes last,
   * when the wheel is off the lobby. Without a lobby screen the wheel is still removed.
   */
  exitDevilSpin(): void {
    const screen = this.screen();
    screen?.lazyLayer_.setVisible(true);
    this.env.sound.stopAllSounds();
    this.removeFromParent();
    screen?.continueGame();
  }

  /** The host's "storeClosed" restores the lobby; the content stays hidden until then. */
  openStore(): void {
    // Unlike `exitDevilSpin`, this neither stops the music nor calls `continueGame`, so both go on
    // as the store finds them.
    this.removeFromParent();
    this.env.bridge()?.interface_.post("showStore,2");
  }

  // ---- swipe -----------------------------------------------------------------------

  override onTouchesBegan(touches: Touch[]): void {
    const touch = touches[0];
    if (!touch) return;
    // The touch is tested in the background's space, which does not turn with the wheel, so the
    // box stays put whatever angle the wheel stands at.
    const point = this.bgr_.convertToNodeSpace(touch.location);
    const { width, height } = this.wheel_.getContentSize();
    const corner = this.scaledPoint(L.wheelBoxCorner);
    if (!rectContainsPoint({ ...corner, width, height }, point)) return;
    this.trackingStarted_ = true;
    this.startTouchLocation_ = point;
  }

  override onTouchesEnded(touches: Touch[]): void {
    const touch = touches[0];
    if (!touch || !this.trackingStarted_) return;
    this.trackingStarted_ = false;
    const end = this.bgr_.convertToNodeSpace(touch.location);
    const start = this.startTouchLocation_;
    // The straight distance from start to end counts, not the direction, path or speed. At 30
    // points the swipe spins, at 29 it does not.
    if (Math.hypot(end.x - start.x, end.y - start.y) < this.s(L.minSwipe)) return;
    this._spin();
  }

  override onTouchesCancelled(_touches: Touch[]): void {
    this.trackingStarted_ = false;
  }

  // ---- spin --------------------------------------------------------------------------

  private _spin(): void {
    // Touch goes off first, so no swipe can start a second spin over a running one; `_spinEnded`
    // turns it on again just for a spin-again sector.
    this.setTouchEnabled(false);
    this.closeButton_.setEnabled(false);
    this.checkImage_.setVisible(false);
    this.lights_.startSpinLightsAnimation();
    const previous = this.winSector_ ?? 0;
    const sector = getRandomInt(0, WHEEL_SECTORS - 1, this.env.config.context.random);
    this.winSector_ = sector;
    // The wheel still stands where the last spin left it, so the turn is relative: from sector 3
    // to sector 0 it is 36 x (0 - 3) = -108 degrees.
    this.easeOutDegrees_ = SECTOR_DEGREES * (sector - previous);
    // The difference goes into the last stage, so the first three are the same for every spin.
    // `lastStageSecs` fits the time to it: 144 degrees make it 2.8 s, -108 make it 1.4 s.
    const last = SPIN_STAGES.last + this.easeOutDegrees_;
    const [first, second, third] = SPIN_STAGES.stages;
    this.wheel_.runAction(
      new Sequence(
        new RotateBy(first.secs, first.degrees),
        new CallFunc(() => this.showBalloon(L.balloonHelp)),
        new RotateBy(second.secs, second.degrees),
        new CallFunc(() => {
          // The idle loop's pending timer has to go, or its frames would break into the braking
          // ones. This must come before the brake starts, since it would clear the brake's timers
          // too.
          this.unscheduleAllCallbacks();
          this.devil_.startDevilStopSpinAnimation();
        }),
        new RotateBy(third.secs, third.degrees),
        EaseSineOut(new RotateBy(lastStageSecs(this.easeOutDegrees_), last)),
        new CallFunc(() => this._spinEnded()),
      ),
    );
    // Clears what is left from waiting: the balloon, a pending invitation, and the devil's first
    // appearance if the swipe came early. The wheel's turn is an action, not a timer, so it goes
    // on. The idle loop then starts afresh, so that just one runs.
    this.hideBalloon();
    this.unscheduleAllCallbacks();
    this.devil_.startDevilMakeASpinAnimation();
  }

  private _spinEnded(): void {
    this.lights_.startWaitToSpinLightsAnimation();
    const prize = this.spinPrizes_[this.winSector_ ?? 0] ?? 0;
    // A spin-again sector reports nothing, leaves the spin count alone and keeps the close mark
    // hidden. `winSector_` stays as the starting point of the next turn.
    if (!isWin(prize)) {
      this.setTouchEnabled(true);
      this.scheduleOnce(this.inviteToSpin, T.balloonSecs);
      return;
    }
    const { config, sound } = this.env;
    config.devilSpinsAvailable = 0;
    this.closeButton_.setEnabled(true);
    this.checkImage_.setVisible(true);
    const bridge = this.env.bridge();
    // The win is reported before the daily bonus is collected. Without a bridge both are skipped,
    // while the sound and the celebration still follow.
    bridge?.sendUserChoice(wheelReportData(this.premiumSpin_, prize));
    sound.play(T.winSound, false, false);
    if (this.premiumSpin_ === DAILY_WHEEL) bridge?.collectDailyBonus();
    // A timer of this screen, so leaving before it fires drops the celebration, though the win is
    // already reported.
    this.scheduleOnce(this.celebrate, T.celebrateSecs);
  }

  private readonly celebrate = (): void => {
    // No pop here, as the credit sound plays at the same moment.
    this.showBalloon(L.balloonRock, false);
    this.env.sound.play(T.creditSound, false, false);
    this.screen()?.startFountainCoins(T.fountainSecs);
    // The still picture stands at the same point as the new one, so it goes first. The premium
    // form has none.
    this.stillBuyImage_?.removeFromParent();
    this.stillBuyImage_ = null;
    this.createBuySpinMenu();
  };

  // ---- buy menu, balloon, stars --------------------------------------------------------

  /** The buy picture shrinks from 2 to 1 with an elastic ease, then loops its nine frames. */
  createBuySpinMenu(): void {
    const { picture, menu } = buildBuyPicture({
      resources: this.env.config.context,
      frames: createFrameNamesArray(L.buyFramesPrefix, 1, L.buyFrameCount),
      frameSecs: T.buyFrameSecs,
      centre: this.scaledPoint(L.buyCentre),
      scale: this.scale,
      onBuy: () => this.openStore(),
    });
    this.bgr_.addChild(picture);
    // Above the picture (0) and the balloon (1), below the stars (3).
    this.bgr_.addChild(menu, 2);
    this.buySpinsImage_ = picture;
  }

  /** The touch particle effect at the stars' point, for `duration` seconds. */
  createStarsEffect(duration: number): void {
    const stars = buildStarsEffect({
      resources: this.env.config.context,
      plistPath: this.env.resources.s_touch_effect,
      scale: this.scale,
      duration,
    });
    stars?.setPosition(this.scaledPoint(L.stars));
    if (stars) this.bgr_.addChild(stars, 3);
  }

  /** Shows the balloon holding one text frame; with `pop` the balloon's sound plays. */
  private showBalloon(frameName: string, pop = true): void {
    // Removes the previous text, so the balloon holds one frame at a time.
    this.baloon_.removeAllChildren();
    const text = this.frameSprite(frameName);
    const { width, height } = this.baloon_.getContentSize();
    text.setPosition(width / 2, height / 2);
    this.baloon_.addChild(text);
    this.baloon_.setVisible(true);
    if (pop) this.env.sound.play(T.popSound, false, false);
  }

  private hideBalloon(): void {
    this.baloon_.removeAllChildren();
    this.baloon_.setVisible(false);
  }

  /**
   * Brings the devil on 1 s after opening. A swipe before then cancels this timer, and the spin
   * starts the idle loop itself.
   */
  private readonly firstAppearance = (): void => {
    this.env.sound.play(T.popSound, false, false);
    this.devil_.startDevilMakeASpinAnimation();
  };

  private readonly inviteToSpin = (): void => this.showBalloon(L.balloonSpin);
  private readonly inviteToBuy = (): void => this.showBalloon(L.balloonBuy);

  // ---- helpers -------------------------------------------------------------------------

  private maySpin(): boolean {
    // The daily form ignores the count; the premium form needs at least one spin.
    return this.premiumSpin_ === DAILY_WHEEL || this.env.config.devilSpinsAvailable > 0;
  }

  private screen(): WheelScreen | null {
    const screen = this.env.screen();
    // Looked up afresh on each call; callers go on without the lobby's part when there is none.
    if (!screen) this.env.config.context.logger.error("DevilSpin: no lobby screen");
    return screen;
  }

  private s(points: number): number {
    return points * this.scale;
  }

  private scaledPoint(point: Point): Point {
    return { x: this.s(point.x), y: this.s(point.y) };
  }

  private frameSprite(name: string): Sprite {
    return Sprite.createWithSpriteFrame(this.env.config.context.frames.getSpriteFrame(name));
  }

  /** Adds `node` to the background at a point of its space (design points). */
  private placeInBgr(node: Sprite, point: Point, zOrder = 0): void {
    node.setPosition(this.scaledPoint(point));
    this.bgr_.addChild(node, zOrder);
  }
}
