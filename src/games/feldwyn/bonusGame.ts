// Feldwyn's box bonus: five closed boxes over the reel window, each hiding one of five
// coefficients of the total bet, shuffled over the boxes at every bonus (each keeps its own colour
// and doll). The player taps a box in the lower two thirds of the window, by fifths of its width;
// the box opens on its doll with a glow, the prize (coefficient × total bet × boost) rises above
// it, 3 s later the other four open at once, and 3 s after that the bonus writes the prize into
// `bonusScatterWin`, reports the coefficient and leaves for the prize step. Every wait runs on
// the bonus's own layer, so a clear of the grid or the host's button switch leaves it running.

import type { MainGameLayer } from "../../common/games/flow/mainGameLayer";
import { BonusScreen } from "../../common/games/pick/bonusScreen";
import { COLUMNS } from "../../common/games/state/outcome";
import { addPreloadedSpriteFrames, shuffleArray } from "../../common/util";
import { RepeatForever, Sequence, Spawn } from "../../engine/core/actions/composite";
import { CallFunc } from "../../engine/core/actions/instant";
import { DelayTime, FadeIn, MoveBy, ScaleTo } from "../../engine/core/actions/interval";
import { type Color3B, color3 } from "../../engine/core/color";
import { LabelTTF } from "../../engine/core/label";
import { Sprite } from "../../engine/core/sprite";
import type { Touch } from "../../engine/core/touch";
import { BOX_COEFFICIENTS } from "./definition";

/** The sheets the bonus uses (fields of the game's resource table). */
export interface BoxBonusResources {
  readonly s_bonus_plist: string;
  readonly s_touch_effect: string;
}

/** A coefficient with its colour and doll, the same at every bonus. */
export interface BoxPrize {
  readonly coefficient: number;
  readonly colour: Color3B;
  readonly doll: string;
}

/** Colour and doll by coefficient. */
const COLOR_MAP: ReadonlyMap<number, Omit<BoxPrize, "coefficient">> = new Map([
  [20, { colour: color3(0x43, 0xff, 0x43), doll: "D_Green.png" }],
  [25, { colour: color3(0xff, 0xc6, 0x00), doll: "D_Yellow.png" }],
  [35, { colour: color3(255, 0, 0), doll: "D_Red.png" }],
  [50, { colour: color3(0xfc, 0x67, 0xea), doll: "D_Purple.png" }],
  [60, { colour: color3(0x32, 0x90, 0xf4), doll: "D_Blue.png" }],
]);

export const BOX_PRIZES: readonly BoxPrize[] = Object.freeze(
  BOX_COEFFICIENTS.map((coefficient) => {
    const look = COLOR_MAP.get(coefficient);
    if (!look) throw new Error(`Box bonus: no colour for coefficient ${coefficient}`);
    return { coefficient, ...look };
  }),
);

/** Bottom-left corners of the closed boxes in the background's design points, x and from the top. */
export const CLOSED_COORDS: readonly (readonly [number, number])[] = Object.freeze([
  [6, 256],
  [124, 294],
  [251, 310],
  [379, 294],
  [497, 256],
]);
/** The box that lies over its neighbours while closed. */
const RAISED_BOX = 3;

const PROMPT_DELAY = 0.5;
const PROMPT_FADE = 0.5;
const PROMPT_RISE = 120;
const GROW_DELAY = 0.5;
const GROW_TIME = 1;
const PULSE_TIME = 1;
const LABEL_DELAY = 0.3;
const LABEL_FADE = 0.5;
const LABEL_RISE_TIME = 1;
const LABEL_RISE = 170;
const LABEL_SIZE = 32;
/** From the picked label's appearance to the other boxes opening. */
export const OPEN_OTHERS_DELAY = 3;
/** From the other boxes opening to the exit. */
export const EXIT_DELAY = 3;
/** The tap's rows: the window in thirds from the bottom; the top one takes no pick. */
const TAP_ROWS = 3;

export class BonusGame extends BonusScreen {
  /** the prizes in box order for this bonus */
  readonly coeffs_: readonly BoxPrize[];
  /** the picked box, -1 until the pick */
  selectedColumn_ = -1;
  readonly bgr_: Sprite;
  makeAChoice_: Sprite | null;
  shine_: Sprite | null = null;
  readonly closedBoxWidth_: number;

  constructor(layer: MainGameLayer, onExit: () => void, resources: BoxBonusResources) {
    super(
      { layer, onExit },
      {
        alternativeBackground: false,
        music: null,
        highlight: "clear",
        touchEffectPlist: resources.s_touch_effect,
        statusText: null,
      },
    );
    const { config } = layer;
    const { context } = config;
    this.coeffs_ = shuffleArray([...BOX_PRIZES], context.random);
    addPreloadedSpriteFrames(context, resources.s_bonus_plist);
    const { width, height } = this.getContentSize();
    const m = config.getContentScaleMult();

    this.bgr_ = new Sprite(context.frames.getSpriteFrame("BonusBgr.png"));
    this.bgr_.setPosition(width / 2, height / 2);
    this.addChild(this.bgr_);

    let closedWidth = 0;
    CLOSED_COORDS.forEach(([x, y], idx) => {
      const box = new Sprite(context.frames.getSpriteFrame("Box_01.png"));
      box.setAnchorPoint(0, 0);
      box.setPosition(x * m, height - y * m);
      this.bgr_.addChild(box, idx === RAISED_BOX ? 1 : 0, idx);
      closedWidth = box.getContentSize().width;
    });
    this.closedBoxWidth_ = closedWidth;

    const prompt = new Sprite(context.frames.getSpriteFrame("MakeAChoice.png"));
    prompt.setPosition(width / 2, height / 2);
    prompt.setOpacity(0);
    prompt.runAction(
      new Sequence(
        new DelayTime(PROMPT_DELAY),
        new FadeIn(PROMPT_FADE),
        new MoveBy(PROMPT_FADE, 0, PROMPT_RISE * m),
      ),
    );
    this.makeAChoice_ = prompt;
    this.addChild(prompt);

    layer.sound.stopAllSounds();
    layer.sound.play("welcome", false, true);
    this.setTouchEnabled(true);
  }

  /** A tap in the lower two thirds picks the box of its fifth of the window; one pick only. */
  override onTouchesEnded(touches: Touch[]): void {
    const touch = touches[0];
    if (!touch || !this.isTouchEnabled()) return;
    const point = this.convertTouchToNodeSpace(touch);
    const { width, height } = this.getContentSize();
    const row = Math.floor(point.y / (height / TAP_ROWS));
    const column = Math.floor(point.x / (width / COLUMNS));
    if (!(column >= 0 && column < COLUMNS) || !(row === 0 || row === 1)) return;
    this.setTouchEnabled(false);
    this.selectedColumn_ = column;
    this.screen.layer.sound.play("FX2", false, false);
    this.showTouchBurst(point);
    this.openBox(column, true);
  }

  /** Opens box `idx`: the picked one reveals in steps, the others show doll and prize at once. */
  openBox(idx: number, shine: boolean): void {
    const prize = this.coeffs_[idx];
    const closed = this.bgr_.getChildByTag(idx);
    if (!prize || !closed) return;
    const { config } = this.screen.layer;
    const { frames } = config.context;
    const m = config.getContentScaleMult();
    const open = new Sprite(frames.getSpriteFrame("Box_02.png"));
    open.setAnchorPoint(0, 0);
    const { x, y } = closed.getPosition();
    open.setPosition(x + (this.closedBoxWidth_ - open.getContentSize().width) / 2, y);
    closed.removeFromParent();
    this.bgr_.addChild(open, 0, idx);
    const { width: boxWidth, height: boxHeight } = open.getContentSize();

    if (shine) {
      this.makeAChoice_?.removeFromParent();
      this.makeAChoice_ = null;
      const glow = new Sprite(frames.getSpriteFrame("FX.png"));
      glow.setColor(prize.colour);
      glow.setPosition(boxWidth / 2, boxHeight / 2);
      glow.setScale(0);
      glow.runAction(
        new Sequence(
          new DelayTime(GROW_DELAY),
          new ScaleTo(GROW_TIME, 1),
          new CallFunc(() =>
            glow.runAction(
              new RepeatForever(
                new Sequence(new ScaleTo(PULSE_TIME, 0.9), new ScaleTo(PULSE_TIME, 1.3)),
              ),
            ),
          ),
        ),
      );
      this.shine_ = glow;
      open.addChild(glow);
    }

    const doll = new Sprite(frames.getSpriteFrame(prize.doll));
    doll.setPosition(boxWidth / 2, boxHeight / 2);
    open.addChild(doll);
    const label = new LabelTTF(
      config.convertToProperFormat(this.prizeOf(prize)),
      "arial",
      LABEL_SIZE * m,
    );
    label.setColor(prize.colour);
    label.setAnchorPoint(0.5, 0);
    const dollWidth = doll.getContentSize().width;
    if (!shine) {
      label.setPosition(dollWidth / 2, LABEL_RISE * m);
      doll.addChild(label);
      return;
    }
    doll.setScale(0);
    doll.runAction(
      new Sequence(
        new DelayTime(GROW_DELAY),
        new ScaleTo(GROW_TIME, 1),
        new DelayTime(LABEL_DELAY),
        new CallFunc(() => {
          label.setPosition(dollWidth / 2, 0);
          label.setOpacity(0);
          doll.addChild(label);
          label.runAction(
            new Spawn(new FadeIn(LABEL_FADE), new MoveBy(LABEL_RISE_TIME, 0, LABEL_RISE * m)),
          );
        }),
      ),
    );
    this.after(GROW_DELAY + GROW_TIME + LABEL_DELAY + OPEN_OTHERS_DELAY, () =>
      this.openAllDiamonds(),
    );
  }

  /** Every box but the picked one opens at once; the exit follows 3 s later. */
  openAllDiamonds(): void {
    for (let idx = 0; idx < COLUMNS; idx++)
      if (idx !== this.selectedColumn_) this.openBox(idx, false);
    this.after(EXIT_DELAY, () => this.exitBonus(this.pickedPrize()?.coefficient ?? null));
  }

  /** The prize goes to `bonusScatterWin` for the prize step. */
  protected settle(): void {
    const wins = this.screen.layer.config.wins;
    const picked = this.pickedPrize();
    if (wins && picked) wins.bonusScatterWin = this.prizeOf(picked);
  }

  private pickedPrize(): BoxPrize | undefined {
    return this.coeffs_[this.selectedColumn_];
  }

  /** Coefficient × total bet × boost, from the bet and boost in force. */
  private prizeOf(prize: BoxPrize): number {
    const cm = this.screen.layer.config;
    return prize.coefficient * cm.getTotalBet() * cm.useBoost();
  }

  /** A step of the bonus, on its own layer. */
  private after(seconds: number, step: () => void): void {
    this.runAction(new Sequence(new DelayTime(seconds), new CallFunc(step)));
  }
}
