/*
 * Feeds sprite sheets as text into a SpriteFrameCache and checks the frames, return values and log
 * lines that come out. A fixture sheet covers trimmed and rotated frames, while a generated
 * one-frame sheet covers formats, bad input, duplicate names and purging. Each test gets its own
 * logger and caches, so the captured lines belong to that test alone.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { pngHeader } from "./fixtures/images";
import { SpriteFrameCache } from "./frameCache";
import { LogCapture, Logger } from "./log";
import { TextureCache } from "./textureCache";

const SHEET = readFileSync(new URL("./fixtures/sheet.plist", import.meta.url), "utf8");
/**
 * Nothing is read from this path; it is the cache's key for the sheet and the base for finding its
 * texture.
 */
const SHEET_PATH = "games/fixture/sheet.plist";

/**
 * The texture cache starts empty, so the sheet size check stays silent until a test adds a
 * picture.
 */
function setup() {
  const logger = new Logger();
  const log = new LogCapture(logger);
  const textures = new TextureCache(logger);
  const cache = new SpriteFrameCache(logger, textures);
  return { log, textures, cache };
}

/** A one-frame sheet, for the cases that only need a name. */
function tinySheet(name: string, opts: { format?: number; texture?: string } = {}): string {
  // The frame fills its 8 by 8 source with no trimming or offset, so a test varies only the name,
  // format or texture.
  return `<plist><dict>
  <key>frames</key><dict><key>${name}</key><dict>
    <key>frame</key><string>{{0,0},{8,8}}</string><key>offset</key><string>{0,0}</string>
    <key>rotated</key><false/><key>sourceColorRect</key><string>{{0,0},{8,8}}</string>
    <key>sourceSize</key><string>{8,8}</string>
  </dict></dict>
  <key>metadata</key><dict><key>format</key><integer>${opts.format ?? 2}</integer>
    <key>size</key><string>{8,8}</string>
    <key>textureFileName</key><string>${opts.texture ?? "tiny.png"}</string></dict>
</dict></plist>`;
}

describe("format-2 sprite sheets", () => {
  it.each([
    // name, quad in the content box (y up), region in the texture (top-left origin)
    ["Blue.png.in", { x: 6, y: 10, width: 20, height: 16 }, { x: 2, y: 2, width: 20, height: 16 }],
    [
      "Scatter.alt.png",
      { x: 2, y: 3, width: 20, height: 8 },
      { x: 30, y: 2, width: 8, height: 20 },
    ],
    ["Plain_1.png", { x: 0, y: 0, width: 10, height: 10 }, { x: 40, y: 2, width: 10, height: 10 }],
  ])("places %s's trimmed quad and texture region", (name, quad, region) => {
    const { cache, log } = setup();
    expect(cache.addSpriteFrames(SHEET_PATH, SHEET)).toBe(true);
    const frame = cache.getSpriteFrame(name);
    expect(frame.texturePath).toBe("games/fixture/sheet.png");
    expect(frame.getQuadRect()).toEqual(quad);
    // A rotated frame lies on its side in the texture: Scatter.alt.png has a 20 by 8 quad but an 8
    // by 20 region.
    expect(frame.getTextureRect()).toEqual(region);
    // The offset form of the placement agrees with the source-rectangle form.
    const { width: sW, height: sH } = frame.originalSize;
    // The offset runs from the centre of the untrimmed box to the centre of the quad. For
    // Blue.png.in, (40 - 20) / 2 = 10 and the quad starts at x 6, so the offset is -4; in y, (30 -
    // 16) / 2 = 7 and 10 gives 3.
    expect((sW - quad.width) / 2 + frame.offset.x).toBe(quad.x);
    expect((sH - quad.height) / 2 + frame.offset.y).toBe(quad.y);
    expect(log.lines).toEqual([]);
  });

  it("keeps the rotated flag and the untrimmed size", () => {
    const { cache } = setup();
    cache.addSpriteFrames(SHEET_PATH, SHEET);
    expect(cache.getSpriteFrame("Scatter.alt.png").rotated).toBe(true);
    expect(cache.getSpriteFrame("Blue.png.in").rotated).toBe(false);
    expect(cache.getSpriteFrame("Blue.png.in").originalSize).toEqual({ width: 40, height: 30 });
  });

  it("rejects a sheet of another format with a log line", () => {
    const { cache, log } = setup();
    expect(cache.addSpriteFrames("a.plist", tinySheet("A.png", { format: 3 }))).toBe(false);
    expect(cache.hasSpriteFrame("A.png")).toBe(false);
    expect(log.texts("error")).toEqual([
      "Sprite sheet a.plist: format 3 not supported (only format 2)",
    ]);
  });

  it("logs and survives an unreadable list and a frame with a bad rectangle", () => {
    const { cache, log } = setup();
    expect(cache.addSpriteFrames("bad.plist", "<plist><dict>")).toBe(false);
    // A string pattern replaces only the first match, so just the frame rectangle breaks and the
    // source rectangle stays valid.
    const badFrame = tinySheet("Bad.png").replace("{{0,0},{8,8}}", "{{0,0}}");
    // One bad frame is dropped without failing the sheet, so true does not promise that every name
    // is present.
    expect(cache.addSpriteFrames("frame.plist", badFrame)).toBe(true);
    expect(cache.hasSpriteFrame("Bad.png")).toBe(false);
    expect(log.texts("error")).toHaveLength(2);
  });

  it("resolves the texture against the list's folder", () => {
    const { cache } = setup();
    // The path is taken from the folder ResourcesHD, and the two dots climb out of it to Games/A.
    cache.addSpriteFrames(
      "Games/A/ResourcesHD/a.plist",
      tinySheet("A.png", { texture: "../a.png" }),
    );
    expect(cache.getSpriteFrame("A.png").texturePath).toBe("Games/A/a.png");
  });

  it("warns when the sheet's size differs from its picture's", () => {
    const { cache, textures, log } = setup();
    // The picture has to be known first, because sizes are compared only while the sheet is being
    // added.
    textures.addImage("games/fixture/sheet.png", pngHeader(128, 64));
    cache.addSpriteFrames(SHEET_PATH, SHEET);
    expect(log.texts("warn")).toEqual([
      "Sprite sheet games/fixture/sheet.plist: size 64x32 differs from games/fixture/sheet.png 128x64",
    ]);
  });
});

describe("sprite frame cache", () => {
  it("yields an empty frame with a log line for a missing name", () => {
    const { cache, log } = setup();
    const frame = cache.getSpriteFrame("Nope.png");
    // A missing name gives a usable frame of size zero instead of null or an exception.
    expect(frame.isEmpty()).toBe(true);
    expect(frame.originalSize).toEqual({ width: 0, height: 0 });
    expect(log.texts("warn")).toEqual(["Sprite frame not found: Nope.png"]);
  });

  it("keeps the first sheet's frame for a name two sheets define, with a warning", () => {
    const { cache, log } = setup();
    // Order decides: the sheet added first owns the name.
    cache.addSpriteFrames("first.plist", tinySheet("Scatter.png", { texture: "first.png" }));
    cache.addSpriteFrames("second.plist", tinySheet("Scatter.png", { texture: "second.png" }));
    expect(cache.getSpriteFrame("Scatter.png").texturePath).toBe("first.png");
    expect(log.texts("warn")).toEqual([
      "Sprite frame Scatter.png of second.plist ignored: first.plist has it",
    ]);
  });

  it("reads a sheet once per path, and again after a purge", () => {
    const { cache, log } = setup();
    cache.addSpriteFrames("a.plist", tinySheet("A.png"));
    // The known path returns true before any parsing; reading the sheet again would have logged a
    // duplicate warning for A.png.
    expect(cache.addSpriteFrames("a.plist", tinySheet("A.png"))).toBe(true);
    expect(log.lines).toEqual([]);
    cache.purge();
    expect(cache.hasSpriteFrame("A.png")).toBe(false);
    // This works only because the purge also forgets sheet paths; otherwise the new text would be
    // skipped.
    cache.addSpriteFrames("a.plist", tinySheet("A.png", { texture: "new.png" }));
    expect(cache.getSpriteFrame("A.png").texturePath).toBe("new.png");
  });

  it("counts its frames and the texture cache its pictures, each nothing after a purge", () => {
    const { cache, textures } = setup();
    textures.addImage("tiny.png", pngHeader(8, 8));
    textures.addImage("tiny.png", pngHeader(8, 8));
    cache.addSpriteFrames("a.plist", tinySheet("A.png"));
    // a name another sheet defined is not a second entry
    cache.addSpriteFrames("b.plist", tinySheet("A.png"));
    cache.addSpriteFrames("c.plist", tinySheet("C.png"));
    // A.png counts once although two sheets define it, and C.png makes two; the picture added
    // twice under one path counts once.
    expect([cache.size, textures.size]).toEqual([2, 1]);
    // Each cache empties only itself, so both purges are needed.
    cache.purge();
    textures.purge();
    expect([cache.size, textures.size]).toEqual([0, 0]);
  });
});
