// `npm run bench`: every program measured against its budgets. The headless throughput of every
// game (through vitest, for the TypeScript sources), then in the machine's Chromium on the built
// app: each game's stand-alone page (load, bytes, frame cost while spinning), the whole client in
// device mode (launch times, heap over ten tours of all games), the stand-alone memory run and
// the frame-cost scenes (reels alone, the whole game scene spinning, the win show, the lobby's idle
// screen). Prints one table of programs against the budgets, then the figures of each part, and
// writes every figure to bench-results/bench-<time>.json. Needs `npm run build` first (the npm
// script does it). The budgets are read, not enforced: the machines are noisy.
//
// BENCH_RUNS (default 1) repeats the runs (medians are reported); BENCH_GAME_SECONDS (8) sets each
// game page's spinning window, BENCH_TOURS (10) the tours of the client, BENCH_TIME_SCALE (20)
// how much faster than real time the fast clock goes (tours, memory run), BENCH_SCENE_SECONDS (10)
// each window of the frame-cost scenes (the game's windows are twice as long, as it spins and
// shows wins by turns). BENCH_PARTS (default all) runs only the listed parts of
// "headless,games,tour,memory,scenes"; BENCH_GAMES (identifiers) only some games.

import { execFileSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { REGISTERED_GAMES } from "../../src/games/registry.mjs";
import {
  builtGameChunks,
  measureGamePage,
  measureGameScenes,
  measureLobbyScene,
  measureReelsScene,
  measureSpinMemory,
  measureTour,
  startBrowserBench,
} from "./browser.mjs";

const ROOT = resolve(import.meta.dirname, "../..");
const OUT_DIR = resolve(ROOT, "bench-results");
const RUNS = Number(process.env.BENCH_RUNS ?? 1);
const GAME_SECONDS = Number(process.env.BENCH_GAME_SECONDS ?? 8);
const TOURS = Number(process.env.BENCH_TOURS ?? 10);
const TIME_SCALE = Number(process.env.BENCH_TIME_SCALE ?? 20);
const SCENE_SECONDS = Number(process.env.BENCH_SCENE_SECONDS ?? 10);
/** The browser memory run reads the heap after these blocks of spins: warmed up, then 100 in all. */
const MEMORY_BLOCKS = [10, 90];
const MB = 1024 * 1024;
const KB = 1024;
const PARTS = new Set((process.env.BENCH_PARTS ?? "headless,games,tour,memory,scenes").split(","));
const ONLY = process.env.BENCH_GAMES?.split(",");
const GAMES = REGISTERED_GAMES.filter((game) => !ONLY || ONLY.includes(game.identifier));

/** The budgets the report reads the figures against. */
const BUDGET = {
  headlessRealTime: 2000,
  frameMedianMs: 1,
  frameP99Ms: 4,
  longTasks: 0,
  firstFrameMs: 700,
  launchToIdleMs: 500,
  pageJsKB: 220,
  gameChunkKB: 25,
  heapGrowthMB: 1,
};

function quantile(values, p) {
  const sorted = Float64Array.from(values).sort();
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}
const median = (values) => quantile(values, 0.5);

function headlessRun(index) {
  const out = resolve(OUT_DIR, `.headless-${index}.json`);
  try {
    execFileSync(
      process.execPath,
      [
        resolve(ROOT, "node_modules/vitest/vitest.mjs"),
        "run",
        "--config",
        "tools/bench/vitest.bench.config.ts",
      ],
      {
        cwd: ROOT,
        env: { ...process.env, BENCH_OUT: out },
        stdio: ["ignore", "ignore", "inherit"],
      },
    );
  } catch {
    // a game that cannot be played fails its test; its error stands in the figures
  }
  const all = JSON.parse(readFileSync(out, "utf8"));
  rmSync(out);
  return Object.fromEntries(
    Object.entries(all).map(([id, r]) => [
      id,
      {
        spins: r.spins,
        playerTurns: r.playerTurns,
        frames: r.frames,
        simulatedSeconds: r.simulatedSeconds,
        realTimeFactorCpu: r.simulatedSeconds / r.cpuSeconds,
        realTimeFactorThread:
          r.threadCpuSeconds == null ? Number.NaN : r.simulatedSeconds / r.threadCpuSeconds,
        realTimeFactorWall: r.simulatedSeconds / r.wallSeconds,
        frameCpuMedianMs: median(r.frameCpuMs ?? []),
        frameCpuP99Ms: quantile(r.frameCpuMs ?? [], 0.99),
        frameWallMedianMs: median(r.frameWallMs ?? []),
        frameWallP99Ms: quantile(r.frameWallMs ?? [], 0.99),
        heapStartMB: r.heapStart / MB,
        heapAfterWarmMB: r.heapAfterSpins / MB,
        heapAfterMoreMB: r.heapAfterMoreSpins / MB,
        failedPreloads: r.failedPreloads ?? [],
        errors: r.errors,
      },
    ]),
  );
}

function gamePageSummary(g) {
  const spin = g.spinningMs;
  return {
    firstScreenFrameMs: g.firstScreenFrameMs,
    firstLoopFrameMs: g.firstLoopFrameMs,
    gameFrameAfterStartMs: g.gameFrameAfterStartMs,
    spinningFrames: spin.length,
    medianMs: median(spin),
    p95Ms: quantile(spin, 0.95),
    p99Ms: quantile(spin, 0.99),
    maxMs: quantile(spin, 1),
    // the frames a reel starts or stops in, apart from the others
    steadyFrames: g.spinningSteadyMs.length,
    steadyP99Ms: quantile(g.spinningSteadyMs, 0.99),
    steadyMaxMs: quantile(g.spinningSteadyMs, 1),
    transitionFrames: g.spinningTransitionMs.length,
    transitionMedianMs: median(g.spinningTransitionMs),
    transitionP99Ms: quantile(g.spinningTransitionMs, 0.99),
    transitionMaxMs: quantile(g.spinningTransitionMs, 1),
    allFramesMedianMs: median(g.allFrameMs),
    allFramesP99Ms: quantile(g.allFrameMs, 0.99),
    longTasks: g.longTasks.length,
    longestTaskMs: g.longTasks.reduce((m, [, d]) => Math.max(m, d), 0),
    playerTurns: g.playerTurns,
    windowSeconds: g.seconds,
    jsGzipKB: g.jsGzip / KB,
    gameJsGzipKB: g.gameJsGzip / KB,
    gameJsFiles: g.gameJsFiles,
    jsFiles: g.jsFiles,
    scripts: g.scripts,
    assetsGzipKB: g.assetsGzip / KB,
    assetFiles: g.assetFiles,
    errors: g.errors,
  };
}

function tourSummary(t) {
  const at = (tours) => t.heap.find((h) => h.tours === tours);
  const start = at(0);
  const first = at(1);
  const last = at(t.tours);
  return {
    tours: t.tours,
    seconds: t.seconds,
    heap: t.heap.map((h) => ({ tours: h.tours, ...heapMB(h) })),
    heapLobbyStartMB: start.used / MB,
    heapAfterFirstTourMB: first.used / MB,
    heapAfterLastTourMB: last.used / MB,
    growthAfterFirstTourMB: (last.used - first.used) / MB,
    objectsGrowthAfterFirstTourMB: (last.objects - first.objects) / MB,
    codeGrowthAfterFirstTourMB: (last.code - first.code) / MB,
    launches: t.launches,
    stuck: t.stuck,
    growthByName: t.growthByName,
    lobbyJsGzipKB: t.lobbyBytes.jsGzip / KB,
    lobbyScripts: t.lobbyBytes.scripts,
    allJsGzipKB: t.allBytes.jsGzip / KB,
    errors: t.errors,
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
  games: GAMES.map((g) => g.identifier),
  budgets: BUDGET,
  headless: [],
  gamePages: [],
  builtChunks: builtGameChunks(
    resolve(ROOT, "dist"),
    GAMES.map((g) => g.folder),
  ),
  tour: [],
  memory: [],
  scenes: [],
};
const started = Date.now();
for (let i = 0; i < RUNS && PARTS.has("headless"); i++) {
  console.error(`headless run ${i + 1}/${RUNS}`);
  report.headless.push(headlessRun(i));
}
/** Runs one part; a part that fails is noted in the report and the others still run. */
async function part(name, measure) {
  try {
    return await measure();
  } catch (err) {
    console.error(`  ${name} failed: ${err?.stack ?? err}`);
    report.failures.push(`${name}: ${String(err?.message ?? err).split("\n")[0]}`);
    return null;
  }
}
report.failures = [];
const ctx = await startBrowserBench();
try {
  for (let i = 0; i < RUNS; i++) {
    console.error(`browser run ${i + 1}/${RUNS}`);
    if (PARTS.has("games")) {
      const pages = {};
      for (const game of GAMES) {
        console.error(`  ${game.identifier}'s page`);
        const page = await part(`${game.identifier}'s page`, () =>
          measureGamePage(ctx, game, GAME_SECONDS),
        );
        if (page) pages[game.identifier] = gamePageSummary(page);
      }
      report.gamePages.push(pages);
    }
    if (PARTS.has("tour")) {
      console.error(`  ${TOURS} tours of the client`);
      const tour = await part("tour", () => measureTour(ctx, GAMES, TOURS, TIME_SCALE));
      if (tour) report.tour.push(tourSummary(tour));
    }
    if (PARTS.has("memory")) {
      const memory = await part("memory", () => measureSpinMemory(ctx, MEMORY_BLOCKS, TIME_SCALE));
      if (memory) report.memory.push(memorySummary(memory));
    }
    if (!PARTS.has("scenes")) continue;
    console.error("  frame-cost scenes");
    const scenes = await part("scenes", async () => {
      const reels = await measureReelsScene(ctx, SCENE_SECONDS);
      const game = await measureGameScenes(ctx, 2 * SCENE_SECONDS);
      const lobby = await measureLobbyScene(ctx, SCENE_SECONDS);
      return {
        lobby: phaseSummary(lobby.lobby),
        reels: phaseSummary(reels.reels),
        spinning: phaseSummary(game.spinning),
        winShow: phaseSummary(game.winShow),
        errors: [...reels.errors, ...game.errors, ...lobby.errors],
      };
    });
    if (scenes) report.scenes.push({ ...scenes, ratios: sceneRatios(scenes) });
  }
} finally {
  await ctx.close();
}
report.seconds = (Date.now() - started) / 1000;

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
  ["memory: browser heap MB start (Zarnell stand-alone)", fmt(m("heapStartMB")), "", null],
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
// ---- the table of programs against the budgets --------------------------------------------

const perGame = (runs, id, key) => median(runs.map((r) => r[id]?.[key] ?? Number.NaN));
const launchOf = (id, tour, key) =>
  median(
    report.tour.map((t) => t.launches.find((l) => l.identifier === id && l.tour === tour)?.[key]),
  );
/** Columns: title, budget text, the figure of a game, the test of the budget (or null). */
const COLUMNS = [
  [
    "headless x",
    `>= ${BUDGET.headlessRealTime}`,
    (g) => perGame(report.headless, g.identifier, "realTimeFactorThread"),
    (v) => v >= BUDGET.headlessRealTime,
    0,
  ],
  [
    "spin med",
    `<= ${BUDGET.frameMedianMs}`,
    (g) => perGame(report.gamePages, g.identifier, "medianMs"),
    (v) => v <= BUDGET.frameMedianMs,
    2,
  ],
  ["p95", "", (g) => perGame(report.gamePages, g.identifier, "p95Ms"), null, 2],
  [
    "p99",
    `<= ${BUDGET.frameP99Ms}`,
    (g) => perGame(report.gamePages, g.identifier, "p99Ms"),
    (v) => v <= BUDGET.frameP99Ms,
    2,
  ],
  ["max", "", (g) => perGame(report.gamePages, g.identifier, "maxMs"), null, 1],
  [
    "long tasks",
    `${BUDGET.longTasks}`,
    (g) => perGame(report.gamePages, g.identifier, "longTasks"),
    (v) => v <= BUDGET.longTasks,
    0,
  ],
  [
    "first frame",
    `<= ${BUDGET.firstFrameMs}`,
    (g) => perGame(report.gamePages, g.identifier, "firstScreenFrameMs"),
    (v) => v <= BUDGET.firstFrameMs,
    0,
  ],
  [
    "launch cold",
    `<= ${BUDGET.launchToIdleMs}`,
    (g) => launchOf(g.identifier, 1, "idleMs"),
    (v) => v <= BUDGET.launchToIdleMs,
    0,
  ],
  [
    "launch warm",
    `<= ${BUDGET.launchToIdleMs}`,
    (g) => launchOf(g.identifier, 2, "idleMs"),
    (v) => v <= BUDGET.launchToIdleMs,
    0,
  ],
  [
    "page JS KB",
    `<= ${BUDGET.pageJsKB}`,
    (g) => perGame(report.gamePages, g.identifier, "jsGzipKB"),
    (v) => v <= BUDGET.pageJsKB,
    1,
  ],
  [
    "own JS KB",
    `<= ${BUDGET.gameChunkKB}`,
    (g) => (report.builtChunks[g.folder]?.gzip ?? Number.NaN) / KB,
    (v) => v <= BUDGET.gameChunkKB,
    1,
  ],
];
const missed = [];
const tableRows = GAMES.map((game) => [
  game.identifier,
  ...COLUMNS.map(([title, budget, value, ok, digits]) => {
    const v = value(game);
    const miss = ok !== null && Number.isFinite(v) && !ok(v);
    if (miss) missed.push(`${game.identifier}: ${title} ${fmt(v, digits)} (budget ${budget})`);
    return `${fmt(v, digits)}${miss ? "!" : ""}`;
  }),
]);
const tourOf = (k) => median(report.tour.map((t) => t[k]));
const lobbyJs = tourOf("lobbyJsGzipKB");
if (Number.isFinite(lobbyJs)) {
  const miss = lobbyJs > BUDGET.pageJsKB;
  if (miss) missed.push(`lobby "/": page JS KB ${fmt(lobbyJs, 1)} (budget <= ${BUDGET.pageJsKB})`);
  tableRows.push([
    'lobby "/"',
    ...COLUMNS.map(([title]) =>
      title === "page JS KB" ? `${fmt(lobbyJs, 1)}${miss ? "!" : ""}` : "",
    ),
  ]);
}
const growth = tourOf("growthAfterFirstTourMB");
if (Number.isFinite(growth) && growth > BUDGET.heapGrowthMB) {
  missed.push(
    `whole client: heap growth over tours 2-${TOURS} ${fmt(growth)} MB (budget <= ${BUDGET.heapGrowthMB})`,
  );
}
report.table = {
  columns: COLUMNS.map(([title, budget]) => ({ title, budget })),
  rows: tableRows,
  missed,
};

const header = ["program", ...COLUMNS.map(([title]) => title)];
const budgets = ["budget", ...COLUMNS.map(([, budget]) => budget)];
const widths = header.map((_, i) =>
  Math.max(...[header, budgets, ...tableRows].map((r) => String(r[i] ?? "").length)),
);
const line = (cells) =>
  cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join("  ");
console.log(`\nprograms against the budgets (medians of ${RUNS} runs; ! marks a missed budget)`);
console.log(
  "headless x: simulated s per CPU s of the stepping thread; spin: frame callback ms on the",
);
console.log(
  "stop face of automatic spins; first frame: ms from navigation to the stand-alone page's",
);
console.log(
  "first screen; launch: ms from the game's loadScript (the end of the lobby's launch delay)",
);
console.log("to its first idle frame on '/', cold (first tour) and warm (second); JS: KB gzip");
console.log(line(header));
console.log(line(budgets));
for (const row of tableRows) console.log(line(row));
console.log(
  `whole client: heap MB after GC at the lobby's start ${fmt(tourOf("heapLobbyStartMB"))}, ` +
    `after the first tour ${fmt(tourOf("heapAfterFirstTourMB"))}, after tour ${TOURS} ` +
    `${fmt(tourOf("heapAfterLastTourMB"))}: growth ${fmt(growth)} MB (budget <= ${BUDGET.heapGrowthMB}; ` +
    `objects ${fmt(tourOf("objectsGrowthAfterFirstTourMB"))}, code ${fmt(tourOf("codeGrowthAfterFirstTourMB"))}); ` +
    `JS of '/' after every game ${fmt(tourOf("allJsGzipKB"), 1)} KB gzip`,
);
console.log(missed.length === 0 ? "every budget met" : `missed:\n  ${missed.join("\n  ")}`);
const grown = report.tour[0]?.growthByName ?? [];
if (grown.length > 0) {
  console.log(`what grew most from the first tour to tour ${TOURS} (kind:constructor, count, KB):`);
  for (const [name, count, bytes] of grown.slice(0, 10)) {
    console.log(
      `  ${name.slice(0, 60).padEnd(60)} ${String(count).padStart(7)} ${fmt(bytes / KB, 1).padStart(8)}`,
    );
  }
}
const stuck = report.tour.flatMap((t) => t.stuck);
if (stuck.length > 0) console.log(`tour steps that timed out:\n  ${stuck.join("\n  ")}`);
if (report.failures.length > 0)
  console.log(`parts that failed:\n  ${report.failures.join("\n  ")}`);

// Where a spinning frame's cost goes: the frames a reel starts or stops in against the others.
const DETAIL = [
  ["spin frames", "spinningFrames", 0],
  ["steady p99", "steadyP99Ms", 2],
  ["steady max", "steadyMaxMs", 1],
  ["start/stop frames", "transitionFrames", 0],
  ["start/stop med", "transitionMedianMs", 2],
  ["start/stop p99", "transitionP99Ms", 2],
  ["start/stop max", "transitionMaxMs", 1],
  ["all frames p99", "allFramesP99Ms", 2],
  ["player turns", "playerTurns", 0],
  ["game start ms", "gameFrameAfterStartMs", 0],
];
if (report.gamePages.length > 0) {
  const detailRows = GAMES.map((g) => [
    g.identifier,
    ...DETAIL.map(([, key, digits]) => fmt(perGame(report.gamePages, g.identifier, key), digits)),
  ]);
  const head = ["program", ...DETAIL.map(([title]) => title)];
  const w = head.map((_, i) => Math.max(...[head, ...detailRows].map((r) => r[i].length)));
  console.log(
    "\nspinning frames of each game page: those a reel starts or stops in, and the others (ms);",
  );
  console.log("game start: ms from the press of Start to the game screen's first frame");
  for (const row of [head, ...detailRows]) {
    console.log(row.map((c, i) => (i === 0 ? c.padEnd(w[i]) : c.padStart(w[i]))).join("  "));
  }
}

const width = Math.max(...rows.map((r) => r[0].length));
console.log(`\nthe frame-cost scenes and the stand-alone memory run (medians of ${RUNS} runs)`);
for (const [name, value, budget, ok] of rows) {
  const verdict = ok === null ? "" : ok ? "ok" : "MISSED";
  console.log(`${name.padEnd(width)}  ${value.padStart(9)}  ${budget.padEnd(8)} ${verdict}`);
}
const file = resolve(OUT_DIR, `bench-${report.date.replace(/[:.]/g, "-")}.json`);
writeFileSync(file, `${JSON.stringify(report, null, 2)}\n`);
console.log(`\nbench time ${fmt(report.seconds, 0)} s; report: ${file}`);
