/*
 * Drives the reels layer alone, in a rig without the main layer, and reads the results off the
 * node tree. Most tests stop the reels on a chosen grid, start the covers and the wild show, step
 * the clock and then compare frames, positions and draw order. The win list must be in place
 * before the show starts, because its wildWin decides whether the doors open. The later tests add
 * line marking, the dust on landed scatters and the clearing of all of it.
 */
import { describe, expect, it } from "vitest";
import { createReelsRig, type ReelsRig } from "../../common/games/fixtures/reelsRig";
import { newUnsetWinList } from "../../common/games/state/outcome";
import { addPreloadedSpriteFrames } from "../../common/util";
import { ColorLayer } from "../../engine/core/colorLayer";
import type { Node } from "../../engine/core/node";
import type { Sprite } from "../../engine/core/sprite";
import { BRENTHOS } from "./definition";
import { BrenthosReelsLayer, COVER_TAG, WILD_SHOW_TAG } from "./reelsLayer";
import { brenthosResources } from "./resources";
import type { WildAnimation } from "./wildAnimation";

const RESOURCES = brenthosResources("device");
type BrenthosRig = ReelsRig<BrenthosReelsLayer>;

const frameOf = (node: Node) => (node as Sprite).getSpriteFrame().name;

/** The demonstration grid with the wild moved to `wildRow` of the middle reel (or left out). */
function gridWithWild(wildRow: number | null): string[][] {
  // The rows are copied because the demonstration grid belongs to the shared definition, and
  // changes to it would reach other tests.
  const grid = BRENTHOS.demoGrid.map((row) => [...row]);
  // Coins first fill the middle reel, so the grid has at most the one wild set below, and none for
  // null.
  for (const row of grid) row[2] = "Coin.png";
  if (wildRow !== null) (grid[wildRow] as string[])[2] = "Wild.png";
  return grid;
}

/** Brenthos' grid with every reel stopped on `grid`, wins carrying `wildWin`. */
async function stoppedRig(grid: string[][], wildWin?: number): Promise<BrenthosRig> {
  const rig = await createReelsRig({
    createLayer: (config, size) => new BrenthosReelsLayer(config, size, RESOURCES),
    preload: [
      RESOURCES.s_symbols_plist,
      RESOURCES.s_wild_plist,
      RESOURCES.s_dust_plist,
      RESOURCES.s_chevron,
    ],
    grid,
  });
  addPreloadedSpriteFrames(rig.config.context, RESOURCES.s_symbols_plist);
  const wins = newUnsetWinList();
  // An undefined argument leaves the field as the unset list has it, which is a separate case from
  // an explicit 0.
  if (wildWin !== undefined) wins.wildWin = wildWin;
  rig.config.wins = wins;
  rig.reels.resetReels();
  // The grid is stored by rows but a reel takes its column from top to bottom: with the wild in
  // row 0, reel 2 gets Wild, Coin, Coin.
  for (let reel = 0; reel < 5; reel++) {
    rig.reels.setFiguresOnReel(
      grid.map((row) => row[reel] as string),
      reel,
      true,
    );
  }
  return rig;
}

function show(rig: BrenthosRig): WildAnimation | null {
  // A missing column gives undefined, which is turned into null so that callers can compare with
  // null alone.
  return (rig.reels.getColumn(2)?.getChildByTag(WILD_SHOW_TAG) as WildAnimation | null) ?? null;
}

/** The show's sprites bottom to top in draw order: frame, x, y (and opacity below 255). */
function showSnapshot(rig: BrenthosRig): string[] {
  // Children come in draw order, so the list checks stacking as well as place. A half-faded sprite
  // at 60,179 would read "x2.png 60,179 a128"; without a show the list is empty.
  return (show(rig)?.getChildren() ?? []).map((child) => {
    const { x, y } = child.getPosition();
    const faded = child.getOpacity() < 255 ? ` a${Math.round(child.getOpacity())}` : "";
    return `${frameOf(child)} ${Math.round(x)},${Math.round(y)}${faded}`;
  });
}

/** Steps the rig to `seconds` after the show started (frames of 0.05 s). */
function at(rig: BrenthosRig, elapsed: { t: number }, seconds: number): string[] {
  // The caller's elapsed object carries the time from call to call, so the times must ascend. From
  // 0.4 to 0.7 the division lands just under 6 in floating point, and rounding makes it six
  // frames.
  const frames = Math.round((seconds - elapsed.t) / 0.05);
  rig.frames(frames, 0.05);
  elapsed.t = seconds;
  return showSnapshot(rig);
}

// The reel pitch: a 120-point door plus the rig's gap of 8.
const OFF = 128;

describe("Brenthos' expanding wild", () => {
  it.each([
    {
      wildRow: 0,
      t04: ["Wild2.png 0,-120", "Wild2.png 0,240", "Wild2.png 0,240"],
      t07: ["Wild2.png 0,120", "Wild2.png 0,120", "Wild2.png 0,240"],
      t10: ["Wild2.png 0,0", "Wild2.png 0,120", "Wild2.png 0,240"],
    },
    {
      wildRow: 1,
      t04: ["Wild2.png 0,-120", "Wild2.png 0,120", "Wild2.png 0,120"],
      t07: ["Wild2.png 0,120", "Wild2.png 0,240", "Wild2.png 0,120"],
      t10: ["Wild2.png 0,0", "Wild2.png 0,240", "Wild2.png 0,120"],
    },
    {
      wildRow: 2,
      t04: ["Wild2.png 0,-120", "Wild2.png 0,0", "Wild2.png 0,0"],
      t07: ["Wild2.png 0,120", "Wild2.png 0,120", "Wild2.png 0,0"],
      t10: ["Wild2.png 0,240", "Wild2.png 0,120", "Wild2.png 0,0"],
    },
    {
      wildRow: null,
      t04: ["Wild2.png 0,-120", "Wild2.png 0,0", "Wild2.png 0,0"],
      t07: ["Wild2.png 0,120", "Wild2.png 0,120", "Wild2.png 0,0"],
      t10: ["Wild2.png 0,240", "Wild2.png 0,120", "Wild2.png 0,0"],
    },
  ])("opens its doors from the wild in row $wildRow (A, B, C in draw order)", async (c) => {
    const rig = await stoppedRig(gridWithWild(c.wildRow), 1);
    rig.reels.playAnimationsForStackedWins();
    // Rows count from the top and y from the bottom, in cells of 120, so row 0 starts at 240.
    // Without a wild the doors open as if it stood in row 2.
    const startY = { 0: 240, 1: 120, 2: 0 }[c.wildRow ?? 2];
    const elapsed = { t: 0 };
    expect(showSnapshot(rig)).toEqual([
      "Wild2.png 0,-120",
      "Wild2.png 0,-120",
      `Wild2.png 0,${startY} a0`,
    ]);
    // With the wild in row 1, B has jumped to 120 by 0.4 s and C is opaque there; by 0.7 s B has
    // reached 240 and A has come in at 120; by 1.0 s A is down at 0 and the three doors fill the
    // reel.
    expect(at(rig, elapsed, 0.4)).toEqual(c.t04);
    expect(at(rig, elapsed, 0.7)).toEqual(c.t07);
    // At 1.0 s the doors cover the reel and start off to the right over the warrior.
    expect(at(rig, elapsed, 1.0)).toEqual(["Warrior_04.png 0,0", ...c.t10]);
    // Halfway through the 0.3 s slide the doors stand at x 64. The replaced text includes the
    // space and the comma, so only x changes and a y of 0 stays as it is.
    expect(at(rig, elapsed, 1.15)).toEqual([
      "Warrior_04.png 0,0",
      ...c.t10.map((door) => door.replace(" 0,", ` ${OFF / 2},`)),
    ]);
    const centre = "x2.png 60,179";
    // The doors are gone and the multiplier starts out transparent; it fades in by 1.8 s, then
    // drops 120 points to its resting place by 2.1 s.
    expect(at(rig, elapsed, 1.3)).toEqual(["Warrior_04.png 0,0", `${centre} a0`]);
    expect(at(rig, elapsed, 1.8)).toEqual(["Warrior_04.png 0,0", centre]);
    expect(at(rig, elapsed, 2.1)).toEqual(["Warrior_04.png 0,0", "x2.png 60,59"]);
    // Nothing moves or disappears after that: the warrior and the multiplier stay until the grid
    // is cleared.
    expect(at(rig, elapsed, 5)).toEqual(["Warrior_04.png 0,0", "x2.png 60,59"]);
    expect(rig.capture.texts("error")).toEqual([]);
    expect(rig.capture.texts("warn")).toEqual([]);
  });

  it.each([
    [0, false],
    [undefined, false],
    [1, true],
  ])("covers every reel at alpha 128 (wildWin %s: show %s)", async (wildWin, withShow) => {
    const rig = await stoppedRig(gridWithWild(1), wildWin);
    rig.reels.playAnimationsForStackedWins();
    for (let reel = 0; reel < 5; reel++) {
      const column = rig.reels.getColumn(reel);
      const cover = column?.getChildByTag(COVER_TAG);
      expect(cover).toBeInstanceOf(ColorLayer);
      expect(cover?.getOpacity()).toBe(128);
      expect(cover?.getContentSize()).toEqual(column?.getContentSize());
      // drawn over the cells
      expect(column?.getChildren().indexOf(cover as Node)).toBeGreaterThan(4);
    }
    expect(show(rig) !== null).toBe(withShow);
    // At 2 the show draws over the cells of a winning line, which are raised to 1.
    if (withShow) expect(show(rig)?.getLocalZOrder()).toBe(2);
  });

  it("raises a line's cells over the covers, lowers the last line's, and keeps the warrior on top", async () => {
    const rig = await stoppedRig(gridWithWild(1), 1);
    rig.reels.playAnimationsForStackedWins();
    const reels = rig.reels;
    const cellZ = (reel: number, row: number) =>
      reels.getColumn(reel)?.activeFigures_[row]?.getLocalZOrder();
    // line 1 is the middle row, line 2 the top row
    reels.playWinAnimationsForLine({ lineIdx: 0, count: 3 });
    // The line pays on three reels, so its cells on reels 3 and 4 keep their 0 and stay under the
    // covers.
    expect([0, 1, 2, 3, 4].map((j) => cellZ(j, 1))).toEqual([1, 1, 1, 0, 0]);
    expect(reels.sharpenedChildren_).toHaveLength(3);
    reels.playWinAnimationsForLine({ lineIdx: 1, count: 5 });
    // Cells of the previous line drop to -1, not to the 0 they started from, which puts them below
    // the neighbours that were never raised.
    expect([0, 1, 2, 3, 4].map((j) => cellZ(j, 1))).toEqual([-1, -1, -1, 0, 0]);
    expect([0, 1, 2, 3, 4].map((j) => cellZ(j, 0))).toEqual([1, 1, 1, 1, 1]);
    const middle = reels.getColumn(2);
    const children = middle?.getChildren() ?? [];
    const raised = middle?.activeFigures_[0] as Node;
    // draw order: the lowered cell first, the cover over the rest, the raised cell, the show last
    expect(children.indexOf(middle?.getChildByTag(COVER_TAG) as Node)).toBeLessThan(
      children.indexOf(raised),
    );
    expect(children.at(-1)).toBe(show(rig));
    // The scatter entry leaves the line's cells raised.
    reels.playWinAnimationForScatters([1, 1, -1, -1, 1]);
    expect(cellZ(4, 0)).toBe(1);
  });

  it("puts dust on every landed scatter, nine frames 0.1 s apart, and keeps the last", async () => {
    // Neither a win nor the covers are started here, so the dust must come from the landing
    // itself.
    const rig = await stoppedRig(BRENTHOS.demoGrid.map((row) => [...row]));
    const dustOf = (reel: number, row: number) =>
      rig.reels.getColumn(reel)?.activeFigures_[row]?.getChildren()[0];
    expect([0, 1, 2, 3, 4].map((j) => dustOf(j, 1) !== undefined)).toEqual([
      true,
      true,
      false,
      false,
      true,
    ]);
    expect(dustOf(0, 0)).toBeUndefined();
    const seen: string[] = [];
    // sampled in the middle of each frame's 0.1 s
    rig.frames(1, 0.05);
    // Samples fall at 0.05, 0.15 and so on: the ninth, at 0.85 s, shows the last frame, and the
    // three after it prove that the frame stays.
    for (let i = 0; i < 12; i++) {
      seen.push(frameOf(dustOf(0, 1) as Node));
      rig.frames(1, 0.1);
    }
    expect(seen.slice(0, 9)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `Dust_${n}.png`));
    expect(seen.slice(9)).toEqual(["Dust_9.png", "Dust_9.png", "Dust_9.png"]);
  });

  it("clears covers, show, dust and actions without a list, and nothing with one", async () => {
    const rig = await stoppedRig(
      BRENTHOS.demoGrid.map((row) => [...row]),
      1,
    );
    const reels = rig.reels;
    reels.playAnimationsForStackedWins();
    reels.playWinAnimationsForLine({ lineIdx: 0, count: 3 });
    // A copy is kept so that the comparison at the end does not depend on the layer's own array.
    const raised = [...reels.sharpenedChildren_];

    // Passing a list, even an empty one, must leave the decorations alone; only the call without
    // an argument clears them.
    reels.stopWinAnimations([]);
    reels.stopWinAnimations(raised);
    expect(show(rig)).not.toBeNull();
    expect(reels.getColumn(0)?.getChildByTag(COVER_TAG)).not.toBeNull();

    reels.stopWinAnimations();
    for (let reel = 0; reel < 5; reel++) {
      const column = reels.getColumn(reel);
      expect(column?.getChildByTag(COVER_TAG)).toBeNull();
      expect(column?.getChildByTag(WILD_SHOW_TAG)).toBeNull();
      // The columns must also be back in reel order among the layer's children.
      expect(reels.getChildren()[reel]).toBe(column);
      for (const child of column?.getChildren() ?? []) {
        expect(child.getChildrenCount()).toBe(0);
        expect(child.getNumberOfRunningActions()).toBe(0);
      }
    }
    // Clearing leaves the record of raised cells as it was, still holding the line's three.
    expect(reels.sharpenedChildren_).toEqual(raised);
    // Sixty more frames give any action left on a removed node the chance to run and log an error.
    rig.frames(60);
    expect(rig.capture.texts("error")).toEqual([]);
  });
});
