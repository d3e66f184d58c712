// A menu: a container of items that claims the touches beginning on them. The menu is placed
// by its origin (anchor ignored) and starts at (0, 0) with no size, so its items' positions are
// offsets from the point where the menu is put ("at the panel's origin"); it is not centred on
// the window.

import type { Director } from "./director";
import { rectContainsPoint } from "./geometry";
import { MenuItem } from "./menuItem";
import { Node } from "./node";
import type { TargetedTouchDelegate, Touch } from "./touch";

export class Menu extends Node {
  protected override acceptsRGBA = true;
  private enabled = true;
  /** The touch the menu follows, and the item under it (null when it is over no item). */
  private trackedTouchId: number | null = null;
  private selectedItem: MenuItem | null = null;
  private readonly delegate: TargetedTouchDelegate;

  constructor(...items: MenuItem[]) {
    super();
    this._ignoreAnchorPointForPosition = true;
    this._anchorPoint = { x: 0.5, y: 0.5 };
    for (const item of items) this.addChild(item);
    this.delegate = {
      node: this,
      claimTouch: (t) => this.claimTouch(t),
      touchMoved: (t) => this.touchMoved(t),
      touchEnded: (t) => this.touchEnded(t),
      touchCancelled: (t) => this.touchCancelled(t),
    };
  }

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  isEnabled(): boolean {
    return this.enabled;
  }

  /** Lays the children out in one row, centred on the menu's origin, `padding` apart. */
  alignItemsHorizontallyWithPadding(padding: number): void {
    const children = this.getChildren();
    const widthOf = (n: Node) => n.getContentSize().width * n.getScaleX();
    let width = -padding;
    for (const child of children) width += widthOf(child) + padding;
    let x = -width / 2;
    for (const child of children) {
      const w = widthOf(child);
      child.setPosition(x + w * child.getAnchorPoint().x, 0);
      x += w + padding;
    }
  }

  protected override _attachInput(director: Director): void {
    director.touchDispatcher.addTargeted(this.delegate);
  }

  protected override _detachInput(director: Director): void {
    director.touchDispatcher.removeTargeted(this.delegate);
    // A touch cut off by the removal leaves no pressed look behind.
    this.selectedItem?.unselected();
    this.selectedItem = null;
    this.trackedTouchId = null;
  }

  /**
   * The topmost enabled, visible item containing the touch (its own box, edges included), or
   * null when the menu is disabled or it or an ancestor is invisible.
   */
  private itemForTouch(touch: Touch): MenuItem | null {
    if (!this.enabled) return null;
    for (let n: Node | null = this; n; n = n.getParent()) if (!n.isVisible()) return null;
    const children = this.getChildren();
    for (let i = children.length - 1; i >= 0; i--) {
      const item = children[i];
      if (!(item instanceof MenuItem) || !item.isEnabled() || !item.isVisible()) continue;
      const s = item.getContentSize();
      const local = item.convertToNodeSpace(touch.location);
      if (rectContainsPoint({ x: 0, y: 0, width: s.width, height: s.height }, local)) return item;
    }
    return null;
  }

  /**
   * Claims a touch that begins on an item. A second finger that lands on an item while one is
   * followed is claimed too (no layer sees it) but drives nothing.
   */
  private claimTouch(touch: Touch): boolean {
    const item = this.itemForTouch(touch);
    if (!item) return false;
    if (this.trackedTouchId !== null) return true;
    item.selected();
    this.trackedTouchId = touch.id;
    this.selectedItem = item;
    return true;
  }

  /** The pressed look follows the item under the finger. */
  private touchMoved(touch: Touch): void {
    if (touch.id !== this.trackedTouchId) return;
    const item = this.itemForTouch(touch);
    if (item === this.selectedItem) return;
    this.selectedItem?.unselected();
    this.selectedItem = item;
    item?.selected();
  }

  /** Releases the pressed look and activates the item if the finger is still over it. */
  private touchEnded(touch: Touch): void {
    if (touch.id !== this.trackedTouchId) return;
    this.touchMoved(touch);
    const item = this.finishTouch();
    item?.activate();
  }

  private touchCancelled(touch: Touch): void {
    if (touch.id !== this.trackedTouchId) return;
    this.finishTouch();
  }

  /** Ends the followed touch before any callback runs, so a throwing one leaves no stale state. */
  private finishTouch(): MenuItem | null {
    const item = this.selectedItem;
    this.selectedItem = null;
    this.trackedTouchId = null;
    item?.unselected();
    return item;
  }
}
