// Menu items: the press targets of a menu. An item has a normal, a pressed (selected) and a
// disabled state; a disabled item ignores touch and code activation. Items are placed by their
// centre (anchor 0.5, 0.5) and hit-tested in their own space by the menu.

import { type Color3B, color3 } from "./color";
import { Node } from "./node";

export type MenuCallback = (item: MenuItem) => void;

/** The base item; with only a size it is an invisible hit area. */
export class MenuItem extends Node {
  protected override acceptsRGBA = true;
  private _enabled = true;
  private _selected = false;
  private readonly callback: MenuCallback | null;

  constructor(callback: MenuCallback | null = null) {
    super();
    this._anchorPoint = { x: 0.5, y: 0.5 };
    this.callback = callback;
  }

  /** An image-less item of the given size: an invisible hit area. */
  static withSize(width: number, height: number, callback: MenuCallback | null = null): MenuItem {
    const item = new MenuItem(callback);
    item.setContentSize(width, height);
    return item;
  }

  /** Calls the callback with this item; does nothing while disabled. */
  activate(): void {
    if (this._enabled) this.callback?.(this);
  }

  /** Shows the pressed look (the menu calls it at began; code may call it too). */
  selected(): void {
    this._selected = true;
    this.updateLook();
  }

  unselected(): void {
    this._selected = false;
    this.updateLook();
  }

  isSelected(): boolean {
    return this._selected;
  }

  setEnabled(enabled: boolean): void {
    if (enabled === this._enabled) return;
    this._enabled = enabled;
    this.updateLook();
  }

  isEnabled(): boolean {
    return this._enabled;
  }

  /** Subclasses show the look of the current state: disabled, else pressed, else normal. */
  protected updateLook(): void {}
}

/**
 * An item with up to three looks, each any node, held as children placed at the item's
 * lower-left corner (their anchor is set to (0, 0)). A missing pressed or disabled look shows
 * the normal one. The item's size is the normal look's. The looks are one picture, so they
 * take the item's opacity and colour.
 */
export class MenuItemSprite extends MenuItem {
  private readonly normalImage: Node;
  private readonly selectedImage: Node | null;
  private readonly disabledImage: Node | null;

  constructor(
    normal: Node,
    selected: Node | null = null,
    disabled: Node | null = null,
    callback: MenuCallback | null = null,
  ) {
    super(callback);
    this.normalImage = normal;
    this.selectedImage = selected;
    this.disabledImage = disabled;
    for (const look of this.looks()) {
      look.setAnchorPoint(0, 0);
      look.setPosition(0, 0);
      this.addChild(look);
    }
    this.setContentSize(normal.getContentSize());
    this.updateLook();
  }

  override setOpacity(opacity: number): void {
    super.setOpacity(opacity);
    for (const look of this.looks()) look.setOpacity(this.getOpacity());
  }

  override setColor(color: Color3B): void {
    super.setColor(color);
    for (const look of this.looks()) look.setColor(color);
  }

  protected override updateLook(): void {
    let shown = this.normalImage;
    if (!this.isEnabled()) shown = this.disabledImage ?? this.normalImage;
    else if (this.isSelected()) shown = this.selectedImage ?? this.normalImage;
    for (const look of this.looks()) look.setVisible(look === shown);
  }

  private looks(): Node[] {
    const all = [this.normalImage, this.selectedImage, this.disabledImage];
    return all.filter((n, i): n is Node => n !== null && all.indexOf(n) === i);
  }
}

/** Grey shown by a disabled text button. */
export const DISABLED_LABEL_COLOR: Readonly<Color3B> = Object.freeze(color3(126, 126, 126));

/**
 * A text button: the label is its only look, placed at its lower-left corner, and the item's
 * size is the label's at construction. The pressed look is the normal one; a disabled item
 * tints the label grey. The item's colour starts as the label's, and the item's colour and
 * opacity pass on to the label.
 */
export class MenuItemLabel extends MenuItem {
  private readonly label: Node;

  constructor(label: Node, callback: MenuCallback | null = null) {
    super(callback);
    this.label = label;
    this._color = label.getColor();
    label.setAnchorPoint(0, 0);
    label.setPosition(0, 0);
    this.addChild(label);
    this.setContentSize(label.getContentSize());
  }

  override setOpacity(opacity: number): void {
    super.setOpacity(opacity);
    this.label.setOpacity(this.getOpacity());
  }

  override setColor(color: Color3B): void {
    super.setColor(color);
    this.updateLook();
  }

  protected override updateLook(): void {
    this.label.setColor(this.isEnabled() ? this.getColor() : DISABLED_LABEL_COLOR);
  }
}
