/*
 * Runs the reader over whole documents and the number-string helpers over short literals. Accepted
 * input is compared by value, and rejected input must raise PlistError rather than another error.
 */
import { describe, expect, it } from "vitest";
import { PlistError, parsePair, parsePlist, parseRectString } from "./plist";

describe("property lists", () => {
  it("reads nested dicts, arrays and scalars", () => {
    // The declaration, doctype and comment must all be skipped before or between elements, and the
    // dots in Blue.png.in must not split the key.
    const xml = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
  <!-- a comment -->
  <key>frames</key><dict><key>Blue.png.in</key><dict><key>rotated</key><true/></dict></dict>
  <key>list</key><array><integer>-3</integer><real>0.25</real><string>a &amp; b</string><false/></array>
  <key>empty</key><dict/>
</dict></plist>`;
    expect(parsePlist(xml)).toEqual({
      frames: { "Blue.png.in": { rotated: true } },
      list: [-3, 0.25, "a & b", false],
      empty: {},
    });
  });

  // In order: a key followed by the dict's end, text that is no number, a value where a key is
  // due, an array never closed, and no tag at all.
  it.each([
    ["<plist><dict><key>a</key></dict></plist>"],
    ["<plist><dict><key>a</key><integer>x</integer></dict></plist>"],
    ["<plist><dict><string>no key</string></dict></plist>"],
    ["<plist><array><integer>1</integer>"],
    [""],
  ])("rejects malformed input %#", (xml) => {
    expect(() => parsePlist(xml)).toThrow(PlistError);
  });

  it("reads geometry strings", () => {
    expect(parseRectString("{{2,4},{30,-1.5}}")).toEqual([2, 4, 30, -1.5]);
    expect(parsePair("{ -1.5 , 3 }")).toEqual([-1.5, 3]);
    expect(() => parsePair("{1}")).toThrow(PlistError);
  });
});
