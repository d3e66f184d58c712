// The column frame of every game's still grid: a layer centred on the reel window whose only
// children are the reel columns, in reel order, and the swipe that starts a spin: drag a column
// up or down by a third of a symbol or more and it springs back, then the panel's spin toggle is
// activated exactly as a press would.
//
// A drag that is cut off (the touch cancelled, touch switched off, the grid emptied, the layer
// leaving the scene) puts the column back at rest and clears the selection; no spin follows.

import { Sequence } from "../../../engine/core/actions/composite";
import { CallFunc } from "../../../engine/core/actions/instant";
import { MoveTo } from "../../../engine/core/actions/interval";
import { type Rect, rectContainsPoint, type Size } from "../../../engine/core/geometry";
import { Layer } from "../../../engine/core/layer";
import type { Node } from "../../../engine/core/node";
import type { Touch } from "../../../engine/core/touch";
import type { SpinTogglePort } from "../flow/ports";
import type { ConfigManager } from "../state/configManager";
import { COLUMNS } from "../state/outcome";
import { ReelColumn } from "./reelColumn";

/** The two touch states, as in the paged scroll layer. */
export const SwipeState = { IDLE: 0, SLIDING: 1 } as const;
export type SwipeState = (typeof SwipeState)[keyof typeof SwipeState];

/** The spin toggle's face that starts a spin (1 is stop, 2 collect). */
const SPIN_FACE = 0;

const MOVE_BACK_TIME = 0.1;
/** Slack for rounding in the touch conversion, so a touch on an outer edge still hits. */
const HIT_SLACK = 1e-6;

export abstract class ReelSwipeLayer extends Layer {
  /** Size of the symbol sprite made first by the last fill; the swipe measures with its height. */
  figureSpriteSize_: Size = { width: 0, height: 0 };
  /** The column being dragged or springing back, or null. */
  currentlySelected_: ReelColumn | null = null;
  /** Layer y of the touch where sliding started. */
  startSwipe_ = 0;
  state_: SwipeState = SwipeState.IDLE;
  readonly minimumTouchLengthToSlide_ = 1;
  protected readonly columns: ReelColumn[] = [];
  /** The touch that began the drag; other fingers do not move it. */
  private swipeTouchId: number | null = null;

  constructor(
    protected readonly config: ConfigManager,
    contentSize: Size,
  ) {
    super(contentSize);
    this.setIgnoreAnchorPointForPosition(false);
    // Refilled at every reel stop, its cells animated by the win show.
    this.setRenderGroup(true);
    const g = config.reelsHorizontalPadding;
    const w = (contentSize.width - (COLUMNS - 1) * g) / COLUMNS;
    const height = contentSize.height - config.reelsVerticalOffset;
    for (let i = 0; i < COLUMNS; i++) {
      const column = new ReelColumn(i * (w + g), { width: w, height });
      this.columns.push(column);
      this.addChild(column);
    }
    this.setTouchEnabled(true);
  }

  /** Clears the win animations; the swipe calls it without an argument when a column is touched. */
  abstract stopWinAnimations(arg?: readonly Node[] | boolean): void;

  /** The column node of reel i (its child i). */
  getColumn(reelIdx: number): ReelColumn | null {
    return this.columns[reelIdx] ?? null;
  }

  /** Switching touch off (an overlay, the buttons going off) also cuts off a drag. */
  override setTouchEnabled(enabled: boolean): void {
    if (!enabled) this.cutOffSwipe();
    super.setTouchEnabled(enabled);
  }

  override onTouchesBegan(touches: Touch[]): void {
    const touch = touches[0];
    if (!touch || !this.isVisible() || this.currentlySelected_) return;
    if (this.spinToggle()?.getSelectedIndex() !== SPIN_FACE) return;
    const column = this.columnAt(touch);
    if (!column) return;
    this.currentlySelected_ = column;
    this.swipeTouchId = touch.id;
    column.initialPos_ = { x: column.getPositionX(), y: 0 };
    // A plain touch on a column ends the win presentation even when no spin follows.
    this.stopWinAnimations();
    this.config.mainGameLayer?.linesLayer_?.stopWinningLinesDemo();
    this.startSwipe_ = this.layerY(touch);
    this.state_ = SwipeState.IDLE;
  }

  override onTouchesMoved(touches: Touch[]): void {
    const column = this.currentlySelected_;
    const touch = this.swipeTouch(touches);
    if (!this.isVisible() || !column || !touch) return;
    const y = this.layerY(touch);
    if (this.state_ === SwipeState.IDLE) {
      if (Math.abs(y - this.startSwipe_) >= this.minimumTouchLengthToSlide_) {
        this.state_ = SwipeState.SLIDING;
        this.startSwipe_ = y;
      }
      return;
    }
    const d = y - this.startSwipe_;
    const h = this.figureSpriteSize_.height;
    if (d >= -h && d <= h) column.setPosition(column.initialPos_.x, column.initialPos_.y + d);
  }

  override onTouchesEnded(touches: Touch[]): void {
    const column = this.currentlySelected_;
    const touch = this.swipeTouch(touches);
    if (!column || !touch) return;
    this.swipeTouchId = null;
    if (!this.isVisible() || this.state_ !== SwipeState.SLIDING) {
      this.cutOffSwipe();
      return;
    }
    // The layer's own switch-off during the spring-back is no cut-off.
    super.setTouchEnabled(false);
    this.state_ = SwipeState.IDLE;
    const d = this.layerY(touch) - this.startSwipe_;
    const spin = Math.abs(d) >= this.figureSpriteSize_.height / 3;
    const rest = column.initialPos_;
    column.runAction(
      new Sequence(
        new MoveTo(MOVE_BACK_TIME, rest.x, rest.y),
        new CallFunc(() => this.springBackEnded(spin)),
      ),
    );
  }

  override onTouchesCancelled(touches: Touch[]): void {
    if (this.swipeTouch(touches)) this.cutOffSwipe();
  }

  override onExit(): void {
    this.cutOffSwipe();
    super.onExit();
  }

  /** Ends a drag or a spring-back at once: the column at rest, nothing selected, no spin. */
  protected cutOffSwipe(): void {
    const column = this.currentlySelected_;
    this.currentlySelected_ = null;
    this.swipeTouchId = null;
    this.state_ = SwipeState.IDLE;
    if (!column) return;
    column.stopAllActions();
    column.setPosition(column.initialPos_);
  }

  private springBackEnded(spin: boolean): void {
    this.currentlySelected_ = null;
    if (!spin) {
      this.setTouchEnabled(true);
      return;
    }
    // An automatic spin may have started meanwhile; its stop face must not be pressed.
    const toggle = this.spinToggle();
    if (toggle?.getSelectedIndex() === SPIN_FACE && toggle.isEnabled()) toggle.activate();
  }

  /** The column under the touch, each tested in its own space; the gaps belong to none. */
  private columnAt(touch: Touch): ReelColumn | null {
    for (const column of this.columns) {
      const { width, height } = column.getContentSize();
      const box: Rect = {
        x: -HIT_SLACK,
        y: -HIT_SLACK,
        width: width + 2 * HIT_SLACK,
        height: height + 2 * HIT_SLACK,
      };
      if (rectContainsPoint(box, column.convertToNodeSpace(touch.location))) return column;
    }
    return null;
  }

  private swipeTouch(touches: readonly Touch[]): Touch | undefined {
    return touches.find((t) => t.id === this.swipeTouchId);
  }

  private layerY(touch: Touch): number {
    return this.convertToNodeSpace(touch.location).y;
  }

  private spinToggle(): SpinTogglePort | null {
    return this.config.mainGameLayer?.panelLayer_?.spinToggleButton_ ?? null;
  }
}
