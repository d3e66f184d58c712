/*
 * Starts Zarnell through the test launcher and checks which scene opens first in each mode.
 * Stand-alone, the start screen slides its button in, and a press replaces the scene with the game
 * scene; on the device the game scene runs at once. The checks read the director's running scene,
 * the log lines and the recorded sound calls, while `step` moves the frames on, so the state seen
 * depends on how many frames have passed.
 */
import { describe, expect, it } from "vitest";
import { Scene } from "../../../engine/core/layer";
import type { TouchPhase } from "../../../engine/core/touch";
import { zarnellProgram } from "../../../games/zarnell/startList";
import { AssetTreeSource, touchAt } from "../../program/fixtures/gameContextFixture";
import { createTestLauncher } from "../../program/fixtures/launcherFixture";
import { startScreen } from "../fixtures/startScreen";
import { MainGameLayer } from "../flow/mainGameLayer";
import { MainGameScene } from "../flow/mainGameScene";
import { LoadingLayer, LoadingScene } from "./loadingScene";

/** "Button_Start_4.png" is 260 × 90; the test window is 640 × 832. */
const BUTTON = { width: 260, height: 90 };

/**
 * A launch that gives no run fails here with a clear message instead of in some later check. The
 * launcher's parts are returned beside the run, so that each test takes the ones it needs.
 */
async function startZarnell(mode: "standalone" | "device") {
  const launcher = createTestLauncher(
    mode,
    new AssetTreeSource(mode === "standalone" ? "Zarnell/index.html" : ""),
  );
  const run = await launcher.launcher.start(zarnellProgram);
  if (!run) throw new Error("Zarnell did not start");
  return { ...launcher, run };
}

/**
 * A null scene counts as one without main layers, which spares the callers a check.
 */
const mainLayers = (scene: Scene | null) =>
  (scene?.getChildren() ?? []).filter((c) => c instanceof MainGameLayer);

describe("the stand-alone start screen", () => {
  it("slides Start up in 0.3 s onto the bottom edge; Start opens the game scene", async () => {
    const { director, log, run, sprites, step } = await startZarnell("standalone");
    const scene = director.getRunningScene();
    expect(scene).toBeInstanceOf(LoadingScene);
    expect(log.texts()).toContain("Loading scene ready: Zarnell (standalone)");
    expect(log.texts().some((t) => t.startsWith("Main game scene ready"))).toBe(false);
    // The start layer's constructor registers this sound, so it is known before any press.
    expect(run.sound.getSound("button_help")).toEqual({ start: 2.797, length: 0.156 });

    const button = startScreen(director)?.startButton_;
    if (!button) throw new Error("no Start button");
    expect(button.getContentSize()).toEqual(BUTTON);
    // The button's centre every 0.05 s: from half a height below the edge to half above it.
    const centres: number[] = [];
    // Nine samples, three frames apart. The way from -45 to 45 is 90 high and takes 0.3 s, or 18
    // frames, so each sample is 15 higher; the seventh reaches 45 and the last two show that the
    // button stays there.
    for (let frame = 0; frame <= 24; frame += 3) {
      expect(button.getPositionX()).toBe(320);
      // Rounding to a tenth hides the floating-point remainders of the slide.
      centres.push(Math.round(button.getPositionY() * 10) / 10);
      step(3);
    }
    expect(centres).toEqual([-45, -30, -15, 0, 15, 30, 45, 45, 45]);

    // The button's centre at rest: half of 640 across and half of its height of 90 up.
    const at = { x: 320, y: 45 };
    for (const phase of ["began", "ended"] as TouchPhase[]) {
      director.queueTouches(phase, [touchAt(1, at)]);
      step();
    }
    const game = director.getRunningScene();
    expect(game).toBeInstanceOf(MainGameScene);
    expect(mainLayers(game as Scene)).toHaveLength(1);
    expect(log.texts()).toContain("Main game scene ready: Zarnell (standalone)");
    // Collects the ids of the play calls from every sound sprite, leaving out the other recorded
    // operations.
    const plays = sprites.flatMap((s) => s.calls.flatMap((c) => (c.op === "play" ? [c.id] : [])));
    expect(plays).toContain("button_help");
    expect(log.texts("error")).toEqual([]);
  });

  it("makes one game scene however often Start is pressed", async () => {
    const { director, log, step } = await startZarnell("standalone");
    const button = startScreen(director)?.startButton_;
    button?.activate();
    // No frame passes between the two presses, so the scene change cannot be what stops the second
    // one. The first press has to switch the button off before it starts the game.
    button?.activate();
    step(2);
    expect(log.texts().filter((t) => t.startsWith("Main game scene ready"))).toHaveLength(1);
    expect(mainLayers(director.getRunningScene() as Scene)).toHaveLength(1);
  });

  it("puts up a new start screen each time its scene enters", async () => {
    const { director, run, step } = await startZarnell("standalone");
    const scene = director.getRunningScene() as LoadingScene;
    const first = startScreen(director);
    // Leaves the start scene for an empty one and comes back to the same scene object, so its
    // `onEnter` runs a second time.
    director.replaceScene(new Scene());
    step();
    director.replaceScene(scene);
    step();
    const layers = scene.getChildren().filter((c) => c instanceof LoadingLayer);
    // Without the removal of the old layer on entering, two start layers would lie on top of each
    // other here.
    expect(layers).toHaveLength(1);
    expect(layers[0]).not.toBe(first);
    expect(run.sound.getSound("button_help")).toBeDefined();
  });

  it("is not shown on the device, which runs the game scene at once", async () => {
    const { director, log } = await startZarnell("device");
    expect(director.getRunningScene()).toBeInstanceOf(MainGameScene);
    // The helper gives null when no start screen is up.
    expect(startScreen(director)).toBeNull();
    expect(log.texts().some((t) => t.startsWith("Loading scene ready"))).toBe(false);
    expect(log.texts()).toContain("Main game scene ready: Zarnell (device)");
  });
});
