// `npm run bench`: the headless throughput run (through vitest, for the TypeScript sources) and
// the browser runs on the built app, each repeated; prints the medians against the budgets and
// writes every run to bench-results/bench-<time>.json. Needs `npm run build` first (the npm
// script does it). BENCH_RUNS (default 3) sets the repeats, BENCH_SECONDS (30) the spin time,
// BENCH_TIME_SCALE (20) how much faster than real time the browser memory run's clock goes,
// BENCH_SCENE_SECONDS (15) each window of the frame-cost scenes (reels alone, the whole game
// scene spinning, the win show, the lobby's idle screen; the game's windows are twice as long,
// as it spins and shows wins by turns). BENCH_PARTS (default all) runs only the listed parts of
// "headless,load,frames,memory,switches,scenes", for a quicker look at one of them.

import { execFileSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import {
  measureFrames,
  measureGameScenes,
  measureLoad,
  measureLobbyScene,
  measureReelsScene,
  measureSpinMemory,
  measureSwitches,
  startBrowserBench,
} from "./browser.mjs";

const ROOT = resolve(import.meta.dirname, "../..");
const OUT_DIR = resolve(ROOT, "bench-results");
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 30);
const SWITCHES = 20;
const TIME_SCALE = Number(process.env.BENCH_TIME_SCALE ?? 20);
const SCENE_SECONDS = Number(process.env.BENCH_SCENE_SECONDS ?? 15);
/** The browser memory run reads the heap after these blocks of spins: warmed up, then 200 in all. */
const MEMORY_BLOCKS = [10, 190];
const MB = 1024 * 1024;
const PARTS = new Set(
  (process.env.BENCH_PARTS ?? "headless,load,frames,memory,switches,scenes").split(","),
);

function quantile(values, p) {
  const sorted = Float64Array.from(values).sort();
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}
const median = (values) => quantile(values, 0.5);

function headlessRun(index) {
  const out = resolve(OUT_DIR, `.headless-${index}.json`);
  execFileSync(
    process.execPath,
    [
      resolve(ROOT, "node_modules/vitest/vitest.mjs"),
      "run",
      "--config",
      "tools/bench/vitest.bench.config.ts",
    ],
    { cwd: ROOT, env: { ...process.env, BENCH_OUT: out }, stdio: ["ignore", "ignore", "inherit"] },
  );
  const r = JSON.parse(readFileSync(out, "utf8"));
  rmSync(out);
  return {
    spins: r.spins,
    frames: r.frames,
    realTimeFactorCpu: r.simulatedSeconds / r.cpuSeconds,
    realTimeFactorThread:
      r.threadCpuSeconds === null ? Number.NaN : r.simulatedSeconds / r.threadCpuSeconds,
    realTimeFactorWall: r.simulatedSeconds / r.wallSeconds,
    frameCpuMedianMs: median(r.frameCpuMs),
    frameCpuP99Ms: quantile(r.frameCpuMs, 0.99),
    frameWallMedianMs: median(r.frameWallMs),
    frameWallP99Ms: quantile(r.frameWallMs, 0.99),
    heapStartMB: r.heapStart / MB,
    heapAfter200SpinsMB: r.heapAfterSpins / MB,
    heapAfterMoreSpinsMB: r.heapAfterMoreSpins / MB,
    errors: r.errors,
  };
}

function frameSummary(f) {
  return {
    presses: f.presses,
    seconds: f.seconds,
    frames: f.frameMs.length,
    medianMs: median(f.frameMs),
    p95Ms: quantile(f.frameMs, 0.95),
    p99Ms: quantile(f.frameMs, 0.99),
    maxMs: quantile(f.frameMs, 1),
    longTasks: f.longTasks.length,
    longestTaskMs: f.longTasks.reduce((m, [, d]) => Math.max(m, d), 0),
    errors: f.errors,
  };
}

/** Megabytes of a heap reading: in use, compiled code, everything else. */
function heapMB(h) {
  return { usedMB: h.used / MB, codeMB: h.code / MB, objectsMB: h.objects / MB };
}

function memorySummary(m) {
  const [start, warm, end] = m.heap;
  return {
    timeScale: m.timeScale,
    seconds: m.seconds,
    spins: end.spins,
    warmSpins: warm.spins,
    heap: m.heap.map((h) => ({ spins: h.spins, ...heapMB(h) })),
    heapStartMB: start.used / MB,
    heapWarmMB: warm.used / MB,
    heapEndMB: end.used / MB,
    codeGrowthMB: (end.code - start.code) / MB,
    objectsGrowthMB: (end.objects - start.objects) / MB,
    objectsGrowthAfterWarmMB: (end.objects - warm.objects) / MB,
    errors: m.errors,
  };
}

function switchSummary(s) {
  return {
    switches: s.switches,
    switchSeconds: s.switchSeconds,
    heapStartMB: s.heapStart.used / MB,
    heapAfterMB: s.heapAfter.used / MB,
    codeGrowthMB: (s.heapAfter.code - s.heapStart.code) / MB,
    objectsGrowthMB: (s.heapAfter.objects - s.heapStart.objects) / MB,
    errors: s.errors,
  };
}

const mean = (values) =>
  values.length === 0 ? Number.NaN : values.reduce((a, b) => a + b, 0) / values.length;

/** One frame-cost scene: frame callback, JS task, heap bytes and mirror counters per frame. */
function phaseSummary(p) {
  return {
    frames: p.frameMs.length,
    medianMs: median(p.frameMs),
    p95Ms: quantile(p.frameMs, 0.95),
    p99Ms: quantile(p.frameMs, 0.99),
    taskMedianMs: median(p.taskMs),
    taskP95Ms: quantile(p.taskMs, 0.95),
    scriptMedianMs: median(p.scriptMs),
    // heap growth between frames, frames with a collection in between left out
    bytesPerFrame: mean(p.heapBytes),
    bytesPerFrameMedian: median(p.heapBytes),
    sampledBytesPerFrame: p.sampledBytesPerFrame ?? Number.NaN,
    nodesVisitedMedian: median(p.nodesVisited),
    nodesVisitedP95: quantile(p.nodesVisited, 0.95),
    looksUpdatedMedian: median(p.looksUpdated),
    // per steady frame (no reel starting or stopping in it)
    childListsChangedMean: mean(p.childListsChanged),
    framesWithChildListChanges: p.childListsChanged.filter((n) => n > 0).length,
    drawListRebuildsMean: mean(p.drawListRebuilds),
    framesWithDrawListRebuilds: p.drawListRebuilds.filter((n) => n > 0).length,
    drawCallsMedian: median(p.drawCalls),
    drawCallsMax: quantile(p.drawCalls, 1),
    steadyFrames: p.drawListRebuilds.length,
    transitionFrames: p.transitionFrames,
  };
}

/** Frame callback medians of the whole scenes as ratios to the reels alone, within one run. */
function sceneRatios(scenes) {
  const reels = scenes.reels.medianMs;
  return {
    spinning: scenes.spinning.medianMs / reels,
    winShow: scenes.winShow.medianMs / reels,
    lobby: scenes.lobby.medianMs / reels,
  };
}

function medianOf(runs, key) {
  return median(runs.map((r) => r[key]));
}

mkdirSync(OUT_DIR, { recursive: true });
const report = {
  date: new Date().toISOString(),
  runs: RUNS,
  headless: [],
  load: [],
  frames: [],
  memory: [],
  switches: [],
  scenes: [],
};
for (let i = 0; i < RUNS && PARTS.has("headless"); i++) {
  console.error(`headless run ${i + 1}/${RUNS}`);
  report.headless.push(headlessRun(i));
}
const ctx = await startBrowserBench();
try {
  for (let i = 0; i < RUNS; i++) {
    console.error(`browser run ${i + 1}/${RUNS}`);
    if (PARTS.has("load")) report.load.push(await measureLoad(ctx));
    if (PARTS.has("frames")) report.frames.push(frameSummary(await measureFrames(ctx, SECONDS)));
    if (PARTS.has("memory")) {
      report.memory.push(memorySummary(await measureSpinMemory(ctx, MEMORY_BLOCKS, TIME_SCALE)));
    }
    if (PARTS.has("switches")) {
      report.switches.push(switchSummary(await measureSwitches(ctx, SWITCHES)));
    }
    if (!PARTS.has("scenes")) continue;
    const reels = await measureReelsScene(ctx, SCENE_SECONDS);
    const game = await measureGameScenes(ctx, 2 * SCENE_SECONDS);
    const lobby = await measureLobbyScene(ctx, SCENE_SECONDS);
    const scenes = {
      lobby: phaseSummary(lobby.lobby),
      reels: phaseSummary(reels.reels),
      spinning: phaseSummary(game.spinning),
      winShow: phaseSummary(game.winShow),
      errors: [...reels.errors, ...game.errors, ...lobby.errors],
    };
    report.scenes.push({ ...scenes, ratios: sceneRatios(scenes) });
  }
} finally {
  await ctx.close();
}

const h = (k) => medianOf(report.headless, k);
const l = (k) => medianOf(report.load, k);
const f = (k) => medianOf(report.frames, k);
const s = (k) => medianOf(report.switches, k);
const m = (k) => medianOf(report.memory, k);
const sc = (scene, k) => median(report.scenes.map((r) => r[scene][k]));
const fmt = (v, digits = 2) => (Number.isFinite(v) ? v.toFixed(digits) : "n/a");
const ratio = (scene) => median(report.scenes.map((r) => r.ratios[scene]));
/**
 * The rows of one frame-cost scene; `budgets` as [median ms, p99 ms, bytes per frame, ratio of
 * the median to the reels alone's, whether a steady frame must keep its draw and child lists].
 */
function sceneRows(scene, title, [medianMs, p99Ms, bytes, toReels = null, steady = false]) {
  const within = (v, limit) => (limit === null ? null : Number.isFinite(v) && v <= limit);
  const budget = (limit, text) => (limit === null ? "(info)" : `<= ${text}`);
  const kept = steady ? 0 : null;
  const ratioRows =
    scene === "reels"
      ? []
      : [
          [
            `${title}: frame callback median / reels alone`,
            fmt(ratio(scene)),
            budget(toReels, toReels),
            within(ratio(scene), toReels),
          ],
        ];
  return [
    ...ratioRows,
    [
      `${title}: frame callback ms, median`,
      fmt(sc(scene, "medianMs"), 3),
      budget(medianMs, medianMs),
      within(sc(scene, "medianMs"), medianMs),
    ],
    [`${title}: frame callback ms, p95`, fmt(sc(scene, "p95Ms"), 3), "(info)", null],
    [
      `${title}: frame callback ms, p99`,
      fmt(sc(scene, "p99Ms"), 3),
      budget(p99Ms, p99Ms),
      within(sc(scene, "p99Ms"), p99Ms),
    ],
    [
      `${title}: main-thread task ms per frame, median`,
      fmt(sc(scene, "taskMedianMs"), 3),
      "(info)",
      null,
    ],
    [
      `${title}: main-thread task ms per frame, p95`,
      fmt(sc(scene, "taskP95Ms"), 3),
      "(info)",
      null,
    ],
    [`${title}: JS ms per frame, median`, fmt(sc(scene, "scriptMedianMs"), 3), "(info)", null],
    [
      `${title}: heap bytes per frame`,
      fmt(sc(scene, "bytesPerFrame"), 0),
      budget(bytes, bytes),
      within(sc(scene, "bytesPerFrame"), bytes),
    ],
    [
      `${title}: mirror nodes visited per frame`,
      fmt(sc(scene, "nodesVisitedMedian"), 0),
      "(info)",
      null,
    ],
    [
      `${title}: mirror looks updated per frame`,
      fmt(sc(scene, "looksUpdatedMedian"), 0),
      "(info)",
      null,
    ],
    [
      `${title}: draw-list rebuilds per steady frame`,
      fmt(sc(scene, "drawListRebuildsMean"), 3),
      budget(kept, kept),
      within(sc(scene, "drawListRebuildsMean"), kept),
    ],
    [
      `${title}: steady frames with a draw-list rebuild`,
      fmt(sc(scene, "framesWithDrawListRebuilds"), 0),
      "(info)",
      null,
    ],
    [
      `${title}: child-list changes per steady frame`,
      fmt(sc(scene, "childListsChangedMean"), 3),
      budget(kept, kept),
      within(sc(scene, "childListsChangedMean"), kept),
    ],
    [
      `${title}: steady frames with a child-list change`,
      fmt(sc(scene, "framesWithChildListChanges"), 0),
      "(info)",
      null,
    ],
    [
      `${title}: draw calls per frame, median`,
      fmt(sc(scene, "drawCallsMedian"), 0),
      "(info)",
      null,
    ],
    [`${title}: draw calls per frame, max`, fmt(sc(scene, "drawCallsMax"), 0), "(info)", null],
    [`${title}: frames measured`, fmt(sc(scene, "frames"), 0), "(info)", null],
    [
      `${title}: frames a reel started or stopped in (left out of the steady ones)`,
      fmt(sc(scene, "transitionFrames"), 0),
      "(info)",
      null,
    ],
  ];
}
const rows = [
  [
    "headless: simulated s per CPU s",
    fmt(h("realTimeFactorCpu"), 0),
    ">= 1000",
    h("realTimeFactorCpu") >= 1000,
  ],
  [
    "headless: simulated s per CPU s, loop thread",
    fmt(h("realTimeFactorThread"), 0),
    ">= 1000",
    h("realTimeFactorThread") >= 1000,
  ],
  ["headless: simulated s per wall s", fmt(h("realTimeFactorWall"), 0), "(info)", null],
  ["headless: CPU ms per frame, median", fmt(h("frameCpuMedianMs"), 3), "(info)", null],
  ["headless: CPU ms per frame, p99", fmt(h("frameCpuP99Ms"), 3), "(info)", null],
  ["browser: frame ms, median", fmt(f("medianMs")), "<= 2", f("medianMs") <= 2],
  ["browser: frame ms, p95", fmt(f("p95Ms")), "(info)", null],
  ["browser: frame ms, p99", fmt(f("p99Ms")), "<= 6", f("p99Ms") <= 6],
  ["browser: frame ms, max", fmt(f("maxMs")), "(info)", null],
  ["browser: long tasks while spinning", fmt(f("longTasks"), 0), "0", f("longTasks") === 0],
  ["browser: longest task ms", fmt(f("longestTaskMs"), 0), "(info)", null],
  [
    "load: first screen frame ms",
    fmt(l("firstScreenFrameMs"), 0),
    "<= 1000",
    l("firstScreenFrameMs") <= 1000,
  ],
  ["load: first loop frame ms", fmt(l("firstLoopFrameMs"), 0), "(info)", null],
  [
    "load: game frame after Start ms",
    fmt(l("gameFrameAfterStartMs"), 0),
    "<= 500",
    l("gameFrameAfterStartMs") <= 500,
  ],
  ["load: JS KB gzip", fmt(l("jsGzip") / 1024, 0), "<= 220", l("jsGzip") / 1024 <= 220],
  [
    "load: the game's own JS KB gzip",
    fmt(l("gameJsGzip") / 1024, 1),
    "split",
    l("gameJsGzip") > 0 && l("gameJsGzip") < l("jsGzip") / 10,
  ],
  ["load: asset KB gzip", fmt(l("assetsGzip") / 1024, 0), "(info)", null],
  ["memory: headless heap MB start", fmt(h("heapStartMB")), "", null],
  [
    "memory: headless heap MB after 200 spins",
    fmt(h("heapAfter200SpinsMB")),
    "+<= 2",
    h("heapAfter200SpinsMB") - h("heapStartMB") <= 2,
  ],
  ["memory: headless heap MB after 300 more", fmt(h("heapAfterMoreSpinsMB")), "(info)", null],
  ["memory: browser heap MB start", fmt(m("heapStartMB")), "", null],
  [`memory: browser heap MB after ${MEMORY_BLOCKS[0]} spins`, fmt(m("heapWarmMB")), "(info)", null],
  [
    `memory: browser heap MB after ${m("spins")} spins`,
    fmt(m("heapEndMB")),
    "+<= 2",
    m("heapEndMB") - m("heapStartMB") <= 2,
  ],
  ["memory: browser compiled code MB growth", fmt(m("codeGrowthMB")), "(info)", null],
  [
    "memory: browser objects MB growth",
    fmt(m("objectsGrowthMB")),
    "<= 2",
    m("objectsGrowthMB") <= 2,
  ],
  [
    `memory: browser objects MB growth after ${MEMORY_BLOCKS[0]}`,
    fmt(m("objectsGrowthAfterWarmMB")),
    "(info)",
    null,
  ],
  ["memory: device heap MB start", fmt(s("heapStartMB")), "", null],
  [
    `memory: device heap MB after ${SWITCHES} switches`,
    fmt(s("heapAfterMB")),
    "+<= 2",
    s("heapAfterMB") - s("heapStartMB") <= 2,
  ],
  ["memory: device compiled code MB growth", fmt(s("codeGrowthMB")), "(info)", null],
  [
    "memory: device objects MB growth",
    fmt(s("objectsGrowthMB")),
    "<= 2",
    s("objectsGrowthMB") <= 2,
  ],
  ...sceneRows("reels", "reels alone", [0.35, 0.7, 2048, null, true]),
  [
    "reels alone: sampled heap bytes per frame",
    fmt(sc("reels", "sampledBytesPerFrame"), 0),
    "(info)",
    null,
  ],
  ...sceneRows("spinning", "game spinning", [0.45, 0.9, 2048, 1.15, true]),
  ...sceneRows("winShow", "win show", [0.6, null, 2048, 1.3, false]),
  ...sceneRows("lobby", "lobby idle", [null, null, 2048, 0.5, true]),
].filter(([, value]) => !process.env.BENCH_PARTS || value !== "n/a");
report.summary = Object.fromEntries(
  rows.map(([name, value, budget, ok]) => [name, { value, budget, ok }]),
);
const width = Math.max(...rows.map((r) => r[0].length));
console.log(`\nmedians of ${RUNS} runs`);
for (const [name, value, budget, ok] of rows) {
  const verdict = ok === null ? "" : ok ? "ok" : "MISSED";
  console.log(`${name.padEnd(width)}  ${value.padStart(9)}  ${budget.padEnd(8)} ${verdict}`);
}
const file = resolve(OUT_DIR, `bench-${report.date.replace(/[:.]/g, "-")}.json`);
writeFileSync(file, `${JSON.stringify(report, null, 2)}\n`);
console.log(`\nreport: ${file}`);
