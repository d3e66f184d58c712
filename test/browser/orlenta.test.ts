// Orlenta in a real browser: the stand-alone page plays its demonstration spin, whose three
// Bells open the scatter pick after the flames of its winning lines; the pick's Bells wobble,
// one is tapped and its multiplier paid on the win splash. On the device page the lobby's
// "loadScript" starts it and our host decides its spins. Each stage is photographed; nothing
// is logged as an error or a missing picture.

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
  shownTexts,
  tapSplashText,
  useShots,
} from "./fixtures/gamePlay";
import { type PageLog, pressSpin, tapBox, waitForIdle } from "./fixtures/gameScreen";

const app = useBuiltApp();
useShots();

/** Our host has answered a spin whose three Bells open the pick. */
const pickDrawn = (log: PageLog) =>
  log.lines.some((line) => line.startsWith("Response: spin,") && line.includes("scatterWin=-1"));

/** Taps the first Bell the pick offers. */
async function pickFirstBell(page: Page): Promise<void> {
  await expect
    .poll(async () => (await shownTexts(page)).includes("MAKE A CHOICE!"), { timeout: 20_000 })
    .toBe(true);
  const [bell] = await shownFrames(page, "Bell.png");
  if (!bell) throw new Error("no Bell to pick");
  await tapBox(page, bell.rect);
}

describe("Orlenta", () => {
  it("stand-alone: the demonstration spin's flames, its pick and the prize", async () => {
    const { page, log } = await openStandalone(app, "Orlenta");
    await pressSpin(page);
    // The count-up of the demonstration's lines runs under their flames, then the pick opens.
    await expect
      .poll(async () => (await shownTexts(page)).some((t) => /^Line \d+ wins/.test(t)), {
        timeout: 10_000,
      })
      .toBe(true);
    await page.waitForTimeout(300);
    await page.screenshot({ path: resolve(SHOTS, "orlenta-flames.png") });
    await pickFirstBell(page);
    await page.waitForTimeout(1_300);
    await page.screenshot({ path: resolve(SHOTS, "orlenta-pick.png") });
    const values = (await shownTexts(page)).filter((t) => /^x\d+$/.test(t));
    expect(values.sort()).toEqual(["x10", "x15", "x5"]);
    await tapSplashText(page, "Tap to Continue", 10_000);
    await waitForIdle(page, 15_000);
    expectCleanLog(log);
    await page.close();
  }, 120_000);

  it("device: started from the lobby, our host plays its spins, and a pick when it draws one", async () => {
    await playDeviceSpins(app, "Orlenta", {
      fixedTimeMs: 1_700_000_000_000,
      spins: 12,
      shot: "orlenta",
      until: (_, log) => pickDrawn(log),
      afterSpins: async (page, log) => {
        const answers = log.lines.filter((line) => line.startsWith("Response: spin,"));
        expect(answers.length).toBeGreaterThan(2);
        // Our host draws three Bells in a few spins in a hundred: when it has, the pick plays
        // through and our host pays the multiplier it is told.
        if (!pickDrawn(log)) return;
        await pickFirstBell(page);
        await page.screenshot({ path: resolve(SHOTS, "orlenta-device-pick.png") });
        const paid = /^Host: pick of (5|10|15|20|30|50|100|200|400|600|800|1000) pays \d+ cents$/;
        await expect
          .poll(() => log.lines.some((line) => paid.test(line)), { timeout: 10_000 })
          .toBe(true);
        await tapSplashText(page, "Tap to Continue", 10_000);
        await waitForIdle(page, 15_000);
      },
    });
  }, 300_000);
});
