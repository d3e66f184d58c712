// A label that shows an amount and counts it up (or down) to a new amount step by step: the
// panel's win, the bottom bar's balance, the challenge avatars, the device jackpot bar.
// Each step takes a twentieth of the rest, the last one the whole rest of at most 0.1, so any
// amount ends within a few seconds; steps are chained timed actions 0.03 s apart.

import type { Action } from "../engine/core/actions/action";
import { RepeatForever, Sequence } from "../engine/core/actions/composite";
import { CallFunc } from "../engine/core/actions/instant";
import { DelayTime } from "../engine/core/actions/interval";
import type { Color3B } from "../engine/core/color";
import type { Point } from "../engine/core/geometry";
import { LabelTTF } from "../engine/core/label";
import type { Logger } from "../engine/core/log";
import { Node } from "../engine/core/node";

const STEP_INTERVAL = 0.03;
const STEP_SHARE = 1 / 20;
/** A rest of at most this magnitude is added in one step. */
const LAST_STEP_LIMIT = 0.1;

/** What the label needs of the program's state object: the amount format and the logger. */
export interface AmountFormatter {
  convertToProperFormat(cash: number): string;
  readonly context: { readonly logger: Logger };
}

export class NumericalLabelTTF extends Node {
  private amount_ = 0;
  private amountToAdd_ = 0;
  private observer_: unknown = null;
  private func_: ((this: unknown) => void) | null = null;
  private readonly label_: LabelTTF;
  /** Where the running count ends, so its last step lands exactly on it. */
  private target_ = 0;
  /** The pending step of a running count; null while idle. */
  private stepAction_: Action | null = null;

  constructor(
    private readonly formatter: AmountFormatter,
    text: string,
    fontName: string,
    fontSize: number,
  ) {
    super();
    this.label_ = new LabelTTF(text, fontName, fontSize);
    this.label_.setAnchorPoint(1, 0.5);
    this.addChild(this.label_);
  }

  static create(
    formatter: AmountFormatter,
    text: string,
    fontName: string,
    fontSize: number,
  ): NumericalLabelTTF {
    return new NumericalLabelTTF(formatter, text, fontName, fontSize);
  }

  /** Anchors the text (not the node) around the node's position. */
  override setAnchorPoint(x: number | Point, y?: number): void {
    this.label_.setAnchorPoint(x, y);
  }

  override setColor(color: Color3B): void {
    this.label_.setColor(color);
  }

  /** Accepted and ignored: labels draw without shadows. */
  setShadowValues(_color: unknown, _offsetX: number, _offsetY: number, _blur: number): void {}

  /** Accepted and ignored: labels draw in the plain style. */
  setFontStyle(_fontStyle: string): void {}

  getAmount(): number {
    return this.amount_;
  }

  getString(): string {
    return this.label_.getString();
  }

  isCounting(): boolean {
    return this.stepAction_ !== null;
  }

  /**
   * Counts `amount` onto the shown amount and calls `func` on `observer` once when the count
   * ends. Ignored entirely while a count runs; 0 calls back at once. A non-finite amount would
   * never end: it is logged and counts as 0.
   */
  addAmount<O>(amount: number, observer?: O, func?: (this: O) => void): void {
    if (this.isCounting()) return;
    let rest = amount;
    if (!Number.isFinite(rest)) {
      this.logNonFinite("addAmount", rest);
      rest = 0;
    }
    if (rest === 0) {
      func?.call(observer as O);
      return;
    }
    this.observer_ = observer ?? null;
    // The observer is kept beside the call-back and only ever passed back to it.
    this.func_ = (func as ((this: unknown) => void) | undefined) ?? null;
    this.startCount(rest);
  }

  /** Ends a running count at once without its call-back and shows the amount. */
  setAmount(amount: number): void {
    if (!Number.isFinite(amount)) {
      this.logNonFinite("setAmount", amount);
      return;
    }
    this.endCount();
    this.forgetCallback();
    this.amount_ = amount;
    this.target_ = amount;
    this.refresh();
  }

  resetAmount(): void {
    this.setAmount(0);
  }

  /** Finishes a running count at once: the whole rest is shown and the call-back runs once. */
  stop(): void {
    if (!this.isCounting()) return;
    this.endCount();
    this.amount_ = this.target_;
    this.refresh();
    this.callBack();
  }

  refresh(): void {
    this.label_.setString(this.formatter.convertToProperFormat(this.amount_));
  }

  /**
   * A new amount at or below the shown one is shown at once; a higher one is counted up to. A
   * running count is retargeted and keeps its call-back; otherwise a count without one starts.
   */
  changeCurrentAmountTo(newAmount: number): void {
    if (!Number.isFinite(newAmount)) {
      this.logNonFinite("changeCurrentAmountTo", newAmount);
      return;
    }
    if (newAmount <= this.amount_) {
      this.setAmount(newAmount);
      return;
    }
    if (this.isCounting()) {
      this.amountToAdd_ = newAmount - this.amount_;
      this.target_ = newAmount;
      return;
    }
    this.forgetCallback();
    this.startCount(newAmount - this.amount_);
  }

  /** Removal with cleanup stops the steps; the count ends without its call-back. */
  override cleanup(): void {
    super.cleanup();
    this.stepAction_ = null;
    this.amountToAdd_ = 0;
    this.forgetCallback();
  }

  private startCount(rest: number): void {
    this.amountToAdd_ = rest;
    this.target_ = this.amount_ + rest;
    // The first step runs at the next frame, then one every STEP_INTERVAL from it: one repeating
    // action per count, so a long count-up builds no action per step.
    this.stepAction_ = this.runAction(
      new CallFunc(() => {
        if (!this.countStep()) return;
        const next = new CallFunc(() => this.countStep());
        this.stepAction_ = this.runAction(
          new RepeatForever(new Sequence(new DelayTime(STEP_INTERVAL), next)),
        );
      }),
    );
  }

  /** One step of the count; false when the count has ended. */
  private countStep(): boolean {
    const rest = this.amountToAdd_;
    const sign = Math.sign(rest);
    const step = Math.abs(rest) <= LAST_STEP_LIMIT ? rest : rest * STEP_SHARE;
    this.amountToAdd_ = rest - step;
    this.amount_ = this.target_ - this.amountToAdd_;
    this.refresh();
    if (this.amountToAdd_ !== 0 && Math.sign(this.amountToAdd_) === sign) return true;
    this.endCount();
    this.amount_ = this.target_;
    this.callBack();
    return false;
  }

  private endCount(): void {
    if (this.stepAction_) this.stopAction(this.stepAction_);
    this.stepAction_ = null;
    this.amountToAdd_ = 0;
  }

  private callBack(): void {
    const func = this.func_;
    const observer = this.observer_;
    this.forgetCallback();
    func?.call(observer);
  }

  private forgetCallback(): void {
    this.observer_ = null;
    this.func_ = null;
  }

  private logNonFinite(operation: string, amount: number): void {
    this.formatter.context.logger.error(`NumericalLabelTTF.${operation}: ignored amount ${amount}`);
  }
}
