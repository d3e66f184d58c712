// The two gold text buttons of a question dialog, in one row centred near the panel's bottom.

import type { Size } from "../../engine/core/geometry";
import { LabelTTF } from "../../engine/core/label";
import { Menu } from "../../engine/core/menu";
import { MenuItemLabel } from "../../engine/core/menuItem";
import { GOLD, OVERLAY_FONT } from "./overlayEnv";

const CAPTION_SIZE = 34;
const GAP = 100;
const ROW_BOTTOM = 60;

export interface TextButtonRow {
  readonly menu: Menu;
  readonly left: MenuItemLabel;
  readonly right: MenuItemLabel;
  /** Both buttons off: the first press locks the dialog. */
  disable(): void;
}

/** `scale` is the layout scale; the handlers get no arguments. */
export function createTextButtonRow(
  captions: { left: string; right: string },
  handlers: { left: () => void; right: () => void },
  panel: Size,
  scale: number,
): TextButtonRow {
  const button = (caption: string, handler: () => void) => {
    const label = new LabelTTF(caption, OVERLAY_FONT, CAPTION_SIZE * scale);
    label.setColor(GOLD);
    return new MenuItemLabel(label, handler);
  };
  const left = button(captions.left, handlers.left);
  const right = button(captions.right, handlers.right);
  const menu = new Menu(left, right);
  menu.alignItemsHorizontallyWithPadding(GAP * scale);
  menu.setPosition(panel.width / 2, ROW_BOTTOM * scale);
  return {
    menu,
    left,
    right,
    disable: () => {
      left.setEnabled(false);
      right.setEnabled(false);
    },
  };
}
