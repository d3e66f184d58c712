// Brenthos in a real browser: the stand-alone page plays its demonstration spin with the drop-in
// reels, the lines demo's covers and the expanding wild, the multiplier pick and the free-games
// splash it hands over to, and the first free spin, which opens the pick again; on the device
// page the lobby's "loadScript" starts it and our host decides its spins: a pick, and the free
// spins of the run it starts. The demonstration spin and the pick's reveal, which shows for a
// moment only, run in real time, the rest on the fast clock. Each stage is photographed; nothing
// is logged as an error or a missing picture.

import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBuiltApp } from "./fixtures/builtApp";
import {
  benchLoadGame,
  expectCleanLog,
  isIdle,
  openStandalone,
  SHOTS,
  shownFrames,
  shownNodes,
  shownText,
  tapSplashText,
  useShots,
  waitForFrame,
} from "./fixtures/gamePlay";
import { openPage, pressSpin, tapBox, waitForIdle } from "./fixtures/gameScreen";
import { deviceGameReady, LOBBY_READY } from "./fixtures/lobbyScreen";
import { FAST_CLOCK, setClockRate, waitForLine, waitPageTime } from "./fixtures/pageTime";

/** A wall-clock time whose seed gives our host a pick within the first paid spins. */
const DEVICE_TIME = 1_700_000_000_000;

const app = useBuiltApp();
useShots();

/** Picks the first scatter that the pick has put its tile on. */
async function pickFirstScatter(page: Page): Promise<void> {
  await waitForFrame(page, "Scatter_002.png", 20_000);
  const [tile] = await shownFrames(page, "Scatter_001.png");
  if (!tile) throw new Error("no scatter to pick");
  await tapBox(page, tile.rect);
}

describe("Brenthos", () => {
  it("stand-alone: the demonstration spin, the expanding wild, the pick and its free games", async () => {
    const { page, log } = await openStandalone(app, "Brenthos", { clockRate: 1 });
    expect((await shownFrames(page, "Coin.png")).length).toBeGreaterThanOrEqual(5);
    await pressSpin(page);

    // The lines demo covers the reels and the doors open over the middle reel.
    await waitForFrame(page, "Wild2.png", 10_000);
    await page.screenshot({ path: resolve(SHOTS, "brenthos-doors.png") });
    // the warrior alone, its badge over it (the pick may show the whole show again)
    await expect
      .poll(
        async () =>
          (await shownFrames(page, "Warrior_04.png")).length === 1 &&
          (await shownFrames(page, "x2.png")).length === 1 &&
          (await shownFrames(page, "Wild2.png")).length === 0,
        { timeout: 10_000, interval: 50, message: "the warrior alone with its x2 badge" },
      )
      .toBe(true);
    expect((await shownFrames(page, "Scatter.png")).length).toBe(3);
    await page.screenshot({ path: resolve(SHOTS, "brenthos-wild.png") });
    await setClockRate(page, FAST_CLOCK);

    // The count-up of 227.00 ends into the pick.
    await waitForFrame(page, "Scatter_002.png", 20_000);
    await setClockRate(page, 1);
    await pickFirstScatter(page);
    await page.screenshot({ path: resolve(SHOTS, "brenthos-pick.png") });
    await expect
      .poll(
        async () => {
          for (const value of [2, 5, 10]) {
            if ((await shownFrames(page, `Scatter_x${value}.png`)).length > 0) return true;
          }
          return false;
        },
        { timeout: 5_000, interval: 100, message: "the picked multiplier revealed" },
      )
      .toBe(true);
    await waitPageTime(page, 1_200);
    await page.screenshot({ path: resolve(SHOTS, "brenthos-reveal.png") });
    await setClockRate(page, FAST_CLOCK);

    await expect
      .poll(async () => (await shownText(page, "10")) !== undefined, {
        timeout: 10_000,
        message: 'the splash\'s "10" free games',
      })
      .toBe(true);
    const multiplier = (await shownNodes(page)).find((n) => n.text?.endsWith(" multiplier"));
    expect(multiplier?.text).toMatch(/^at x(2|5|10) multiplier$/);
    await page.screenshot({ path: resolve(SHOTS, "brenthos-splash.png") });
    await tapSplashText(page, "START", 5_000);

    // The free spin starts by itself on the free-games background and opens the pick again.
    await waitForFrame(page, "FreeSpin_3.png", 5_000);
    await pickFirstScatter(page);
    await page.screenshot({ path: resolve(SHOTS, "brenthos-freegames.png") });
    expect(log.lines.some((line) => line.startsWith("Continue: feature"))).toBe(false);
    expectCleanLog(log);
    await page.close();
  }, 120_000);

  it("device: started from the lobby, our host draws a pick and plays its free spins", async () => {
    const { page, log } = await openPage(app, "/?test&bench", LOBBY_READY("device"), {
      // the host's draws are seeded from the page's clock: the same spins in every run
      fixedTimeMs: DEVICE_TIME,
      clockRate: FAST_CLOCK,
    });
    const ready = waitForLine(page, deviceGameReady("Brenthos"), 30_000);
    // Brenthos opens at a higher level: the player is given it, as the store would; the page then
    // posts the "loadScript" the lobby posts when the player picks its logo.
    await benchLoadGame(page, "Brenthos");
    await ready;
    await waitForIdle(page, 10_000);
    // Paid spins until the host draws three scatters: the pick opens.
    const pickShown = async () => (await shownFrames(page, "Scatter_002.png")).length > 0;
    for (let spin = 0; spin < 10 && !(await pickShown()); spin++) {
      await pressSpin(page);
      if (spin === 0) {
        await waitPageTime(page, 400);
        await page.screenshot({ path: resolve(SHOTS, "brenthos-device-spin.png") });
      }
      await expect
        .poll(async () => (await pickShown()) || (await isIdle(page)), {
          timeout: 20_000,
          message: `spin ${spin + 1}: the pick or idle`,
        })
        .toBe(true);
    }
    await pickFirstScatter(page);
    await page.screenshot({ path: resolve(SHOTS, "brenthos-device-pick.png") });
    await tapSplashText(page, "START", 10_000);
    // The host starts the run at the reported multiplier and counts its free spins down.
    const RUN = /^Host: (10|15|20) free games at x(2|5|10)$/;
    await expect
      .poll(() => log.lines.some((line) => RUN.test(line)), {
        message: "the host's free-games run",
      })
      .toBe(true);
    const games = Number(RUN.exec(log.lines.find((line) => RUN.test(line)) ?? "")?.[1]);
    const freeSpin = (left: number) =>
      log.lines.some(
        (line) => line.startsWith("Response: spin,") && line.includes(`,freeGamesLeft=${left},`),
      );
    for (const left of [games - 1, games - 2]) {
      await expect
        .poll(() => freeSpin(left), {
          timeout: 20_000,
          message: `the free spin that leaves ${left}`,
        })
        .toBe(true);
    }
    await waitForFrame(page, "FreeSpin_3.png", 1_000);
    const answers = log.lines.filter((line) => line.startsWith("Response: spin,"));
    for (const answer of answers) expect(answer).toContain("wildWin=");
    expect(log.lines.some((line) => line.startsWith("Unknown spin call"))).toBe(false);
    await page.screenshot({ path: resolve(SHOTS, "brenthos-device.png") });
    expectCleanLog(log);
    await page.close();
  }, 300_000);
});
