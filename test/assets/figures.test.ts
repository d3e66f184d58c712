// The symbols are pictures, not words: every game's symbols are drawn from the emoji set without
// writing a text, and at a quarter of their size (about as a player sees a reel from afar) each
// still differs from every other symbol of its game. A blurred reel column is drawn from those
// same tiles.

import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { REGISTERED_GAMES } from "../../src/games/registry.mjs";
import { expandFrames, type Frame, loadManifests } from "../../tools/assets/manifest.mjs";
import {
  covers,
  type ProgramLook,
  programLook,
  renderFrame,
  type TextBox,
} from "../../tools/assets/sheet.mjs";

const manifests = loadManifests();
const SMALL = 30;

/** The symbol frames of a game's "symbols.plist" sheet. */
function symbolsOf(program: string): Frame[] {
  const sheet = manifests.get(program)?.sheets?.find((s) => s.plist === "symbols.plist");
  if (!sheet) throw new Error(`${program} has no symbols sheet`);
  return expandFrames(sheet);
}

/** The frame drawn and shrunk to SMALL × SMALL, as RGB values. */
function smallPicture(spec: Frame, program: string, texts: TextBox[]): number[] {
  const full = renderFrame(spec, programLook(manifests.get(program) ?? { program }), texts);
  const small = createCanvas(SMALL, SMALL);
  const ctx = small.getContext("2d");
  ctx.drawImage(full, 0, 0, SMALL, SMALL);
  const { data } = ctx.getImageData(0, 0, SMALL, SMALL);
  return [...data].filter((_, i) => i % 4 !== 3);
}

/** Mean difference per colour channel, 0 to 255. */
const difference = (a: number[], b: number[]) =>
  a.reduce((sum, v, i) => sum + Math.abs(v - (b[i] ?? 0)), 0) / a.length;

describe.each(REGISTERED_GAMES.map((g) => g.identifier))("%s's symbols", (program) => {
  it("are pictures without words, each distinct from the others at a quarter size", () => {
    const drawn = symbolsOf(program).map((spec) => {
      const texts: TextBox[] = [];
      const picture = smallPicture(spec, program, texts);
      return { name: spec.name, picture, texts };
    });
    expect(drawn.length).toBeGreaterThanOrEqual(8);
    for (const symbol of drawn) expect([symbol.name, symbol.texts]).toEqual([symbol.name, []]);
    for (const [i, a] of drawn.entries()) {
      for (const b of drawn.slice(i + 1)) {
        expect(difference(a.picture, b.picture), `${a.name} and ${b.name}`).toBeGreaterThan(12);
      }
    }
  });
});

/** Every frame of a game drawn as a blurred reel column. */
const blurredColumns = [...manifests.values()].flatMap((m) =>
  (m.sheets ?? []).flatMap((sheet) =>
    expandFrames(sheet)
      .filter((f) => f.style === "blurredColumn")
      .map((f) => ({ program: m.program, spec: f })),
  ),
);

describe("blurred reel columns", () => {
  it("are wordless, opaque and each a different picture of the strip", () => {
    expect(blurredColumns.map((c) => c.spec.name)).toContain("reel5.png");
    const drawn = blurredColumns.map(({ program, spec }) => {
      const texts: TextBox[] = [];
      const canvas = renderFrame(spec, programLook(manifests.get(program) ?? { program }), texts);
      expect([spec.name, texts, covers(canvas)]).toEqual([spec.name, [], true]);
      return { name: `${program} ${spec.name}`, picture: smallPicture(spec, program, []) };
    });
    for (const [i, a] of drawn.entries()) {
      for (const b of drawn.slice(i + 1)) {
        expect(difference(a.picture, b.picture), `${a.name} and ${b.name}`).toBeGreaterThan(12);
      }
    }
  });

  it("show the tiles of the sheet they name, not their own ground", () => {
    const look: ProgramLook = {
      title: "T",
      hue: 230,
      sheets: [
        {
          plist: "s.plist",
          texture: "s.png",
          frames: [{ name: "red.png", size: [40, 40], style: "tile", label: "", color: "#ff0000" }],
        },
      ],
    };
    const spec: Frame = {
      name: "reel1.png",
      size: [40, 120],
      style: "blurredColumn",
      symbols: "s.plist",
      label: "",
      color: "#0000ff",
    };
    const { data } = renderFrame(spec, look).getContext("2d").getImageData(0, 0, 40, 120);
    let red = 0;
    let blue = 0;
    for (let i = 0; i < data.length; i += 4) {
      red += data[i] ?? 0;
      blue += data[i + 2] ?? 0;
    }
    expect(red).toBeGreaterThan(3 * blue);
    expect(() => renderFrame({ ...spec, symbols: "none.plist" }, look)).toThrow(/none\.plist/);
  });
});
