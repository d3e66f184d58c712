/*
 * Runs the build's small parser and the real colour library over the same strings and compares
 * their channels, with the library as the measure. A second test covers channel objects and
 * refusals on the parser alone.
 */
import { extend, colord as library } from "colord";
import namesPlugin from "colord/plugins/names";
import { describe, expect, it } from "vitest";
// @ts-expect-error: a plain JS module of the build, without types
import { colord, parseColour } from "./colord.js";

// The display library loads the colour library with its names.
extend([namesPlugin]);

describe("the build's stand-in colour parser", () => {
  it.each([
    "#fff",
    "#FFFFFF",
    "#000000",
    "#1a2b3c",
    "#1a2b3c80",
    "#abcd",
    " #10ff20 ",
    "white",
    "Black",
    "transparent",
  ])("reads %s as the colour library does", (input) => {
    const theirs = library(input);
    expect(theirs.isValid()).toBe(true);
    const ours = colord(input);
    expect(ours.isValid()).toBe(true);
    expect(ours.rgba.r).toBe(theirs.rgba.r);
    expect(ours.rgba.g).toBe(theirs.rgba.g);
    expect(ours.rgba.b).toBe(theirs.rgba.b);
    // Alpha is compared with a tolerance because the parser does not round it: "#1a2b3c80" gives
    // 0x80 / 255 = 0.50196.
    expect(ours.rgba.a).toBeCloseTo(theirs.rgba.a, 2);
  });

  it("reads channel objects and refuses what it does not know", () => {
    expect(parseColour({ r: 10, g: 20, b: 30 })).toEqual({ r: 10, g: 20, b: 30, a: 1 });
    expect(parseColour({ r: 10, g: 20, b: 30, a: 0.5 })).toEqual({ r: 10, g: 20, b: 30, a: 0.5 });
    // "#12345" has five digits, which is no hex form; "1a2b3c" lacks the "#"; the object lacks b.
    for (const input of ["red", "rgb(1, 2, 3)", "#12345", "1a2b3c", "", { r: 1, g: 2 }, null]) {
      expect(parseColour(input)).toBeNull();
      expect(colord(input).isValid()).toBe(false);
    }
  });
});
