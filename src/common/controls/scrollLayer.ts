// A row of equally wide pages with one in view, swiped from page to page. The layer sees every
// touch that no button has taken and takes none away. On release it settles on a whole page and
// reports (new page, old page) to its observer after every move, a slide back included.
//
// Sliding begins once the finger has travelled the slide threshold; the swipe is measured from
// where the finger is then, so the page does not jump. A fast flick still turns pages: the
// pointer input hands on every sample the browser took (its coalesced samples), so the layer
// sees the travel in small steps, as on a device.
//
// Paging on release, with d the travel since sliding began and w the page pitch: n = the whole
// pages in |d|, plus one when the remainder passes the page-turn threshold; turned left or right
// and clamped to the first and last page. A move that a second move stops never reports.

import { Sequence } from "../../engine/core/actions/composite";
import { CallFunc } from "../../engine/core/actions/instant";
import { MoveTo } from "../../engine/core/actions/interval";
import type { Point, Size } from "../../engine/core/geometry";
import { Layer } from "../../engine/core/layer";
import { Node } from "../../engine/core/node";
import type { Touch } from "../../engine/core/touch";

export const ScrollState = { IDLE: 0, SLIDING: 1 } as const;
export type ScrollState = (typeof ScrollState)[keyof typeof ScrollState];

/** What a scroll layer needs: the layout scale and the sound player. */
export interface ScrollEnv {
  readonly config: { getContentScaleMult(): number };
  readonly sound: { play(id: string, loop?: boolean, isGameSpecific?: boolean): unknown };
}

/** The page callback, run on its observer with the new page and the old one. */
export type PageCallback = (this: unknown, page: number, prevPage: number) => void;

const SLIDE_THRESHOLD = 15;
const PAGE_TURN_THRESHOLD = 25;
/** Every move but an instant one takes this long. */
const MOVE_TIME = 0.15;
/** The program's own sound of a page move. */
const SLIDE_SOUND = "slide";

export class ScrollLayer extends Layer {
  /** Holds the pages; moves horizontally to bring one into view. */
  readonly container_ = new Node();
  /** Page pitch: the last page's width plus the offset given at set-up. */
  scrollWidth_ = 0;
  /** The page in view, from 1. */
  currentScreen_ = 1;
  totalScreens_ = 0;
  /** Window x from which the current swipe is measured. */
  startSwipe_ = 0;
  minimumTouchLengthToSlide_ = SLIDE_THRESHOLD;
  minimumTouchLengthToChangePage_ = PAGE_TURN_THRESHOLD;
  state_: ScrollState = ScrollState.IDLE;
  /** The current touch began inside the layer's area. */
  trackingStarted_ = false;
  playSlideSound_ = false;
  observer_: unknown = null;
  func_: PageCallback | null = null;
  private move_: Sequence | null = null;

  constructor(private readonly env: ScrollEnv) {
    super();
    this.addChild(this.container_);
  }

  /** Sizing the layer sizes the container too. */
  override setContentSize(width: number | Size, height?: number): void {
    super.setContentSize(width, height);
    this.container_?.setContentSize(this.getContentSize());
  }

  /** Set-up, once before use; a start page other than 0 is shown without a report. */
  initWithLayers(
    layers: readonly Node[],
    initialPos: Point,
    widthOffset: number,
    initialPage?: number,
  ): void {
    this.setTouchEnabled(true);
    this.setPosition(initialPos);
    const scale = this.env.config.getContentScaleMult();
    this.minimumTouchLengthToSlide_ = SLIDE_THRESHOLD * scale;
    this.minimumTouchLengthToChangePage_ = PAGE_TURN_THRESHOLD * scale;
    const last = layers[layers.length - 1];
    this.scrollWidth_ = (last ? last.getContentSize().width : 0) + widthOffset;
    for (const [i, page] of layers.entries()) {
      page.setAnchorPoint(0.5, 0);
      page.setPosition(i * this.scrollWidth_, 0);
      this.container_.addChild(page);
    }
    this.totalScreens_ = layers.length;
    if (initialPage) {
      this.currentScreen_ = initialPage;
      this.container_.setPositionX(this.pageX(initialPage));
    }
  }

  /** Moves to the page in 0.15 s (time 0: at the next frame), then reports it. */
  moveToPage(page: number, time?: number): void {
    if (this.move_) this.container_.stopAction(this.move_);
    if (this.playSlideSound_) this.env.sound.play(SLIDE_SOUND, false, true);
    const move = new Sequence(
      new MoveTo(time === 0 ? 0 : MOVE_TIME, this.pageX(page), this.container_.getPositionY()),
      new CallFunc(() => {
        this.move_ = null;
        this.pageChanged(page);
      }),
    );
    this.move_ = move;
    this.container_.runAction(move);
  }

  /** Reports (new, old) to the observer, then makes the page current. */
  pageChanged(page: number): void {
    this.func_?.call(this.observer_, page, this.currentScreen_);
    this.currentScreen_ = page;
  }

  /** The layer's size laid around its origin: half its width either side, its height upward. */
  containsTouchLocation(touch: Touch): boolean {
    const p = this.convertToNodeSpace(touch.location);
    const { width, height } = this.getContentSize();
    return p.x >= -width / 2 && p.x <= width / 2 && p.y >= 0 && p.y <= height;
  }

  override onTouchesBegan(touches: Touch[]): void {
    const touch = touches[0];
    if (!touch) return;
    this.trackingStarted_ = this.containsTouchLocation(touch);
    if (!this.trackingStarted_) return;
    this.startSwipe_ = touch.location.x;
    this.state_ = ScrollState.IDLE;
  }

  override onTouchesMoved(touches: Touch[]): void {
    const touch = touches[0];
    if (!touch || !this.trackingStarted_) return;
    const x = touch.location.x;
    const travel = x - this.startSwipe_;
    if (this.state_ === ScrollState.IDLE && Math.abs(travel) >= this.minimumTouchLengthToSlide_) {
      this.state_ = ScrollState.SLIDING;
      this.startSwipe_ = x;
    }
    if (this.state_ === ScrollState.SLIDING) {
      this.container_.setPositionX(this.pageX(this.currentScreen_) + (x - this.startSwipe_));
    }
  }

  /** A tap (no slide) changes nothing and leaves the tracking flag set, which marks it. */
  override onTouchesEnded(touches: Touch[]): void {
    const touch = touches[0];
    if (!touch || !this.trackingStarted_ || this.state_ === ScrollState.IDLE) return;
    this.trackingStarted_ = false;
    this.moveToPage(this.pageAfterSwipe(touch.location.x - this.startSwipe_));
  }

  /** A cut-off slide settles back on its page. */
  override onTouchesCancelled(touches: Touch[]): void {
    if (!touches[0] || !this.trackingStarted_ || this.state_ === ScrollState.IDLE) return;
    this.trackingStarted_ = false;
    this.moveToPage(this.currentScreen_);
  }

  /** The page a release `d` points after the start of sliding lands on. */
  private pageAfterSwipe(d: number): number {
    const w = this.scrollWidth_;
    if (!(w > 0)) return this.currentScreen_;
    let n = Math.floor(Math.abs(d) / w);
    if (Math.abs(d % w) > this.minimumTouchLengthToChangePage_) n += 1;
    if (n === 0) return this.currentScreen_;
    return d < 0
      ? Math.min(this.totalScreens_, this.currentScreen_ + n)
      : Math.max(1, this.currentScreen_ - n);
  }

  private pageX(page: number): number {
    return (1 - page) * this.scrollWidth_;
  }
}
