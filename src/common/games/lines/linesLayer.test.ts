/*
 * Runs the pay-line layer on a simulated device and checks what it draws, which nodes it keeps and
 * when it calls its neighbours. Each test gets a fresh game from `setup`, hands the layer a win
 * list or a line count, then moves the clock on with `runTo`. Calls to the panel, the reels and
 * the main layer land in one shared `timeline` as text with a time, so their order and timing are
 * compared together. Drawings are read back from the draw node's command list and child nodes.
 * Times are absolute, and `setup` leaves the clock at 0.5 s, so expected moments include that half
 * second.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import type { Director } from "../../../engine/core/director";
import type { DrawNode } from "../../../engine/core/drawNode";
import { changedPlaces, treeNodes } from "../../../engine/core/fixtures/treeNodes";
import { Layer } from "../../../engine/core/layer";
import { NullMailbox } from "../../../engine/core/mailbox";
import { Node } from "../../../engine/core/node";
import { Sprite } from "../../../engine/core/sprite";
import { ZARNELL } from "../../../games/zarnell/definition";
import { createTestContext } from "../../program/fixtures/gameContextFixture";
import { Star } from "../../star";
import type { MainGameLayerPort, PanelPort, ReelsLayerPort } from "../flow/ports";
import { ConfigManager } from "../state/configManager";
import type { ExternalInterfacePort } from "../state/configTypes";
import { type LineWin, newWinList, type WinList } from "../state/outcome";
import { CYCLE_ITEM, LinesLayer } from "./linesLayer";

/**
 * The sprite sheets are real files from the generated output, read when `setup` runs, so without
 * that output the tests fail in `setup`.
 */
const GENERATED = resolve(import.meta.dirname, "../../../../generated/public");
const SYMBOLS = "Zarnell/ResourcesHD/symbols.plist";
const SHEETS = ["Common/ResourcesHD/gamescommon.plist", "Common/ResourcesHD/common.plist"];
const sheet = (path: string) => readFileSync(resolve(GENERATED, path), "utf8");
const noop = () => {};

/** The main layer as the pay lines see it: what they call, stamped with the logical time. */
class MainDouble implements MainGameLayerPort {
  readonly node = new Layer();
  readonly timeline: string[] = [];
  constructor(private readonly director: Director) {}
  private note = (what: string) => {
    this.timeline.push(`${this.director.now.toFixed(2)} ${what}`);
  };
  /**
   * Only the label text is recorded, and it is put in double quotes. Several tests pick the panel
   * texts out of the timeline by looking for that quote character, so no other note may contain
   * one.
   */
  readonly panelLayer_: PanelPort = {
    spinToggleButton_: { getSelectedIndex: () => 0, isEnabled: () => true, activate: noop },
    lineWinInfoLabel_: { setString: (text) => this.note(`"${text}"`) },
    setEnabledButtons: noop,
    updateLabels: noop,
    updateSpinAndAutoStates: noop,
    enableSpinButton: noop,
    isLinesButtonEnabled: () => true,
    createFunPlayLabel: noop,
    createChallengeTimer: noop,
  };
  /**
   * The three calls that start win animations are noted with their arguments; the rest do nothing.
   * Scatter rows are joined with spaces and keep their -1 entries, so a note shows exactly what
   * the layer passed on.
   */
  readonly reelsLayer_: ReelsLayerPort = {
    stopWinAnimations: noop,
    setFigures: noop,
    setFiguresOnReel: noop,
    resetReels: noop,
    playWinAnimationsForLine: (line) => this.note(`reels.line(${line.lineIdx},${line.count})`),
    playWinAnimationForScatters: (rows) => this.note(`reels.scatters(${rows.join(" ")})`),
    playAnimationsForStackedWins: () => this.note("reels.stacked"),
  };
  readonly systemMenuLayer_ = null;
  readonly mysteryLayer_ = null;
  readonly gameNameLayer_ = null;
  readonly linesLayer_ = null;
  readonly tumblesLayer_ = null;
  readonly boostsButton_ = null;
  readonly doubleUpLayer_ = null;
  continueGame = noop;
  setEnabledButtons = noop;
  updateExperience = noop;
  tryToEnableDoubleUp = noop;
  closeHelp = noop;
  spinFinished = noop;
  /**
   * Marks the end of the first pass. A timeline without this note is how the stop test proves that
   * an interrupted pass is not reported as finished.
   */
  linesMarkingFinished(): void {
    this.note("linesMarkingFinished");
  }
}

/**
 * A host that never answers: requests for a spin or double-up result do nothing, so the only wins
 * in play are those a test passes to the layer. Just the balance has a value.
 */
class InertBridge extends Node implements ExternalInterfacePort {
  readonly interface_ = { post: noop };
  getBalance = () => 5000;
  changeBalance = noop;
  setSoundEnabled = noop;
  setAutoSpinsBeforeStop = noop;
  setCurrentDenom = noop;
  getSpinResult = noop;
  getDoubleUpResult = noop;
}

/** A started reference game on the device at a screen scale, with the pay-line layer. */
async function setup(options: { scale?: number; fps?: number } = {}) {
  // Scale 2 doubles the window to 1280 by 1920 and halves the content scale factor, so every
  // expected coordinate is the scale 1 value times two.
  const scale = options.scale ?? 1;
  const dt = 1 / (options.fps ?? 60);
  const { director, capture, frames, source, preloader, scene, context } = createTestContext({
    mode: "device",
    seed: 1,
    mailbox: new NullMailbox(),
    winSize: { width: 640 * scale, height: 960 * scale },
    contentScaleFactor: 1 / scale,
  });
  for (const path of SHEETS) frames.addSpriteFrames(path, sheet(path));
  // The symbol sheet takes another way in than the two common sheets: its bytes go into the source
  // and through the preloader, under the same path that `config.init` is given below.
  source.set(SYMBOLS, new TextEncoder().encode(sheet(SYMBOLS)));
  await preloader.load([{ type: "plist", src: SYMBOLS }]);
  const config = new ConfigManager(context, ZARNELL);
  const main = new MainDouble(director);
  scene.addChild(main.node);
  config.mainGameLayer = main;
  config.init({ symbolsPlist: SYMBOLS, createExternalInterface: () => new InertBridge() });

  // Cells in screen units; the reel window is five cells with four gaps by three cells.
  const side = 120 * scale;
  const lines = new LinesLayer(config, side);
  const gap = config.reelsHorizontalPadding;
  // At scale 1 the gap is 8, so the window is 5 * 120 + 4 * 8 = 632 wide and 360 high. The right
  // knob's expected x of 632 + 4 rests on this width.
  lines.setContentSize(5 * side + 4 * gap, 3 * side);
  main.node.addChild(lines);

  /** Runs frames until the frame time reaches t. */
  const runTo = (t: number) => {
    // The half frame of tolerance rounds t to the nearest frame, so a small error in the summed
    // frame times cannot add or lose a step. A time already reached runs nothing, as t is absolute
    // and not a duration.
    while (director.frameNow + dt / 2 < t) director.step(dt);
  };
  runTo(0.5);
  return { director, capture, config, main, lines, runTo, scale };
}

/**
 * Builds a win list from partial entries. The entry is spread last, so its own fields replace the
 * defaults, and five -1 values mean that no reel has a scatter.
 */
function winList(entries: Array<Partial<LineWin> & Pick<LineWin, "lineIdx" | "count">>): WinList {
  const wins = newWinList();
  for (const e of entries) {
    wins.push({ winAmount: 0.6, figName: "Plum.png", wild: 0, ...e });
  }
  wins.scatter = [-1, -1, -1, -1, -1];
  return wins;
}

const round = (v: number) => Math.round(v * 1000) / 1000;
/**
 * Endpoints of the drawn segments in drawing order, leaving out the dots. Tests slice this list by
 * position, so the order in which path, connectors and squares are drawn matters to them.
 */
const segments = (node: DrawNode) =>
  node
    .getCommands()
    .flatMap((c) =>
      c.kind === "segment" ? [[c.from.x, c.from.y, c.to.x, c.to.y].map(round)] : [],
    );
const dots = (node: DrawNode) =>
  node.getCommands().flatMap((c) => (c.kind === "dot" ? [[c.center.x, c.center.y]] : []));
/**
 * Only direct children of the layer count. The balls' sprites sit deeper, under the drawing node,
 * and so are not mistaken for knobs.
 */
const knobs = (lines: LinesLayer) =>
  lines.getChildren().filter((child): child is Sprite => child instanceof Sprite);

describe("the winning-lines demo", () => {
  it.each([60, 30])(
    "first pass 0.1 s per win, 1 s, linesMarkingFinished, 0.3 s, then 2.4 s per item (%i fps)",
    async (fps) => {
      const { config, main, lines, runTo, capture } = await setup({ fps });
      const wins = winList([
        { lineIdx: 2, count: 4, winAmount: 12, figName: "Cherry.png" },
        { lineIdx: 0, count: 3, winAmount: 0.6, figName: "Plum.png" },
      ]);
      // Rows count from the top here: 1 on reel 0 marks cell [0, 1] and 0 on reel 3 marks cell [3,
      // 2]. These two squares bring the two balls counted as children of the drawing node below.
      wins.scatter = [1, -1, -1, 0, -1];
      wins.scatterWin = 2;
      config.wins = wins;
      lines.setWinningLines(wins);

      // scatter squares at once, then one knob and whole line per 0.1 s
      const shown = (t: number) => {
        runTo(t);
        return [knobs(lines).length, lines.drawingNode_.getChildrenCount()];
      };
      // Samples fall midway between events. The scatter takes the first 0.1 s slot, so the knobs
      // come at 0.6 and 0.7 s, and everything is cleared at 0.5 + 3 * 0.1 + 1 = 1.8 s.
      expect(shown(0.55)).toEqual([0, 2]);
      expect(shown(0.65)).toEqual([1, 2]);
      expect(shown(0.75)).toEqual([2, 2]);
      expect(shown(1.75)).toEqual([2, 2]);
      expect(shown(1.85)).toEqual([0, 0]);
      expect(lines.drawingNode_.getCommands()).toEqual([]);

      // Three items of 2.4 s from 2.1 s end at 9.3 s, so stopping at 9.5 s also catches the cycle
      // wrapping round to its first line. Line numbers in the texts are one higher than `lineIdx`,
      // and amounts are a hundred times `winAmount`.
      runTo(9.5);
      expect(main.timeline).toEqual([
        "1.80 linesMarkingFinished",
        "2.10 reels.stacked",
        '2.10 "Line 3 wins 4 x Cherry = 1 200"',
        "2.10 reels.line(2,4)",
        '4.50 "Line 1 wins 3 x Plum = 60"',
        "4.50 reels.line(0,3)",
        '6.90 "Scatter Win = 200"',
        "6.90 reels.scatters(1 -1 -1 0 -1)",
        '9.30 "Line 3 wins 4 x Cherry = 1 200"',
        "9.30 reels.line(2,4)",
      ]);
      expect(capture.texts("warn")).toEqual([]);
    },
  );

  it("only a negative scatter: squares at once, gone after 1.1 s, then the bare text", async () => {
    const { main, lines, runTo } = await setup();
    const wins = winList([]);
    wins.scatter = [-1, 2, -1, -1, 0];
    // A negative amount still shows the squares and the text, but without a sum.
    wins.scatterWin = -1;
    lines.setWinningLines(wins);
    runTo(0.55);
    // red outlines of the cells [1, 0] and [4, 2]
    expect(segments(lines.drawingNode_).slice(0, 4)).toEqual([
      [128, 0, 128, 120],
      [128, 120, 248, 120],
      [248, 120, 248, 0],
      [248, 0, 128, 0],
    ]);
    expect(lines.drawingNode_.getCommands()[0]?.color).toEqual({ r: 1, g: 0, b: 0, a: 1 });
    // Each square adds four dots and the first of them is on its top-left corner, so index 4 is
    // the top-left of the second square: x = 4 * 128 = 512, y = 240 + 120 = 360.
    expect(dots(lines.drawingNode_)[4]).toEqual([512, 360]);
    runTo(5.5);
    expect(main.timeline).toEqual([
      "1.60 linesMarkingFinished",
      "1.90 reels.stacked",
      '1.90 "Scatter Win"',
      "1.90 reels.scatters(-1 2 -1 -1 0)",
      '4.30 "Scatter Win"',
      "4.30 reels.scatters(-1 2 -1 -1 0)",
    ]);
  });

  it("a pending bonus shows 'Bonus Win' after the lines; nothing won ends after the first pass", async () => {
    const { main, lines, runTo } = await setup();
    const wins = winList([{ lineIdx: 1, count: 2 }]);
    wins.bonusScatter = [-1, -1, 1, -1, -1];
    // The pending bonus also takes a 0.1 s slot in the first pass, which puts the first text at
    // 0.5 + 0.2 + 1 + 0.3 = 2.0 s.
    wins.bonusScatterWin = -5;
    lines.setWinningLines(wins);
    runTo(7);
    expect(main.timeline.filter((line) => line.includes('"'))).toEqual([
      '2.00 "Line 2 wins 2 x Plum = 60"',
      '4.40 "Bonus Win"',
      '6.80 "Line 2 wins 2 x Plum = 60"',
    ]);

    lines.stopWinningLinesDemo();
    main.timeline.length = 0;
    // Started at 7 s with nothing to show, the pass has no slots: it finishes after 1 s and the
    // stacked wins follow 0.3 s later. Running on to 20 s shows that no cycle begins and that
    // nothing of the stopped one returns.
    lines.setWinningLines(winList([]));
    runTo(20);
    expect(main.timeline).toEqual(["8.00 linesMarkingFinished", "8.30 reels.stacked"]);
  });

  it("stopping during the first pass removes everything and suppresses linesMarkingFinished", async () => {
    const { main, lines, runTo } = await setup();
    lines.setWinningLines(winList([{ lineIdx: 0, count: 3 }]));
    runTo(1);
    expect(knobs(lines)).toHaveLength(1);
    lines.stopWinningLinesDemo();
    // The second call checks that stopping does no harm when nothing is left to stop.
    lines.stopWinningLinesDemo();
    expect(lines.getChildren()).toEqual([lines.drawingNode_]);
    expect(lines.drawingNode_.getCommands()).toEqual([]);
    runTo(10);
    expect(main.timeline).toEqual([]);
  });

  it("stopping during the cycle clears its squares and balls at once and ends it", async () => {
    const { main, lines, runTo } = await setup();
    lines.setWinningLines(winList([{ lineIdx: 0, count: 3 }]));
    // The cycle began at 1.9 s, so its first item is on show with one ball for each of the three
    // winning cells. The next text would be due at 4.3 s, and the run to 10 s proves it never
    // comes.
    runTo(2);
    expect(lines.drawingNode_.getChildrenCount()).toBe(3);
    lines.stopWinningLinesDemo();
    expect(lines.drawingNode_.getChildrenCount()).toBe(0);
    expect(lines.drawingNode_.getCommands()).toEqual([]);
    runTo(10);
    expect(main.timeline.filter((line) => line.includes('"'))).toHaveLength(1);
  });

  it("never changes the win list, and logs and skips entries it cannot draw", async () => {
    const { main, lines, runTo, capture, config } = await setup();
    const wins = winList([
      { lineIdx: 25, count: 3 },
      { lineIdx: -1, count: 3 },
      { lineIdx: 1.5, count: 3 },
      { lineIdx: 1, count: 0 },
      { lineIdx: 1, count: 6 },
      { lineIdx: 3, count: 5, figName: "Seven" },
    ]);
    // Reel 0 is good, 7 is not a row, -1 is a plain empty reel, and reels 3 and 4 are absent. The
    // bad reels are dropped one by one, so the scatter still takes its turn with the square that
    // remains.
    wins.scatter = [0, 7, -1];
    wins.scatterWin = 1;
    config.wins = wins;
    // A win list is an array with named fields, and JSON leaves such fields out of an array, so
    // the scatter is compared separately.
    const before = JSON.stringify({ entries: [...wins], scatter: wins.scatter });
    lines.setWinningLines(wins);
    runTo(12);
    lines.stopWinningLinesDemo();
    lines.showLines(5);
    runTo(13);
    expect(config.wins).toBe(wins);
    expect(JSON.stringify({ entries: [...wins], scatter: wins.scatter })).toBe(before);
    // Each refusal appears once although the cycle comes round several times, so a bad entry must
    // not be checked and logged again on every turn.
    expect(capture.texts("warn")).toEqual([
      "Pay line 25 skipped: not in the line tables",
      "Pay line -1 skipped: not in the line tables",
      "Pay line 1.5 skipped: not in the line tables",
      "Pay line 1 skipped: 0 winning symbols",
      "Pay line 1 skipped: 6 winning symbols",
      "Pay lines: scatter skipped reel 1: 7, reel 3: undefined, reel 4: undefined",
    ]);
    // Skipped entries take no time: one line and the scatter fill two slots, hence the first text
    // at 2.0 s. A figure name without a file ending is shown as it is.
    expect(main.timeline.filter((line) => line.includes('"'))).toEqual([
      '2.00 "Line 4 wins 5 x Seven = 60"',
      '4.40 "Scatter Win = 100"',
      '6.80 "Line 4 wins 5 x Seven = 60"',
      '9.20 "Scatter Win = 100"',
      '11.60 "Line 4 wins 5 x Seven = 60"',
    ]);
  });
});

describe("drawing", () => {
  it.each([1, 2])("a four-cell win on line 20 at scale %i: path, connector, squares", async (s) => {
    const { lines, runTo } = await setup({ scale: s });
    expect(lines.lineWidth_).toBe(6 * s);
    lines.setWinningLines(winList([{ lineIdx: 19, count: 4 }]));
    runTo(1.95);
    const node = lines.drawingNode_;
    const at = (...v: number[]) => v.map((x) => x * s);
    // path from the top edge of the fourth square, a quarter cell before the fifth column,
    // through the fifth cell's centre, then half a cell right towards the knob
    expect(segments(node).slice(0, 2)).toEqual([at(482, 120, 572, 300), at(572, 300, 632, 300)]);
    // The path's starting point at (482, 120) has no dot, because a polyline dots every point but
    // its first.
    expect(dots(node).slice(0, 2)).toEqual([at(572, 300), at(632, 300)]);
    // the connector from the first square (top left) down to the second, then its outline
    expect(segments(node).slice(2, 7)).toEqual([
      at(90, 240, 158, 120),
      at(0, 240, 0, 360),
      at(0, 360, 120, 360),
      at(120, 360, 120, 240),
      at(120, 240, 0, 240),
    ]);
    // Two path segments, four sides for each of four squares, and one connector. The step from the
    // fourth to the fifth cell also spans two rows, but the fifth cell did not win, so no
    // connector is drawn there. Connectors carry no dots.
    expect(segments(node)).toHaveLength(2 + 4 * 4 + 1);
    expect(dots(node)).toHaveLength(2 + 4 * 4);
    const first = node.getCommands()[0];
    expect(first?.radius).toBe(3 * s);
    expect(first?.color).toEqual({ r: 156 / 255, g: 77 / 255, b: 0, a: 1 });

    // balls leave the squares' top-left corners clockwise (0.05 s in: a sixth of the top side)
    // and come back to them 1.2 s later in a sparkle
    const balls = node.getChildren();
    const positions = () => balls.map((b) => [b.getPositionX(), b.getPositionY()].map(round));
    expect(positions()).toEqual([at(20, 360), at(148, 120), at(276, 120), at(404, 120)]);
    const ballAt = () => positions()[0];
    // One side takes 0.3 s, so after 0.45 s the ball is halfway down the right side: y = 360 - 60
    // = 300.
    runTo(1.9 + 0.45);
    expect(ballAt()).toEqual(at(120, 300));
    runTo(1.9 + 1.25);
    expect(ballAt()).toEqual(at(0, 360));
    const shownParts = balls[0]?.getChildren().filter((c) => c.isVisible());
    expect(shownParts?.map((c) => c instanceof Star)).toEqual([true]);
  });

  it.each([1, 2])("whole lines and knobs of the first pass at scale %i", async (s) => {
    const { lines, runTo } = await setup({ scale: s });
    lines.setWinningLines(
      winList([
        { lineIdx: 3, count: 2 },
        { lineIdx: 9, count: 3 },
      ]),
    );
    // Without a scatter the first line is drawn at once, and the second is not due until 0.6 s.
    // The whole line appears even though only two of its cells won.
    runTo(0.55);
    const at = (...v: number[]) => v.map((x) => x * s);
    // line 4: its polyline points, scaled by init
    expect(segments(lines.drawingNode_)).toEqual([
      at(0, 343, 49, 343),
      at(49, 343, 320, 28),
      at(320, 28, 591, 314),
    ]);
    runTo(0.75);
    const place = knobs(lines).map((k) => [
      k.getPositionX(),
      k.getPositionY(),
      k.getAnchorPoint().x,
      k.getAnchorPoint().y,
      k.getSpriteFrame().name,
    ]);
    // line 4 on the left at its first point + 19; line 10 on the right at its last point + 12
    expect(place).toEqual([
      [-4 * s, (343 + 19) * s, 0, 1, "knob4.png"],
      [(632 + 4) * s, (356 + 12) * s, 1, 1, "knob10.png"],
    ]);
    expect(lines.convertToDrawingSpace([4, 2])).toEqual({ x: 512 * s, y: 240 * s });
  });
});

describe("showLines", () => {
  it("draws lines 1 to n-1 at once and slides the last knob in before drawing its line", async () => {
    const { lines, runTo } = await setup();
    lines.showLines(3);
    const xs = () => knobs(lines).map((k) => k.getPositionX());
    // The last knob starts one knob width further out, at -4 - 40 = -44. It slides evenly for 0.2
    // s, so it stands at -24 after half that time.
    expect(xs()).toEqual([-4, -4, -44]);
    expect(segments(lines.drawingNode_)).toHaveLength(2);
    runTo(0.6);
    expect(xs()[2]).toBeCloseTo(-24, 9);
    expect(segments(lines.drawingNode_)).toHaveLength(2);
    runTo(0.7);
    expect(xs()).toEqual([-4, -4, -4]);
    expect(segments(lines.drawingNode_)).toEqual([
      [0, 180, 591, 180],
      [0, 282, 591, 282],
      [0, 77, 591, 77],
    ]);

    // A repeated call without a stop replaces the knobs instead of adding three more.
    lines.showLines(3);
    expect(knobs(lines)).toHaveLength(3);

    lines.stopWinningLinesDemo();
    lines.showLines(5);
    expect(xs()).toEqual([-4, -4, -4, -4, -44]);
    // a slide cut short by the next stop leaves its line undrawn
    runTo(0.75);
    lines.stopWinningLinesDemo();
    // The slide would have ended at 0.9 s, so by now a callback that survived the stop would have
    // drawn its line.
    runTo(1.5);
    expect(lines.getChildren()).toEqual([lines.drawingNode_]);
    expect(lines.drawingNode_.getCommands()).toEqual([]);
    expect(lines.linesToShow_).toEqual([false, false, false, false, false]);
  });
});

describe("the cycle's nodes", () => {
  it("are built in its first round: later rounds show, hide and move them, and create none", async () => {
    const { lines, runTo } = await setup();
    const wins = winList([
      { lineIdx: 2, count: 4 },
      { lineIdx: 0, count: 3 },
    ]);
    wins.scatter = [1, -1, -1, 0, -1];
    wins.scatterWin = 200;
    lines.setWinningLines(wins);
    // first pass to 2.1 s, then three items of 2.4 s
    const round = 3 * CYCLE_ITEM;
    // Ends 0.1 s into the second round, when each of the three items has been shown once and its
    // nodes exist. A snapshot taken earlier would count first-time creation as a change.
    runTo(2.2 + round);
    const first = treeNodes(lines);
    const changed: number[] = [];
    for (let t = 2.2 + round; t < 2.2 + 4 * round; t += 0.05) {
      // Each sample is compared with the first snapshot, not with the previous one, so a slow
      // drift over the three rounds would show as well.
      runTo(t);
      changed.push(changedPlaces(first, treeNodes(lines)));
    }
    expect(changed.filter((n) => n > 0)).toEqual([]);
    // and the drawing of each item is still shown in its turn
    runTo(2.2 + 4 * round + 0.1);
    // Guards against the node check passing merely because nothing is drawn any more.
    expect(lines.drawingNode_.isVisible()).toBe(true);
    expect(lines.drawingNode_.getCommands().length).toBeGreaterThan(0);
  });
});
