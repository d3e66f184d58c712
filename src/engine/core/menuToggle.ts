// A toggle item: several faces (items) of which one shows. Activating it, by touch or in code,
// first advances the face and then calls the handler, which sees the new face; setting the face
// in code never calls the handler. A disabled toggle ignores touch and activate(), but its face
// can still be set.

import type { Color3B } from "./color";
import { type MenuCallback, MenuItem } from "./menuItem";

export class MenuItemToggle extends MenuItem {
  private readonly faces: readonly MenuItem[];
  private selectedIndex = 0;

  constructor(faces: MenuItem[], callback: MenuCallback | null = null) {
    if (faces.length === 0) throw new Error("MenuItemToggle needs at least one face");
    super(callback);
    this.faces = [...faces];
    for (const face of this.faces) this.addChild(face);
    this.showFace(0);
  }

  getSelectedIndex(): number {
    return this.selectedIndex;
  }

  /** The face shown now. */
  getSelectedItem(): MenuItem {
    return this.faces[this.selectedIndex] as MenuItem;
  }

  /** Shows face i; calls nothing and works while disabled. */
  setSelectedIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.faces.length) {
      throw new RangeError(`MenuItemToggle.setSelectedIndex: no face ${index}`);
    }
    if (index === this.selectedIndex) return;
    const pressed = this.isSelected();
    // The pressed look goes with the toggle, not with the face that showed it.
    if (pressed) this.getSelectedItem().unselected();
    this.showFace(index);
    if (pressed) this.getSelectedItem().selected();
  }

  /** Advances to the next face (wrapping), then calls the handler. */
  override activate(): void {
    if (!this.isEnabled()) return;
    this.setSelectedIndex((this.selectedIndex + 1) % this.faces.length);
    super.activate();
  }

  override selected(): void {
    super.selected();
    this.getSelectedItem().selected();
  }

  override unselected(): void {
    super.unselected();
    this.getSelectedItem().unselected();
  }

  /** Enables or disables every face, so each shows its own disabled look. */
  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    for (const face of this.faces) face.setEnabled(enabled);
  }

  override setOpacity(opacity: number): void {
    super.setOpacity(opacity);
    for (const face of this.faces) face.setOpacity(this.getOpacity());
  }

  override setColor(color: Color3B): void {
    super.setColor(color);
    for (const face of this.faces) face.setColor(color);
  }

  /** The toggle takes the size of the face it shows, which sits at its centre. */
  private showFace(index: number): void {
    this.selectedIndex = index;
    const face = this.getSelectedItem();
    const size = face.getContentSize();
    this.setContentSize(size);
    for (const f of this.faces) f.setVisible(f === face);
    face.setPosition(size.width / 2, size.height / 2);
  }
}
