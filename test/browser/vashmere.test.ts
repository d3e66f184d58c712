// Vashmere in a real browser: the stand-alone page plays its demonstration spin on the
// fall-and-pop reels, the orange squares behind the winning honeycombs and their wild reveal;
// on the device page the lobby's "loadScript" starts it and our host decides its spins until
// three scatters open the bee bonus: the bee's flight reveals the five offers, a tile is picked,
// our host starts that run and the bonus presses the first free spin itself. Each stage is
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
  shownText,
  shownTexts,
  useShots,
  waitForFrame,
} from "./fixtures/gamePlay";
import { type PageLog, pressSpin, tapBox, waitForIdle } from "./fixtures/gameScreen";

/** A wall-clock time whose seed gives our host the bee bonus within the first paid spins. */
const DEVICE_TIME = 1_700_000_000_000;
const OFFER_30 = "30\nFree Spins\n + \nMultiplier\nx2";

const app = useBuiltApp();
useShots();

/** Our host has answered a spin whose scatters open the bee bonus. */
const beeBonusDrawn = (log: PageLog) =>
  log.lines.some((line) => line.startsWith("Response: spin,") && line.includes("scatterWin=-1"));

/**
 * The bee bonus our host has drawn: the bee's flight reveals the offers, the 30 free spins are
 * picked, our host starts that run and the bonus presses its first free spin.
 */
async function playBeeBonus(page: Page, log: PageLog): Promise<void> {
  expect(beeBonusDrawn(log)).toBe(true);
  // The bee flies over the tiles, one offer revealed a second, the pick at 6.5 s.
  await expect
    .poll(
      async () =>
        (await shownTexts(page)).includes("MAKE A CHOICE!") ||
        (await shownText(page, "5\nFree Spins\n + \nMultiplier\nx12")) !== undefined,
      {
        timeout: 15_000,
        interval: 100,
      },
    )
    .toBe(true);
  await page.waitForTimeout(500);
  await page.screenshot({ path: resolve(SHOTS, "vashmere-bee.png") });
  await expect
    .poll(async () => (await shownTexts(page)).includes("MAKE A CHOICE!"), { timeout: 10_000 })
    .toBe(true);
  await page.screenshot({ path: resolve(SHOTS, "vashmere-pick.png") });
  const tile = await shownText(page, OFFER_30);
  if (!tile) throw new Error("no offer of 30 free spins shown");
  await tapBox(page, tile.rect);
  await expect
    .poll(() => log.lines.some((line) => line === "Host: offer 4: 30 free games at x2"), {
      timeout: 5_000,
    })
    .toBe(true);
  // The bonus presses the first free spin itself, on the free-spin background.
  const freeSpin = (left: number) =>
    log.lines.some(
      (line) => line.startsWith("Response: spin,") && line.includes(`,freeGamesLeft=${left},`),
    );
  await expect.poll(() => freeSpin(29), { timeout: 10_000 }).toBe(true);
  await waitForFrame(page, "FreeSpin_3.png", 1_000);
  await expect.poll(() => freeSpin(28), { timeout: 30_000 }).toBe(true);
  await page.screenshot({ path: resolve(SHOTS, "vashmere-device.png") });
}

describe("Vashmere", () => {
  it("stand-alone: the demonstration spin falls and pops in, the honeycombs marked and revealed", async () => {
    const { page, log } = await openStandalone(app, "Vashmere");
    await pressSpin(page);
    await page.waitForTimeout(700);
    await page.screenshot({ path: resolve(SHOTS, "vashmere-fall.png") });
    // The lines demo marks line 1's three honeycombs and reveals them as wilds.
    await waitForFrame(page, "Honeycomb2.png", 10_000);
    expect((await shownFrames(page, "wild.png")).length).toBe(3);
    await page.screenshot({ path: resolve(SHOTS, "vashmere-wilds.png") });
    await waitForIdle(page, 15_000);
    expectCleanLog(log);
    await page.close();
  }, 120_000);

  it("device: started from the lobby, our host draws the bee bonus and its free spins", async () => {
    await playDeviceSpins(app, "Vashmere", {
      fixedTimeMs: DEVICE_TIME,
      spins: 40,
      shot: "vashmere",
      until: (_, log) => beeBonusDrawn(log),
      afterSpins: playBeeBonus,
    });
  }, 300_000);
});
