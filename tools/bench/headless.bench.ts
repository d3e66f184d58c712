// Headless throughput of every registered game: each stand-alone program started by the launcher
// from the built asset tree, stepped at 60 frames a second on the virtual clock through automatic spins
// (the bench's player taking the turns that picks and bonus screens wait for). Writes, per game, the totals and every frame's process CPU and wall time (ms)
// as JSON to BENCH_OUT. Throughput is given per CPU second of the whole process (every thread:
// the collector's and the compiler's helpers too, which makes it swing from run to run) and, on
// Linux, per CPU second of the thread that steps the director, the figure a frame loop on one
// core pays. BENCH_GAMES (identifiers, comma-separated) runs only some games.

import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { afterAll, it } from "vitest";
import { passStartScreen } from "../../src/common/games/fixtures/startScreen";
import type { MainGameLayer } from "../../src/common/games/flow/mainGameLayer";
import type { PanelLayer } from "../../src/common/games/panel/panelLayer";
import { AssetTreeSource, touchAt } from "../../src/common/program/fixtures/gameContextFixture";
import { createTestLauncher } from "../../src/common/program/fixtures/launcherFixture";
import type { ProgramEntry } from "../../src/common/program/gameProgram";
import { REGISTERED_GAMES } from "../../src/games/registry.mjs";
import { stallTurn } from "./player.mjs";

const DT = 1 / 60;
/** Simulated seconds of each block: the warm-up (heap read before and after), throughput, frame cost. */
const SECONDS = Number(process.env.BENCH_HEADLESS_SECONDS ?? 1200);
const WARM_SECONDS = 300;
/** Frames the toggle stands idle and disabled before the player takes a turn (a pick waits). */
const STALL_FRAMES = 45;
/** A run that makes no spin for this long (simulated) is stuck. */
const STALL_SECONDS = 300;
const ONLY = process.env.BENCH_GAMES?.split(",");
const GAMES = REGISTERED_GAMES.filter((game) => !ONLY || ONLY.includes(game.identifier));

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

const results: Record<string, unknown> = {};

afterAll(() => {
  const out = process.env.BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(results));
});

it.each(GAMES)("plays automatic spins of $identifier on the virtual clock", async (game) => {
  const errors: string[] = [];
  try {
    results[game.identifier] = await benchGame(game, errors);
  } catch (err) {
    // One game that cannot be played leaves the others' figures standing.
    results[game.identifier] = { errors: [...errors, String(err)] };
    throw err;
  }
});

async function benchGame(game: (typeof GAMES)[number], errors: string[]) {
  const module = (await import(`../../src/games/${game.folder}/startList.ts`)) as Record<
    string,
    ProgramEntry
  >;
  const entry = module[game.entry];
  if (!entry) throw new Error(`${game.identifier}: no entry ${game.entry}`);
  // The stand-alone page's asset tree on the test platform. The log and the recording audio
  // fakes are emptied at every spin (the first errors kept) so they do not grow the heap.
  const { director, log, audio, sprites, launcher } = createTestLauncher(
    "standalone",
    new AssetTreeSource(`${game.identifier}/index.html`),
  );
  const run = await launcher.start(entry);
  if (!run) throw new Error(`${game.identifier} did not start`);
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

  // A waiting pick or bonus screen gets the player's turn (a tap, released a frame later).
  let stalled = 0;
  let turns = 0;
  const memory = { turn: 0, shown: "" };
  let release: { x: number; y: number } | null = null;
  const player = () => {
    if (release) {
      director.queueTouches("ended", [touchAt(1, release)]);
      release = null;
    }
    if (toggle.getSelectedIndex() !== 0) return;
    if (toggle.isEnabled()) {
      pressAuto();
      stalled = 0;
    } else if (++stalled > STALL_FRAMES) {
      stalled = 0;
      turns++;
      const turn = stallTurn(director.getRunningScene(), memory);
      if (turn && turn !== "picked") {
        director.queueTouches("began", [touchAt(1, turn)]);
        release = turn;
      }
    }
  };

  /** Steps frames for `seconds` of the virtual clock; `each` wraps every frame's step. */
  const play = (seconds: number, each: (step: () => void) => void) => {
    const end = director.now + seconds;
    let lastSpins = spins;
    let lastSpinAt = director.now;
    const step = () => director.step(DT);
    while (director.now < end) {
      player();
      each(step);
      if (spins !== lastSpins) {
        lastSpins = spins;
        lastSpinAt = director.now;
      } else if (director.now - lastSpinAt > STALL_SECONDS) {
        throw new Error(`no spin for ${STALL_SECONDS} s after ${spins} spins`);
      }
    }
  };

  // Heap after a collection at the start and after the warm-up, which also warms the code up so
  // the figures below are of compiled code.
  const heapStart = heapAfterGc();
  play(WARM_SECONDS, (step) => step());
  const heapAfterSpins = heapAfterGc();
  const warmSpins = spins;

  // Throughput: nothing measured inside the loop.
  const startThread = threadCpuMs();
  const startCpu = cpuMs();
  const startWall = performance.now();
  const startNow = director.now;
  const startSpins = spins;
  let frameCount = 0;
  play(SECONDS, (step) => {
    step();
    frameCount++;
  });
  const cpuSeconds = (cpuMs() - startCpu) / 1000;
  const endThread = threadCpuMs();
  const threadCpuSeconds =
    startThread === null || endThread === null ? null : (endThread - startThread) / 1000;
  const wallSeconds = (performance.now() - startWall) / 1000;
  const simulatedSeconds = director.now - startNow;
  const throughputSpins = spins - startSpins;
  // A second reading tells steady growth from what the first spins build once.
  const heapAfterMoreSpins = heapAfterGc();

  // Frame cost: each frame's process CPU time and wall time.
  const frameCpuMs: number[] = [];
  const frameWallMs: number[] = [];
  play(SECONDS / 2, (step) => {
    const c0 = cpuMs();
    const w0 = performance.now();
    step();
    frameWallMs.push(performance.now() - w0);
    frameCpuMs.push(cpuMs() - c0);
  });

  return {
    spins: throughputSpins,
    playerTurns: turns,
    frames: frameCount,
    simulatedSeconds,
    cpuSeconds,
    threadCpuSeconds,
    wallSeconds,
    warmSpins,
    heapStart,
    heapAfterSpins,
    heapAfterMoreSpins,
    failedPreloads: failed,
    errors,
    frameCpuMs,
    frameWallMs,
  };
}
