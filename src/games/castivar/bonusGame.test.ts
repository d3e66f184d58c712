// Castivar's tile bonus on its real screen and a virtual clock: opened by a spin's pending bonus,
// the cells flipped into tiles, a pick per row from the bottom, the final openings, the cash
// total reported and credited with the you-win splash; the host's commands during the bonus, and
// free games won by the same answer, shown after it.

import { describe, expect, it } from "vitest";
import type { RealScreen } from "../../common/games/fixtures/realScreen";
import { SemiTranspBlack } from "../../common/splashes/semiTranspBlack";
import type { LabelTTF } from "../../engine/core/label";
import type { Sprite } from "../../engine/core/sprite";
import { type BonusGame, TILE_COEFFICIENTS } from "./bonusGame";
import { idleCastivar, openBonus, press, tapTile, triggerAnswer } from "./fixtures/castivarScreen";
import type { CastivarReelsLayer } from "./reelsLayer";
import { OVERLAY_TAG } from "./reelsLayer";

const TICK = 0.01;

/** Seconds of virtual time until `until` holds (at most `max`). */
function secondsUntil(screen: RealScreen, until: () => boolean, max = 20): number {
  let t = 0;
  while (!until() && t < max) {
    screen.test.step(1, TICK);
    t += TICK;
  }
  return Math.round(t * 100) / 100;
}

function splash(screen: RealScreen): SemiTranspBlack | undefined {
  return screen.layer.getChildren().find((c): c is SemiTranspBlack => c instanceof SemiTranspBlack);
}

function splashTexts(screen: RealScreen): string[] {
  return (splash(screen)?.dynamicLayer_.getChildren() ?? []).map((l) =>
    (l as LabelTTF).getString(),
  );
}

/** The value label on the tile of reel j, row r from the bottom, or null while closed. */
function tileLabel(screen: RealScreen, reel: number, row: number): LabelTTF | null {
  const reels = screen.layer.reelsLayer_ as unknown as CastivarReelsLayer;
  const cell = reels.cellsOf(reel)[2 - row] as Sprite;
  const tile = cell.getChildren()[0];
  return (tile?.getChildren()[0] as LabelTTF | undefined) ?? null;
}

/** Spins the trigger and runs until the bonus is on the screen. */
function startBonus(screen: RealScreen, extra: Record<string, string | number> = {}): BonusGame {
  press(screen, triggerAnswer(498.5, extra));
  secondsUntil(screen, () => openBonus(screen) !== undefined, 6);
  const bonus = openBonus(screen);
  if (!bonus) throw new Error("the tile bonus did not open");
  return bonus;
}

describe("Castivar's tile bonus", () => {
  it("flips the grid, takes a pick per row, opens the rest, reports and credits the total", async () => {
    const screen = await idleCastivar();
    const bonus = startBonus(screen);
    const reels = screen.layer.reelsLayer_ as unknown as CastivarReelsLayer;
    expect(secondsUntil(screen, () => bonus.isTouchEnabled())).toBeCloseTo(2.14, 1);
    expect(bonus.activeRow_).toBe(0);
    expect(screen.panel.lineWinInfoLabel_.getString()).toBe("MAKE A CHOICE!");
    expect([0, 1, 2, 3, 4].every((j) => reels.hasOverlay(j))).toBe(true);
    // every cell is a closed tile now, the bottom row lifted above the overlay
    expect(reels.cellsOf(0).map((cell) => cell.getLocalZOrder())).toEqual([-1, -1, 1]);

    // a tap in the middle row, or outside the window, is ignored
    tapTile(screen, 2, 1);
    tapTile(screen, 5, 0);
    expect([bonus.activeRow_, bonus.isTouchEnabled()]).toEqual([0, true]);

    const picks = [3, 1, 4];
    tapTile(screen, picks[0] as number, 0);
    expect(bonus.activeRow_).toBe(1);
    expect(secondsUntil(screen, () => bonus.isTouchEnabled(), 5)).toBeCloseTo(2.08, 1);
    expect(tileLabel(screen, picks[0] as number, 0)?.isVisible()).toBe(true);
    tapTile(screen, picks[1] as number, 1);
    expect(secondsUntil(screen, () => bonus.isTouchEnabled(), 5)).toBeCloseTo(2.08, 1);
    expect(bonus.activeRow_).toBe(2);
    tapTile(screen, picks[2] as number, 2);
    // the third pick: 2.08 s later every other tile opens, the overlays go
    secondsUntil(screen, () => !reels.hasOverlay(0), 5);
    const exitIn = secondsUntil(screen, () => openBonus(screen) === undefined, 10);
    // reel 5's top tile was the third pick: the exit comes 5 s after the openings start
    expect(exitIn).toBeCloseTo(5, 1);

    const totalBet = screen.config.getTotalBet();
    const total = bonus.totalBonusWin_;
    const expected = picks
      .map((reel, row) => bonus.coeffs_[row]?.[reel] ?? 0)
      .filter((c) => c > 0)
      .reduce((sum, c) => sum + c * totalBet, 0);
    expect(total).toBeCloseTo(expected, 9);
    expect(total / totalBet).toBeGreaterThanOrEqual(12);
    expect(total / totalBet).toBeLessThanOrEqual(70);
    expect(screen.host.drainPosted()).toContain(`userChoice,${total}`);
    // the tiles have left the cells; the total is credited with the you-win splash
    expect(reels.cellsOf(0).every((cell) => cell.getChildrenCount() === 0)).toBe(true);
    expect(reels.hasOverlay(0)).toBe(false);
    expect(screen.config.totalWin).toBeCloseTo(total, 9);
    expect(splashTexts(screen)).toContain(screen.config.convertToProperFormat(total));
    expect(screen.test.capture.texts("error")).toEqual([]);
  });

  it("keeps END in the top row only, white on the tiles opened at the end", async () => {
    const screen = await idleCastivar();
    const bonus = startBonus(screen);
    for (let row = 0; row < 3; row++) {
      expect([...(bonus.coeffs_[row] ?? [])].sort((a, b) => a - b)).toEqual(
        [...(TILE_COEFFICIENTS[row] ?? [])].sort((a, b) => a - b),
      );
    }
    secondsUntil(screen, () => bonus.isTouchEnabled());
    const end = bonus.coeffs_[2]?.indexOf(-1) ?? -1;
    for (const [row, reel] of [
      [0, 0],
      [1, 0],
      [2, end],
    ] as const) {
      tapTile(screen, reel, row);
      if (row < 2) secondsUntil(screen, () => bonus.isTouchEnabled(), 5);
    }
    secondsUntil(
      screen,
      () => !(screen.layer.reelsLayer_ as unknown as CastivarReelsLayer).hasOverlay(0),
      5,
    );
    const topTile = secondsUntil(screen, () => tileLabel(screen, 4, 2)?.isVisible() === true, 3);
    expect(topTile).toBeGreaterThan(1);
    const picked = tileLabel(screen, end, 2);
    expect(picked?.getString()).toBe("END");
    expect(picked?.getColor()).toEqual({ r: 255, g: 222, b: 0 });
    const texts = [0, 1, 2].map((row) =>
      [0, 1, 2, 3, 4].map((reel) => tileLabel(screen, reel, row)?.getString()),
    );
    expect(texts.flat().filter((t) => t === "END")).toHaveLength(4);
    expect(texts[2]?.filter((t) => t === "END")).toHaveLength(4);
    const other = [0, 1, 2, 3, 4].find((reel) => reel !== 0) as number;
    expect(tileLabel(screen, other, 0)?.getColor()).toEqual({ r: 255, g: 255, b: 255 });
    // reel 5's top tile opened at the end: the exit 5 s after that opening
    expect(secondsUntil(screen, () => openBonus(screen) === undefined, 8)).toBeCloseTo(5, 1);
    expect(bonus.totalBonusWin_ / screen.config.getTotalBet()).toBeCloseTo(
      (bonus.coeffs_[0]?.[0] ?? 0) + (bonus.coeffs_[1]?.[0] ?? 0),
      9,
    );
  });

  it("survives the host's background and enableButtons while it runs, and still pays", async () => {
    const screen = await idleCastivar();
    const bonus = startBonus(screen);
    secondsUntil(screen, () => bonus.isTouchEnabled());
    screen.host.push("applicationDidEnterBackground");
    screen.host.push("enableButtons,1");
    screen.host.push("continueGame");
    screen.test.step(3);
    const reels = screen.layer.reelsLayer_ as unknown as CastivarReelsLayer;
    expect(reels.hasOverlay(0)).toBe(true);
    expect(reels.cellsOf(2).every((cell) => cell.getChildrenCount() === 2)).toBe(true);
    expect(screen.panel.isLinesButtonEnabled()).toBe(false);
    expect(openBonus(screen)).toBe(bonus);
    for (let row = 0; row < 3; row++) {
      tapTile(screen, 4 - row, row);
      secondsUntil(screen, () => bonus.isTouchEnabled() || openBonus(screen) === undefined, 5);
    }
    secondsUntil(screen, () => openBonus(screen) === undefined, 10);
    expect(openBonus(screen)).toBeUndefined();
    expect(screen.host.drainPosted().some((p) => p.startsWith("userChoice,"))).toBe(true);
    expect(screen.config.totalWin).toBeCloseTo(bonus.totalBonusWin_, 9);
  });

  it("shows the bonus before the free-games splash when one answer carries both", async () => {
    const screen = await idleCastivar();
    const bonus = startBonus(screen, { freeGamesCount: 10, freeGamesLeft: 10 });
    expect(splash(screen)).toBeUndefined();
    secondsUntil(screen, () => bonus.isTouchEnabled());
    for (let row = 0; row < 3; row++) {
      tapTile(screen, row, row);
      secondsUntil(screen, () => bonus.isTouchEnabled() || openBonus(screen) === undefined, 5);
    }
    secondsUntil(screen, () => openBonus(screen) === undefined, 10);
    secondsUntil(screen, () => splash(screen)?.winBGButton_.isEnabled() === true, 5);
    expect(splashTexts(screen)).toContain("CONGRATULATIONS!");
    splash(screen)?.winBGButton_.activate();
    secondsUntil(screen, () => splashTexts(screen).includes("Free Spins"), 2);
    expect(splashTexts(screen)).toContain("10");
  });
});

describe("Castivar's still grid", () => {
  it("darkens the reels and lifts the cells of the line shown, pushing the last ones back", async () => {
    const screen = await idleCastivar();
    const reels = screen.layer.reelsLayer_ as unknown as CastivarReelsLayer;
    press(
      screen,
      triggerAnswer(498.5, {
        figures:
          "Medal.png|Medal.png|Medal.png|Medal.png|Medal.png|" +
          "A.png|Wild.png|K.png|Q.png|J.png|" +
          "Nine.png|Ten.png|J.png|Q.png|K.png|",
        scatter: "-1|-1|-1|-1|-1",
        scatterWin: 0,
        totalWin: 25,
        wins: "1|5|25|Medal.png|0;",
      }),
    );
    secondsUntil(screen, () => reels.hasOverlay(0), 6);
    expect(reels.getChildren()[0]?.getChildByTag(OVERLAY_TAG)).not.toBeNull();
    secondsUntil(screen, () => reels.sharpenedChildren_.length > 0, 3);
    expect(reels.sharpenedChildren_).toEqual([0, 1, 2, 3, 4].map((j) => reels.cellsOf(j)[0]));
    expect(reels.cellsOf(1).map((cell) => cell.getLocalZOrder())).toEqual([1, 0, 0]);
    // a full clear (the Lines button) takes the overlays away
    reels.stopWinAnimations();
    expect(reels.hasOverlay(0)).toBe(false);
  });
});
