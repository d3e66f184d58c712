// The words in the placeholder art: none in frames the screen mirrors, flips or stretches, a
// small name at most in frames without a label, and the label of a picture that shows text;
// the texts file names each text with its box, and the frames that cover what lies under them.

import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { expandFrames, type Frame, loadManifests } from "../../tools/assets/manifest.mjs";
import { covers, programLook, renderFrame, type TextBox } from "../../tools/assets/sheet.mjs";
import { drawStyle, isWordless } from "../../tools/assets/styles.mjs";

const manifests = loadManifests();

/** A frame or picture of a shipped manifest, as the generator draws it. */
function specOf(program: string, name: string): Frame {
  const m = manifests.get(program);
  const frame = (m?.sheets ?? []).flatMap(expandFrames).find((f) => f.name === name);
  if (frame) return frame;
  const picture = m?.pictures?.find((p) => p.file === name);
  if (!picture) throw new Error(`${program} has no ${name}`);
  return { ...picture, name };
}

const LOOK = { title: "GAME", hue: 30 };

/** Every text the style writes for `spec`, with its font size in pixels. */
function textsOf(spec: Frame, program = LOOK): { text: string; px: number }[] {
  const [w, h] = spec.size;
  const ctx = createCanvas(w, h).getContext("2d");
  const texts: { text: string; px: number }[] = [];
  const recording = new Proxy(ctx, {
    get(target, key) {
      const value = Reflect.get(target, key);
      if (typeof value !== "function") return value;
      if (key !== "fillText" && key !== "strokeText") return value.bind(target);
      return (text: string, ...rest: number[]) => {
        if (key === "fillText") texts.push({ text, px: Number(/(\d+)px/.exec(target.font)?.[1]) });
        return value.call(target, text, ...rest);
      };
    },
    set: (target, key, value) => Reflect.set(target, key, value),
  });
  drawStyle(recording, spec, w, h, program);
  return texts;
}

describe("words in the art", () => {
  it.each([
    // The background slices, each drawn beside its mirror image; top and bottom stretched.
    ...[1, 2, 3, 4, 5].flatMap((n) => [
      ["Zarnell", `MainGame_${n}.png`],
      ["Zarnell", `FreeSpin_${n}.png`],
    ]),
    // The dialog frame (its middle stretched), the splash panel and the double-up ground.
    ["Common", "Splash.png"],
    ["Common", "SplashMiddle.png"],
    ["Common", "SplashBottom.png"],
    ["Common", "Splash_Top.png"],
    ["Common", "SplashPanel.png"],
    ["Common", "Bgr.png"],
    // The settings window and its shadows, the jackpot bar, the level bar.
    ["Common", "WindowSettings.png"],
    ["Common", "WindowShadows.png"],
    ["Common", "PanelProgressive.png"],
    ["Zarnell", "Level.png"],
    ["Zarnell", "Level_1px.png"],
    // Sprites flipped on one hand or one side.
    ["Common", "Challenge_Ribbon.png"],
    ["Common", "Reel_StrarTail.png"],
  ])("%s %s is drawn without words", (program, name) => {
    const spec = specOf(program, name);
    expect(isWordless(spec)).toBe(true);
    expect(textsOf(spec, programLook(manifests.get(program) ?? { program }))).toEqual([]);
  });

  it("refuses a style that writes into a wordless frame", () => {
    // A knob writes its number whatever its label says.
    const knob: Frame = { name: "knob3.png", size: [40, 30], style: "knob", mirrored: true };
    expect(() => renderFrame(knob, LOOK)).toThrow(/knob3\.png is wordless/);
  });

  it.each(["tile", "button", "panel", "text", "banner", "avatar"])(
    "gives a %s without a label its name small, no larger than 9 px",
    (style) => {
      const spec: Frame = { name: "Button_Quick_Pick_1.png", size: [200, 60], style };
      expect(textsOf(spec)).toEqual([{ text: "Quick Pick 1", px: 9 }]);
    },
  );

  it.each([
    ["Common", "Button_Spin_1.png", "SPIN"],
    ["Common", "Button_Start_4.png", "START"],
    ["Common", "Zarnell.png", "ZARNELL"],
    ["Common", "BigWin.png", "BIG WIN"],
    ["Zarnell", "GameName.png", "ZARNELL"],
    ["Zarnell", "Help_01.png", "PAYTABLE"],
    ["Zarnell", "Help_02.png", "PAY LINES AND FEATURES"],
    ["GameLoader", "Info_01.png", "Tap a game's logo to play it."],
  ])("keeps the words of %s %s, written large", (program, name, words) => {
    const texts = textsOf(
      specOf(program, name),
      programLook(manifests.get(program) ?? { program }),
    );
    expect(texts.find((t) => t.text === words)?.px).toBeGreaterThanOrEqual(12);
  });
});

describe("the texts file", () => {
  const boxesOf = (spec: Frame) => {
    const texts: TextBox[] = [];
    renderFrame(spec, LOOK, texts);
    return texts;
  };
  type Four = readonly [number, number, number, number];
  /** Whether the box [x, y, w, h] lies within the edges [left, top, right, bottom]. */
  const within = (box: readonly number[], [l, t, r, b]: Four) => {
    const [x = -1, y = -1, w = 0, h = 0] = box;
    return x >= l && y >= t && x + w <= r && y + h <= b;
  };

  it("records each text a frame writes, with a box inside the part it was given", () => {
    const row: Frame = {
      name: "Chart_Gold.png",
      size: [640, 40],
      style: "panel",
      label: "GOLD",
      labelBox: [0.015, 0.15, 0.25, 0.85],
    };
    const [gold, ...more] = boxesOf(row);
    expect(more).toEqual([]);
    expect(gold?.text).toBe("GOLD");
    // the row name keeps to the left quarter, clear of the values the screen writes
    expect(within(gold?.box ?? [], [9, 6, 160, 34])).toBe(true);
    expect(gold?.box[2]).toBeGreaterThan(30);
  });

  it("records both lines of a two-line label and the small name of an unlabelled frame", () => {
    const lines = boxesOf({
      name: "Button_Settings_4.png",
      size: [97, 62],
      style: "button",
      label: "SET-\nTINGS",
    });
    expect(lines.map((t) => t.text)).toEqual(["SET-", "TINGS"]);
    expect((lines[0]?.box[1] ?? 0) + (lines[0]?.box[3] ?? 0)).toBeLessThanOrEqual(
      lines[1]?.box[1] ?? 0,
    );
    const tag = boxesOf({ name: "Button_Quick_Pick_1.png", size: [200, 60], style: "tile" });
    expect(tag).toEqual([{ text: "Quick Pick 1", box: expect.any(Array) }]);
    expect(within(tag[0]?.box ?? [], [0, 40, 200, 60])).toBe(true);
  });

  it("records nothing for a wordless frame, and names opaque frames as covering", () => {
    expect(boxesOf(specOf("Common", "WindowSettings.png"))).toEqual([]);
    const frame = (spec: Frame) => covers(renderFrame(spec, LOOK));
    expect(frame(specOf("Common", "Bgr.png"))).toBe(true);
    expect(frame(specOf("Common", "Star.png"))).toBe(false);
  });

  it("puts the words of a shared box's two pictures in its two halves", () => {
    const [win] = boxesOf(specOf("GameLoader", "STD_Text_Congratulations.png"));
    const [lose] = boxesOf(specOf("GameLoader", "STD_Text_TryAgain.png"));
    expect(within(win?.box ?? [], [0, 0, 294, 83])).toBe(true);
    expect(within(lose?.box ?? [], [0, 83, 294, 166])).toBe(true);
  });
});
