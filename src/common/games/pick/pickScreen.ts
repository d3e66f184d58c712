// A pick on the bonus screen base: N choices, each hiding a value of the set its table gives for
// the count (the table belongs to the program run, so a set shuffled by one pick stays shuffled
// for the next), a hit test that names the tapped choice, and the steps after the tap as values:
// the picked choice at once, the others revealed `revealDelay` seconds later, the exit
// `exitDelay` seconds after that. What the exit reports (the value, or the choice's index) and
// settles is the game's.

import { Sequence } from "../../../engine/core/actions/composite";
import { CallFunc } from "../../../engine/core/actions/instant";
import { DelayTime } from "../../../engine/core/actions/interval";
import type { Node } from "../../../engine/core/node";
import type { Touch } from "../../../engine/core/touch";
import { shuffleArray } from "../../util";
import { BonusScreen, type BonusScreenOptions, type BonusScreenValues } from "./bonusScreen";
import { type PickTable, pickSet } from "./pickRules";

export interface PickScreenValues extends BonusScreenValues {
  readonly table: PickTable;
  /** played once at the pick; null: none */
  readonly pickSound: { readonly id: string; readonly isGameSpecific: boolean } | null;
  /** seconds from the tap to the reveal of the other values */
  readonly revealDelay: number;
  /** seconds from the reveal to the exit */
  readonly exitDelay: number;
  /** what the exit reports: the picked value, or the picked choice's index */
  readonly reports: "value" | "index";
}

export interface PickScreenOptions extends BonusScreenOptions {
  /** the count the host named (`scattersCount`); the choices shown decide where it differs */
  readonly count: number | undefined;
  /** how many choices the screen shows */
  readonly choices: number;
}

export abstract class PickScreen extends BonusScreen {
  /** the choices' values, in choice order: the shuffled set */
  readonly coeffs_: number[];
  /** the value of the picked choice; 0 until the pick */
  selectedCoeff_ = 0;
  /** the index of the picked choice; -1 until the pick */
  selectedIndex_ = -1;
  private picked_ = false;
  private readonly choiceCount_: number;

  protected constructor(
    options: PickScreenOptions,
    protected readonly pick: PickScreenValues,
  ) {
    super(options, pick);
    this.choiceCount_ = options.choices;
    const { config } = options.layer;
    const warn = (text: string) => config.context.logger.warn(text);
    this.coeffs_ = shuffleArray(
      pickSet(pick.table, options.count, options.choices, warn),
      config.context.random,
    );
    this.setTouchEnabled(true);
  }

  /** The index of the choice under a point of the screen, or -1. */
  protected abstract choiceAt(point: { x: number; y: number }): number;

  /** The tapped choice, at once (its waiting animation stopped). */
  protected abstract showPicked(index: number, value: number): void;

  /** Every other choice, at once. */
  protected showUnpicked(_index: number): void {}

  /** Every other choice, `revealDelay` seconds after the pick. */
  protected abstract reveal(index: number, value: number): void;

  /** A tap picks the choice under it; any other place, and any tap after the pick, is ignored. */
  override onTouchesEnded(touches: Touch[]): void {
    const touch = touches[0];
    if (!touch || this.picked_) return;
    const point = this.convertTouchToNodeSpace(touch);
    const index = this.choiceAt(point);
    if (index < 0 || index >= this.choiceCount_) return;
    this.choose(index, point);
  }

  /** The pick of one choice, as a tap at `point` makes it. */
  protected choose(index: number, point: { x: number; y: number }): void {
    this.picked_ = true;
    this.setTouchEnabled(false);
    this.selectedIndex_ = index;
    this.selectedCoeff_ = this.coeffs_[index] ?? 0;
    this.clearStatus();
    const { sound } = this.screen.layer;
    if (this.pick.pickSound)
      sound.play(this.pick.pickSound.id, false, this.pick.pickSound.isGameSpecific);
    this.showTouchBurst(point);
    for (let i = 0; i < this.choiceCount_; i++) {
      if (i === index) this.showPicked(i, this.selectedCoeff_);
      else this.showUnpicked(i);
    }
    const revealOthers = () => {
      for (let i = 0; i < this.choiceCount_; i++) {
        if (i !== index) this.reveal(i, this.coeffs_[i] ?? 0);
      }
    };
    this.runAction(
      new Sequence(
        new DelayTime(this.pick.revealDelay),
        new CallFunc(revealOthers),
        new DelayTime(this.pick.exitDelay),
        new CallFunc(() =>
          this.exitBonus(this.pick.reports === "index" ? this.selectedIndex_ : this.selectedCoeff_),
        ),
      ),
    );
  }
}

/** The choice whose bounding box (in the screen's space) holds the point, or -1. */
export function choiceUnder(choices: readonly Node[], point: { x: number; y: number }): number {
  return choices.findIndex((choice) => {
    const box = choice.getBoundingBox();
    return (
      point.x >= box.x &&
      point.x < box.x + box.width &&
      point.y >= box.y &&
      point.y < box.y + box.height
    );
  });
}
