/*
 * Runs program starts against in-memory files and checks what a start throws away, in what order a
 * preload list is read and registered, and which of two overlapping starts wins. `setup` builds
 * the launcher with its caches, director and log, and `recordingEntry` supplies a program whose
 * start just adds its run to an array, so a start that lost shows up as a missing entry. Where the
 * order of reads matters, HeldSource sits in front of the files and keeps reads open until
 * `release` names them. Overlapping starts are left unawaited until the later one has begun.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { RepeatForever } from "../../engine/core/actions/composite";
import { RotateBy } from "../../engine/core/actions/interval";
import {
  type AssetRecord,
  type AssetSource,
  MemoryAssetSource,
  PRELOAD_READ_AHEAD,
} from "../../engine/core/assets";
import { pngHeader } from "../../engine/core/fixtures/images";
import { Scene } from "../../engine/core/layer";
import { REPEAT_FOREVER } from "../../engine/core/node";
import { createTestLauncher } from "./fixtures/launcherFixture";
import type { RunMode } from "./gameContext";
import type { ProgramEntry, ProgramRun } from "./gameProgram";
import { standInProgram } from "./standInScene";

/**
 * Resolved against this module's own URL, so the fixture is found whatever directory the tests run
 * from.
 */
const SHEET = readFileSync(
  new URL("../../engine/core/fixtures/sheet.plist", import.meta.url),
  "utf8",
);

/** Files whose reads each wait until the test lets them finish, in any order. */
class HeldSource implements AssetSource {
  /** the paths read, in the order the reads began */
  readonly started: string[] = [];
  /**
   * Path to the function that lets its read go on. There is one slot per path, so a test must not
   * have two reads of the same path waiting at once.
   */
  private readonly held = new Map<string, () => void>();

  constructor(private readonly files: MemoryAssetSource) {}

  /**
   * The file is looked up after the release, so a missing path also fails at the moment the test
   * picks and not when the read begins.
   */
  readText(path: string): Promise<string> {
    return this.hold(path).then(() => this.files.readText(path));
  }

  readBytes(path: string): Promise<Uint8Array> {
    return this.hold(path).then(() => this.files.readBytes(path));
  }

  /**
   * Reads the bytes and drops them, so the check fails on the same paths as `readBytes` and is
   * held and recorded like any other read.
   */
  checkExists(path: string): Promise<void> {
    return this.hold(path).then(async () => void (await this.files.readBytes(path)));
  }

  /** Lets the reads of these paths finish, in this order, each one settled before the next. */
  async release(...paths: string[]): Promise<void> {
    for (const path of paths) {
      const finish = this.held.get(path);
      // A path that was never read, or was already released, fails the test here instead of
      // leaving it to hang on a promise.
      if (!finish) throw new Error(`no read of ${path} waits`);
      this.held.delete(path);
      finish();
      // The timer fires after the pending promise callbacks have run, so whatever this read sets
      // off, such as a follow-up read, has happened before the next path is released.
      await settle();
    }
  }

  private hold(path: string): Promise<void> {
    this.started.push(path);
    return new Promise((finish) => this.held.set(path, finish));
  }
}

/** Lets every promise that can settle do so. */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * The default source is empty, so a preload item named by a test without files of its own fails to
 * load.
 */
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
      // Keeps the run object itself, which lets tests compare it with what `launcher.start`
      // resolved to.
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
    // Shows that the sheet was registered; without this the `false` after the start would prove
    // nothing.
    expect(frames.hasSpriteFrame("Plain_1.png")).toBe(true);

    // The preload list is empty, so nothing is loaded again and the checks below see just what the
    // start dropped.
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
    // Not awaited on purpose. Given an entry and not a promise, `start` runs synchronously through
    // the scene's cleanup and the purges up to its wait for the preload, so the steps below run
    // with the old scene cleaned up but not yet replaced.
    const started = launcher.start(recordingEntry([{ type: "image", src: "slow.png" }], []));
    step(3);
    expect(ticks).toBe(before);
    expect(spinning.isDone() || scene.getNumberOfRunningActions() === 0).toBe(true);
    await started;
  });

  it("logs a failed preload item, counts it as done and starts all the same", async () => {
    // There is no `missing.png` here, and no `sheet.png` either; the expected failures still name
    // `missing.png` alone, so the sheet without its picture does not count as a failed item.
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
    // The launcher reports index + 1, so the missing picture at index 1 gives [2, 4] just as a
    // loaded one would.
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

  it("reads the preload items at once, and registers, logs and counts them in the list's order", async () => {
    const files = new MemoryAssetSource({
      "a.png": pngHeader(4, 4),
      "b.png": pngHeader(8, 8),
      "sheet.plist": SHEET,
      "sheet.png": pngHeader(16, 16),
      "sounds/total.mp3": new Uint8Array([1]),
    });
    const source = new HeldSource(files);
    const { log, textures, preloader, launcher } = setup("standalone", source);
    const registered: string[] = [];
    // Bound before the method is replaced below; calling `textures.addImage` from inside the
    // replacement would call itself without end.
    const addImage = textures.addImage.bind(textures);
    textures.addImage = (path, bytes) => {
      registered.push(path);
      return addImage(path, bytes);
    };
    const progress: [number, string[]][] = [];
    const preload: AssetRecord[] = [
      { type: "image", src: "a.png" },
      { type: "image", src: "gone.png" },
      { type: "plist", src: "sheet.plist" },
      { type: "sound", src: "sounds/total" },
      { type: "plist", src: "gone.plist" },
      { type: "image", src: "b.png" },
    ];
    const started: ProgramRun[] = [];
    const starting = launcher.start(recordingEntry(preload, started), {
      // Copies the array at each call. Pushing `registered` itself would make all six entries show
      // its final contents.
      onProgress: (done) => progress.push([done, [...registered]]),
    });
    await settle();
    // every read is under way before any has finished (the sheet's picture is read with the sheet)
    expect(source.started).toEqual([
      "a.png",
      "gone.png",
      "sheet.plist",
      "sounds/total.mp3",
      "gone.plist",
      "b.png",
    ]);
    // Finishes the later items first and holds back `a.png`, the head of the list, so that
    // registering in order of arrival would show up below.
    await source.release("b.png", "gone.plist", "sounds/total.mp3", "sheet.plist", "gone.png");
    // The sheet's picture was not among the first six reads; its read begins once `sheet.plist`
    // has arrived.
    expect(source.started).toContain("sheet.png");
    await source.release("sheet.png");
    // nothing is registered or counted before the first item is
    expect(registered).toEqual([]);
    expect(progress).toEqual([]);
    await source.release("a.png");
    const run = await starting;

    expect(registered).toEqual(["a.png", "sheet.png", "b.png"]);
    // Counts 2, 4 and 5 add no picture: a missing image, a sound and a missing sheet. At count 3
    // `sheet.png` is already in, so a sheet's picture is registered before the sheet is counted.
    expect(progress).toEqual([
      [1, ["a.png"]],
      [2, ["a.png"]],
      [3, ["a.png", "sheet.png"]],
      [4, ["a.png", "sheet.png"]],
      [5, ["a.png", "sheet.png"]],
      [6, ["a.png", "sheet.png", "b.png"]],
    ]);
    // List order again: `gone.plist` was released, and so failed, before `gone.png`.
    expect(run?.failedPreloads).toEqual(["gone.png", "gone.plist"]);
    expect(started).toEqual([run]);
    const errors = log.texts("error");
    expect(errors).toHaveLength(2);
    expect(errors[0]).toContain("gone.png");
    expect(errors[1]).toContain("gone.plist");
    expect(preloader.getPlist("sheet.plist")).not.toBeNull();
    expect(preloader.hasSound("sounds/total.mp3")).toBe(true);
  });

  it("reads a bounded number of items ahead, and a later start stops an earlier one's preload", async () => {
    // Four items more than the read-ahead, so some are still unread when the later start begins.
    const names = Array.from({ length: PRELOAD_READ_AHEAD + 4 }, (_, i) => `p${i}.png`);
    const files = new MemoryAssetSource(Object.fromEntries(names.map((n) => [n, pngHeader(4, 4)])));
    const source = new HeldSource(files);
    const { textures, launcher } = setup("device", source);
    const started: ProgramRun[] = [];
    const preload = names.map((src): AssetRecord => ({ type: "image", src }));
    const first = launcher.start(recordingEntry(preload, started));
    await settle();
    // The item whose turn it is, `p0.png`, plus PRELOAD_READ_AHEAD items behind it.
    expect(source.started).toEqual(names.slice(0, PRELOAD_READ_AHEAD + 1));
    await source.release("p0.png");
    expect(textures.hasTexture("p0.png")).toBe(true);
    // Finishing one item makes room for exactly one more read, which leaves two of the names
    // untouched.
    expect(source.started).toHaveLength(PRELOAD_READ_AHEAD + 2);

    // Has nothing to preload, so it finishes while the first start's reads still wait. It also
    // purges the textures, which removes `p0.png` again.
    const second = await launcher.start(recordingEntry([], started));
    // These are the reads still open, p1 up to index PRELOAD_READ_AHEAD + 1. The first start can
    // resolve once they finish, and it finds that its ticket is out of date.
    await source.release(...names.slice(1, PRELOAD_READ_AHEAD + 2));
    expect(await first).toBeNull();
    expect(started).toEqual([second]);
    // no read began after the later start, and nothing of the earlier list was registered
    expect(source.started).toHaveLength(PRELOAD_READ_AHEAD + 2);
    expect(names.filter((n) => textures.hasTexture(n))).toEqual([]);
  });

  it.each([
    ["standalone", true],
    ["device", false],
  ] as const)("writes the engine configuration to the log first (%s)", async (mode, fps) => {
    const { director, log, launcher } = setup(mode);
    await launcher.start(recordingEntry([], []));
    // The configuration is written before the program's `load` and its preload, so it comes ahead
    // of anything those log.
    const first = log.texts()[0] ?? "";
    expect(first.startsWith("Engine configuration: ")).toBe(true);
    expect(JSON.parse(first.slice("Engine configuration: ".length))).toMatchObject({
      mode,
      showFPS: fps,
      frameRate: 60,
      winSize: "640x832",
    });
    // The launcher switches the display on for stand-alone mode and leaves it alone on the device,
    // so `false` here is the director's own setting.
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
    // Awaiting the start is not enough to change screens: the old scene stays the running one
    // until the director's next step.
    expect(director.getRunningScene()).toBe(lobby);
    director.step(1 / 60);
    expect(director.getRunningScene()).not.toBe(lobby);
    expect(log.texts()).toContain("Stand-in scene ready: Tillamar (device)");
  });

  it("a start whose module still loads loses to a later one; a module that cannot load leaves the program running", async () => {
    const { log, launcher } = setup("standalone");
    const started: ProgramRun[] = [];
    let finishLoading: (entry: ProgramEntry) => void = () => {};
    // The promise's executor runs at once, so `finishLoading` is the real resolver before it is
    // called below.
    const slow = launcher.start(new Promise<ProgramEntry>((done) => (finishLoading = done)));
    const fast = await launcher.start(recordingEntry([], started));
    finishLoading(recordingEntry([], started));
    // The late module finds ticket 1 against a start count of 2 and returns before any cleanup or
    // purge, so the faster program is not disturbed.
    expect(await slow).toBeNull();
    expect(started).toEqual([fast]);
    log.clear();
    expect(await launcher.start(Promise.reject(new Error("offline")))).toBeNull();
    // The running program is given up after a module has arrived, so a rejected one changes
    // nothing but the log.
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
    // The first start had already made its sound player when the second began. It was never the
    // current run, so the first start has to release the player itself on finding that it lost.
    expect(sprites[0]?.calls.at(-1)).toEqual({ op: "release" });
  });
});
