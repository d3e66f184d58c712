/*
 * Drives the preloader over in-memory files and checks what ends up in its caches, which sources
 * it reports as failed and what it logs. The read methods of the source are wrapped to record
 * paths, so the tests can also tell which files were read, in what order and how often. A table of
 * cases covers the path resolution that finds the picture a property list names.
 */
import { describe, expect, it } from "vitest";
import {
  type AssetRecord,
  type AssetSource,
  MemoryAssetSource,
  Preloader,
  resolveRelativePath,
} from "./assets";
import { jpegHeader, pngHeader } from "./fixtures/images";
import { LogCapture, Logger } from "./log";
import { TextureCache } from "./textureCache";

describe("preloader", () => {
  it("loads pictures with their sizes, lists and sounds in order, logging what fails", async () => {
    const logger = new Logger();
    const log = new LogCapture(logger);
    const textures = new TextureCache(logger);
    const source = new MemoryAssetSource({
      "Common/bg.png": pngHeader(640, 960),
      "Common/splash.jpg": jpegHeader(300, 200),
      "Common/broken.png": "not a picture",
      "Common/sheet.plist": "<plist><dict><key>a</key><integer>1</integer></dict></plist>",
      "Common/bad.plist": "<plist><dict>",
      "Common/click.mp3": new Uint8Array([1, 2, 3]),
    });
    const reads: string[] = [];
    // The originals are bound before being replaced, so the wrappers below can call them with the
    // right receiver instead of calling themselves.
    const readBytes = source.readBytes.bind(source);
    const readText = source.readText.bind(source);
    source.readBytes = (path) => {
      reads.push(path);
      return readBytes(path);
    };
    source.readText = (path) => {
      reads.push(path);
      return readText(path);
    };
    const preloader = new Preloader(source, textures, logger);
    const records: AssetRecord[] = [
      { type: "image", src: "Common/bg.png" },
      { type: "sound", src: "Common/click.mp3" },
      { type: "plist", src: "Common/sheet.plist" },
      { type: "image", src: "Common/splash.jpg" },
      { type: "image", src: "Common/missing.png" },
      { type: "image", src: "Common/broken.png" },
      { type: "plist", src: "Common/bad.plist" },
      { type: "sound", src: "Common/gone.mp3" },
    ];
    // A failing record does not stop the load: its src is collected in list order and the next
    // record is still registered.
    const failed = await preloader.load(records);
    expect(failed).toEqual([
      "Common/missing.png",
      "Common/broken.png",
      "Common/bad.plist",
      "Common/gone.mp3",
    ]);
    // All eight records fall within the read-ahead window, so their reads start in list order
    // before the first is registered. The sounds appear too, because this source has no
    // checkExists and is checked by reading, and sheet.plist names no picture that would add a
    // read.
    expect(reads).toEqual(records.map((r) => r.src));
    expect(textures.getTexture("Common/bg.png")).toEqual({
      path: "Common/bg.png",
      width: 640,
      height: 960,
    });
    expect(textures.getTexture("Common/splash.jpg")).toMatchObject({ width: 300, height: 200 });
    expect(preloader.getPlist("Common/sheet.plist")).toEqual({ a: 1 });
    // A list is stored only when its record is registered, which a parse error prevents, so the
    // lookup gives null.
    expect(preloader.getPlist("Common/bad.plist")).toBeNull();
    expect(preloader.hasSound("Common/click.mp3")).toBe(true);
    expect(preloader.hasSound("Common/gone.mp3")).toBe(false);
    expect(log.texts("error")).toHaveLength(4);
  });

  it("checks a sound without reading it when the source can, and fails a missing one", async () => {
    const logger = new Logger();
    const log = new LogCapture(logger);
    const files = new MemoryAssetSource({ "sounds/total.mp3": new Uint8Array([1]) });
    const reads: string[] = [];
    const source: AssetSource = {
      readText: (path) => files.readText(path),
      readBytes: (path) => {
        reads.push(path);
        return files.readBytes(path);
      },
      // Goes straight to the backing files, past the recording readBytes above, and rejects for a
      // missing path just as a read would.
      checkExists: async (path) => {
        await files.readBytes(path);
      },
    };
    const preloader = new Preloader(source, new TextureCache(logger), logger);
    const failed = await preloader.load([
      { type: "sound", src: "sounds/total.mp3" },
      { type: "sound", src: "sounds/gone.mp3" },
    ]);
    // Empty because checkExists took the place of the read for both sounds, the missing one
    // included.
    expect(reads).toEqual([]);
    expect(failed).toEqual(["sounds/gone.mp3"]);
    expect(preloader.hasSound("sounds/total.mp3")).toBe(true);
    expect(log.texts("error")).toEqual([
      "Preload sound sounds/gone.mp3 failed: no such file: sounds/gone.mp3",
    ]);
  });
});

describe("relative paths", () => {
  it.each([
    ["Games/A/ResourcesHD/sheet.plist", "sheet.png", "Games/A/ResourcesHD/sheet.png"],
    ["Games/A/ResourcesHD/sheet.plist", "../Common/x.png", "Games/A/Common/x.png"],
    ["Games/A/fx.plist", "./stars.png", "Games/A/stars.png"],
    ["sheet.plist", "sheet.png", "sheet.png"],
    ["a/b.plist", "/abs/c.png", "/abs/c.png"],
  ])("%s + %s", (base, relative, expected) => {
    // The file name of the base is dropped first, then each ".." removes one folder:
    // "Games/A/ResourcesHD/../Common/x.png" loses ResourcesHD. A base without a slash adds
    // nothing, and a relative path starting with "/" is returned untouched.
    expect(resolveRelativePath(base, relative)).toBe(expected);
  });
});

describe("preloading a property list", () => {
  it("loads the picture a sheet or particle file names unless it is loaded or inline", async () => {
    const logger = new Logger();
    const log = new LogCapture(logger);
    const textures = new TextureCache(logger);
    // A sheet names its picture inside the metadata dictionary, while a particle file names it at
    // the top level; the preloader looks in both places.
    const sheet = (texture: string) =>
      `<plist><dict><key>frames</key><dict/><key>metadata</key><dict><key>format</key><integer>2</integer><key>textureFileName</key><string>${texture}</string></dict></dict></plist>`;
    const particles = (extra: string) =>
      `<plist><dict><key>textureFileName</key><string>fx.png</string>${extra}</dict></plist>`;
    const source = new MemoryAssetSource({
      "G/ResourcesHD/flames.plist": sheet("flames.png"),
      "G/ResourcesHD/flames.png": pngHeader(64, 32),
      "G/ResourcesHD/again.plist": sheet("flames.png"),
      "C/touch.plist": particles(""),
      "C/fx.png": pngHeader(8, 8),
      "C/inline.plist": particles("<key>textureImageData</key><string>H4sI</string>"),
      "C/orphan.plist": sheet("nowhere.png"),
    });
    // Only readBytes is recorded, so the property lists, read as text, stay out of this array and
    // it shows picture reads alone.
    const reads: string[] = [];
    const readBytes = source.readBytes.bind(source);
    source.readBytes = (path) => {
      reads.push(path);
      return readBytes(path);
    };
    const preloader = new Preloader(source, textures, logger);
    const failed = await preloader.load(
      [
        "G/ResourcesHD/flames.plist",
        "G/ResourcesHD/again.plist",
        "C/touch.plist",
        "C/inline.plist",
        "C/orphan.plist",
      ].map((src): AssetRecord => ({ type: "plist", src })),
    );
    // The orphan's picture is missing, yet its list still counts as loaded.
    expect(failed).toEqual([]);
    // Five lists cause three picture reads: again.plist shares the read of flames.png,
    // inline.plist carries its own image data and needs none, and nowhere.png is tried once
    // without a retry.
    expect(reads).toEqual(["G/ResourcesHD/flames.png", "C/fx.png", "C/nowhere.png"]);
    expect(textures.getTexture("G/ResourcesHD/flames.png")).toMatchObject({
      width: 64,
      height: 32,
    });
    expect(log.texts()).toContainEqual(expect.stringContaining("C/nowhere.png of C/orphan.plist"));
  });
});
