/*
 * Checks how programs are looked up, started, replaced and refused, by running the registry's
 * functions against a launcher built from fixtures. Most cases build that launcher through one
 * helper, start a program on it, step the director by hand and then read the captured log, the
 * preloader or the scene tree. The log gathers entries across starts, so cases that judge a single
 * step clear it first. The lookup cases for generated assets and page paths need no launcher.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { GENERATED_PROGRAMS } from "../../tools/assets/generate.mjs";
import { passStartScreen } from "../common/games/fixtures/startScreen";
import { AssetTreeSource } from "../common/program/fixtures/gameContextFixture";
import { createTestLauncher } from "../common/program/fixtures/launcherFixture";
import type { RunMode } from "../common/program/gameContext";
import type { ProgramEntry } from "../common/program/gameProgram";
import { PROGRAM_IDS, type ProgramId } from "../common/program/programs";
import { GradientLayer } from "../engine/core/colorLayer";
import type { QueueMailbox } from "../engine/core/mailbox";
import type { Node } from "../engine/core/node";
import { Sprite } from "../engine/core/sprite";
import { loadGameRules, loadScript, pageProgram, programEntry, registeredPrograms } from "./index";
import { REGISTERED_GAMES } from "./registry.mjs";
import { ZARNELL_SOUNDS } from "./zarnell/sounds";
import { zarnellProgram } from "./zarnell/startList";

/**
 * Read relative to this module, so the working directory doesn't matter. The text is added by hand
 * as sprite frames in the test of two starts.
 */
const SHEET = readFileSync(new URL("../engine/core/fixtures/sheet.plist", import.meta.url), "utf8");

/**
 * The default source follows the mode: device paths start at the asset root and name the game's
 * folder, while stand-alone paths resolve from the page inside that folder. The same sound is
 * therefore "Zarnell/sounds/total.mp3" in one and "sounds/total.mp3" in the other.
 */
function setup(
  mode: RunMode,
  source = new AssetTreeSource(mode === "device" ? "" : "Zarnell/index.html"),
) {
  return createTestLauncher(mode, source);
}

describe("the registry of games", () => {
  it("names protocol programs only, and each loads its own entry and rules", async () => {
    // The comparison is by order too. Since registeredPrograms drops identifiers the protocol
    // doesn't know, a registry entry with such a name would make the lists differ.
    expect(registeredPrograms()).toEqual(REGISTERED_GAMES.map((game) => game.identifier));
    for (const identifier of registeredPrograms()) {
      const entry = (await programEntry(identifier)) as ProgramEntry;
      expect(entry.identifier).toBe(identifier);
      expect((await loadGameRules(identifier))?.identifier).toBe(identifier);
    }
  });

  it("starts the stand-in scene for every other program, which has no rules", async () => {
    const others = PROGRAM_IDS.filter((id) => !registeredPrograms().includes(id));
    expect(others).toContain("GameLoader");
    const { log, launcher, director } = setup("device");
    for (const identifier of others) {
      expect(programEntry(identifier)).not.toBeInstanceOf(Promise);
      expect(loadGameRules(identifier)).toBeNull();
      await launcher.start(programEntry(identifier));
      director.step(1 / 60);
      expect(log.texts()).toContain(`Stand-in scene ready: ${identifier} (device)`);
    }
    // Rules are looked up by plain string, so a name outside the protocol's list must give null
    // and not throw.
    expect(loadGameRules("../evil")).toBeNull();
  });

  it("has its assets generated with the common folder's and the lobby's", () => {
    expect(GENERATED_PROGRAMS).toEqual(["Common", "GameLoader", ...registeredPrograms()]);
  });

  // The folder is the second last piece of the path split at "/". "/Zarnell/" gives "", "Zarnell",
  // "" and so matches, but "/Zarnell" gives "", "Zarnell", whose second last piece is empty. The
  // match is case-sensitive, which rules out "/zarnell/index.html".
  it.each<[string, ProgramId | null]>([
    ["/Zarnell/index.html", "Zarnell"],
    ["/Zarnell/", "Zarnell"],
    ["/Quorvex/index.html", "Quorvex"],
    ["/Tillamar/index.html", "Tillamar"],
    ["/Brenthos/index.html", "Brenthos"],
    ["/Vashmere/index.html", "Vashmere"],
    ["/Orlenta/index.html", "Orlenta"],
    ["/index.html", null],
    ["/zarnell/index.html", null],
    ["/Zarnell", null],
  ])("the stand-alone page %s runs %s", (pathname, identifier) => {
    expect(pageProgram(pathname)).toBe(identifier);
  });
});

describe("Zarnell's program start", () => {
  it.each([
    ["device", ""],
    ["standalone", "Zarnell/index.html"],
  ] as const)("loads every preload item from the asset tree (%s)", async (mode, base) => {
    const { log, preloader, launcher, director } = setup(mode, new AssetTreeSource(base));
    const run = await launcher.start(zarnellProgram);
    passStartScreen(director);
    expect(run?.failedPreloads).toEqual([]);
    expect(log.texts("error")).toEqual([]);
    // the device plays every sound from its own file, so only stand-alone loads the sprite
    expect(
      preloader.hasSound(mode === "device" ? "Zarnell/sounds/total.mp3" : "sounds/total.mp3"),
    ).toBe(mode === "standalone");
    expect(log.texts()).toContain(`Main game scene ready: Zarnell (${mode})`);
  });

  it("two starts in a row share nothing", async () => {
    const { frames, preloader, sprites, launcher } = setup(
      "standalone",
      new AssetTreeSource("Zarnell/index.html"),
    );
    const first = await launcher.start(zarnellProgram);
    if (!first) throw new Error("no first run");
    // The first run is given state of its own: an extra sound id, a sound left playing and added
    // sprite frames. The second start must show none of it.
    first.sound.addAll(ZARNELL_SOUNDS);
    first.sound.add("only_in_first", 0, 1);
    first.sound.play("transfer", true);
    frames.addSpriteFrames("sheet.plist", SHEET);
    expect(preloader.getPlist("ResourcesHD/symbols.plist")).not.toBeNull();

    const second = await launcher.start(zarnellProgram);
    if (!second) throw new Error("no second run");
    expect(second.context).not.toBe(first.context);
    expect(second.context.random).not.toBe(first.context.random);
    expect(second.sound).not.toBe(first.sound);
    expect(second.sound.getSound("only_in_first")).toBeUndefined();
    expect(sprites[0]?.sounding).toBeNull();
    expect(sprites[0]?.calls.at(-1)).toEqual({ op: "release" });
    expect(sprites[1]).not.toBe(sprites[0]);
    expect(frames.hasSpriteFrame("Plain_1.png")).toBe(false);
    // the second start loaded its own lists again
    expect(preloader.getPlist("ResourcesHD/symbols.plist")).not.toBeNull();
    expect(launcher.running).toBe(second);
  });
});

describe("loadScript from the host", () => {
  it("starts a registered program and refuses anything else, leaving the program running", async () => {
    const { log, launcher } = setup("device");
    const lobby = await loadScript(launcher, "GameLoader/boot-jsb.js");
    expect(lobby?.identifier).toBe("GameLoader");
    // Drops the lobby's own start entries, so the checks below count only what the refused paths
    // log.
    log.clear();
    // The second path begins with a registered game's name, so matching the first folder alone
    // would wrongly accept it.
    for (const path of ["../x", "Zarnell/../../etc", "Nowhere/boot-jsb.js"]) {
      expect(await loadScript(launcher, path)).toBeNull();
    }
    expect(launcher.running).toBe(lobby);
    expect(log.texts("error")).toHaveLength(3);
    expect(log.texts("error")[0]).toContain('loadScript refused: "../x"');
    // A refused path must return before the launcher starts anything, so no engine configuration
    // is logged.
    expect(log.texts().some((t) => t.startsWith("Engine configuration"))).toBe(false);
  });
});

describe("a hand-over from a running game", () => {
  it("covers the screen with the lobby's picture after the game's own preload purged the textures", async () => {
    const { launcher, mailbox, log, step, director } = setup("device");
    const run = await launcher.start(zarnellProgram);
    (mailbox as QueueMailbox).push("started,5000,0,0,1000,1,0");
    step(2);
    log.clear();
    (mailbox as QueueMailbox).push("back");
    step(1);
    // Searches the whole tree below the node, because the cover's parent isn't fixed here; the
    // z-order of 100 tells it from other gradient layers.
    const covers = (node: Node): GradientLayer[] =>
      node
        .getChildren()
        .flatMap((child) => [
          ...(child instanceof GradientLayer && child.getLocalZOrder() === 100 ? [child] : []),
          ...covers(child),
        ]);
    const [cover] = covers(director.getRunningScene() as Node);
    expect(cover).toBeDefined();
    // Yields one timer turn so that pending promise callbacks can run before the picture is looked
    // for.
    await new Promise((done) => setTimeout(done, 0));
    const picture = cover?.getChildren().find((n) => n instanceof Sprite) as Sprite | undefined;
    expect(picture?.getSpriteFrame().texturePath).toBe("Common/ResourcesHD/GameLoader.png");
    expect(picture?.getContentSize()).toEqual({ width: 640, height: 480 });
    expect(run?.failedPreloads).toEqual([]);
    expect(log.texts("warn")).toEqual([]);
    expect(log.texts("error")).toEqual([]);
  });
});
