// Tinting a display object in a hot loop. The display library's `tint` setter takes any colour
// source; measured in the browser, setting it on every live particle of a frame allocated about
// 2.7 KB a frame on the lobby screen (the setter itself, not the colour maths). This sets the
// fields the setter sets for a number: the colour kept as BGR, the colour flag, the change notice.

import type { Container } from "pixi.js";

/** The display library's colour-changed flag (its `UPDATE_COLOR`). */
const UPDATE_COLOR = 1;

interface TintFields {
  localColor: number;
  _updateFlags: number;
  _onUpdate(): void;
}

/** Sets `target`'s tint to `rgb` (0xRRGGBB), as `target.tint = rgb` does. */
export function setTint(target: Container, rgb: number): void {
  const fields = target as unknown as TintFields;
  const bgr = ((rgb & 0xff) << 16) | (rgb & 0xff00) | ((rgb >> 16) & 0xff);
  if (bgr === fields.localColor) return;
  fields.localColor = bgr;
  fields._updateFlags |= UPDATE_COLOR;
  fields._onUpdate();
}
