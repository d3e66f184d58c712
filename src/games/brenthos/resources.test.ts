/*
 * Holds the game's resource table, sound table and start lists against the asset manifests, then
 * launches the program in both run modes. The manifests are read once, at module level, and the
 * frame and sound checks share the sets built from them. The first group resolves names through
 * the table and measures real frames, and the second covers sounds, load order and a full start.
 * Many expectations are exact positions or counts, so adding a picture, sheet or program part
 * means updating them here.
 */
import { describe, expect, it } from "vitest";
import { listAssets } from "../../../tools/assets/manifest.mjs";
import { missingResourceAssets } from "../../common/games/fixtures/resourceAssets";
import { passStartScreen } from "../../common/games/fixtures/startScreen";
import {
  AssetTreeSource,
  createPreloadedTestContext,
} from "../../common/program/fixtures/gameContextFixture";
import { createTestLauncher } from "../../common/program/fixtures/launcherFixture";
import { BRENTHOS } from "./definition";
import { brenthosResources } from "./resources";
import { BRENTHOS_SOUNDS } from "./sounds";
import {
  BRENTHOS_DEVICE_START_LIST,
  BRENTHOS_STANDALONE_START_LIST,
  brenthosProgram,
} from "./startList";

const common = listAssets("Common");
const brenthos = listAssets("Brenthos");
/**
 * Shared and own assets are pooled, so a name passes whichever of the two trees holds it.
 */
const FILES = new Set([...common.paths, ...brenthos.paths]);
const FRAMES = new Set([...Object.keys(common.frames), ...Object.keys(brenthos.frames)]);

describe("Brenthos' resource names", () => {
  // Stand-alone paths start inside the game's folder: its own files drop the "Brenthos/" prefix,
  // and a shared one climbs out with "../". The literal tuples let each name index the typed
  // table.
  it.each([
    ["s_wild_plist", "Brenthos/ResourcesHD/wild.plist", "ResourcesHD/wild.plist"],
    ["s_dust_plist", "Brenthos/ResourcesHD/dust.plist", "ResourcesHD/dust.plist"],
    [
      "s_background_free_plist",
      "Brenthos/ResourcesHD/freegamebgr.plist",
      "ResourcesHD/freegamebgr.plist",
    ],
    ["s_chevron", "Common/ResourcesHD/chevron.png", "../Common/ResourcesHD/chevron.png"],
    ["s_audio_sprite_path", "Brenthos/sounds/total", "sounds/total"],
  ] as const)("%s is %s on the device and %s stand-alone", (name, onDevice, alone) => {
    expect(brenthosResources("device")[name]).toBe(onDevice);
    expect(brenthosResources("standalone")[name]).toBe(alone);
  });

  it("defines none of Quorvex's dimmed-symbol, scatter-animation or free-games sheet names", () => {
    // The cast allows lookups by names that the table's type does not declare.
    const table = brenthosResources("device") as unknown as Record<string, unknown>;
    for (const name of [
      "s_inactive_symbols",
      "s_scatter_anim",
      "s_inactive_symbols_plist",
      "s_scatter_anim_plist",
      "s_freegamebgr_plist",
    ]) {
      expect(table[name]).toBeUndefined();
    }
  });

  it("names only files and frames of the asset tree, in both modes", () => {
    expect(missingResourceAssets("Brenthos", brenthosResources)).toEqual([]);
  });

  it("preloads eighteen pictures and fourteen property lists, no sound", () => {
    const list = brenthosResources("device").g_ressources;
    // One joined string checks counts and order together: pictures fill indexes 0 to 17, property
    // lists 18 to 31.
    expect(list.map((r) => r.type).join(",")).toBe(
      [...Array(18).fill("image"), ...Array(14).fill("plist")].join(","),
    );
    // A picture added before these shifts every later index, the property lists' included: the
    // wild sheet's list sits at 24 because 18 pictures and six lists precede it.
    expect(list[9]).toEqual({ type: "image", src: "Brenthos/ResourcesHD/wild.png" });
    expect(list[17]).toEqual({ type: "image", src: "Brenthos/ResourcesHD/dust.png" });
    expect(list[24]).toEqual({ type: "plist", src: "Brenthos/ResourcesHD/wild.plist" });
    expect(list[31]).toEqual({ type: "plist", src: "Brenthos/ResourcesHD/dust.plist" });
    expect(brenthosResources("device").screenSheets.at(-1)).toBe(
      "Brenthos/ResourcesHD/freegamebgr.plist",
    );
  });

  it("has every frame the game names: symbols, wild, dust, pick marks, backgrounds", () => {
    // These are literals, so a frame renamed in the layers must be renamed here too; Dust_1 to
    // Dust_9 is the range the reels layer animates.
    const named = [
      ...BRENTHOS.symbols,
      "Warrior_04.png",
      "Wild2.png",
      "x2.png",
      ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `Dust_${n}.png`),
      "Scatter_001.png",
      "Scatter_002.png",
      "Scatter_004.png",
      "Scatter_x2.png",
      "Scatter_x5.png",
      "Scatter_x10.png",
      ...[1, 2, 3].map((n) => `Message${n}.png`),
      ...[1, 2, 3, 4, 5].flatMap((n) => [`MainGame_${n}.png`, `FreeSpin_${n}.png`]),
    ];
    expect(named.filter((frame) => !FRAMES.has(frame))).toEqual([]);
  });

  it("sizes the wild sheet's frames: a one-cell door, a three-cell warrior, a trimmed badge", async () => {
    const sheet = brenthosResources("device").s_wild_plist;
    const { frames } = await createPreloadedTestContext({
      mode: "device",
      seed: 1,
      preload: [sheet],
      sheets: [sheet],
    });
    // The original size counts the transparent border cut off in packing. The warrior's 360 is
    // three 120-high cells, enough to fill the reel once the doors slide away.
    const size = (name: string) => frames.getSpriteFrame(name).originalSize;
    expect([size("Wild2.png"), size("Warrior_04.png"), size("x2.png")]).toEqual([
      { width: 120, height: 120 },
      { width: 120, height: 360 },
      { width: 120, height: 89 },
    ]);
    const trimmed = frames.getSpriteFrame("x2.png").sourceColorRect;
    expect([trimmed.width, trimmed.height]).toEqual([114, 87]);
  });
});

describe("Brenthos' sounds and start lists", () => {
  it("has a device file for every game-specific sound it plays", () => {
    const own = ["Door", "ScatterTouch", "ScatterWaitToSelect", "bigwin", "rspin1", "rspin2"];
    own.push("rstop", "scatter", "scatter_win", "splash", "transfer", "welcome", "wild", "win");
    expect(own.filter((id) => !FILES.has(`Brenthos/sounds/${id}.mp3`))).toEqual([]);
    const slices = new Map(brenthos.slices.map((s) => [s.id, s]));
    // every registered sound but the one that no one plays has its slice of the sprite
    const unsliced = BRENTHOS_SOUNDS.filter((s) => {
      // A sound without a slice yields undefined, which differs from its start, so the test ends
      // before reading a length. The comparison is exact: a rounded start or length also counts as
      // unsliced.
      const slice = slices.get(s.id);
      return slice?.start !== s.start || slice.length !== s.length;
    });
    expect(unsliced.map((s) => s.id)).toEqual(["rspin"]);
  });

  it("lists 26 device parts and 27 stand-alone ones, the reel variant and the wild show in place", () => {
    expect(BRENTHOS_DEVICE_START_LIST).toHaveLength(26);
    expect(BRENTHOS_STANDALONE_START_LIST).toHaveLength(27);
    expect(BRENTHOS_DEVICE_START_LIST[0]).toBe("Brenthos/Resources");
    // If the part were absent, the index would be -1 and the next line would read entry 0,
    // "Brenthos/Resources", so the check still fails.
    const at = BRENTHOS_DEVICE_START_LIST.indexOf("Brenthos/ScatterGame");
    expect(BRENTHOS_DEVICE_START_LIST[at + 1]).toBe("Brenthos/WildAnimation");
    expect(BRENTHOS_DEVICE_START_LIST).toContain("Common/src/games/BthReel");
    expect(BRENTHOS_STANDALONE_START_LIST.at(-1)).toBe("../Common/src/games/LoadingLayer");
  });

  it.each([
    ["device", ""],
    ["standalone", "Brenthos/index.html"],
  ] as const)("starts with every preload item from the asset tree (%s)", async (mode, base) => {
    const { director, launcher, log, step, preloader } = createTestLauncher(
      mode,
      new AssetTreeSource(base),
    );
    const run = await launcher.start(brenthosProgram);
    step(1);
    passStartScreen(director);
    step(1);
    // If the launch returned no run, this would compare undefined with an empty list and fail.
    expect(run?.failedPreloads).toEqual([]);
    expect(log.texts()).toContain(`Main game scene ready: Brenthos (${mode})`);
    expect(log.texts("error")).toEqual([]);
    expect(preloader.hasSound("sounds/total.mp3")).toBe(mode === "standalone");
  });
});
