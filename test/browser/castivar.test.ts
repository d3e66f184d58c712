// Castivar in a real browser: the stand-alone page plays its demonstration spin on the flipping
// reels, the darkened lines demo and the tile bonus it always wins (a pick in each row, the final
// openings, the total's splash); on the device page the lobby's "loadScript" starts it and our
// host decides its spins, a tile bonus among them when the host draws one. Each stage is
// photographed; nothing is logged as an error or a missing picture.

import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBuiltApp } from "./fixtures/builtApp";
import {
  expectCleanLog,
  openStandalone,
  playDeviceSpins,
  SHOTS,
  shownFrames,
  shownNodes,
  shownText,
  tapSplashText,
  useShots,
  waitForFrame,
} from "./fixtures/gamePlay";
import { pressSpin, tapBox, waitForIdle } from "./fixtures/gameScreen";

const DEVICE_TIME = 1_700_000_000_000;

const app = useBuiltApp();
useShots();

/** Picks a tile in each row as its highlight blinks, bottom row first. */
async function playTileBonus(page: Page, shot?: string): Promise<void> {
  for (let row = 0; row < 3; row++) {
    await expect
      .poll(async () => (await shownFrames(page, "Bonus_012.png")).length, { timeout: 15_000 })
      .toBe(5);
    if (row === 0 && shot) await page.screenshot({ path: resolve(SHOTS, shot) });
    const [tile] = await shownFrames(page, "Bonus_012.png");
    if (!tile) throw new Error("no tile to pick");
    await tapBox(page, tile.rect);
    await expect
      .poll(async () => (await shownFrames(page, "Bonus_012.png")).length, { timeout: 5_000 })
      .toBe(0);
  }
}

describe("Castivar", () => {
  it("stand-alone: the flipping reels, the darkened lines demo and the tile bonus", async () => {
    const { page, log } = await openStandalone(app, "Castivar");
    expect((await shownFrames(page, "Coin.png")).length).toBeGreaterThanOrEqual(5);
    await pressSpin(page);
    // mid-flip: some columns show Medals already, the last ones still the start grid
    await waitForFrame(page, "Medal.png", 5_000);
    await page.screenshot({ path: resolve(SHOTS, "castivar-flip.png") });
    // a landed Crown plays its frames (the bonus's closed tiles are frame 1)
    const landing = /Bonus_0(0[2-9]|1[01])\.png$/;
    await expect
      .poll(async () => (await shownNodes(page)).some((n) => landing.test(n.frame ?? "")), {
        timeout: 5_000,
        interval: 30,
      })
      .toBe(true);
    await page.screenshot({ path: resolve(SHOTS, "castivar-crowns.png") });
    await playTileBonus(page, "castivar-tiles.png");
    await expect
      .poll(async () => (await shownText(page, "END")) !== undefined, { timeout: 8_000 })
      .toBe(true);
    await page.screenshot({ path: resolve(SHOTS, "castivar-tiles-open.png") });
    await tapSplashText(page, "CONGRATULATIONS!", 15_000, async () => {
      await page.screenshot({ path: resolve(SHOTS, "castivar-youwin.png") });
    });
    await waitForIdle(page);
    expect(log.lines.some((line) => line.startsWith("Continue: feature"))).toBe(false);
    expectCleanLog(log);
    await page.close();
  }, 120_000);

  it("device: started from the lobby, our host decides its spins and takes the bonus total", async () => {
    const bonusShown = async (page: Page) =>
      (await shownFrames(page, "Bonus_001.png")).length >= 15;
    await playDeviceSpins(app, "Castivar", {
      fixedTimeMs: DEVICE_TIME,
      spins: 12,
      shot: "castivar",
      until: bonusShown,
      afterSpins: async (page, log) => {
        expect(await bonusShown(page)).toBe(true);
        await playTileBonus(page);
        await tapSplashText(page, "CONGRATULATIONS!", 15_000);
        const total = /^Host: a bonus total of \d+ cents/;
        await expect.poll(() => log.lines.some((line) => total.test(line))).toBe(true);
        await waitForIdle(page, 15_000);
      },
    });
  }, 300_000);
});
