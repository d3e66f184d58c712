/*
 * Drives Zarnell's still grid and compares which cells burn, pulse or stand still with small text
 * pictures. The grid tests each build a fresh rig through filledRig, call the layer's play and
 * stop methods, and read the result back through marks, the sprites, sharpenedChildren_ or the
 * captured warnings. Stacked reels come in through config.wins, which has to be set before the
 * play call because the layer reads it there. The first block instead starts a whole program and
 * checks which grid class it builds.
 */
import { describe, expect, it } from "vitest";
import { createReelsRig, type ReelsRig } from "../../common/games/fixtures/reelsRig";
import { MainGameLayer } from "../../common/games/flow/mainGameLayer";
import { runMainGame } from "../../common/games/program/mainGameWiring";
import { StillReelsLayer } from "../../common/games/reels/stillReelsLayer";
import { newWinList, type WinList } from "../../common/games/state/outcome";
import { AssetTreeSource } from "../../common/program/fixtures/gameContextFixture";
import { createTestLauncher } from "../../common/program/fixtures/launcherFixture";
import type { ProgramEntry } from "../../common/program/gameProgram";
import { Sprite } from "../../engine/core/sprite";
import { ZARNELL } from "./definition";
import { ZarnellReelsLayer } from "./reelsLayer";
import { zarnellResources } from "./resources";
import { ZARNELL_SOUNDS } from "./sounds";
import { zarnellProgram } from "./startList";

const RESOURCES = zarnellResources("device");
/**
 * Written out instead of taken from flameFrameNames, so that a wrong name or order in that helper
 * makes the flame test fail.
 */
const FLAME_FRAMES = [
  "Flames_01.png",
  "Flames_02.png",
  "Flames_03.png",
  "Flames_04.png",
  "Flames_05.png",
  "Flames_06.png",
  "Flames_07.png",
  "Flames_08.png",
  "Flames_09.png",
  "Flames_10.png",
  "Flames_11.png",
  "Flames_12.png",
];

type ZarnellRig = ReelsRig<ZarnellReelsLayer>;

/**
 * Tells a flame's two states apart: the chevron's path before its animation has stepped, a flame
 * frame's name afterwards.
 */
const frameOf = (sprite: Sprite) => sprite.getSpriteFrame().name;

/** The visible grid, row 0 on top: F burning, P pulsing, . still. */
function marks(rig: ZarnellRig): string[] {
  const rows: string[] = [];
  for (let r = 0; r < 3; r++) {
    let text = "";
    for (let j = 0; j < 5; j++) {
      const cell = rig.cell(j, r);
      // The child is looked for first because a flame's action runs on the flame, not on the
      // symbol: a burning cell has one child and no action of its own, a pulsing one has an action
      // and no child.
      if (cell.getChildrenCount() > 0) text += "F";
      else text += cell.getNumberOfRunningActions() > 0 ? "P" : ".";
    }
    rows.push(text);
  }
  return rows;
}

/** Zarnell's grid on its demonstration grid, filled. */
async function filledRig(): Promise<ZarnellRig> {
  // Both preloads are needed: the layer's constructor registers the flame frames from the sheet,
  // and addFlames takes the chevron out of the texture cache.
  const rig = await createReelsRig({
    createLayer: (config, size) => new ZarnellReelsLayer(config, size, RESOURCES),
    preload: [RESOURCES.s_flames_plist, RESOURCES.s_chevron],
    grid: ZARNELL.demoGrid,
  });
  // The sprites must show the same figures that the config holds, since the layer picks pulse or
  // flame from config.figures and not from the sprite.
  rig.reels.setFigures(rig.config.figures ?? []);
  return rig;
}

/** A win list with only the stacked-reel count set (absent for undefined). */
function stackedWins(count: number | undefined): WinList {
  const wins = newWinList();
  if (count !== undefined) wins.stackedReelsCount = count;
  return wins;
}

describe("Zarnell's program", () => {
  /** Zarnell's program with a game record that names no still grid of its own. */
  const withoutOwnGrid: ProgramEntry = {
    identifier: zarnellProgram.identifier,
    // Keeps everything the real program loads and replaces only start, which has to follow the
    // spread to win. The record passed here has no createReelsLayer, so the framework's
    // StillReelsLayer is expected.
    load: (context) => ({
      ...zarnellProgram.load(context),
      start: (run) =>
        runMainGame(run, {
          definition: ZARNELL,
          resources: zarnellResources(context.mode),
          sounds: ZARNELL_SOUNDS,
        }),
    }),
  };

  it.each([
    { program: "Zarnell's own record", entry: zarnellProgram, grid: ZarnellReelsLayer },
    { program: "a record naming no grid", entry: withoutOwnGrid, grid: StillReelsLayer },
  ])("started from $program shows its outcome on the right grid", async ({ entry, grid }) => {
    const { director, launcher, log, step } = createTestLauncher("device", new AssetTreeSource(""));
    await launcher.start(entry);
    step(1);
    const layer = director
      .getRunningScene()
      ?.getChildren()
      .find((c) => c instanceof MainGameLayer);
    const reels = (layer as MainGameLayer | undefined)?.reelsLayer_;
    // Comparing constructors demands the exact class, where instanceof would also accept a
    // subclass. If no main layer was found, reels is undefined and the comparison fails.
    expect(reels?.constructor).toBe(grid);
    expect(log.texts("error")).toEqual([]);
  });
});

describe("Zarnell's grid between spins", () => {
  it("loses its flames and pulses with the sprites when the grid is emptied", async () => {
    const rig = await filledRig();
    rig.reels.playWinAnimationsForLine({ lineIdx: 1, count: 5 });
    // Both sprites are fetched before the reset, so their actions can still be counted once the
    // grid has let go of them.
    const flame = rig.cell(0, 0).getChildren()[0] as Sprite;
    const seven = rig.cell(1, 0);
    expect(flame.getNumberOfRunningActions()).toBe(1);
    expect(seven.getNumberOfRunningActions()).toBe(1);
    rig.reels.resetReels();
    expect(flame.getNumberOfRunningActions()).toBe(0);
    expect(seven.getNumberOfRunningActions()).toBe(0);
    expect(rig.reels.sharpenedChildren_).toEqual([]);
  });
});

describe("Zarnell's win animations", () => {
  // The demonstration grid: Cherry Seven Orange Cherry Cherry / five Cherries / Seven and Cherries.
  it.each([
    { lineIdx: 1, count: 5, grid: ["FPFFF", ".....", "....."] },
    { lineIdx: 0, count: 2, grid: [".....", "FF...", "....."] },
    { lineIdx: 3, count: 4, grid: ["F....", ".F.F.", "..F.."] },
    { lineIdx: 4, count: 3, grid: ["..F..", ".F...", "P...."] },
  ])("line $lineIdx x $count marks its cells, rows counted from the bottom", async (c) => {
    const rig = await filledRig();
    rig.reels.playWinAnimationsForLine({ lineIdx: 1, count: 5 });
    rig.reels.playWinAnimationsForLine(c);
    expect(marks(rig)).toEqual(c.grid);
  });

  it("burns with a chevron sprite on the symbol's centre running the twelve flames", async () => {
    const rig = await filledRig();
    rig.reels.playWinAnimationsForLine({ lineIdx: 1, count: 5 });
    const symbol = rig.cell(0, 0);
    const flame = symbol.getChildren()[0] as Sprite;
    expect(symbol.getChildrenCount()).toBe(1);
    expect(flame).toBeInstanceOf(Sprite);
    // Has to be read before any frame runs, because the animation then replaces the chevron with a
    // flame frame.
    expect(frameOf(flame)).toBe("Common/ResourcesHD/chevron.png");
    expect(flame.getPosition()).toEqual({ x: 60, y: 60 });
    expect(symbol.getNumberOfRunningActions()).toBe(0);

    const names = FLAME_FRAMES;
    const shown: number[] = [];
    rig.frames(1, 0.05);
    // Fourteen samples are two more than the twelve frames, so the cycle must pass its end and
    // start over.
    for (let i = 0; i < 14; i++) {
      rig.frames(1, 0.1);
      shown.push(names.indexOf(frameOf(flame)));
    }
    // One frame per 0.1 s, round and round without end.
    const first = shown[0] as number;
    // The start is random, so the expected run is built from the first sample: a start at index 5
    // gives 5 to 11, then 0 to 6.
    expect(shown).toEqual(shown.map((_, i) => (first + i) % 12));
    // Reel 1 is left out because its Seven pulses and has no flame. Two of the four starts may
    // coincide, but not all of them.
    const starts = [0, 2, 3, 4].map((j) => frameOf(rig.cell(j, 0).getChildren()[0] as Sprite));
    expect(new Set(starts).size).toBeGreaterThan(1);
  });

  it("leaves busy cells alone and keeps stacked flames while lines add up", async () => {
    const rig = await filledRig();
    // A count above 0 also stops playWinAnimationsForLine from clearing first, which is why the
    // two lines below add to the stacked flames.
    rig.config.wins = stackedWins(2);
    rig.reels.playAnimationsForStackedWins();
    expect(marks(rig)).toEqual(["FF...", "FF...", "FF..."]);
    rig.reels.playWinAnimationsForLine({ lineIdx: 1, count: 5 });
    rig.reels.playWinAnimationsForLine({ lineIdx: 2, count: 3 });
    // The burning Seven on reel 1 stays a flame; nothing carries two.
    expect(marks(rig)).toEqual(["FFFFF", "FF...", "FFF.."]);
    for (let j = 0; j < 5; j++) {
      for (let r = 0; r < 3; r++) expect(rig.cell(j, r).getChildrenCount()).toBeLessThan(2);
    }
    // Scatters clear the flames even with stacked reels, which frees the cells they then pulse.
    rig.reels.playWinAnimationForScatters([0, 1, 2, -1, 0]);
    expect(marks(rig)).toEqual(["P...P", ".P...", "..P.."]);
  });

  it.each([
    { count: undefined, grid: [".....", ".....", "....."] },
    { count: 0, grid: [".....", ".....", "....."] },
    { count: -1, grid: [".....", ".....", "....."] },
    { count: Number.NaN, grid: [".....", ".....", "....."] },
    { count: 9, grid: ["FFFFF", "FFFFF", "FFFFF"] },
  ])("stacked reels count $count", async ({ count, grid }) => {
    const rig = await filledRig();
    rig.config.wins = stackedWins(count);
    rig.reels.playAnimationsForStackedWins();
    expect(marks(rig)).toEqual(grid);
    // Only 9 passes the check for a count above 0, and it is cut to the five reels with a warning;
    // undefined, 0, -1 and NaN return silently.
    expect(rig.capture.texts("warn")).toEqual(
      count === 9 ? ["ReelsLayer: 9 stacked reels, showing 5"] : [],
    );
  });

  it("scatters take the flames away, keep running pulses and mark their rows from the top", async () => {
    const rig = await filledRig();
    rig.reels.playWinAnimationsForLine({ lineIdx: 4, count: 3 });
    rig.reels.playWinAnimationForScatters([-1, -1, -1, -1, -1]);
    expect(marks(rig)).toEqual([".....", ".....", "P...."]);
    // The Seven at the bottom of reel 0 is still pulsing from the line win, so it is busy and gets
    // no second pulse; reels 2 and 4 start new ones.
    rig.reels.playWinAnimationForScatters([2, -1, 1, -1, 0]);
    expect(marks(rig)).toEqual(["....P", "..P..", "P...."]);
  });

  it("stops flames always and pulses unless asked to keep them, neighbours included", async () => {
    const rig = await filledRig();
    rig.reels.playWinAnimationsForLine({ lineIdx: 1, count: 5 });
    const seven = rig.cell(1, 0);
    // Row 3 lies below the three visible rows, so marks never shows this sprite and its actions
    // and scale are checked directly.
    const neighbour = rig.cell(2, 3);
    rig.reels.runScaleCycle(neighbour);
    rig.frames(9);
    expect(seven.getScale()).toBeLessThan(1);
    // Five entries, not six: the public runScaleCycle starts a pulse without listing the sprite,
    // unlike the layer's own pulse and burn.
    expect(rig.reels.sharpenedChildren_).toHaveLength(5);

    rig.reels.stopWinAnimations(true);
    expect(marks(rig)).toEqual([".P...", ".....", "....."]);
    expect(rig.reels.sharpenedChildren_).toEqual([seven]);
    const kept = seven.getScale();
    rig.frames(3);
    expect(seven.getScale()).not.toBe(kept);

    rig.reels.stopWinAnimations();
    expect(marks(rig)).toEqual([".....", ".....", "....."]);
    // The unlisted neighbour must be reset too, so a full stop cannot rely on sharpenedChildren_
    // alone.
    for (const sprite of [seven, neighbour]) {
      expect(sprite.getNumberOfRunningActions()).toBe(0);
      expect(sprite.getScale()).toBe(1);
    }
    expect(rig.reels.sharpenedChildren_).toEqual([]);
  });

  it("pulses to 0.9 over 0.3 s and back over 0.3 s, round and round", async () => {
    const rig = await filledRig();
    const cell = rig.cell(0, 1);
    rig.reels.runScaleCycle(cell);
    const scales: number[] = [];
    // A frame of zero length starts the action, so that the samples below fall at 0.15 s, 0.30 s
    // and so on.
    rig.frames(1, 0);
    for (let i = 0; i < 8; i++) {
      rig.frames(1, 0.15);
      scales.push(Number(cell.getScale().toFixed(3)));
    }
    // Halfway down at 0.15 s is 0.95, the low point at 0.3 s is 0.9, and 0.6 s is back at 1; eight
    // samples cover two rounds.
    expect(scales).toEqual([0.95, 0.9, 0.95, 1, 0.95, 0.9, 0.95, 1]);
  });

  it.each([
    { line: { lineIdx: 20, count: 3 }, warn: "ReelsLayer: no pay line 20" },
    { line: { lineIdx: -1, count: 3 }, warn: "ReelsLayer: no pay line -1" },
    { line: { lineIdx: 1.5, count: 3 }, warn: "ReelsLayer: no pay line 1.5" },
    { line: { lineIdx: 1, count: 0 }, warn: "ReelsLayer: line 1 with count 0 marks nothing" },
    {
      line: { lineIdx: 1, count: Number.NaN },
      warn: "ReelsLayer: line 1 with count NaN marks nothing",
    },
  ])("skips a line win out of range: $warn", async ({ line, warn }) => {
    const rig = await filledRig();
    // Leaves five flames behind, so the empty grid below shows that a refused line still clears
    // the previous win.
    rig.reels.playWinAnimationsForLine({ lineIdx: 0, count: 5 });
    expect(() => rig.reels.playWinAnimationsForLine(line)).not.toThrow();
    expect(marks(rig)).toEqual([".....", ".....", "....."]);
    expect(rig.capture.texts("warn")).toEqual([warn]);
  });

  it("cuts a count above the reels to five and skips scatter rows out of range", async () => {
    const rig = await filledRig();
    rig.reels.playWinAnimationsForLine({ lineIdx: 0, count: 7 });
    expect(marks(rig)).toEqual([".....", "FFFFF", "....."]);
    // Only reel 2 row 1 is valid. The -1 entries are skipped without a warning, while row 3, NaN
    // and the sixth entry, for which there is no reel, each log one.
    rig.reels.playWinAnimationForScatters([3, Number.NaN, 1, -1, -1, 0]);
    expect(marks(rig)).toEqual([".....", "..P..", "....."]);
    expect(rig.capture.texts("warn")).toEqual([
      "ReelsLayer: line 0 count 7 cut to 5",
      "ReelsLayer: no scatter cell at reel 0 row 3",
      "ReelsLayer: no scatter cell at reel 1 row NaN",
      "ReelsLayer: no scatter cell at reel 5 row 0",
    ]);
  });
});
