// The scatter pick (`ScatterGame`): a layer over the reel window whose choices are the scatters of
// the still grid. Opening shuffles the value set of the scatter count in place, disables the
// screen, lights the scatters over the dimmed grid and flashes them in turn (left to right,
// wrapping); a tap on a cell holding its reel's scatter picks that scatter's value; 1 s later the
// other values are revealed, 2 s after that the pick reports the bare value ("userChoice"),
// settles it and ends into the continue sequence. A game gives the values, the look of the cells
// and what its value settles; everything else is this one pick.

import type { Action } from "../../../engine/core/actions/action";
import { Sequence } from "../../../engine/core/actions/composite";
import { CallFunc } from "../../../engine/core/actions/instant";
import { DelayTime } from "../../../engine/core/actions/interval";
import { Layer } from "../../../engine/core/layer";
import type { Node } from "../../../engine/core/node";
import { particleConfigFromPlist } from "../../../engine/core/particleConfig";
import { ParticleSystem } from "../../../engine/core/particles";
import type { Sprite } from "../../../engine/core/sprite";
import type { Touch } from "../../../engine/core/touch";
import type { SplashPanelEnvironment } from "../../splashes/splashEnvironment";
import { shuffleArray } from "../../util";
import { MainGameLayer } from "../flow/mainGameLayer";
import { COLUMNS } from "../state/outcome";
import { cellAtPoint, type PickCell, type PickTable, pickPrize, pickSet } from "./pickRules";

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
  /** looped from the game's folder while the pick waits */
  readonly waitSound: string;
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

export class ScatterGame extends Layer {
  /** the choices' values, in reel order: the shuffled set */
  readonly coeffs_: number[];
  /** the value of the picked choice; 0 until the pick */
  selectedCoeff_ = 0;
  /** the choices' sprites, in reel order; kept apart from the grid's highlight list */
  readonly choices_: Sprite[] = [];
  private readonly cells_: readonly PickCell[];
  private picked_ = false;

  constructor(private readonly options: ScatterGameOptions) {
    super();
    const { layer, reels, values, cells } = options;
    const cm = layer.config;
    this.cells_ = cells;
    this.setTouchEnabled(true);
    const tumbles = layer.tumblesLayer_;
    if (tumbles) {
      this.setContentSize(tumbles.getContentSize());
      this.setPosition(tumbles.getPosition());
    }
    this.setIgnoreAnchorPointForPosition(false);
    this.setAnchorPoint(0.5, 0.5);

    const warn = (text: string) => cm.context.logger.warn(text);
    this.coeffs_ = shuffleArray(
      pickSet(values.table, cm.wins?.scattersCount, cells.length, warn),
      cm.context.random,
    );

    layer.setEnabledButtons(false);
    if (values.alternativeBackground) layer.setMainGameBgr(true);
    reels.stopWinAnimations(values.clearsGrid ? undefined : reels.sharpenedChildren_);
    layer.linesLayer_?.stopWinningLinesDemo();
    reels.sharpenedChildren_ = [];
    if (values.statusText !== null)
      layer.panelLayer_?.lineWinInfoLabel_.setString(values.statusText);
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
    layer.sound.stopAllSounds();
    layer.sound.play(values.waitSound, true, true);
  }

  /** One flash step from column `idx` (COLUMNS meaning 0) on, wrapping; then the next one. */
  playScatterAnim(_caller: unknown, idx: number): void {
    const start = idx % COLUMNS;
    for (let step = 0; step < COLUMNS; step++) {
      const reel = (start + step) % COLUMNS;
      const i = this.cells_.findIndex((cell) => cell.reel === reel);
      const sprite = i >= 0 ? this.choices_[i] : undefined;
      if (!sprite) continue;
      sprite.runAction(
        new Sequence(
          this.options.values.look.flash(sprite),
          new DelayTime(FLASH_PAUSE),
          new CallFunc(() => this.playScatterAnim(null, reel + 1)),
        ),
      );
      return;
    }
  }

  /** A tap picks the scatter of its cell; any other cell, and any tap after the pick, is ignored. */
  override onTouchesEnded(touches: Touch[]): void {
    const touch = touches[0];
    if (!touch || this.picked_) return;
    const point = this.convertTouchToNodeSpace(touch);
    const cell = cellAtPoint(point, this.getContentSize());
    if (!cell) return;
    const index = this.cells_.findIndex((c) => c.reel === cell.reel && c.row === cell.row);
    const sprite = this.choices_[index];
    if (index < 0 || !sprite) return;
    this.picked_ = true;
    this.setTouchEnabled(false);

    const { layer, values } = this.options;
    if (values.statusText !== null) layer.panelLayer_?.lineWinInfoLabel_.setString("");
    layer.sound.play(values.pickSound.id, false, values.pickSound.isGameSpecific);
    this.showTouchBurst(point);
    this.choices_.forEach((choice, i) => {
      choice.stopAllActions();
      if (choice === sprite) {
        this.selectedCoeff_ = this.coeffs_[i] ?? 0;
        values.look.picked(choice, this.selectedCoeff_);
      } else {
        values.look.unpicked(choice);
      }
    });
    this.runAction(
      new Sequence(
        new DelayTime(REVEAL_DELAY),
        new CallFunc(() => this.reveal(sprite)),
        new DelayTime(EXIT_DELAY),
        new CallFunc(() => this.exitBonus()),
      ),
    );
  }

  /** Ends the pick: the report, the game's settlement, off the screen, then the sequence. */
  exitBonus(): void {
    const { layer, values, onExit } = this.options;
    if (values.alternativeBackground) layer.setMainGameBgr();
    layer.sound.stopAllSounds();
    const bridge = layer.config.externalInterface;
    if (bridge?.sendUserChoice) bridge.sendUserChoice(this.selectedCoeff_);
    else layer.config.context.logger.error("Pick: the bridge reports no bonus result");
    values.settle(layer, this.selectedCoeff_, this.coeffs_.length);
    this.removeFromParent();
    onExit();
  }

  private reveal(picked: Sprite): void {
    this.choices_.forEach((choice, i) => {
      if (choice !== picked) this.options.values.look.revealed(choice, this.coeffs_[i] ?? 0);
    });
  }

  private showTouchBurst(point: { x: number; y: number }): void {
    const { config } = this.options.layer;
    const path = this.options.values.touchEffectPlist;
    const plist = config.context.preloader.getPlist(path);
    if (plist === null) {
      config.context.logger.error(`Pick: touch effect not preloaded: ${path}`);
      return;
    }
    const effect = new ParticleSystem(particleConfigFromPlist(plist, path), config.context.random);
    const scale = config.getContentScaleMult();
    effect.setStartSize(effect.getStartSize() * scale);
    effect.setStartSizeVar(effect.getStartSizeVar() * scale);
    effect.setPosition(point);
    effect.setAutoRemoveOnFinish(true);
    this.addChild(effect, 1);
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
