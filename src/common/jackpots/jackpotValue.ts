// The odometer: an amount whose digits roll up like a mechanical counter, one hundredth every
// 0.2 s, carries rolling in step. One holder per character of the amount's text, rightmost
// first; each holder keeps two labels, the one it rests on and the incoming one, so a roll
// changes texts and positions and never the tree: a rolling holder shows the next digit below
// its current one and moves up by one label height, then the two labels trade places. The digits are drawn only in a band one character high, so a digit is cut off as it
// rolls out at the top and in at the bottom. Counting is in whole hundredths of the two-decimal
// text, so a roll always ends exactly on the target's text.

import { Sequence } from "../../engine/core/actions/composite";
import { CallFunc } from "../../engine/core/actions/instant";
import { MoveBy } from "../../engine/core/actions/interval";
import { ClipNode } from "../../engine/core/clipNode";
import { type Color3B, WHITE } from "../../engine/core/color";
import type { Director } from "../../engine/core/director";
import type { Rect } from "../../engine/core/geometry";
import { LabelTTF } from "../../engine/core/label";
import type { Logger } from "../../engine/core/log";
import { Node } from "../../engine/core/node";
import { cashText } from "../money";
import { addCommas } from "../util";

const FONT = "arial";
const DIGIT_FONT_SIZE = 30;
const CURRENCY_FONT_SIZE = 20;
/** From the currency label's anchor to the amount's left edge. */
const CURRENCY_GAP = 40;
/** One column's roll by one digit. */
export const ROLL_TIME = 0.2;
const DIGIT = /^[0-9]$/;
/** The label of a digit column added on the left, blank until its first digit rolls in. */
const BLANK_DIGIT = "";
/** The thousands separator of the grouped text. */
const SEPARATOR = " ";

/** What the odometer reads of the program's state object. */
export interface JackpotValueConfig {
  readonly context: { readonly director: Pick<Director, "readWinSize">; readonly logger: Logger };
  readonly currencySymbol: string;
  getContentScaleMult(): number;
}

/** The amount's two-decimal text in whole hundredths ("1 234.56" is 123456). */
function toHundredths(amount: number): number {
  return Number(cashText(amount).replace(".", ""));
}

/** One character column: the label it rests on and the one that rolls in below it. */
export class DigitHolder extends Node {
  current_: LabelTTF;
  incoming_: LabelTTF;
  private rolling_ = false;

  constructor(current: LabelTTF, incoming: LabelTTF) {
    super();
    this.current_ = current;
    this.incoming_ = incoming;
    this.addChild(current);
    this.addChild(incoming);
  }

  isRolling(): boolean {
    return this.rolling_;
  }

  /** The incoming label shows `text` one label height below the current one. */
  startRoll(text: string, digit: number): void {
    const next = this.incoming_;
    next.setString(text);
    next.setTag(digit);
    next.setColor(this.current_.getColor());
    next.setPosition(0, -this.current_.getContentSize().height);
    this.rolling_ = true;
  }

  /** The incoming label takes the current one's place, the holder its resting place. */
  endRoll(): void {
    const old = this.current_;
    this.current_ = this.incoming_;
    this.incoming_ = old;
    this.current_.setPosition(0, 0);
    old.setPosition(0, -old.getContentSize().height);
    this.setPositionY(0);
    this.rolling_ = false;
  }

  /** The widest label the column shows: a new column is blank until its digit rolls in. */
  shownWidth(): number {
    const width = this.current_.getContentSize().width;
    return this.rolling_ ? Math.max(width, this.incoming_.getContentSize().width) : width;
  }
}

/** The label a holder rests on. */
function labelOf(holder: Node): LabelTTF {
  return (holder as DigitHolder).current_;
}

export class JackpotValue extends Node {
  private amount_ = 0;
  private amountToReach_ = 0;
  private color_: Color3B = { ...WHITE };
  /** The holders, rightmost character first; drawn clipped to the band. */
  readonly container_ = new ClipNode();
  readonly currencyLabel_: LabelTTF;
  /** `amount_` and `amountToReach_` in whole hundredths of their two-decimal texts. */
  private shownHundredths_ = 0;
  private targetHundredths_ = 0;
  private readonly scale_: number;
  private readonly band_: Rect = { x: 0, y: 0, width: 0, height: 0 };

  constructor(private readonly config: JackpotValueConfig) {
    super();
    this.scale_ = config.getContentScaleMult();
    // Its digits roll in most frames.
    this.setRenderGroup(true);
    this.addChild(this.container_);
    this.currencyLabel_ = new LabelTTF(
      config.currencySymbol,
      FONT,
      CURRENCY_FONT_SIZE * this.scale_,
    );
    this.currencyLabel_.setAnchorPoint(0.5, 0.7);
    this.currencyLabel_.setColor(this.color_);
    this.addChild(this.currencyLabel_);
    this._createChildrenFromAmount();
  }

  /** Recolours the currency label now and the digits when they are next built. */
  override setColor(color: Color3B): void {
    this.color_ = { r: color.r, g: color.g, b: color.b };
    this.currencyLabel_.setColor(color);
  }

  override getColor(): Color3B {
    return { ...this.color_ };
  }

  /** The amount the digits show. */
  getAmount(): number {
    return this.amount_;
  }

  isRolling(): boolean {
    const cents = this.container_.getChildren()[0] as DigitHolder | undefined;
    return cents?.isRolling() === true;
  }

  /** The characters the holders rest on, left to right. */
  getString(): string {
    let text = "";
    for (const holder of this.container_.getChildren()) text = labelOf(holder).getString() + text;
    return text;
  }

  /** Shows the amount at once, ending any roll. A value that is not finite is logged and ignored. */
  setAmount(amount: number): void {
    if (!Number.isFinite(amount)) {
      this.logNonFinite("setAmount", amount);
      return;
    }
    this.amount_ = amount;
    this.amountToReach_ = amount;
    this._createChildrenFromAmount();
  }

  /**
   * Rolls up to an amount above the one rolled toward, or shows a lower one at once. A running
   * roll goes on toward the new target. A higher target the digits cannot roll to (from a
   * negative amount, or beyond whole-hundredth precision) is shown at once as well.
   */
  changeCurrentAmountTo(amount: number): void {
    if (!Number.isFinite(amount)) {
      this.logNonFinite("changeCurrentAmountTo", amount);
      return;
    }
    if (amount === this.amountToReach_) return;
    const target = toHundredths(amount);
    if (amount < this.amountToReach_ || !this._canRollTo(target)) {
      this.setAmount(amount);
      return;
    }
    this.amountToReach_ = amount;
    this.targetHundredths_ = target;
    if (!this.isRolling() && this.shownHundredths_ < target) this.spin(0);
  }

  /**
   * Builds one holder per character of the amount's text, right-aligned at the origin. Holders
   * there are already for as many characters are kept and given the new text.
   */
  _createChildrenFromAmount(): void {
    this.shownHundredths_ = toHundredths(this.amount_);
    this.targetHundredths_ = toHundredths(this.amountToReach_);
    const text = addCommas(cashText(this.amount_));
    const holders = this.container_.getChildren();
    const keep = holders.length === text.length;
    if (!keep) this.container_.removeAllChildren();
    let width = 0;
    for (let i = text.length - 1; i >= 0; i--) {
      const char = text.charAt(i);
      const digit = DIGIT.test(char) ? Number(char) : null;
      const holder = keep ? (holders[text.length - 1 - i] as DigitHolder) : null;
      if (holder) width += this._resetHolder(holder, char, digit, -width);
      else width += this._addHolder(char, digit, -width);
    }
    this._layout();
    this._placeCurrencyLabel();
  }

  /**
   * Rolls column `idx` (counted from the right, 0 the last cents digit) on by one digit. A digit
   * that turns to 0 carries into the next digit column on the left; a carry out of the leftmost
   * digit adds a column.
   */
  spin(idx: number): void {
    const holders = this.container_.getChildren();
    if (idx === holders.length) {
      this.spin(this._createChild());
      this._placeCurrencyLabel();
      return;
    }
    const holder = holders[idx] as DigitHolder | undefined;
    if (!holder || holder.isRolling()) return;
    const current = holder.current_;
    const digit = current.getTag();
    if (digit === null) return;
    const nextDigit = (digit + 1) % 10;
    holder.startRoll(String(nextDigit), nextDigit);
    const height = current.getContentSize().height;
    if (nextDigit === 0) this.spin(this._nextDigitColumn(idx));
    holder.runAction(
      new Sequence(
        new MoveBy(ROLL_TIME, 0, height),
        new CallFunc(() => this._endRoll(holder, idx)),
      ),
    );
  }

  /**
   * Adds a blank digit column (digit 0) on the left, after a separator when the integer part
   * already has a multiple of three digits; returns the new column's index.
   */
  _createChild(): number {
    const holders = this.container_.getChildren();
    let width = 0;
    let digits = 0;
    for (const holder of holders) {
      width += labelOf(holder).getContentSize().width;
      if (labelOf(holder).getTag() !== null) digits++;
    }
    // Every amount has two decimals; the other digits are the integer part.
    if ((digits - 2) % 3 === 0) width += this._addHolder(SEPARATOR, null, -width);
    this._addHolder(BLANK_DIGIT, 0, -width);
    this._layout();
    return holders.length - 1;
  }

  /** A column rolls five times a second: its two labels trade places, nothing is rebuilt. */
  private _endRoll(holder: DigitHolder, idx: number): void {
    holder.endRoll();
    this._layout();
    if (idx !== 0) return;
    this.shownHundredths_++;
    this.amount_ = this.shownHundredths_ / 100;
    if (this.shownHundredths_ < this.targetHundredths_) this.spin(0);
  }

  /** Digits roll only upward from a non-negative amount, in hundredths a double holds exactly. */
  private _canRollTo(target: number): boolean {
    return this.shownHundredths_ >= 0 && Number.isSafeInteger(target);
  }

  /** The next column on the left that holds a digit (or one past the leftmost). */
  private _nextDigitColumn(idx: number): number {
    const next = this.container_.getChildren()[idx + 1];
    return next && labelOf(next).getTag() === null ? idx + 2 : idx + 1;
  }

  /** Adds a holder on the left at x with its label; returns the label's width. */
  private _addHolder(text: string, digit: number | null, x: number): number {
    const label = this._createLabel(text, digit, this.color_);
    const holder = new DigitHolder(label, this._createLabel("", null, this.color_));
    holder.incoming_.setPosition(0, -label.getContentSize().height);
    holder.setPosition(x, 0);
    this.container_.addChild(holder);
    return label.getContentSize().width;
  }

  /** A kept holder at rest on `text` at x, in the current colour; returns the label's width. */
  private _resetHolder(holder: DigitHolder, text: string, digit: number | null, x: number): number {
    holder.stopAllActions();
    if (holder.isRolling()) holder.endRoll();
    const label = holder.current_;
    label.setString(text);
    label.setTag(digit);
    label.setColor(this.color_);
    holder.incoming_.setColor(this.color_);
    holder.setPosition(x, 0);
    return label.getContentSize().width;
  }

  private _createLabel(text: string, digit: number | null, color: Color3B): LabelTTF {
    const label = new LabelTTF(text, FONT, DIGIT_FONT_SIZE * this.scale_);
    label.setCounting(true);
    label.setAnchorPoint(1, 0.5);
    label.setColor(color);
    label.setTag(digit);
    return label;
  }

  /** The size (all characters' widths by the rightmost's height) and the clip band. */
  private _layout(): void {
    const holders = this.container_.getChildren();
    let width = 0;
    for (const holder of holders) width += labelOf(holder).getContentSize().width;
    const rightmost = holders[0];
    const leftmost = holders[holders.length - 1];
    this.setContentSize(width, rightmost ? labelOf(rightmost).getContentSize().height : 0);
    // One character high, centred on the origin, one window width to the left.
    const band = this.band_;
    band.height = leftmost ? labelOf(leftmost).getContentSize().height : 0;
    band.width = this.config.context.director.readWinSize().width;
    band.x = -band.width;
    band.y = -band.height / 2;
    this.container_.setClipRect(band);
  }

  /** The currency label's anchor sits left of the amount's left edge, at height 0. */
  private _placeCurrencyLabel(): void {
    let width = 0;
    // A rolling column counts with its wider label: a new column is blank until its digit is in.
    for (const holder of this.container_.getChildren())
      width += (holder as DigitHolder).shownWidth();
    this.currencyLabel_.setPosition(-width - CURRENCY_GAP * this.scale_, 0);
  }

  private logNonFinite(operation: string, amount: number): void {
    this.config.context.logger.error(`JackpotValue.${operation}: ignored amount ${amount}`);
  }
}
