// The placeholder-asset generator: its output read back through the engine's own readers, its
// pixels, sounds and listing, and its staleness stamp.

import { execFile } from "node:child_process";
import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { readImageSize } from "../../src/engine/core/imageSize";
import { LogCapture, Logger } from "../../src/engine/core/log";
import { isDict, type PlistDict, parsePlist } from "../../src/engine/core/plist";
import { parseSpriteSheet } from "../../src/engine/core/spriteSheet";
import { generateAssets, validateManifests } from "../../tools/assets/generate.mjs";
import {
  expandFrames,
  expandSounds,
  listAssets,
  listProgram,
  loadManifests,
  type Manifest,
  ROOT,
} from "../../tools/assets/manifest.mjs";
import { programLook, renderFrame } from "../../tools/assets/sheet.mjs";

/**
 * The command-line script, run as a child process in beforeAll. The stamp test further down calls
 * generateAssets in this process instead, because it needs its own manifest folder and the
 * returned flag.
 */
const GENERATOR = join(ROOT, "tools", "assets", "generate.mjs");
/**
 * The expected side of the comparisons: the tests walk these manifests and look up what each entry
 * should have produced under outA.
 */
const manifests = loadManifests();
/**
 * One temporary root for the whole file. The two full outputs and the "stamp" and "parts" folders
 * of later tests sit under it, so the single removal in afterAll clears them all.
 */
const temp = mkdtempSync(join(tmpdir(), "assets-test-"));
const outA = join(temp, "a");
const outB = join(temp, "b");

// Nearly every test reads outA, and only the byte comparison reads outB. A run that exits with an
// error rejects its promise, so the hook fails before a test can look at half an output.
// Generating everything twice is slow, hence the two-minute limit.
beforeAll(async () => {
  // Two independent runs of the command line, side by side.
  const run = promisify(execFile);
  await Promise.all(
    [outA, outB].map((out) =>
      run(process.execPath, [GENERATOR, "--force", "--quiet", "--out", out]),
    ),
  );
}, 120_000);

afterAll(() => rmSync(temp, { recursive: true, force: true }));

/**
 * Collects files recursively as paths relative to dir, joined with "/" whatever the system's
 * separator: prefix "Common" and entry "sounds" give "Common/sounds". The sort of the outermost
 * call orders the complete list, so two folders, or a folder and a listing, can be compared entry
 * by entry.
 */
function filesUnder(dir: string, prefix = ""): string[] {
  return readdirSync(join(dir, prefix), { withFileTypes: true })
    .flatMap((e) => {
      const path = prefix ? `${prefix}/${e.name}` : e.name;
      return e.isDirectory() ? filesUnder(dir, path) : [path];
    })
    .sort();
}

/**
 * Reads a program's sheets back from outA with the engine's parser. Each sheet gets its own
 * logger, with the capture attached before parsing, so errors holds that sheet's messages alone.
 * The sheet can come back empty after a failed parse, which callers must check; a manifest without
 * sheets gives an empty list.
 */
function sheetsOf(m: Manifest) {
  return (m.sheets ?? []).map((entry) => {
    const path = `${m.program}/ResourcesHD/${entry.plist}`;
    const logger = new Logger();
    const log = new LogCapture(logger);
    const sheet = parseSpriteSheet(
      path,
      parsePlist(readFileSync(join(outA, path), "utf8")),
      logger,
    );
    return { entry, path, sheet, errors: log.texts("error") };
  });
}

/**
 * Top-left corner and size in pixels, y down; used both for regions of a texture and for the
 * trimmed part of a source frame.
 */
interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The outer area starts at (0, 0) and its far edges are inclusive: x 90 with width 10 still fits a
 * width of 100, while x 91 does not.
 */
function inside(inner: Rect, outer: { width: number; height: number }): boolean {
  return (
    inner.x >= 0 &&
    inner.y >= 0 &&
    inner.x + inner.width <= outer.width &&
    inner.y + inner.height <= outer.height
  );
}

/**
 * The comparisons are strict, so rectangles that only share an edge do not overlap: with a
 * covering x 0 to 10 and b starting at x 10, the test 10 < 10 fails. Frames may therefore be
 * packed without a gap.
 */
function overlap(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

describe("generated sprite sheets", () => {
  it("read as format 2 with every frame inside a texture of the stated size, none overlapping", () => {
    // These two counters keep the test from passing emptily. If no frame were trimmed off centre
    // or rotated, the offset and rotation checks would have nothing difficult to prove, so both
    // must end above zero.
    let trimmedOffCentre = 0;
    let rotated = 0;
    for (const m of manifests.values()) {
      for (const { entry, path, sheet, errors } of sheetsOf(m)) {
        expect(errors, path).toEqual([]);
        if (!sheet) throw new Error(`${path} did not parse`);
        const png = readImageSize(readFileSync(join(outA, sheet.texturePath)));
        // An unreadable PNG leaves png null, which cannot equal the sheet's size, so that case
        // fails here as well.
        expect(png && { width: png.width, height: png.height }, path).toEqual(sheet.size);
        const specs = new Map(expandFrames(entry).map((f) => [f.name, f]));
        // The sheet's names are compared as a sorted list, not as a set, so a frame stored twice
        // fails just as a missing one does.
        expect(sheet.frames.map((f) => f.name).sort()).toEqual([...specs.keys()].sort());
        const regions = sheet.frames.map((f) => f.getTextureRect());
        for (const [i, frame] of sheet.frames.entries()) {
          const where = `${path} ${frame.name}`;
          const [w, h] = specs.get(frame.name)?.size ?? [0, 0];
          expect(frame.originalSize, where).toEqual({ width: w, height: h });
          expect(inside(regions[i] as Rect, png ?? { width: 0, height: 0 }), where).toBe(true);
          expect(inside(frame.sourceColorRect, frame.originalSize), where).toBe(true);
          // The offset is the trimmed centre less the source centre, y up.
          const scr = frame.sourceColorRect;
          // Example: a source 100 wide and 40 high, trimmed to x 10, y 4, width 60, height 20.
          // Then x is 10 + 30 - 50 = -10 and y is 20 - (4 + 10) = 6: the visible part sits left of
          // and above the centre.
          expect(frame.offset, where).toEqual({
            x: scr.x + scr.width / 2 - w / 2,
            y: h / 2 - (scr.y + scr.height / 2),
          });
          // Starting after i tests each pair of regions once and never a region against itself.
          for (const other of regions.slice(i + 1)) {
            expect(overlap(regions[i] as Rect, other), where).toBe(false);
          }
          if (frame.offset.x !== 0 || frame.offset.y !== 0) trimmedOffCentre++;
          if (frame.rotated) rotated++;
        }
      }
    }
    expect(trimmedOffCentre).toBeGreaterThan(0);
    expect(rotated).toBeGreaterThan(0);
  });

  // Draws every frame again from its manifest entry and compares it with the pixels in the packed
  // texture, channel by channel. Only the trimmed rectangle is compared; what lies outside it is
  // not stored at the frame's place in the sheet.
  it("hold each frame's trimmed art, rotated frames turned 90 degrees clockwise", async () => {
    for (const m of manifests.values()) {
      for (const { entry, sheet } of sheetsOf(m)) {
        if (!sheet) throw new Error(`${entry.plist} did not parse`);
        const image = await loadImage(readFileSync(join(outA, sheet.texturePath)));
        const canvas = createCanvas(image.width, image.height);
        canvas.getContext("2d").drawImage(image, 0, 0);
        const tex = canvas.getContext("2d").getImageData(0, 0, image.width, image.height).data;
        for (const spec of expandFrames(entry)) {
          const frame = sheet.frames.find((f) => f.name === spec.name);
          if (!frame) throw new Error(`${spec.name} missing`);
          const [w, h] = spec.size;
          // The art is drawn at its full, untrimmed size, so positions in it need the trim offset
          // that sourceColorRect gives.
          const art = renderFrame(spec, programLook(m)).getContext("2d").getImageData(0, 0, w, h);
          const { x: fx, y: fy } = frame.rect;
          const scr = frame.sourceColorRect;
          let differing = 0;
          for (let j = 0; j < scr.height; j++) {
            for (let i = 0; i < scr.width; i++) {
              // Unrotated: straight copy. Rotated: source (i, j) sits at (height - 1 - j, i).
              const tx = frame.rotated ? fx + scr.height - 1 - j : fx + i;
              // With a trimmed part 3 wide and 2 high, source (0, 0) lands at (1, 0) from the
              // frame's corner and source (2, 1) at (0, 2), so the rotated frame takes up 2 by 3
              // pixels.
              const ty = frame.rotated ? fy + i : fy + j;
              // Both indices step four bytes per pixel, but the rows differ in length: the source
              // row is the frame's full width w, the target row the whole texture's width.
              const s = ((scr.y + j) * w + scr.x + i) * 4;
              const t = (ty * image.width + tx) * 4;
              const alpha = art.data[s + 3] ?? 0;
              // Colour of faint pixels does not survive premultiplied storage; compare the rest.
              const tolerance = alpha === 255 ? 2 : alpha > 32 ? 12 : 255;
              // Alpha, channel 3, may differ by 2 at any opacity. Colour may differ by 2 on opaque
              // pixels and by 12 above alpha 32. From 32 down the tolerance is 255, which no
              // difference can exceed, so there only alpha counts.
              for (let c = 0; c < 4; c++) {
                const d = Math.abs((art.data[s + c] ?? 0) - (tex[t + c] ?? 0));
                if (d > (c === 3 ? 2 : tolerance)) differing++;
              }
            }
          }
          expect(differing, `${entry.plist} ${spec.name}`).toBe(0);
        }
      }
    }
  }, 60_000);
});

describe("generated pictures, particles and sounds", () => {
  it("writes every picture at its manifest size", () => {
    for (const m of manifests.values()) {
      for (const p of m.pictures ?? []) {
        const size = readImageSize(readFileSync(join(outA, m.program, "ResourcesHD", p.file)));
        expect(size && [size.width, size.height], p.file).toEqual(p.size);
      }
    }
  });

  it("writes particle descriptions with the standard keys and a texture beside them", () => {
    // The last part pairs each of four channels with a start and a finish key, such as
    // startColorRed and finishColorRed, which adds eight names.
    const numeric = ["maxParticles", "duration", "particleLifespan", "particleLifespanVariance"]
      .concat(["angle", "angleVariance", "speed", "speedVariance", "gravityx", "gravityy"])
      .concat(["startParticleSize", "startParticleSizeVariance", "finishParticleSize"])
      .concat(["emitterType", "blendFuncSource", "blendFuncDestination"])
      .concat(
        ["Red", "Green", "Blue", "Alpha"].flatMap((c) => [`startColor${c}`, `finishColor${c}`]),
      );
    // Without a Common manifest the list is empty, and the comparison of names below fails instead
    // of the loop silently checking nothing.
    const files = manifests.get("Common")?.particles ?? [];
    expect(files.map((p) => p.file).sort()).toEqual([
      "bigwin_effect.plist",
      "coin_back_effect.plist",
      "coin_front_effect.plist",
      "lobby_effect.plist",
      "lobby_effect2.plist",
      "snow_effect.plist",
      "splash_effect.plist",
      "touch_effect.plist",
    ]);
    for (const p of files) {
      const dict = parsePlist(readFileSync(join(outA, "Common/ResourcesHD", p.file), "utf8"));
      if (!isDict(dict)) throw new Error(`${p.file} is not a dict`);
      for (const key of numeric)
        expect(typeof (dict as PlistDict)[key], `${p.file} ${key}`).toBe("number");
      // Either of the two blend factors may be 770; the test does not say which.
      expect([dict.blendFuncSource, dict.blendFuncDestination]).toContainEqual(770);
      // The texture name is resolved in the folder of the plist. A missing key becomes the file
      // name "undefined", so the read throws.
      const texture = readFileSync(join(outA, "Common/ResourcesHD", String(dict.textureFileName)));
      expect(readImageSize(texture), p.file).not.toBeNull();
    }
  });

  // A stream consists of whole frames, so a sound can run slightly past its stated length but must
  // not fall short. At 44100 Hz a frame lasts 1152 / 44100, about 0.026 seconds, so the 0.1 second
  // margin leaves room for three extra frames.
  it("writes every sound as whole MP3 frames, as long as its manifest says", () => {
    for (const m of manifests.values()) {
      for (const sound of expandSounds(m.sounds)) {
        const bytes = readFileSync(join(outA, m.program, "sounds", `${sound.id}.mp3`));
        const seconds = mp3Seconds(bytes);
        expect(seconds, sound.id).toBeGreaterThanOrEqual(sound.length);
        expect(seconds, sound.id).toBeLessThan(sound.length + 0.1);
      }
    }
    const sprite = manifests.get("Zarnell")?.soundSprite;
    if (!sprite) throw new Error("Zarnell has no sound sprite");
    // The furthest end over all slices, not the end of the last one, so the table need not be in
    // order of time.
    const end = Math.max(...sprite.slices.map((s) => s.start + s.length));
    expect(mp3Seconds(readFileSync(join(outA, "Zarnell/sounds", sprite.file)))).toBeGreaterThan(
      end,
    );
  });
});

/** MPEG-1 and MPEG-2 layer III: bit rates by index, sample rates by index, samples per frame. */
const LAYER3 = {
  3: {
    kbps: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
    rates: [44100, 48000, 32000],
    samples: 1152,
  },
  2: {
    kbps: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
    rates: [22050, 24000, 16000],
    samples: 576,
  },
} as const;

/** Walks the frames of a layer III stream and returns its length in seconds; throws at anything else. */
function mp3Seconds(bytes: Uint8Array): number {
  let at = 0;
  let seconds = 0;
  while (at < bytes.length) {
    // A Buffer can be a window into a larger ArrayBuffer, so its byteOffset has to be added.
    // getUint32 reads big-endian by default, the byte order of the frame header.
    const header = new DataView(bytes.buffer, bytes.byteOffset + at, 4).getUint32(0);
    const version = LAYER3[((header >>> 19) & 3) as 2 | 3];
    // Index 0 yields 0 and index 15 lies past the table and falls back to 0, as does an
    // unsupported version. The check below refuses them all, which also guarantees that the walk
    // moves forward.
    const bitrate = version?.kbps[(header >>> 12) & 15] ?? 0;
    const rate = version?.rates[(header >>> 10) & 3] ?? 0;
    if (header >>> 21 !== 0x7ff || ((header >>> 17) & 3) !== 1 || !version || !bitrate || !rate) {
      throw new Error(`no layer III frame at byte ${at}`);
    }
    // Frame size in bytes: samples / 8 times bits per second over the sample rate, where 125 is
    // 1000 / 8. For 1152 samples, 128 kbps and 44100 Hz that is 417.96, cut to 417, plus one byte
    // if the padding bit is set.
    at += Math.floor((version.samples * bitrate * 125) / rate) + ((header >>> 9) & 1);
    seconds += version.samples / rate;
  }
  // The position is advanced by the size each header states, so a last frame that was cut short
  // carries it past the end of the file.
  if (at !== bytes.length) throw new Error("stream ends inside a frame");
  return seconds;
}

describe("asset listing", () => {
  // Equality in both directions: a file that is written but not listed fails, and so does one
  // listed but not written. Only the stamp at the root is left out, as it is no asset.
  it("names exactly the generated files", () => {
    const listed = [...manifests.values()].flatMap((m) => listProgram(m).paths).sort();
    expect(filesUnder(outA).filter((f) => f !== ".stamp")).toEqual(listed);
  });

  it.each([
    ["Common", ["Button_Spin_1.png", "Button_Spin_2.png", "Button_Spin_0.png", "Star.png"]],
    ["Common", ["Button_Lobby_4.png", "Button_Lobby_2.png", "Button_Lobby_1.png"]],
    ["Common", ["Button_Settings_3.png", "knob1.png", "knob20.png", "Padlock_001.png"]],
    ["Common", ["Padlock_025.png", "CardBigCup.png", "LevelUp.png", "WindowSettings.png"]],
    ["Zarnell", ["Bell.png", "Seven.png", "Flames_01.png", "Flames_12.png", "MainGame_5.png"]],
    ["Zarnell", ["FreeSpin_1.png", "Message4.png", "Level_Ribbon.png"]],
  ])("lists the frames %s's code asks for: %j", (program, names) => {
    const { frames } = listAssets(program);
    // The keys are searched as a list because toHaveProperty would take the dot in "Star.png" for
    // a step into a nested object.
    for (const name of names) expect(Object.keys(frames), name).toContain(name);
  });

  it("lists the sound files and the sprite's slice table", () => {
    const common = listAssets("Common");
    const game = listAssets("Zarnell");
    expect(Object.keys(game.sounds).sort()).toEqual(
      ["bigwin", "rspin1", "rspin2", "rspin3", "rstop", "scatter", "scatter_win"]
        .concat(["splash", "transfer", "welcome", "win", "wild"])
        .sort(),
    );
    expect(common.sounds.bet9).toBe(0.125);
    expect(game.paths).toContain("Zarnell/sounds/total.mp3");
    // This slice's sound is not among the game's own sounds above, so it is the case that the loop
    // below must find in the common folder.
    expect(game.slices.find((s) => s.id === "bet10")).toEqual({
      id: "bet10",
      start: 49.328,
      length: 0.125,
    });
    // Every slice has a file on the device side too, in the game's folder or the common one.
    for (const slice of game.slices) {
      expect(slice.id in game.sounds || slice.id in common.sounds, slice.id).toBe(true);
    }
  });
});

describe("generator runs", () => {
  it("write the same bytes every time", () => {
    // Pairs every path with the digest of its contents, so a missing or renamed file shows as well
    // as a changed one. The stamp is not filtered out here and must match too.
    const hash = (dir: string) =>
      filesUnder(dir).map((f) => [
        f,
        createHash("sha256")
          .update(readFileSync(join(dir, f)))
          .digest("hex"),
      ]);
    expect(hash(outB)).toEqual(hash(outA));
  });

  it("regenerate only when the stamp differs from the inputs, or when forced", () => {
    const dir = join(temp, "stamp");
    const manifestsDir = join(dir, "manifests");
    const outDir = join(dir, "out");
    mkdirSync(manifestsDir, { recursive: true });
    // Overwrites the only manifest in this folder. The label is the one thing that varies, so a
    // second call with another letter is the smallest change of input.
    const write = (label: string) =>
      writeFileSync(
        join(manifestsDir, "Common.json"),
        JSON.stringify({
          program: "Common",
          sheets: [
            {
              plist: "t.plist",
              texture: "t.png",
              frames: [{ name: "A.png", size: [8, 8], style: "tile", label }],
            },
          ],
          sounds: [{ id: "beep", length: 0.1, voice: "tone" }],
        }),
      );
    write("A");
    const run = (force = false, programs = ["Common"]) =>
      generateAssets({ outDir, manifestsDir, force, programs }).generated;
    // The calls run from left to right and build on each other: the first finds no stamp and
    // generates, the second finds a matching one and skips, the third is forced in spite of the
    // match.
    expect([run(), run(), run(true)]).toEqual([true, false, true]);
    write("B");
    expect([run(), run()]).toEqual([true, false]);
    writeFileSync(join(outDir, ".stamp"), "stale\n");
    expect(run()).toBe(true);
    // a registered game without a manifest is a fault, not a game without assets
    expect(() => run(false, ["Common", "Quorvex"])).toThrow(
      "no asset manifest for program Quorvex",
    );
  });
});

describe("manifest checks", () => {
  // A small manifest that passes validation, as the acceptance test below shows. It is a function
  // so that each case spreads and alters a fresh object.
  const base = (): Manifest => ({
    program: "Common",
    sheets: [
      {
        plist: "c.plist",
        texture: "c.png",
        frames: [{ name: "A.png", size: [8, 8], style: "tile" }],
      },
    ],
    pictures: [{ file: "p.png", size: [8, 8], style: "glow" }],
    sounds: [{ id: "beep", length: 0.1, voice: "tone" }],
  });
  const game = (extra: Partial<Manifest>): Manifest => ({ program: "Game", ...extra });

  it.each<[string, Manifest[], RegExp]>([
    [
      "a frame of the common sheets defined again",
      [
        base(),
        game({
          sheets: [
            {
              plist: "g.plist",
              texture: "g.png",
              frames: [{ name: "A.png", size: [8, 8], style: "tile" }],
            },
          ],
        }),
      ],
      /A\.png is defined twice/,
    ],
    [
      "a particle texture that is no picture",
      [{ ...base(), particles: [{ file: "e.plist", texture: "none.png", settings: {} }] }],
      /texture none\.png missing/,
    ],
    [
      "a sprite slice without a sound file definition",
      [
        base(),
        game({ soundSprite: { file: "total.mp3", slices: [{ id: "boop", start: 0, length: 1 }] } }),
      ],
      /slice boop has no sound/,
    ],
    [
      "an unknown style",
      [
        {
          ...base(),
          pictures: [],
          sheets: [
            {
              plist: "c.plist",
              texture: "c.png",
              frames: [{ name: "B.png", size: [8, 8], style: "fancy" }],
            },
          ],
        },
      ],
      /B\.png style fancy/,
    ],
    [
      "a label on a frame the screen mirrors",
      [
        {
          ...base(),
          sheets: [
            {
              plist: "c.plist",
              texture: "c.png",
              frames: [{ name: "M.png", size: [8, 8], style: "panel", mirrored: true, label: "M" }],
            },
          ],
        },
      ],
      /M\.png is mirrored and takes no label/,
    ],
    [
      "a label on a picture the screen stretches",
      [
        {
          ...base(),
          pictures: [{ file: "s.png", size: [8, 8], style: "text", stretched: true, label: "S" }],
        },
      ],
      /s\.png is stretched and takes no label/,
    ],
    [
      "a blurred column of a sheet that is not there",
      [
        {
          ...base(),
          sheets: [
            {
              plist: "c.plist",
              texture: "c.png",
              frames: [
                { name: "R.png", size: [8, 24], style: "blurredColumn", symbols: "s.plist" },
              ],
            },
          ],
        },
      ],
      /R\.png shows the symbols of no sheet s\.plist/,
    ],
  ])("rejects %s", (_case, list, message) => {
    // The map is keyed by program as loadManifests returns it, so a case may hold at most one
    // manifest per program; a second would replace the first.
    expect(() => validateManifests(new Map(list.map((m) => [m.program, m])))).toThrow(message);
  });

  it("accepts the shipped manifests, and a slice finds its sound in the common folder", () => {
    expect(() => validateManifests(manifests)).not.toThrow();
    // The counterpart of the "boop" case: "beep" is defined only in Common's sounds, and the slice
    // in Game is still accepted.
    expect(() =>
      validateManifests(
        new Map([
          ["Common", base()],
          [
            "Game",
            game({
              soundSprite: { file: "total.mp3", slices: [{ id: "beep", start: 0, length: 1 }] },
            }),
          ],
        ]),
      ),
    ).not.toThrow();
  });
});

describe("manifest part files", () => {
  // Shared by the tests of this block. loadManifests reads the folder as a whole, so files left by
  // an earlier test would count as further parts.
  const dir = join(temp, "parts");
  const write = (file: string, manifest: object) =>
    writeFileSync(join(dir, file), JSON.stringify(manifest));
  // The plist and texture names are fixed, so frames from different files that use this helper
  // belong to one and the same sheet.
  const sheet = (name: string) => ({
    plist: "s.plist",
    texture: "s.png",
    frames: [{ name, size: [8, 8], style: "tile" }],
  });

  it("join a program's parts in name order: frames into the same sheet, lists after the program's", () => {
    // The folder is created but not emptied, so this test has to run before the others that write
    // into it.
    mkdirSync(dir, { recursive: true });
    write("Game.json", { program: "Game", hue: 3, sheets: [sheet("A.png")], pictures: [] });
    // Part b is written before part a, so the order A, B, C expected below can only come from the
    // file names.
    write("Game.b.json", { program: "Game", sheets: [sheet("C.png")] });
    write("Game.a.json", {
      program: "Game",
      sheets: [sheet("B.png"), { ...sheet("D.png"), plist: "t.plist", texture: "t.png" }],
      pictures: [{ file: "p.png", size: [8, 8], style: "glow" }],
    });
    const game = loadManifests(dir).get("Game") as Manifest;
    expect(game.sheets?.map((s) => [s.plist, s.frames.map((f) => f.name)])).toEqual([
      ["s.plist", ["A.png", "B.png", "C.png"]],
      ["t.plist", ["D.png"]],
    ]);
    expect(game.pictures?.map((p) => p.file)).toEqual(["p.png"]);
    expect(game).toMatchObject({ hue: 3 });
  });

  it("take an entry that a part repeats word for word once, and keep a differing one", () => {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    const picture = { file: "p.png", size: [8, 8], style: "glow" };
    write("Game.json", { program: "Game", sheets: [sheet("A.png")], pictures: [picture] });
    // A.png repeats the program's frame exactly. The picture has the same fields in another order
    // and must still count as a repeat, so comparing the raw text of entries would not do.
    write("Game.a.json", {
      program: "Game",
      sheets: [sheet("A.png"), sheet("B.png")],
      pictures: [{ style: "glow", size: [8, 8], file: "p.png" }],
    });
    // Same name but size 9 by 9, so it is a different entry. Loading keeps both and leaves the
    // clash of names standing.
    write("Game.b.json", {
      program: "Game",
      sheets: [{ ...sheet("A.png"), frames: [{ ...sheet("A.png").frames[0], size: [9, 9] }] }],
    });
    const game = loadManifests(dir).get("Game") as Manifest;
    expect(game.sheets?.[0]?.frames.map((f) => [f.name, f.size])).toEqual([
      ["A.png", [8, 8]],
      ["B.png", [8, 8]],
      ["A.png", [9, 9]],
    ]);
    expect(game.pictures).toHaveLength(1);
  });

  it.each([
    ["a part without its program", "Other.x.json", { program: "Other", sheets: [] }, /no manifest/],
    ["a part with a scalar field", "Game.x.json", { program: "Game", hue: 9 }, /only lists/],
    [
      "a part of another program",
      "Game.x.json",
      { program: "Other", sheets: [] },
      /does not match/,
    ],
  ])("reject %s", (_case, file, manifest, message) => {
    // Each case starts from an empty folder with one valid Game.json. Without this, the
    // Other.x.json of the first case would still be there and could raise its own error in the
    // next ones.
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    write("Game.json", { program: "Game", sheets: [] });
    write(file, manifest);
    expect(() => loadManifests(dir)).toThrow(message);
  });
});
