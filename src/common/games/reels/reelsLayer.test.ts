import { describe, expect, it } from "vitest";
import { Sprite } from "../../../engine/core/sprite";
import {
  BOTTOM_NEIGHBOURS,
  createReelsRig,
  type ReelsRig,
  TOP_NEIGHBOURS,
} from "../fixtures/reelsRig";
import { newWinList, type WinList } from "../state/outcome";
import { flameFrameNames } from "./reelCells";
import { ReelColumn } from "./reelColumn";

const frameOf = (sprite: Sprite) => sprite.getSpriteFrame().name;

/** The visible grid, row 0 on top: F burning, P pulsing, . still. */
function marks(rig: ReelsRig): string[] {
  const rows: string[] = [];
  for (let r = 0; r < 3; r++) {
    let text = "";
    for (let j = 0; j < 5; j++) {
      const cell = rig.cell(j, r);
      if (cell.getChildrenCount() > 0) text += "F";
      else text += cell.getNumberOfRunningActions() > 0 ? "P" : ".";
    }
    rows.push(text);
  }
  return rows;
}

async function filledRig() {
  const rig = await createReelsRig();
  rig.reels.setFigures(rig.config.figures ?? []);
  return rig;
}

/** A win list with only the stacked-reel count set (absent for undefined). */
function stackedWins(count: number | undefined): WinList {
  const wins = newWinList();
  if (count !== undefined) wins.stackedReelsCount = count;
  return wins;
}

function column(rig: ReelsRig, reel: number): ReelColumn {
  const node = rig.reels.getColumn(reel);
  if (!node) throw new Error(`no column ${reel}`);
  return node;
}

describe("ReelsLayer structure", () => {
  it("holds only the five columns, in reel order, laid out from the padding and offset", async () => {
    const { reels } = await createReelsRig();
    const children = reels.getChildren();
    expect(children).toHaveLength(5);
    children.forEach((child, i) => {
      expect(child).toBeInstanceOf(ReelColumn);
      expect(child).toBe(reels.getColumn(i));
      expect(child.getPosition()).toEqual({ x: i * 128, y: 0 });
      expect(child.getContentSize()).toEqual({ width: 120, height: 358 });
    });
    // Centred on its position, the anchor counting.
    expect(reels.convertToWorldSpace({ x: 0, y: 0 })).toEqual({ x: 4, y: 320 });
    expect(reels.isTouchEnabled()).toBe(true);
  });

  it("fills every column with its rows top first, then the lower and the upper neighbour", async () => {
    const rig = await filledRig();
    const grid = rig.config.figures ?? [];
    for (let j = 0; j < 5; j++) {
      const col = column(rig, j);
      const sprites = col.getChildren() as Sprite[];
      expect(sprites.map(frameOf)).toEqual([
        grid[0]?.[j],
        grid[1]?.[j],
        grid[2]?.[j],
        BOTTOM_NEIGHBOURS[j],
        TOP_NEIGHBOURS[j],
      ]);
      expect(sprites.map((s) => s.getPosition())).toEqual([
        { x: 60, y: 300 },
        { x: 60, y: 180 },
        { x: 60, y: 60 },
        { x: 60, y: -60 },
        { x: 60, y: 420 },
      ]);
      expect(col.activeFigures_).toEqual(sprites.slice(0, 3));
    }
    expect(rig.reels.figureSpriteSize_).toEqual({ width: 120, height: 120 });
  });

  it("refills one stopped reel after resetReels, leaving the others empty", async () => {
    const rig = await filledRig();
    rig.reels.playWinAnimationsForLine({ lineIdx: 1, count: 5 });
    const flame = rig.cell(0, 0).getChildren()[0] as Sprite;
    expect(flame.getNumberOfRunningActions()).toBe(1);

    rig.reels.resetReels();
    expect(rig.reels.getChildren()).toHaveLength(5);
    for (let j = 0; j < 5; j++) {
      expect(column(rig, j).getChildrenCount()).toBe(0);
      expect(column(rig, j).activeFigures_).toEqual([]);
    }
    expect(flame.getNumberOfRunningActions()).toBe(0);
    expect(rig.reels.sharpenedChildren_).toEqual([]);
    expect(rig.reels.isTouchEnabled()).toBe(false);

    rig.reels.setFiguresOnReel(["Bell.png", "Seven.png", "Plum.png"], 3, true);
    const sprites = column(rig, 3).getChildren() as Sprite[];
    expect(sprites.map(frameOf)).toEqual([
      "Bell.png",
      "Seven.png",
      "Plum.png",
      BOTTOM_NEIGHBOURS[3],
      TOP_NEIGHBOURS[3],
    ]);
    expect(column(rig, 3).activeFigures_).toEqual(sprites.slice(0, 3));
    expect([0, 1, 2, 4].map((j) => column(rig, j).getChildrenCount())).toEqual([0, 0, 0, 0]);
  });

  it("logs host names that are not frames and keeps each cell in its place", async () => {
    const rig = await filledRig();
    rig.reels.resetReels();
    rig.reels.setFiguresOnReel(["Bell.png", "Unicorn.png"], 1, false);
    rig.reels.setFiguresOnReel(["Bell.png", "Bell.png", "Bell.png"], 7, false);
    const sprites = column(rig, 1).getChildren() as Sprite[];
    expect(sprites.map(frameOf)).toEqual(["Bell.png", "Unicorn.png", "", "Orange.png", "Bell.png"]);
    expect(sprites[2]?.getPosition()).toEqual({ x: 60, y: 60 });
    expect(rig.capture.texts("warn")).toEqual([
      'ReelsLayer: reel 1 row 1: "Unicorn.png" is not a symbol frame',
      "ReelsLayer: reel 1 row 2: undefined is not a symbol frame",
      "ReelsLayer: no reel 7 to fill",
    ]);
    expect(rig.capture.texts("error")).toEqual([]);
  });
});

describe("ReelsLayer win animations", () => {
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
    expect(frameOf(flame)).toBe("Common/ResourcesHD/chevron.png");
    expect(flame.getPosition()).toEqual({ x: 60, y: 60 });
    expect(symbol.getNumberOfRunningActions()).toBe(0);

    const names = flameFrameNames();
    const shown: number[] = [];
    rig.frames(1, 0.05);
    for (let i = 0; i < 14; i++) {
      rig.frames(1, 0.1);
      shown.push(names.indexOf(frameOf(flame)));
    }
    // One frame per 0.1 s, round and round without end.
    const first = shown[0] as number;
    expect(shown).toEqual(shown.map((_, i) => (first + i) % 12));
    const starts = [0, 2, 3, 4].map((j) => frameOf(rig.cell(j, 0).getChildren()[0] as Sprite));
    expect(new Set(starts).size).toBeGreaterThan(1);
  });

  it("leaves busy cells alone and keeps stacked flames while lines add up", async () => {
    const rig = await filledRig();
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
    expect(rig.capture.texts("warn")).toEqual(
      count === 9 ? ["ReelsLayer: 9 stacked reels, showing 5"] : [],
    );
  });

  it("scatters take the flames away, keep running pulses and mark their rows from the top", async () => {
    const rig = await filledRig();
    rig.reels.playWinAnimationsForLine({ lineIdx: 4, count: 3 });
    rig.reels.playWinAnimationForScatters([-1, -1, -1, -1, -1]);
    expect(marks(rig)).toEqual([".....", ".....", "P...."]);
    rig.reels.playWinAnimationForScatters([2, -1, 1, -1, 0]);
    expect(marks(rig)).toEqual(["....P", "..P..", "P...."]);
  });

  it("stops flames always and pulses unless asked to keep them, neighbours included", async () => {
    const rig = await filledRig();
    rig.reels.playWinAnimationsForLine({ lineIdx: 1, count: 5 });
    const seven = rig.cell(1, 0);
    const neighbour = rig.cell(2, 3);
    rig.reels.runScaleCycle(neighbour);
    rig.frames(9);
    expect(seven.getScale()).toBeLessThan(1);
    expect(rig.reels.sharpenedChildren_).toHaveLength(5);

    rig.reels.stopWinAnimations(true);
    expect(marks(rig)).toEqual([".P...", ".....", "....."]);
    expect(rig.reels.sharpenedChildren_).toEqual([seven]);
    const kept = seven.getScale();
    rig.frames(3);
    expect(seven.getScale()).not.toBe(kept);

    rig.reels.stopWinAnimations();
    expect(marks(rig)).toEqual([".....", ".....", "....."]);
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
    rig.frames(1, 0);
    for (let i = 0; i < 8; i++) {
      rig.frames(1, 0.15);
      scales.push(Number(cell.getScale().toFixed(3)));
    }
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
    rig.reels.playWinAnimationsForLine({ lineIdx: 0, count: 5 });
    expect(() => rig.reels.playWinAnimationsForLine(line)).not.toThrow();
    expect(marks(rig)).toEqual([".....", ".....", "....."]);
    expect(rig.capture.texts("warn")).toEqual([warn]);
  });

  it("cuts a count above the reels to five and skips scatter rows out of range", async () => {
    const rig = await filledRig();
    rig.reels.playWinAnimationsForLine({ lineIdx: 0, count: 7 });
    expect(marks(rig)).toEqual([".....", "FFFFF", "....."]);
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
