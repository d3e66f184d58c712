// Brenthos' multiplier pick on its real screen and a virtual clock: opened by a spin's pending
// pick, picked by a tap, revealed, reported, and handed over to the free-games splash with the
// chosen multiplier and 10, 15 or 20 games.

import { describe, expect, it } from "vitest";
import type { RealScreen } from "../../common/games/fixtures/realScreen";
import { SemiTranspBlack } from "../../common/splashes/semiTranspBlack";
import type { LabelTTF } from "../../engine/core/label";
import type { Sprite } from "../../engine/core/sprite";
import { BRENTHOS } from "./definition";
import {
  createBrenthosScreen,
  figuresValue,
  idleBrenthos,
  openPick,
  press,
  spinAnswer,
  tapCell,
} from "./fixtures/brenthosScreen";
import { MARK_FRAME, multiplierFrame, PIECE_FRAME, PIECE_TAG, TILE_FRAME } from "./pick";
import type { BrenthosReelsLayer } from "./reelsLayer";
import { COVER_TAG, WILD_SHOW_TAG } from "./reelsLayer";

/** A grid of Coins with a scatter in the middle row of each given reel. */
function scatterGrid(reels: readonly number[]): string[][] {
  // Each row gets an array of its own, so writing a scatter into the middle row leaves the other
  // two untouched.
  const grid = [0, 1, 2].map(() => Array.from({ length: 5 }, () => "Coin.png"));
  for (const reel of reels) (grid[1] as string[])[reel] = "Scatter.png";
  return grid;
}

function scatterRows(reels: readonly number[]): string {
  // Gives one entry per reel, the scatter's row or -1 for none: reels 0, 1 and 4 become
  // "1|1|-1|-1|1".
  return [0, 1, 2, 3, 4].map((reel) => (reels.includes(reel) ? 1 : -1)).join("|");
}

/** The answer of a trigger spin: scatters on the middle row of `reels`, no line win. */
function trigger(reels: readonly number[], extra: Record<string, string | number> = {}): string {
  // The extra fields are spread last, so a test can replace any default, as the wild test does
  // with the figures.
  return spinAnswer(498, {
    figures: figuresValue(scatterGrid(reels)),
    scatter: scatterRows(reels),
    scatterWin: -1,
    scattersCount: reels.length,
    totalWin: 0,
    ...extra,
  });
}

const frameOf = (node: unknown) => (node as Sprite).getSpriteFrame().name;

function splashTexts(screen: RealScreen): string[] {
  // Without a splash the result is an empty list, which lets callers poll on its length while they
  // wait for one.
  const splash = screen.layer.getChildren().find((c) => c instanceof SemiTranspBlack) as
    | SemiTranspBlack
    | undefined;
  return (splash?.dynamicLayer_.getChildren() ?? []).map((l) => (l as LabelTTF).getString());
}

function reelsOf(screen: RealScreen): BrenthosReelsLayer {
  return screen.layer.reelsLayer_ as unknown as BrenthosReelsLayer;
}

/** Every decoration of the grid: covers and shows per reel, children per visible cell. */
function decoration(screen: RealScreen): number {
  // A total of 0 means a plain grid: no cover, no wild show, and nothing left on a cell, whether a
  // pick's tile and piece or a scatter's dust.
  const reels = reelsOf(screen);
  let count = 0;
  for (let j = 0; j < 5; j++) {
    const column = reels.getColumn(j);
    if (column?.getChildByTag(COVER_TAG)) count++;
    if (column?.getChildByTag(WILD_SHOW_TAG)) count++;
    for (const cell of column?.activeFigures_ ?? []) count += cell.getChildrenCount();
  }
  return count;
}

describe("Brenthos' multiplier pick", () => {
  it("opens in the call that ends the reels of a trigger without a win, before any pay line", async () => {
    const screen = await idleBrenthos();
    const { layer } = screen;
    let openedInCall = false;
    // The original is bound before the property is replaced; looked up inside the wrapper instead,
    // it would find the wrapper and recurse without end.
    const spinFinished = layer.spinFinished.bind(layer);
    layer.spinFinished = (target, params) => {
      spinFinished(target, params);
      openedInCall = openPick(screen) !== undefined;
    };
    press(screen, trigger([0, 1, 4]));
    screen.run(5, () => openPick(screen) !== undefined);
    // The flag is read right after the original returns, so a pick that opened even one frame
    // later would pass the wait above but fail here.
    expect(openedInCall).toBe(true);
    // the turning pieces turn a quarter each in turn, left to right, 0.5 s apart, wrapping
    const turns = () =>
      (openPick(screen)?.choices_ ?? []).map((c) =>
        Math.round(c.getChildByTag(PIECE_TAG)?.getRotation() ?? -1),
      );
    // Each batch of 30 steps spans one half-second turn slot. A turn takes 0.3 s, so the samples
    // fall in the pause after it and read whole quarters; the fourth batch is back at the first
    // piece, which goes from 90 to 180.
    const steps: number[][] = [];
    for (let i = 0; i < 4; i++) {
      screen.test.step(30);
      steps.push(turns());
    }
    expect(steps).toEqual([
      [90, 0, 0],
      [90, 90, 0],
      [90, 90, 90],
      [180, 90, 90],
    ]);
    screen.run(2, () => false);
    // After four more turn slots the pay lines are still hidden, so the win presentation has not
    // gone on behind the open pick.
    expect(layer.linesLayer_?.isVisible()).toBe(false);
    const pick = openPick(screen);
    // each scatter carries the tile and the turning piece, raised over the covers
    expect(pick?.choices_.map((c) => c.getChildren().map(frameOf))).toEqual([
      [TILE_FRAME, PIECE_FRAME],
      [TILE_FRAME, PIECE_FRAME],
      [TILE_FRAME, PIECE_FRAME],
    ]);
    expect(pick?.choices_.map((c) => c.getLocalZOrder())).toEqual([1, 1, 1]);
    // Reel 3 has no scatter in this trigger, yet it is covered like the others.
    expect(reelsOf(screen).getColumn(3)?.getChildByTag(COVER_TAG)).not.toBeNull();
    expect(layer.sound.isPlaying("ScatterWaitToSelect")).toBe(true);
    expect(screen.panel.isLinesButtonEnabled()).toBe(false);
    expect(screen.test.capture.texts("error")).toEqual([]);
  });

  it.each([
    { reels: [0, 2, 4], set: [2, 5, 10], games: 10 },
    { reels: [0, 1, 3, 4], set: [2, 5, 10, 10], games: 15 },
    { reels: [0, 1, 2, 3, 4], set: [2, 5, 10, 10, 10], games: 20 },
  ])("with scatters on reels $reels sets $games free games at the picked multiplier", async (c) => {
    const screen = await idleBrenthos();
    const { config, host } = screen;
    press(screen, trigger(c.reels));
    screen.run(5, () => openPick(screen) !== undefined);
    const pick = openPick(screen);
    // The set was shuffled in place, so a copy is sorted; sorting the array itself would move the
    // values under the scatters. The comparator is needed because the default sort compares as
    // text and puts 10 before 2.
    expect([...(pick?.coeffs_ ?? [])].sort((a, b) => a - b)).toEqual(c.set);
    const at = c.reels.length - 1;
    // The value is read from the shuffled set before the tap, since which multiplier lies under
    // the last scatter is not fixed.
    const picked = pick?.coeffs_[at] as number;
    // Throws away what the spin posted, so the checks below see only the pick's own messages.
    host.drainPosted();

    tapCell(screen, c.reels[at] as number, 1);
    const choices = pick?.choices_ ?? [];
    expect(pick?.selectedCoeff_).toBe(picked);
    expect(screen.layer.sound.isPlaying("ScatterTouch")).toBe(true);
    // Hidden children are left out because the look hides the turning piece on a picked or
    // revealed scatter and does not remove it.
    const marks = (i: number) =>
      choices[i]
        ?.getChildren()
        .filter((child) => child.isVisible())
        .map(frameOf);
    expect(marks(at)).toEqual([TILE_FRAME, MARK_FRAME, multiplierFrame(picked)]);
    // The other scatters keep their turning piece for now; their values show only at the reveal.
    expect(marks(0)).toEqual([TILE_FRAME, PIECE_FRAME]);

    screen.run(1.05, () => false);
    expect(marks(0)).toEqual([TILE_FRAME, MARK_FRAME, multiplierFrame(pick?.coeffs_[0] ?? 0)]);
    // The multiplier picture is added after the mark, so it is the last child, and it alone takes
    // the dark tint of a value that was not picked.
    const tint = choices[0]?.getChildren().at(-1)?.getColor();
    expect(tint).toEqual({ r: 80, g: 80, b: 80 });
    // At the reveal the choice is still unreported; the host hears of it only when the pick
    // closes.
    expect(host.drainPosted()).toEqual([]);

    screen.run(2.1, () => openPick(screen) === undefined);
    expect(host.drainPosted()).toContain(`userChoice,${picked}`);
    expect(config.freeGamesLeft).toBe(c.games);
    expect(config.wins?.freeGamesCount).toBe(c.games);
    // Back at 0, the scatter win is no longer pending, so the continue sequence can go on to the
    // splash without opening the pick again.
    expect(config.wins?.scatterWin).toBe(0);
    expect(decoration(screen)).toBe(0);
    screen.run(4, () => splashTexts(screen).length > 0);
    expect(splashTexts(screen)).toEqual([
      "YOU WIN",
      String(c.games),
      "Free Spins",
      `at x${picked} multiplier`,
      "START",
    ]);
    expect(screen.layer.getChildByTag(11)).toBeInstanceOf(SemiTranspBlack);
    expect(screen.test.capture.texts("error")).toEqual([]);
  });

  it.each([
    ["unset", undefined],
    ["outside 3 to 5", 7],
    ["below the scatters shown", 2],
  ])("with scattersCount %s picks by the scatters shown, never NaN games", async (_, count) => {
    const screen = await idleBrenthos();
    const fields: Record<string, string | number> = {
      figures: figuresValue(scatterGrid([1, 2, 3])),
      scatter: scatterRows([1, 2, 3]),
      scatterWin: -1,
      totalWin: 0,
    };
    // For the unset case the key is left out altogether instead of being passed as undefined.
    if (count !== undefined) fields.scattersCount = count;
    press(screen, spinAnswer(498, fields));
    screen.run(5, () => openPick(screen) !== undefined);
    // Three scatters stand on the grid, so three values are dealt whatever the count says; the
    // game has no set for 2 or 7, and the free games below are the 10 that belong to three.
    expect(openPick(screen)?.coeffs_).toHaveLength(3);
    tapCell(screen, 2, 1);
    screen.run(4, () => openPick(screen) === undefined);
    expect(screen.config.freeGamesLeft).toBe(10);
    expect(screen.test.capture.texts("warn").some((t) => t.includes("scattersCount"))).toBe(true);
  });

  it("is skipped, and logged, when no scatter stands where the answer says", async () => {
    const screen = await idleBrenthos();
    // The answer announces three scatters and a pending pick but gives no rows for them, so there
    // is no cell to choose from.
    press(screen, spinAnswer(498, { scatterWin: -1, scattersCount: 3, totalWin: 0 }));
    screen.run(3, () => false);
    expect(screen.panel.isLinesButtonEnabled()).toBe(true);
    expect(openPick(screen)).toBeUndefined();
    // Skipping must settle the pending pick as well, or the flow would still have it open; no run
    // starts, so the games left stay at -1.
    expect(screen.config.wins?.scatterWin).toBe(0);
    expect(screen.config.freeGamesLeft).toBe(-1);
    expect(screen.test.capture.texts("warn")).toContain(
      "Pick: no scatter to choose; the pick is skipped",
    );
  });

  it("plays the wild show again under the pick, and takes a tap after the grid was cleared", async () => {
    const screen = await idleBrenthos();
    const grid = scatterGrid([0, 1, 4]);
    // The wild goes in the top row of the middle reel, which holds no scatter here, so the show
    // and the pick's pieces share no cell.
    (grid[0] as string[])[2] = "Wild.png";
    press(screen, trigger([0, 1, 4], { figures: figuresValue(grid), wildWin: 1 }));
    screen.run(5, () => openPick(screen) !== undefined);
    const middle = reelsOf(screen).getColumn(2);
    expect(middle?.getChildByTag(WILD_SHOW_TAG)).not.toBeNull();
    // The show needs 2.1 s, so after three its doors are gone and only the warrior and the
    // multiplier remain.
    screen.run(3, () => false);
    expect(middle?.getChildByTag(WILD_SHOW_TAG)?.getChildren().map(frameOf)).toEqual([
      "Warrior_04.png",
      "x2.png",
    ]);

    screen.host.push("applicationDidEnterBackground");
    screen.test.step();
    // Clearing the grid takes the tiles and turning pieces off the scatters too, while the pick
    // itself stays open.
    expect(decoration(screen)).toBe(0);
    // With the turning pieces gone the look finds none to stop or hide and must cope with that, so
    // the tap still leads to 10 games.
    tapCell(screen, 4, 1);
    screen.run(4, () => openPick(screen) === undefined);
    expect(screen.config.freeGamesLeft).toBe(10);
    expect(screen.test.capture.texts("error")).toEqual([]);
  });
});

describe("Brenthos stand-alone", () => {
  it("shows the demonstration grid, opens the pick after the win, and never ends a run", async () => {
    const screen = await createBrenthosScreen("standalone");
    const { config, panel } = screen;
    for (const spin of [0, 1]) {
      // Only the first spin is started by hand; the second follows from closing the splash at the
      // end of the first pass.
      if (spin === 0) panel.spinToggleButton_.activate();
      screen.run(20, () => openPick(screen) !== undefined);
      expect(config.figures).toEqual(BRENTHOS.demoGrid);
      expect(config.totalWin).toBeCloseTo(spin === 0 ? 227 : 908, 9);
      tapCell(screen, 0, 1);
      screen.run(5, () => splashTexts(screen).length > 0);
      // The second pick comes during the first one's run and sets the count to 10 again, so this
      // run never counts down to its end.
      expect(config.freeGamesLeft).toBe(10);
      const splash = screen.layer.getChildren().find((c) => c instanceof SemiTranspBlack) as
        | SemiTranspBlack
        | undefined;
      // The splash's button has to be enabled before it is pressed, and a missing splash counts as
      // not ready.
      screen.run(4, () => splash?.winBGButton_.isEnabled() ?? false);
      splash?.winBGButton_.activate();
    }
    expect(screen.test.capture.texts("error")).toEqual([]);
  });
});
