// Page dots: one inactive dot per page in a row centred on the node's origin, and the active dot
// drawn above them on the page in view. Installed as a scroll layer's observer, it follows every
// page move; an owner that does more on a page change (the lobby colours its logo stars from
// `startColors_`) passes `onPageChanged`, which runs after the dot has moved.

import type { Color4F } from "../../engine/core/color";
import type { SpriteFrameCache } from "../../engine/core/frameCache";
import { Node } from "../../engine/core/node";
import { Sprite } from "../../engine/core/sprite";

export const INACTIVE_PAGE_FRAME = "inactive_page.png";
export const ACTIVE_PAGE_FRAME = "active_page.png";
const DOTS_OFFSET = 30;

/** What the dots need of the running program (a game's or the lobby's state object). */
export interface PageIndicatorEnv {
  getContentScaleMult(): number;
  readonly context: { readonly frames: SpriteFrameCache };
}

export interface PageIndicatorOptions {
  /** A colour per page, from page 1, for the owner's own use. */
  startColors?: readonly Color4F[];
  /** Runs after the active dot has moved, with the same (current, previous) pages. */
  onPageChanged?: (currentPage: number, prevPage: number) => void;
}

export class PageIndicatorLayer extends Node {
  /** Gap between neighbouring dots. */
  readonly dotsOffset_: number;
  readonly startColors_: readonly Color4F[];
  readonly activeDot_: Sprite;
  private readonly dots_: Sprite[] = [];
  private readonly onPageChanged: ((currentPage: number, prevPage: number) => void) | null;
  private currentPage_ = 1;

  constructor(
    config: PageIndicatorEnv,
    pages: number,
    currentPage: number,
    options: PageIndicatorOptions = {},
  ) {
    super();
    this.dotsOffset_ = DOTS_OFFSET * config.getContentScaleMult();
    this.startColors_ = options.startColors ?? [];
    this.onPageChanged = options.onPageChanged ?? null;
    const frames = config.context.frames;
    for (let i = 0; i < pages; i++) {
      const dot = new Sprite(frames.getSpriteFrame(INACTIVE_PAGE_FRAME));
      this.dots_.push(dot);
      this.addChild(dot);
    }
    // Lined up before the active dot exists, so only the inactive dots take part.
    this.alignItemsHorizontallyWithPadding(this.dotsOffset_);
    this.activeDot_ = new Sprite(frames.getSpriteFrame(ACTIVE_PAGE_FRAME));
    this.addChild(this.activeDot_);
    this._setCurrentPagePos(currentPage);
  }

  /** Centres the row of children on the origin, `gap` between neighbouring edges. */
  alignItemsHorizontallyWithPadding(gap: number): void {
    const children = this.getChildren();
    const widths = children.map((c) => c.getContentSize().width * c.getScaleX());
    const total = widths.reduce((sum, w) => sum + w, 0) + gap * Math.max(0, children.length - 1);
    let x = -total / 2;
    for (const [i, child] of children.entries()) {
      const w = widths[i] ?? 0;
      child.setPosition(x + w / 2, 0);
      x += w + gap;
    }
  }

  /** The page whose dot is marked. */
  getCurrentPage(): number {
    return this.currentPage_;
  }

  /** Puts the active dot on dot `page`; a page past either end takes the nearest dot. */
  _setCurrentPagePos(page: number): void {
    const count = this.dots_.length;
    if (count === 0 || Number.isNaN(page)) return;
    const index = Math.min(count, Math.max(1, Math.round(page)));
    const dot = this.dots_[index - 1];
    if (!dot) return;
    this.currentPage_ = index;
    this.activeDot_.setPosition(dot.getPosition());
  }

  pageChangedCallback(currentPage: number, prevPage: number): void {
    this._setCurrentPagePos(currentPage);
    this.onPageChanged?.(currentPage, prevPage);
  }
}
