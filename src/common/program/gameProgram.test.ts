import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { RepeatForever } from "../../engine/core/actions/composite";
import { RotateBy } from "../../engine/core/actions/interval";
import { type AssetRecord, type AssetSource, MemoryAssetSource } from "../../engine/core/assets";
import { pngHeader } from "../../engine/core/fixtures/images";
import { Scene } from "../../engine/core/layer";
import { REPEAT_FOREVER } from "../../engine/core/node";
import { createTestLauncher } from "./fixtures/launcherFixture";
import type { RunMode } from "./gameContext";
import type { ProgramEntry, ProgramRun } from "./gameProgram";
import { standInProgram } from "./standInScene";

const SHEET = readFileSync(
  new URL("../../engine/core/fixtures/sheet.plist", import.meta.url),
  "utf8",
);

function setup(mode: RunMode, source: AssetSource = new MemoryAssetSource()) {
  return createTestLauncher(mode, source);
}

/** A program whose start only records that it ran. */
function recordingEntry(preload: AssetRecord[], started: ProgramRun[]): ProgramEntry {
  return {
    identifier: "Quorvex",
    load: (context) => ({
      preload,
      soundResources: {
        resPathToSnd: context.mode === "device" ? "Quorvex/sounds/" : "sounds/",
        commonResPathToSnd: "Common/sounds/",
        s_audio_sprite_path: "sounds/total",
      },
      start: (run) => started.push(run),
    }),
  };
}

describe("a program start", () => {
  it("purges the previous program's frames, textures and preloaded lists", async () => {
    const source = new MemoryAssetSource({ "old.plist": SHEET });
    const { frames, textures, preloader, purges, launcher } = setup("device", source);
    textures.addImage("old.png", pngHeader(64, 32));
    frames.addSpriteFrames("old.plist", SHEET);
    await preloader.load([{ type: "plist", src: "old.plist" }]);
    expect(frames.hasSpriteFrame("Plain_1.png")).toBe(true);

    await launcher.start(recordingEntry([], []));
    expect(frames.hasSpriteFrame("Plain_1.png")).toBe(false);
    expect(textures.hasTexture("old.png")).toBe(false);
    expect(preloader.getPlist("old.plist")).toBeNull();
    expect(purges).toHaveLength(1);
  });

  it("stops the old screen's actions and timers once the next start purges its pictures", async () => {
    const { director, launcher, step } = setup("device");
    const scene = new Scene();
    director.runWithScene(scene);
    let ticks = 0;
    scene.schedule(() => ticks++, 0, REPEAT_FOREVER, 0);
    const spinning = scene.runAction(new RepeatForever(new RotateBy(1, 90)));
    step(3);
    expect(ticks).toBeGreaterThan(0);
    const before = ticks;
    const started = launcher.start(recordingEntry([{ type: "image", src: "slow.png" }], []));
    step(3);
    expect(ticks).toBe(before);
    expect(spinning.isDone() || scene.getNumberOfRunningActions() === 0).toBe(true);
    await started;
  });

  it("logs a failed preload item, counts it as done and starts all the same", async () => {
    const source = new MemoryAssetSource({
      "a.png": pngHeader(4, 4),
      "sounds/total.mp3": new Uint8Array([1]),
      "sheet.plist": SHEET,
    });
    const { log, preloader, launcher } = setup("standalone", source);
    const started: ProgramRun[] = [];
    const progress: number[][] = [];
    const preload: AssetRecord[] = [
      { type: "image", src: "a.png" },
      { type: "image", src: "missing.png" },
      { type: "sound", src: "sounds/total" },
      { type: "plist", src: "sheet.plist" },
    ];
    const run = await launcher.start(recordingEntry(preload, started), {
      onProgress: (done, total) => progress.push([done, total]),
    });
    expect(progress).toEqual([
      [1, 4],
      [2, 4],
      [3, 4],
      [4, 4],
    ]);
    expect(run?.failedPreloads).toEqual(["missing.png"]);
    expect(started).toEqual([run]);
    expect(log.texts("error").join("\n")).toContain("missing.png");
    expect(log.texts("warn")).toEqual([
      "Quorvex: 1 of 4 preload items failed; starting without them",
    ]);
    // the sound sprite named without extension is its mp3 file
    expect(preloader.hasSound("sounds/total.mp3")).toBe(true);
  });

  it.each([
    ["standalone", true],
    ["device", false],
  ] as const)("writes the engine configuration to the log first (%s)", async (mode, fps) => {
    const { director, log, launcher } = setup(mode);
    await launcher.start(recordingEntry([], []));
    const first = log.texts()[0] ?? "";
    expect(first.startsWith("Engine configuration: ")).toBe(true);
    expect(JSON.parse(first.slice("Engine configuration: ".length))).toMatchObject({
      mode,
      showFPS: fps,
      frameRate: 60,
      winSize: "640x832",
    });
    expect(director.isDisplayStats()).toBe(fps);
    expect(director.getAnimationInterval()).toBe(1 / 60);
  });

  it("runs the first program's scene at once and replaces a running one at the frame's end", async () => {
    const { director, log, launcher } = setup("device");
    await launcher.start(standInProgram("GameLoader"));
    const lobby = director.getRunningScene();
    expect(lobby).not.toBeNull();
    expect(log.texts()).toContain("Stand-in scene ready: GameLoader (device)");

    await launcher.start(standInProgram("Tillamar"));
    expect(director.getRunningScene()).toBe(lobby);
    director.step(1 / 60);
    expect(director.getRunningScene()).not.toBe(lobby);
    expect(log.texts()).toContain("Stand-in scene ready: Tillamar (device)");
  });

  it("a start whose module still loads loses to a later one; a module that cannot load leaves the program running", async () => {
    const { log, launcher } = setup("standalone");
    const started: ProgramRun[] = [];
    let finishLoading: (entry: ProgramEntry) => void = () => {};
    const slow = launcher.start(new Promise<ProgramEntry>((done) => (finishLoading = done)));
    const fast = await launcher.start(recordingEntry([], started));
    finishLoading(recordingEntry([], started));
    expect(await slow).toBeNull();
    expect(started).toEqual([fast]);
    log.clear();
    expect(await launcher.start(Promise.reject(new Error("offline")))).toBeNull();
    expect(launcher.running).toBe(fast);
    expect(log.texts()).toEqual(["A program's module cannot be loaded: Error: offline"]);
  });

  it("a later start wins over one still preloading", async () => {
    const source = new MemoryAssetSource({ "a.png": pngHeader(4, 4) });
    const { sprites, launcher } = setup("standalone", source);
    const started: ProgramRun[] = [];
    const first = launcher.start(recordingEntry([{ type: "image", src: "a.png" }], started));
    const second = launcher.start(recordingEntry([], started));
    const [firstRun, secondRun] = await Promise.all([first, second]);
    expect(firstRun).toBeNull();
    expect(started).toEqual([secondRun]);
    expect(launcher.running).toBe(secondRun);
    expect(sprites[0]?.calls.at(-1)).toEqual({ op: "release" });
  });
});
