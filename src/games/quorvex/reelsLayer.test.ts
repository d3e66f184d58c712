/*
 * Checks the decorations of Quorvex's stopped reels (dim overlays, win pulses and the scatter's
 * landing frames) on a game rig whose clock the tests move. Each test starts from stoppedGrid,
 * which writes the outcome into the rig's config before it fills the reels, since that outcome
 * decides whether cells get overlays. The tests then call the win animations on the reels layer
 * directly and read back overlay visibility, scale and running actions. Cells are addressed as
 * (reel, row), both from 0.
 */
import { describe, expect, it } from "vitest";
import {
  DIM_OVERLAY_TAG,
  type DimmedReelsLayer,
} from "../../common/games/bonusFamily/dimmedReelsLayer";
import { createMainGameRig, type MainGameRig } from "../../common/games/fixtures/mainGameRig";
import { newUnsetWinList } from "../../common/games/state/outcome";
import type { Sprite } from "../../engine/core/sprite";
import { quorvexGame } from "./game";
import { quorvexResources } from "./resources";

const S = "Scatter.png";
const SEVEN = "Seven.png";
/** Rows from the top: Sevens across the middle, a scatter on reel 2's top row. */
const GRID = [
  ["Blue.png", S, "Pink.png", "Red.png", "White.png"],
  [SEVEN, SEVEN, SEVEN, SEVEN, SEVEN],
  ["Green.png", "Green.png", "Pink.png", "Red.png", "Yellow.png"],
];

/** The grid shown column by column as the reels stop, on a spin that won `totalWin`. */
async function stoppedGrid(totalWin: number, scatterWin?: number) {
  const rig = await createMainGameRig({ game: quorvexGame(quorvexResources("device")) });
  const reels = rig.layer.reelsLayer_ as unknown as DimmedReelsLayer;
  const wins = newUnsetWinList();
  // Left unset when the caller gives none, so the tests can tell a missing scatterWin from one of
  // 0.
  if (scatterWin !== undefined) wins.scatterWin = scatterWin;
  rig.config.wins = wins;
  rig.config.totalWin = totalWin;
  // The rows are copied so that nothing written to the config's figures can change GRID for the
  // next test.
  rig.config.figures = GRID.map((row) => [...row]);
  reels.resetReels();
  // GRID is stored by rows but a reel takes its column, top cell first: reel 1 gets the scatter, a
  // Seven and "Green.png".
  for (let j = 0; j < 5; j++)
    reels.setFiguresOnReel(
      GRID.map((row) => row[j] as string),
      j,
      false,
    );
  const cell = (reel: number, row: number) => reels.stoppedCell(reel, row) as Sprite;
  // Three answers: true for a visible overlay, false for one that is there but hidden (a lit
  // cell), null for a cell without an overlay.
  const dimmed = (reel: number, row: number) =>
    cell(reel, row).getChildByTag(DIM_OVERLAY_TAG)?.isVisible() ?? null;
  return { rig, reels, cell, dimmed };
}

/**
 * Indexed by row first, then reel, the other way round from `dimmed`, so that an expected value
 * reads like the screen.
 */
function allDimmed(dimmed: (reel: number, row: number) => boolean | null): (boolean | null)[][] {
  return [0, 1, 2].map((row) => [0, 1, 2, 3, 4].map((reel) => dimmed(reel, row)));
}

function run(rig: MainGameRig, seconds: number): void {
  // runTo takes a point in time, not a duration, hence the current time is added.
  rig.runTo(rig.test.director.now + seconds);
}

describe("Quorvex's still grid", () => {
  // A scatterWin of -1 marks the pending pick and is enough for overlays at a total win of 0; 0
  // and unset both count as no win.
  it.each([
    ["a win", 1, undefined, true],
    ["a pending pick without a line win", 0, -1, true],
    ["no win and scatterWin 0", 0, 0, false],
    ["no win and no scatterWin", 0, undefined, false],
  ])("with %s: dim overlays on every visible cell or none", async (_name, win, scatterWin, has) => {
    const { reels, cell } = await stoppedGrid(win, scatterWin);
    for (let reel = 0; reel < 5; reel++) {
      for (let row = 0; row < 3; row++) {
        const overlay = cell(reel, row).getChildByTag(DIM_OVERLAY_TAG);
        expect(overlay !== null).toBe(has);
        // After the stop the overlays are only prepared: they stay hidden until a win animation
        // shows them.
        if (overlay) expect(overlay.isVisible()).toBe(false);
      }
    }
    // A neighbour never carries one.
    const column = reels.getChildren()[0];
    // Index 3 is the child after the three visible rows. If the column or the child were missing,
    // the chain would give undefined and fail toBeNull, so the check cannot pass on nothing.
    expect(column?.getChildren()[3]?.getChildByTag(DIM_OVERLAY_TAG)).toBeNull();
  });

  it("lights one line at a time over the dimmed grid; a line of Sevens pulses without end", async () => {
    const { rig, reels, dimmed, cell } = await stoppedGrid(2);
    reels.playAnimationsForStackedWins();
    expect(
      allDimmed(dimmed)
        .flat()
        .every((d) => d === true),
    ).toBe(true);

    reels.playWinAnimationsForLine({ lineIdx: 0, count: 5, figName: SEVEN });
    expect(allDimmed(dimmed)[1]).toEqual([false, false, false, false, false]);
    run(rig, 2);
    expect(cell(2, 1).getNumberOfRunningActions()).toBe(1);

    // Line 2, the top row, three long: the scatter on reel 2 is lit but does not move.
    reels.playWinAnimationsForLine({ lineIdx: 1, count: 3, figName: "Blue.png" });
    expect(allDimmed(dimmed)).toEqual([
      [false, false, false, true, true],
      [true, true, true, true, true],
      [true, true, true, true, true],
    ]);
    // The cut pulses stop where they stand.
    expect(cell(3, 1).getNumberOfRunningActions()).toBe(0);
    expect(cell(0, 0).getNumberOfRunningActions()).toBe(1);
    // Reel 1's top cell belongs to the line, so it was lit above, but it holds the scatter and
    // gets no pulse.
    expect(cell(1, 0).getNumberOfRunningActions()).toBe(0);
    run(rig, 0.61);
    expect(cell(0, 0).getScale()).toBeCloseTo(1, 6);

    // One entry per reel: the row of its scatter, or -1 for none. Here only reel 1, row 0 is lit,
    // and the cells of the line shown before are dimmed again.
    reels.playWinAnimationForScatters([-1, 0, -1, -1, -1]);
    expect(allDimmed(dimmed)[0]).toEqual([true, false, true, true, true]);
    expect(reels.sharpenedChildren_).toEqual([cell(1, 0)]);
  });

  it("plays the scatter's landing frames for 1 s and shows the scatter again", async () => {
    // No play call is needed: filling the reels already starts the landing frames.
    const { rig, cell } = await stoppedGrid(0);
    const scatter = cell(1, 0);
    run(rig, 0.55);
    expect(scatter.getSpriteFrame().name).toBe("Scatter_06.png");
    run(rig, 0.6);
    expect(scatter.getSpriteFrame().name).toBe(S);
    expect(scatter.getNumberOfRunningActions()).toBe(0);
  });

  it("stops with a list by dimming those cells again, and without one clears every decoration", async () => {
    const { reels, dimmed, cell } = await stoppedGrid(2);
    reels.playWinAnimationsForLine({ lineIdx: 0, count: 5, figName: SEVEN });
    // An empty list is not the same as no argument: it dims nothing and leaves the line lit.
    reels.stopWinAnimations([]);
    expect(allDimmed(dimmed)[1]).toEqual([false, false, false, false, false]);
    reels.stopWinAnimations([cell(0, 1), cell(1, 1)]);
    expect(allDimmed(dimmed)[1]).toEqual([true, true, false, false, false]);
    expect(cell(0, 1).getNumberOfRunningActions()).toBe(0);

    reels.stopWinAnimations();
    expect(
      allDimmed(dimmed)
        .flat()
        .every((d) => d === null),
    ).toBe(true);
    // Reel 2 was not in the list above, so only the call without an argument has to bring its
    // scale back to exactly 1.
    expect(cell(2, 1).getScale()).toBe(1);
    // Without overlays, dimming and lighting change nothing and raise nothing.
    reels.playAnimationsForStackedWins();
    reels.playWinAnimationsForLine({ lineIdx: 0, count: 2, figName: SEVEN });
    expect(
      allDimmed(dimmed)
        .flat()
        .every((d) => d === null),
    ).toBe(true);
  });
});
