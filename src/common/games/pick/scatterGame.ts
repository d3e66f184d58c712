// The scatter pick (`ScatterGame`): the pick screen over the reel window whose choices are the
// scatters of the still grid. Opening shuffles the value set of the scatter count in place,
// disables the screen, lights the scatters over the dimmed grid and flashes them in turn (left
// to right, wrapping); a tap on a cell holding its reel's scatter picks that scatter's value; 1 s
// later the other values are revealed, 2 s after that the pick reports the bare value
// ("userChoice"), settles it and ends into the continue sequence. A game gives the values, the
// look of the cells and what its value settles; everything else is this one pick.

import type { Action } from "../../../engine/core/actions/action";
import { RepeatForever, Sequence } from "../../../engine/core/actions/composite";
import { CallFunc } from "../../../engine/core/actions/instant";
import { DelayTime } from "../../../engine/core/actions/interval";
import type { Node } from "../../../engine/core/node";
import type { Sprite } from "../../../engine/core/sprite";
import type { SplashPanelEnvironment } from "../../splashes/splashEnvironment";
import { MainGameLayer } from "../flow/mainGameLayer";
import { COLUMNS } from "../state/outcome";
import { cellAtPoint, type PickCell, type PickTable, pickPrize } from "./pickRules";
import { PickScreen } from "./pickScreen";

const REVEAL_DELAY = 1;
const EXIT_DELAY = 2;
const FLASH_PAUSE = 0.2;
/** A column holding a child of this tag is covered already; the pick then dims nothing. */
const COVER_TAG = 6;
/** What the pick uses of the still grid. */
export interface PickReels {
  /** the lit cells; the pick fills it with its choices in reel order */
  sharpenedChildren_: Sprite[];
  /** With a list: stop and dim those cells; without: clear every decoration. */
  stopWinAnimations(cells?: readonly Node[]): void;
  /** Dims every stopped cell. */
  playAnimationsForStackedWins(): void;
  /** A visible cell of a reel's last stop (row from the top), or null. */
  stoppedCell(reel: number, row: number): Sprite | null;
  /** Shows a cell lit (its dim overlay hidden, where it has one). */
  light(cell: Sprite): void;
  getChildren(): readonly Node[];
}

export function isPickReels(node: unknown): node is PickReels {
  const reels = node as Partial<PickReels> | null;
  return typeof reels?.stoppedCell === "function" && typeof reels.light === "function";
}

/** How a game's pick looks on its cells. */
export interface PickLook {
  /** Decorates a choice as the pick opens, once it is lit and raised over its column. */
  prepare?(cell: Sprite): void;
  /** One flash step on a waiting choice; the pick pauses 0.2 s after it. */
  flash(cell: Sprite): Action;
  /**
   * Every waiting choice repeats its flash at once, in step and without the pause, instead of
   * one choice after the other.
   */
  readonly inStep?: boolean;
  /** The picked choice, its flash stopped. */
  picked(cell: Sprite, value: number): void;
  /** Every other choice at the pick, its flash stopped. */
  unpicked(cell: Sprite): void;
  /** Every other choice 1 s after the pick. */
  revealed(cell: Sprite, value: number): void;
}

export interface ScatterPickValues {
  readonly table: PickTable;
  readonly look: PickLook;
  /** looped from the game's folder while the pick waits; null: what plays goes on */
  readonly waitSound: string | null;
  /** played once at the pick */
  readonly pickSound: { readonly id: string; readonly isGameSpecific: boolean };
  /** the status line while the pick waits; null keeps what it shows */
  readonly statusText: string | null;
  /** the alternative background while the pick runs */
  readonly alternativeBackground: boolean;
  /**
   * Opening clears every decoration of the grid; otherwise it dims the lines demo's highlight
   * again and keeps the rest.
   */
  readonly clearsGrid?: boolean;
  /** the tap's particle burst (`s_touch_effect`) */
  readonly touchEffectPlist: string;
  /** seconds from the tap to the reveal (1 by default) and from the reveal to the exit (2) */
  readonly revealDelay?: number;
  readonly exitDelay?: number;
  /**
   * What the picked value does before the pick ends (the prize, or a feature's start); `choices`
   * is the size of the set it came from.
   */
  settle(layer: MainGameLayer, value: number, choices: number): void;
}

export interface ScatterGameOptions {
  readonly layer: MainGameLayer;
  readonly reels: PickReels;
  readonly values: ScatterPickValues;
  /** the choices, in reel order (at least one) */
  readonly cells: readonly PickCell[];
  /** runs once, after the pick has left the screen */
  readonly onExit: () => void;
}

export class ScatterGame extends PickScreen {
  /** the choices' sprites, in reel order; kept apart from the grid's highlight list */
  readonly choices_: Sprite[] = [];
  private readonly cells_: readonly PickCell[];
  private readonly values_: ScatterPickValues;

  constructor(options: ScatterGameOptions) {
    const { layer, reels, values, cells, onExit } = options;
    super(
      { layer, onExit, count: layer.config.wins?.scattersCount, choices: cells.length },
      {
        table: values.table,
        pickSound: values.pickSound,
        revealDelay: values.revealDelay ?? REVEAL_DELAY,
        exitDelay: values.exitDelay ?? EXIT_DELAY,
        reports: "value",
        alternativeBackground: values.alternativeBackground,
        music: values.waitSound === null ? null : { id: values.waitSound, isGameSpecific: true },
        highlight: values.clearsGrid ? "clear" : "dim",
        touchEffectPlist: values.touchEffectPlist,
        statusText: values.statusText,
      },
    );
    this.cells_ = cells;
    this.values_ = values;
    const warn = (text: string) => layer.config.context.logger.warn(text);
    if (!reels.getChildren()[0]?.getChildByTag(COVER_TAG)) reels.playAnimationsForStackedWins();

    for (const { reel, row } of cells) {
      const cell = reels.stoppedCell(reel, row);
      if (!cell) {
        warn(`Pick: reel ${reel} has no stopped cell at row ${row}`);
        continue;
      }
      reels.light(cell);
      cell.setLocalZOrder(1);
      values.look.prepare?.(cell);
      this.choices_.push(cell);
    }
    reels.sharpenedChildren_ = [...this.choices_];

    this.playScatterAnim(null, 0);
    this.startMusic();
  }

  /**
   * One flash step from column `idx` (COLUMNS meaning 0) on, wrapping; then the next one. A look
   * that flashes in step sets every choice flashing for good instead.
   */
  playScatterAnim(_caller: unknown, idx: number): void {
    if (this.values_.look.inStep) {
      for (const choice of this.choices_) {
        choice.runAction(new RepeatForever(this.values_.look.flash(choice)));
      }
      return;
    }
    const start = idx % COLUMNS;
    for (let step = 0; step < COLUMNS; step++) {
      const reel = (start + step) % COLUMNS;
      const i = this.cells_.findIndex((cell) => cell.reel === reel);
      const sprite = i >= 0 ? this.choices_[i] : undefined;
      if (!sprite) continue;
      sprite.runAction(
        new Sequence(
          this.values_.look.flash(sprite),
          new DelayTime(FLASH_PAUSE),
          new CallFunc(() => this.playScatterAnim(null, reel + 1)),
        ),
      );
      return;
    }
  }

  /** The scatter of the tapped cell; any other cell is no choice. */
  protected choiceAt(point: { x: number; y: number }): number {
    const cell = cellAtPoint(point, this.getContentSize());
    if (!cell) return -1;
    const index = this.cells_.findIndex((c) => c.reel === cell.reel && c.row === cell.row);
    return index >= 0 && this.choices_[index] ? index : -1;
  }

  protected showPicked(index: number, value: number): void {
    const choice = this.choices_[index];
    choice?.stopAllActions();
    if (choice) this.values_.look.picked(choice, value);
  }

  protected override showUnpicked(index: number): void {
    const choice = this.choices_[index];
    choice?.stopAllActions();
    if (choice) this.values_.look.unpicked(choice);
  }

  protected reveal(index: number, value: number): void {
    const choice = this.choices_[index];
    if (choice) this.values_.look.revealed(choice, value);
  }

  protected settle(): void {
    this.values_.settle(this.screen.layer, this.selectedCoeff_, this.coeffs_.length);
  }
}

/** A pick on the game screen an overlay factory is given; a screen without a pick grid throws. */
export function openScatterGame(
  screen: unknown,
  values: ScatterPickValues,
  cells: readonly PickCell[],
  onExit: () => void,
): ScatterGame {
  if (!(screen instanceof MainGameLayer)) throw new Error("Pick: the screen is no game screen");
  const reels = screen.reelsLayer_;
  if (!isPickReels(reels)) throw new Error("Pick: the still grid cannot hold a pick");
  return new ScatterGame({ layer: screen, reels, values, cells, onExit });
}

/**
 * A game's `scatterPick` overlay: the pick on the running screen, on the values the game gives
 * for the running state object.
 */
export function scatterPickOverlay(
  env: () => SplashPanelEnvironment,
  valuesFor: (config: SplashPanelEnvironment["config"]) => ScatterPickValues,
): (cells: readonly PickCell[], onExit: () => void) => ScatterGame {
  return (cells, onExit) => {
    const { config, screen } = env();
    return openScatterGame(screen, valuesFor(config), cells, onExit);
  };
}

/** The settlement of a prize pick: the value times the total bet and the boost, as the scatter prize. */
export function payPickPrize(layer: MainGameLayer, value: number): void {
  const cm = layer.config;
  if (cm.wins) cm.wins.scatterWin = pickPrize(value, cm.getTotalBet(), cm.useBoost());
}
