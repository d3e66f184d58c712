// The symbols are pictures, not words: every game's symbols are drawn from the emoji set without
// writing a text, and at a quarter of their size (about as a player sees a reel from afar) each
// still differs from every other symbol of its game.

import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { REGISTERED_GAMES } from "../../src/games/registry.mjs";
import { expandFrames, type Frame, loadManifests } from "../../tools/assets/manifest.mjs";
import { programLook, renderFrame, type TextBox } from "../../tools/assets/sheet.mjs";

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
