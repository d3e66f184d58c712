// The browser parts of the benchmark: the built app served by vite's preview on localhost and
// driven in the machine's Chromium (headless, as the browser tests run it). Frame times come from
// wrapping requestAnimationFrame before the page's scripts run: the page's only frame callback is
// the director's tick (update plus render submission), so each wrapped call is one frame of our
// loop. Long tasks come from a PerformanceObserver installed at the same moment.

import { readdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { preview } from "vite";
import { launchChromium } from "../chromium.mjs";
import { stallTurn } from "./player.mjs";

const ROOT = resolve(import.meta.dirname, "../..");
const STANDALONE = "/Zarnell/index.html?test";
const STANDALONE_READY = "Main game scene ready: Zarnell (standalone)";
/** The stand-alone page opens on its start screen; Start rests centred on the bottom edge. */
const START_SCREEN_READY = "Loading scene ready: Zarnell (standalone)";
const START_POINT = { x: 320, y: 20 };
// No test probe here: its log and record of sounds, kept since the page started, would grow the
// heap the tour measures.
const DEVICE = "/?bench";
const LOBBY_READY = "Lobby scene ready (device)";
const ISOLATION = {
  "Cross-Origin-Opener-Policy": "same-origin",
  "Cross-Origin-Embedder-Policy": "require-corp",
};
/** The stand-alone game with the benchmark's hooks: its director and renderer. */
const GAME_BENCH = "/Zarnell/index.html?test&bench";
/** The stand-alone lobby with the benchmark's hooks; its idle screen animates on its own. */
const LOBBY_BENCH = "/GameLoader/index.html?test&bench";
const LOBBY_STANDALONE_READY = "Lobby scene ready (standalone)";
/** The reels spinning alone on the engine test page. */
const REELS = "/engine-test/index.html?reels&bench";
const REELS_READY = "Reels scene ready";
/** The spin toggle's faces: spinning (stop) and the win show (collect). */
const STOP_FACE = 1;
const COLLECT_FACE = 2;

/**
 * Runs in the page before its scripts: frame timing, long tasks and timed log lines. A time scale
 * above 1 makes the page's clock (which the director reads) run that much faster, so a memory run
 * plays many spins in little time; the figures here keep reading the real clock. A memory run
 * and the tour record nothing (long tasks included), so the records do not grow the heap they
 * measure.
 */
function instrument({ timeScale, record }) {
  const bench = {
    frames: [],
    frameCount: 0,
    longTasks: [],
    logs: [],
    scene: null,
    watch: null,
  };
  window.__bench = bench;
  const realNow = performance.now.bind(performance);
  bench.now = realNow;
  // The page's clock: real time times the scale, continuous across a change of scale.
  let scale = timeScale;
  let fromReal = 0;
  let fromPage = 0;
  performance.now = () => fromPage + (realNow() - fromReal) * scale;
  bench.setTimeScale = (next) => {
    fromPage = performance.now();
    fromReal = realNow();
    scale = next;
  };
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    raf((time) => {
      const start = realNow();
      try {
        callback(time);
      } finally {
        const ms = realNow() - start;
        bench.frameCount++;
        // A scene window keeps its own fixed-size rows, so that recording allocates nothing.
        if (bench.scene) bench.scene.afterFrame(start, ms);
        else if (record) bench.frames.push(start, ms);
        bench.watch?.();
      }
    });
  if (!record) return;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
  const log = console.log.bind(console);
  console.log = (...args) => {
    bench.logs.push([realNow(), args.map(String).join(" ")]);
    log(...args);
  };
}

/**
 * Runs in the page: the bench's player (tools/bench/player.mjs, put on the page from its source
 * as `__stallTurn`) takes its turn once per frame while the game waits on a choice: a tap queued
 * on the director, released the frame after. `__benchPlayer.frame(toggle, autoSpin)` is called
 * after a frame with the spin toggle.
 */
function installPlayer({ stallFrames }) {
  const stallTurn = window.__stallTurn;
  let stalled = 0;
  let turns = 0;
  const memory = { turn: 0, shown: "" };
  let release = null;
  const touch = (at) => ({ id: 1, location: at, previousLocation: at, startLocation: at });
  window.__benchPlayer = {
    turns: () => turns,
    /** After a frame: presses spin when `autoSpin` and the toggle is idle; takes a turn when stuck. */
    frame(toggle, autoSpin) {
      const director = window.vantorroBench.director;
      if (release) {
        director.queueTouches("ended", [touch(release)]);
        release = null;
      }
      if (toggle?.getSelectedIndex() !== 0) {
        stalled = 0;
        return;
      }
      if (toggle.isEnabled()) {
        stalled = 0;
        if (autoSpin) toggle.activate();
      } else if (++stalled > stallFrames) {
        stalled = 0;
        turns++;
        const turn = stallTurn(director.getRunningScene(), memory);
        if (turn && turn !== "picked") {
          director.queueTouches("began", [touch(turn)]);
          release = turn;
        }
      }
    },
  };
}

/**
 * Runs in the page: records every frame of a scene window as [rAF callback ms, toggle face, mirror
 * nodes visited, mirror looks updated, heap bytes since the last frame, child lists set, draw
 * lists rebuilt, draw calls, spin reels shown] in rows of a fixed size, so that recording
 * allocates nothing. The heap delta reads the precise heap size; a negative one (a collection in
 * between) is dropped later. With `autoSpin` the spin toggle is pressed after any frame that
 * leaves it idle.
 */
function sceneRecorder({ measure, autoSpin, capacity, row }) {
  const bench = window.__bench;
  const rows = new Float64Array(capacity * row);
  let used = 0;
  let toggle = null;
  let game = null;
  let lastHeap = performance.memory.usedJSHeapSize;
  const findGame = () => {
    const scene = window.vantorroBench?.director?.getRunningScene();
    return scene?.getChildren().find((c) => c.panelLayer_?.spinToggleButton_) ?? null;
  };
  /** The spin layer's reels shown: a change from the last frame is a spin start or a reel stop. */
  const reelsShown = () => {
    const tumbles = game?.tumblesLayer_;
    if (!tumbles?.getReel) return -1;
    let shown = 0;
    for (let k = 0; k < 5; k++) if (tumbles.getReel(k)?.isVisible()) shown++;
    return shown;
  };
  bench.scene = {
    rows: () => Array.from(rows.subarray(0, used)),
    count: () => used / row,
    afterFrame(_start, ms) {
      if (used + row > rows.length) return;
      game ??= findGame();
      toggle ??= game ? game.panelLayer_.spinToggleButton_ : null;
      const face = toggle ? toggle.getSelectedIndex() : -1;
      // Read defensively: the renderer's counters may not exist, or be named otherwise.
      const renderer = window.vantorroBench?.renderer;
      const stats = renderer?.mirrorStats;
      const draws = renderer?.drawCounts;
      rows[used] = ms;
      rows[used + 1] = face;
      rows[used + 2] = stats?.nodesVisited ?? Number.NaN;
      rows[used + 3] = stats?.looksUpdated ?? Number.NaN;
      rows[used + 4] = Number.NaN;
      if (measure === "heap") {
        const heap = performance.memory.usedJSHeapSize;
        rows[used + 4] = heap - lastHeap;
        lastHeap = heap;
      }
      rows[used + 5] = stats?.childListsChanged ?? Number.NaN;
      rows[used + 6] = draws?.drawListRebuilds ?? Number.NaN;
      rows[used + 7] = draws?.drawCalls ?? Number.NaN;
      rows[used + 8] = reelsShown();
      used += row;
      if (autoSpin) window.__benchPlayer.frame(toggle, true);
    },
  };
}

/** The figures of one phase of a scene window, one entry per frame. */
const emptyPhase = () => ({
  frameMs: [],
  nodesVisited: [],
  looksUpdated: [],
  taskMs: [],
  scriptMs: [],
  heapBytes: [],
  // of the steady frames only: those in which no reel started or stopped
  childListsChanged: [],
  drawListRebuilds: [],
  drawCalls: [],
  transitionFrames: 0,
  // frame callback ms of the frames a reel started or stopped in, and of the others
  transitionFrameMs: [],
  steadyFrameMs: [],
});

/** Fields of one frame row of a scene window. */
const ROW = 9;

/** Splits scene rows by toggle face (-1: no toggle): the figures of each phase. */
function splitRows(rows, measure) {
  const byFace = new Map();
  for (let i = 0; i < rows.length; i += ROW) {
    const face = rows[i + 1];
    let phase = byFace.get(face);
    if (!phase) {
      phase = emptyPhase();
      byFace.set(face, phase);
    }
    phase.frameMs.push(rows[i]);
    if (Number.isFinite(rows[i + 2])) phase.nodesVisited.push(rows[i + 2]);
    if (Number.isFinite(rows[i + 3])) phase.looksUpdated.push(rows[i + 3]);
    if (measure === "heap" && rows[i + 4] >= 0) phase.heapBytes.push(rows[i + 4]);
    // A frame in which a reel started or stopped rebuilds what changed; it is left out.
    const transition = i >= ROW && rows[i + 8] !== rows[i + 8 - ROW];
    (transition ? phase.transitionFrameMs : phase.steadyFrameMs).push(rows[i]);
    if (transition) phase.transitionFrames++;
    else {
      if (Number.isFinite(rows[i + 5])) phase.childListsChanged.push(rows[i + 5]);
      if (Number.isFinite(rows[i + 6])) phase.drawListRebuilds.push(rows[i + 6]);
      if (Number.isFinite(rows[i + 7])) phase.drawCalls.push(rows[i + 7]);
    }
  }
  return byFace;
}

/** How often the main thread's task and script time is read in a timed window. */
const TASK_POLL_MS = 100;

/**
 * The main thread's task and script time per frame, from the browser's own counters read every
 * TASK_POLL_MS: an interval whose frames all have one toggle face counts for that face, one that
 * spans a change of face for none. Adds `taskMs` and `scriptMs` (one entry per interval, the
 * interval's mean per frame, repeated per frame so that medians weigh frames) to each phase.
 */
async function pollTasks(page, seconds) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const read = async () => {
    const frame = await page.evaluate(() => window.__bench.scene.count());
    const { metrics } = await cdp.send("Performance.getMetrics");
    const value = (name) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
    return { frame, task: value("TaskDuration"), script: value("ScriptDuration") };
  };
  const samples = [await read()];
  const end = Date.now() + seconds * 1000;
  while (Date.now() < end) {
    await page.waitForTimeout(TASK_POLL_MS);
    samples.push(await read());
  }
  await cdp.detach();
  return samples;
}

function addTasks(byFace, rows, samples) {
  for (let i = 1; i < samples.length; i++) {
    const a = samples[i - 1];
    const b = samples[i];
    const frames = b.frame - a.frame;
    if (frames <= 0) continue;
    const face = rows[a.frame * ROW + 1];
    let same = true;
    for (let f = a.frame; f < b.frame && same; f++) same = rows[f * ROW + 1] === face;
    const phase = byFace.get(face);
    if (!same || !phase) continue;
    const taskMs = ((b.task - a.task) * 1000) / frames;
    const scriptMs = ((b.script - a.script) * 1000) / frames;
    for (let f = 0; f < frames; f++) {
      phase.taskMs.push(taskMs);
      phase.scriptMs.push(scriptMs);
    }
  }
}

/** Records a scene window of `seconds` on an open page; the rows split by toggle face. */
async function recordScene(page, seconds, measure, autoSpin) {
  await page.evaluate(sceneRecorder, {
    measure,
    autoSpin,
    capacity: Math.ceil(seconds * 120),
    row: ROW,
  });
  const samples = measure === "task" ? await pollTasks(page, seconds) : null;
  if (!samples) await page.waitForTimeout(seconds * 1000);
  const rows = await page.evaluate(() => {
    const scene = window.__bench.scene;
    window.__bench.scene = null;
    return scene.rows();
  });
  const byFace = splitRows(rows, measure);
  if (samples) addTasks(byFace, rows, samples);
  return byFace;
}

/**
 * Bytes the page allocates per frame over `seconds`, from the sampling heap profiler (collected
 * objects included), while a scene recorder that measures nothing else keeps the frame count.
 */
async function sampledAllocation(page, seconds) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.enable");
  await page.evaluate(sceneRecorder, {
    measure: "none",
    autoSpin: false,
    capacity: Math.ceil(seconds * 120),
    row: ROW,
  });
  await cdp.send("HeapProfiler.startSampling", {
    samplingInterval: 512,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  const from = await page.evaluate(() => window.__bench.frameCount);
  await page.waitForTimeout(seconds * 1000);
  const to = await page.evaluate(() => window.__bench.frameCount);
  const { profile } = await cdp.send("HeapProfiler.stopSampling");
  await page.evaluate(() => {
    window.__bench.scene = null;
  });
  await cdp.detach();
  let bytes = 0;
  const walk = (node) => {
    bytes += node.selfSize;
    for (const child of node.children) walk(child);
  };
  walk(profile.head);
  return bytes / Math.max(1, to - from);
}

const merge = (a, b) => ({ ...a, heapBytes: b?.heapBytes ?? [] });

/** A scene window timed, then one reading heap deltas; the counters come from both. */
function mergeWindows(timed, heap) {
  const both = (key) => [...timed[key], ...(heap?.[key] ?? [])];
  return {
    ...merge(timed, heap),
    childListsChanged: both("childListsChanged"),
    drawListRebuilds: both("drawListRebuilds"),
    drawCalls: both("drawCalls"),
    transitionFrames: timed.transitionFrames + (heap?.transitionFrames ?? 0),
  };
}

/**
 * Frame cost of the reels spinning alone (the engine test page's "?reels" scene): one window
 * timing frames and tasks, one reading heap deltas, one under the sampling heap profiler.
 */
export async function measureReelsScene(ctx, seconds) {
  const { page, errors, close } = await open(ctx, REELS, REELS_READY);
  await page.waitForTimeout(1000);
  const timed = (await recordScene(page, seconds, "task", false)).get(-1) ?? emptyPhase();
  const heap = (await recordScene(page, seconds / 2, "heap", false)).get(-1);
  const sampledBytesPerFrame = await sampledAllocation(page, seconds / 2);
  await close();
  return { reels: { ...mergeWindows(timed, heap), sampledBytesPerFrame }, errors };
}

/**
 * Frame cost of the lobby's idle screen (carousel, logo stars, daily bonus clock, jackpot
 * odometer, bottom bar): one window timing frames and tasks, one reading heap deltas.
 */
export async function measureLobbyScene(ctx, seconds) {
  const { page, errors, close } = await open(ctx, LOBBY_BENCH, LOBBY_STANDALONE_READY);
  await page.waitForTimeout(1000);
  const timed = (await recordScene(page, seconds, "task", false)).get(-1) ?? emptyPhase();
  const heap = (await recordScene(page, seconds / 2, "heap", false)).get(-1);
  await close();
  return { lobby: mergeWindows(timed, heap), errors };
}

/**
 * Frame cost of the whole stand-alone game scene, pressing spin whenever it is idle: frames on
 * the stop face are the scene spinning, frames on the collect face the win show.
 */
export async function measureGameScenes(ctx, seconds) {
  const { page, errors, close } = await open(ctx, GAME_BENCH, STANDALONE_READY);
  await waitForIdle(page);
  await page.waitForTimeout(1000);
  const timed = await recordScene(page, seconds, "task", true);
  const heap = await recordScene(page, seconds, "heap", true);
  await close();
  return {
    spinning: mergeWindows(timed.get(STOP_FACE) ?? emptyPhase(), heap.get(STOP_FACE)),
    winShow: mergeWindows(timed.get(COLLECT_FACE) ?? emptyPhase(), heap.get(COLLECT_FACE)),
    errors,
  };
}

export async function startBrowserBench() {
  const server = await preview({
    root: ROOT,
    configFile: resolve(ROOT, "vite.config.ts"),
    // Cross-origin isolation gives the page's clock 5 µs steps instead of 100 µs.
    preview: { host: "127.0.0.1", port: 0, strictPort: false, headers: ISOLATION },
    logLevel: "error",
  });
  const base = `http://127.0.0.1:${server.httpServer.address().port}`;
  const browser = await launchChromium(["--js-flags=--expose-gc", "--enable-precise-memory-info"]);
  const close = async () => {
    await browser.close();
    await new Promise((done) => server.httpServer.close(() => done()));
  };
  return { base, browser, close };
}

/** Frames the spin toggle stands idle and disabled before the player takes a turn. */
const STALL_FRAMES = 45;

/**
 * Opens a page and waits for its ready line; `record` keeps frame times and log lines. A page
 * that opens on a start screen (`startScreen`, its ready line) has Start pressed.
 */
async function open(
  ctx,
  path,
  ready,
  { onResponse = null, timeScale = 1, record = true, startScreen = null } = {},
) {
  const context = await ctx.browser.newContext({ viewport: { width: 640, height: 900 } });
  await context.addInitScript(instrument, { timeScale, record });
  const page = await context.newPage();
  const errors = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(e.message));
  if (onResponse) page.on("response", onResponse);
  const readyLine = page.waitForEvent("console", {
    predicate: (m) => m.text() === ready,
    timeout: 30_000,
  });
  const screen = startScreen ?? (ready === STANDALONE_READY ? START_SCREEN_READY : null);
  const started = screen ? pressStartWhenShown(page, readyLine, screen) : null;
  await page.goto(`${ctx.base}${path}`);
  await started;
  await readyLine;
  await page.evaluate(`window.__stallTurn = ${stallTurn.toString()}`);
  await page.evaluate(installPlayer, { stallFrames: STALL_FRAMES });
  return { page, errors, close: () => context.close() };
}

/** Presses Start once it has slid up (again if a press was lost) until the game scene is ready. */
async function pressStartWhenShown(page, readyLine, startScreen) {
  await page.waitForEvent("console", {
    predicate: (m) => m.text() === startScreen,
    timeout: 30_000,
  });
  await page.waitForTimeout(600);
  for (let attempt = 1; ; attempt++) {
    // The load figures measure the game scene from the press that asked for it.
    await page.evaluate(() => {
      if (window.__bench) window.__bench.startPressedAt = performance.now();
    });
    await tapAt(page, START_POINT.x, START_POINT.y);
    const timeout = page.waitForTimeout(2_000).then(() => false);
    if (await Promise.race([readyLine.then(() => true), timeout])) return;
    if (attempt === 3) throw new Error("Start did not open the game");
  }
}

/** The spin toggle (the largest toggle on the screen): its face, whether it takes presses, its box. */
async function spinToggle(page) {
  return page.evaluate(() => {
    const found = [];
    const walk = (n) => {
      if (n.selectedIndex !== undefined) found.push(n);
      for (const c of n.children) walk(c);
    };
    const tree = window.vantorroTestProbe.tree();
    if (tree) walk(tree);
    found.sort((a, b) => b.rect.width * b.rect.height - a.rect.width * a.rect.height);
    const t = found[0];
    return t ? { face: t.selectedIndex, enabled: t.enabled, rect: t.rect } : null;
  });
}

/** Clicks a point given in window points (y up) on the canvas. */
async function tapAt(page, x, y) {
  const box = await page.locator("canvas").boundingBox();
  const cssPerPoint = box.width / 640;
  const heightInPoints = box.height / cssPerPoint;
  await page.mouse.click(box.x + x * cssPerPoint, box.y + (heightInPoints - y) * cssPerPoint);
}

/**
 * Presses spin whenever the game is idle, for `seconds` or until `maxPresses` presses; returns the
 * number of presses.
 */
async function playSpins(page, seconds, maxPresses = Number.POSITIVE_INFINITY, pollMs = 300) {
  const end = Date.now() + seconds * 1000;
  let presses = 0;
  while (Date.now() < end && presses < maxPresses) {
    const toggle = await spinToggle(page);
    if (toggle && toggle.face === 0 && toggle.enabled) {
      const { rect } = toggle;
      await tapAt(page, rect.x + rect.width / 2, rect.y + rect.height / 2);
      presses++;
    }
    await page.waitForTimeout(pollMs);
  }
  return presses;
}

async function waitForIdle(page, timeoutMs = 30_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    const t = await spinToggle(page);
    if (t && t.face === 0 && t.enabled) return;
    await page.waitForTimeout(200);
  }
  throw new Error("the game did not come back to idle");
}

/** JS heap in use after a full collection, in bytes. */
async function heapAfterGc(page) {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  await cdp.detach();
  return usedSize;
}

/**
 * The heap after a full collection, from a heap snapshot: bytes of compiled code (which the
 * JavaScript engine builds as functions get hot and drops again under pressure) and bytes of
 * everything else, the objects the program holds.
 */
async function heapSplit(page, byName = false) {
  const used = await heapAfterGc(page);
  const cdp = await page.context().newCDPSession(page);
  const chunks = [];
  cdp.on("HeapProfiler.addHeapSnapshotChunk", (e) => chunks.push(e.chunk));
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  await cdp.detach();
  const snapshot = JSON.parse(chunks.join(""));
  const fields = snapshot.snapshot.meta.node_fields;
  const typeNames = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf("type");
  const sizeAt = fields.indexOf("self_size");
  const nameAt = fields.indexOf("name");
  const { nodes, strings } = snapshot;
  let code = 0;
  let objects = 0;
  const names = new Map();
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = typeNames[nodes[i + typeAt]];
    if (type === "code") code += nodes[i + sizeAt];
    else objects += nodes[i + sizeAt];
    if (!byName) continue;
    const key = `${type}:${type === "object" || type === "closure" || type === "native" ? strings[nodes[i + nameAt]] : ""}`;
    const entry = names.get(key) ?? { count: 0, bytes: 0 };
    entry.count++;
    entry.bytes += nodes[i + sizeAt];
    names.set(key, entry);
  }
  return byName ? { used, code, objects, names } : { used, code, objects };
}

/**
 * Heap after a collection at the start and after each block of `blocks` spins, on a page whose
 * clock runs `timeScale` times faster than real time. Steady growth shows as a rising line; what
 * the first spins build once shows as a step after the first block.
 */
export async function measureSpinMemory(ctx, blocks, timeScale) {
  const { page, errors, close } = await open(ctx, STANDALONE, STANDALONE_READY, {
    timeScale,
    record: false,
  });
  await waitForIdle(page);
  await page.waitForTimeout(500);
  const heap = [{ spins: 0, ...(await heapSplit(page)) }];
  let spins = 0;
  const started = Date.now();
  for (const block of blocks) {
    spins += await playSpins(page, 900, block, 50);
    await waitForIdle(page);
    await page.waitForTimeout(500);
    heap.push({ spins, ...(await heapSplit(page)) });
  }
  const seconds = (Date.now() - started) / 1000;
  await close();
  return { timeScale, seconds, heap, errors };
}

/** What grew most between two heaps by kind and constructor: [name, count, bytes], 20 at most. */
function growthByName(before, after) {
  if (!before || !after || before === after) return [];
  const rows = [];
  for (const [name, { count, bytes }] of after) {
    const was = before.get(name) ?? { count: 0, bytes: 0 };
    rows.push([name, count - was.count, bytes - was.bytes]);
  }
  return rows.sort((a, b) => b[2] - a[2]).slice(0, 20);
}

/** Keeps the body of every response of a page; `settled()` waits for the bodies read so far. */
function responseLog() {
  const bodies = [];
  const pending = [];
  const onResponse = (response) => {
    const at = Date.now();
    pending.push(
      response
        .body()
        .then((body) => bodies.push({ url: response.url(), body, at }))
        .catch(() => {}),
    );
  };
  return { bodies, onResponse, settled: () => Promise.all(pending) };
}

/**
 * Bytes of the responses, raw and gzip: JS, the chunks of one game's own modules (named
 * "game-<folder>-..." by the build), and everything else.
 */
function pageBytes(bodies, folder) {
  const bytes = {
    jsRaw: 0,
    jsGzip: 0,
    assetsRaw: 0,
    assetsGzip: 0,
    jsFiles: 0,
    assetFiles: 0,
    gameJsGzip: 0,
    gameJsFiles: [],
    /** every script, largest first: [file, gzip bytes] */
    scripts: [],
  };
  for (const { url, body } of bodies) {
    const gz = gzipSync(body).length;
    const path = new URL(url).pathname;
    if (/\.m?js$/.test(path)) {
      bytes.jsRaw += body.length;
      bytes.jsGzip += gz;
      bytes.jsFiles++;
      bytes.scripts.push([path.slice(path.lastIndexOf("/") + 1), gz]);
      if (folder && path.includes(`/assets/game-${folder}-`)) {
        bytes.gameJsGzip += gz;
        bytes.gameJsFiles.push(path.slice(path.lastIndexOf("/") + 1));
      }
    } else {
      bytes.assetsRaw += body.length;
      bytes.assetsGzip += gz;
      bytes.assetFiles++;
    }
  }
  bytes.scripts.sort((a, b) => b[1] - a[1]);
  return bytes;
}

/** Gzip bytes of each game's own chunks in the build, by folder. */
export function builtGameChunks(dist, folders) {
  const files = readdirSync(resolve(dist, "assets"));
  return Object.fromEntries(
    folders.map((folder) => {
      const own = files.filter((f) => f.startsWith(`game-${folder}-`) && f.endsWith(".js"));
      const gzip = own.reduce(
        (sum, f) => sum + gzipSync(readFileSync(resolve(dist, "assets", f))).length,
        0,
      );
      return [folder, { files: own, gzip }];
    }),
  );
}

/**
 * One game's stand-alone page: navigation to its first frames, the bytes it loads, and the cost
 * of every frame over `seconds` of automatic spins (the player taking the turns a feature waits
 * for); frames on the stop face are the game spinning. Long tasks are those of the window.
 */
export async function measureGamePage(ctx, game, seconds) {
  const id = game.identifier;
  const ready = `Main game scene ready: ${id} (standalone)`;
  const startScreen = `Loading scene ready: ${id} (standalone)`;
  const log = responseLog();
  const { page, errors, close } = await open(ctx, `/${id}/index.html?test&bench`, ready, {
    onResponse: log.onResponse,
    startScreen,
  });
  await waitForIdle(page);
  await page.waitForTimeout(500);
  const timing = await page.evaluate(
    ([readyLine, startLine]) => {
      const b = window.__bench;
      const at = (line) => b.logs.find(([, text]) => text === line)?.[0] ?? Number.NaN;
      const readyAt = at(readyLine);
      const starts = b.frames.filter((_, i) => i % 2 === 0);
      const firstGameFrame = starts.find((t) => t >= readyAt) ?? Number.NaN;
      return {
        firstLoopFrameMs: starts[0] ?? Number.NaN,
        // The first screen is the start screen; the game scene follows the press of Start.
        firstScreenFrameMs: starts.find((t) => t >= at(startLine)) ?? Number.NaN,
        gameFrameAfterStartMs: firstGameFrame - (b.startPressedAt ?? Number.NaN),
      };
    },
    [ready, startScreen],
  );
  const from = await page.evaluate(() => window.__bench.now());
  const byFace = await recordScene(page, seconds, "none", true);
  const to = await page.evaluate(() => window.__bench.now());
  const { longTasks, turns } = await page.evaluate(
    ([a, b]) => ({
      longTasks: window.__bench.longTasks.filter(([t]) => t >= a && t <= b),
      turns: window.__benchPlayer.turns(),
    }),
    [from, to],
  );
  await log.settled();
  await close();
  const phases = [...byFace.entries()];
  return {
    identifier: id,
    ...timing,
    seconds: (to - from) / 1000,
    spinningMs: byFace.get(STOP_FACE)?.frameMs ?? [],
    spinningSteadyMs: byFace.get(STOP_FACE)?.steadyFrameMs ?? [],
    spinningTransitionMs: byFace.get(STOP_FACE)?.transitionFrameMs ?? [],
    allFrameMs: phases.flatMap(([, p]) => p.frameMs),
    longTasks,
    playerTurns: turns,
    ...pageBytes(log.bodies, game.folder),
    errors,
  };
}

/**
 * Runs in the device page: posts the game's "loadScript" (what the lobby posts at the end of its
 * launch delay) and notes, after each frame, the first frame of the game's screen and its first
 * idle frame (spin toggle on its spin face, enabled).
 */
function watchLaunch(identifier) {
  const b = window.__bench;
  const { director, post } = window.vantorroBench;
  const launch = { postedAt: b.now(), firstFrameAt: null, idleAt: null };
  b.launch = launch;
  const before = director.getRunningScene();
  b.watch = () => {
    const scene = director.getRunningScene();
    if (scene === before) return;
    const game = scene?.getChildren().find((c) => c.panelLayer_?.spinToggleButton_);
    if (!game) return;
    launch.firstFrameAt ??= b.now();
    const toggle = game.panelLayer_.spinToggleButton_;
    if (toggle.getSelectedIndex() === 0 && toggle.isEnabled()) {
      launch.idleAt = b.now();
      b.watch = null;
    }
  };
  post(`loadScript,${identifier}/boot-jsb.js`);
}

/** Runs in the device page: one spin pressed and played (features included) back to idle. */
function watchSpin() {
  const b = window.__bench;
  const { director } = window.vantorroBench;
  const spin = { pressed: false, left: false, done: false };
  b.spin = spin;
  b.watch = () => {
    const scene = director.getRunningScene();
    const game = scene?.getChildren().find((c) => c.panelLayer_?.spinToggleButton_);
    const toggle = game?.panelLayer_.spinToggleButton_;
    if (!toggle) return;
    const idle = toggle.getSelectedIndex() === 0 && toggle.isEnabled();
    if (!spin.pressed) {
      if (idle) toggle.activate();
      spin.pressed = idle;
      return;
    }
    if (!idle) spin.left = true;
    else if (spin.left) {
      spin.done = true;
      b.watch = null;
      return;
    }
    window.__benchPlayer.frame(toggle, false);
  };
}

const setTimeScale = (page, scale) => page.evaluate((s) => window.__bench.setTimeScale(s), scale);

/**
 * The whole client in device mode at "/": the lobby, then `tours` tours of every game (each
 * launched by its "loadScript", one spin played, back to the lobby). The first two tours launch
 * on the real clock (the first loads every game's code and files cold) and give the launch
 * figures; the spins and every later tour run on a clock `fastScale` times faster. The heap after
 * a collection is read at the lobby's start, after the first tour and after the last.
 */
export async function measureTour(ctx, games, tours, fastScale) {
  const log = responseLog();
  const { page, errors, close } = await open(ctx, DEVICE, LOBBY_READY, {
    record: false,
    onResponse: log.onResponse,
  });
  await page.waitForTimeout(1000);
  await log.settled();
  const lobbyBytes = pageBytes(log.bodies, null);
  for (const game of games) {
    await page.evaluate((id) => window.vantorroBench.unlockGame(id), game.identifier);
  }
  const heap = [{ tours: 0, ...(await heapSplit(page)) }];
  const launches = [];
  const started = Date.now();
  const toLobby = async () => {
    const line = page.waitForEvent("console", {
      predicate: (m) => m.text() === LOBBY_READY,
      timeout: 30_000,
    });
    await page.evaluate(() => window.vantorroBench.post("loadScript,GameLoader/boot-jsb.js"));
    await line;
  };
  /** Waits for a condition of the page; a timeout is noted as a stuck step, and the tour goes on. */
  const until = async (predicate, timeout, what) => {
    try {
      await page.waitForFunction(predicate, null, { timeout, polling: 50 });
      return true;
    } catch (err) {
      if (err?.name !== "TimeoutError") throw err;
      stuck.push(what);
      return false;
    }
  };
  const stuck = [];
  /** the heap by kind and constructor after the first tour and after the last */
  const byName = [];
  for (let tour = 1; tour <= tours; tour++) {
    const timed = tour <= 2;
    for (const game of games) {
      const id = game.identifier;
      await setTimeScale(page, timed ? 1 : fastScale);
      await page.evaluate(watchLaunch, id);
      const launched = await until(
        () => window.__bench.launch.idleAt !== null,
        30_000,
        `tour ${tour}: ${id} not idle after its loadScript`,
      );
      const launch = await page.evaluate(() => window.__bench.launch);
      if (timed && launched) {
        launches.push({
          tour,
          identifier: id,
          firstFrameMs: launch.firstFrameAt - launch.postedAt,
          idleMs: launch.idleAt - launch.postedAt,
        });
      }
      await setTimeScale(page, fastScale);
      if (launched) {
        await page.evaluate(watchSpin);
        await until(() => window.__bench.spin.done, 30_000, `tour ${tour}: ${id}'s spin not done`);
      }
      await toLobby();
    }
    if (tour === 1 || tour === tours) {
      await setTimeScale(page, 1);
      await page.waitForTimeout(500);
      const { names, ...reading } = await heapSplit(page, true);
      heap.push({ tours: tour, ...reading });
      byName.push(names);
    }
  }
  const seconds = (Date.now() - started) / 1000;
  await log.settled();
  const allBytes = pageBytes(log.bodies, null);
  await close();
  return {
    tours,
    fastScale,
    seconds,
    heap,
    growthByName: growthByName(byName[0], byName.at(-1)),
    launches,
    stuck,
    lobbyBytes,
    allBytes,
    errors,
  };
}
