/*
 * Pins down which strings count as programs. The checks go from the id registry to the start path
 * built from an id and back through the parser, then feed the parser paths that must come out as
 * null.
 */
import { describe, expect, it } from "vitest";
import { bootScriptPath, isKnownProgram, PROGRAM_IDS, parseLoadScript } from "./programs";

describe("the program registry", () => {
  it("knows the lobby and the ten games, and nothing else", () => {
    expect(PROGRAM_IDS).toHaveLength(11);
    for (const id of PROGRAM_IDS) expect(isKnownProgram(id)).toBe(true);
    // Plain objects inherit "toString" and "__proto__", so a bare property lookup would find them;
    // membership in a Set does not.
    for (const id of ["", "Common", "zarnell", "Zarnell/", "../Zarnell", "toString", "__proto__"])
      expect(isKnownProgram(id), id).toBe(false);
  });

  it("reads back the start file of every registered program", () => {
    for (const id of PROGRAM_IDS) expect(parseLoadScript(bootScriptPath(id))).toBe(id);
    expect(bootScriptPath("GameLoader")).toBe("GameLoader/boot-jsb.js");
  });

  it.each([
    "../x",
    "Zarnell/../../etc",
    "Zarnell/../../etc/boot-jsb.js",
    "../Zarnell/boot-jsb.js",
    "./Zarnell/boot-jsb.js",
    "/Zarnell/boot-jsb.js",
    "Zarnell//boot-jsb.js",
    "Zarnell/src/boot-jsb.js",
    "zarnell/boot-jsb.js",
    "Zarnell/boot-jsb.js ",
    "Zarnell/boot-jsb.js?x=1",
    "Zarnell/boot.js",
    "Zarnell",
    "Common/boot-jsb.js",
    "constructor/boot-jsb.js",
    "boot-jsb.js",
    "/boot-jsb.js",
    "",
  ])("refuses the loadScript path %j", (path) => {
    expect(parseLoadScript(path)).toBeNull();
  });
});
