// Headless throughput: the stand-alone Zarnell program started by the launcher from the built
// asset tree, stepped at 60 frames a second on the virtual clock through many automatic spins.
// Writes the totals and every frame's process CPU and wall time (ms) as JSON to BENCH_OUT.
// Throughput is given per CPU second of the whole process (every thread: the collector's and the
// compiler's helpers too, which makes it swing from run to run) and, on Linux, per CPU second of
// the thread that steps the director, the figure a frame loop on one core pays.

import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { it } from "vitest";
import { passStartScreen } from "../../src/common/games/fixtures/startScreen";
import type { MainGameLayer } from "../../src/common/games/flow/mainGameLayer";
import type { PanelLayer } from "../../src/common/games/panel/panelLayer";
import { AssetTreeSource } from "../../src/common/program/fixtures/gameContextFixture";
import { createTestLauncher } from "../../src/common/program/fixtures/launcherFixture";
import { zarnellProgram } from "../../src/games/zarnell/startList";

const DT = 1 / 60;
const SPINS = Number(process.env.BENCH_SPINS ?? 300);
const MEMORY_SPINS = 200;
/** A run that makes no spin for this long (simulated) is stuck. */
const STALL_SECONDS = 120;

setFlagsFromString("--expose-gc");
const collect = runInNewContext("gc") as () => void;

/** Bytes of JS heap in use after full collections. */
function heapAfterGc(): number {
  for (let i = 0; i < 3; i++) collect();
  return process.memoryUsage().heapUsed;
}

function cpuMs(): number {
  const { user, system } = process.cpuUsage();
  return (user + system) / 1000;
}

const SCHEDSTAT = "/proc/thread-self/schedstat";

/** CPU time of the calling thread in ms (its first schedstat field is ns on the CPU), or null. */
function threadCpuMs(): number | null {
  if (!existsSync(SCHEDSTAT)) return null;
  const ns = Number(readFileSync(SCHEDSTAT, "utf8").split(" ", 1)[0]);
  return Number.isFinite(ns) ? ns / 1e6 : null;
}

it("plays automatic spins on the virtual clock", async () => {
  // The stand-alone page's asset tree on the test platform. The log and the recording audio
  // fakes are emptied at every spin (the first errors kept) so they do not grow the heap.
  const { director, log, audio, sprites, launcher } = createTestLauncher(
    "standalone",
    new AssetTreeSource("Zarnell/index.html"),
  );
  const errors: string[] = [];
  const run = await launcher.start(zarnellProgram);
  if (!run) throw new Error("Zarnell did not start");
  const failed = run.failedPreloads;

  // Start pressed on the start screen; the game scene builds its layer on its first frame, then
  // the toggle becomes pressable.
  director.step(DT);
  passStartScreen(director);
  let layer: MainGameLayer | null = null;
  for (let i = 0; i < 600 && !layer?.panelLayer_; i++) {
    director.step(DT);
    const scene = director.getRunningScene();
    layer = (scene?.getChildren().find((c) => "spinReels" in c) as MainGameLayer) ?? null;
  }
  const panel = layer?.panelLayer_ as PanelLayer | null | undefined;
  if (!layer || !panel) throw new Error("no main game layer with a panel");
  const toggle = panel.spinToggleButton_;

  let spins = 0;
  const spinReels = layer.spinReels.bind(layer);
  layer.spinReels = () => {
    spins++;
    errors.push(...log.texts("error").slice(0, 10 - errors.length));
    log.clear();
    audio.calls.length = 0;
    for (const sprite of sprites) sprite.calls.length = 0;
    spinReels();
  };
  // The Auto button's press with the largest choice: 100 automatic spins from the spin face.
  layer.config.autoSpinsBeforeStop = 100;
  const pressAuto = () => (panel as unknown as { onAuto(): void }).onAuto();

  /** Steps frames until `count` more spins have started; `each` wraps every frame's step. */
  const play = (count: number, each: (step: () => void) => void) => {
    const target = spins + count;
    let lastSpins = spins;
    let lastSpinAt = director.now;
    const step = () => director.step(DT);
    while (spins < target) {
      if (toggle.getSelectedIndex() === 0 && toggle.isEnabled()) pressAuto();
      each(step);
      if (spins !== lastSpins) {
        lastSpins = spins;
        lastSpinAt = director.now;
      } else if (director.now - lastSpinAt > STALL_SECONDS) {
        throw new Error(`no spin for ${STALL_SECONDS} s after ${spins} spins`);
      }
    }
  };

  // Heap after a collection at the start and after the memory spins, which also warm the code
  // up so the figures below are of compiled code.
  const heapStart = heapAfterGc();
  play(MEMORY_SPINS, (step) => step());
  const heapAfterSpins = heapAfterGc();

  // Throughput: nothing measured inside the loop.
  const startThread = threadCpuMs();
  const startCpu = cpuMs();
  const startWall = performance.now();
  const startNow = director.now;
  let frameCount = 0;
  play(SPINS, (step) => {
    step();
    frameCount++;
  });
  const cpuSeconds = (cpuMs() - startCpu) / 1000;
  const endThread = threadCpuMs();
  const threadCpuSeconds =
    startThread === null || endThread === null ? null : (endThread - startThread) / 1000;
  const wallSeconds = (performance.now() - startWall) / 1000;
  const simulatedSeconds = director.now - startNow;
  // A second reading tells steady growth from what the first spins build once.
  const heapAfterMoreSpins = heapAfterGc();

  // Frame cost: each frame's process CPU time and wall time.
  const frameCpuMs: number[] = [];
  const frameWallMs: number[] = [];
  play(SPINS, (step) => {
    const c0 = cpuMs();
    const w0 = performance.now();
    step();
    frameWallMs.push(performance.now() - w0);
    frameCpuMs.push(cpuMs() - c0);
  });

  const result = {
    spins: SPINS,
    frames: frameCount,
    simulatedSeconds,
    cpuSeconds,
    threadCpuSeconds,
    wallSeconds,
    memorySpins: MEMORY_SPINS,
    heapStart,
    heapAfterSpins,
    heapAfterMoreSpins,
    moreSpins: SPINS,
    failedPreloads: failed,
    errors,
    frameCpuMs,
    frameWallMs,
  };
  const out = process.env.BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(result));
  else console.log({ ...result, frameCpuMs: frameCpuMs.length, frameWallMs: frameWallMs.length });
});
