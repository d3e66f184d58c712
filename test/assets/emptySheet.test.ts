// A manifest sheet without frames is a mistake in the manifest: the generator names it and stops,
// rather than searching page widths for nothing to pack.

import { describe, expect, it } from "vitest";
import { buildSheet } from "../../tools/assets/sheet.mjs";

describe("a sheet without frames", () => {
  it("is refused with the sheet's name", () => {
    const sheet = { plist: "wild.plist", texture: "wild.png", frames: [] };
    expect(() => buildSheet(sheet, { title: "Torunda", hue: 0 })).toThrow(
      'Torunda: sheet "wild.plist" has no frames',
    );
  });
});
