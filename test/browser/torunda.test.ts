// Torunda in a real browser: the stand-alone page spins its blurred reels and opens the world
// map after every spin (the wonders, a pick, the reveal, the multiplied win's splash);
// on the device page the lobby's "loadScript" starts it and our host decides its spins. Each
// stage is photographed; nothing is logged as an error or a missing picture.

import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { useBuiltApp } from "./fixtures/builtApp";
import {
  expectCleanLog,
  openStandalone,
  playDeviceSpins,
  SHOTS,
  shownFrames,
  tapSplashText,
  useShots,
  waitForFrame,
} from "./fixtures/gamePlay";
import { pressSpin, tapBox, waitForIdle } from "./fixtures/gameScreen";

const DEVICE_TIME = 1_700_000_000_000;

const app = useBuiltApp();
useShots();

describe("Torunda", () => {
  it("stand-alone: the blurred reels, then the world map and its multiplied win", async () => {
    const { page, log } = await openStandalone(app, "Torunda");
    await pressSpin(page);
    await waitForFrame(page, "Ship_B.png", 5_000);
    await page.screenshot({ path: resolve(SHOTS, "torunda-blurred.png") });
    // every stand-alone spin opens the world map; its seventh wonder comes last
    await waitForFrame(page, "USA_01.png", 15_000);
    await page.screenshot({ path: resolve(SHOTS, "torunda-world-map.png") });
    const [wonder] = await shownFrames(page, "Egypt_01.png");
    if (!wonder) throw new Error("no wonder to pick");
    await tapBox(page, wonder.rect);
    await waitForFrame(page, "Egypt_02.png", 5_000);
    await waitForFrame(page, "USA_02.png", 8_000);
    await page.screenshot({ path: resolve(SHOTS, "torunda-world-map-open.png") });
    await tapSplashText(page, "CONGRATULATIONS!", 15_000);
    await waitForIdle(page, 20_000);
    expect(log.lines.some((line) => line.startsWith("userChoice"))).toBe(false);
    expectCleanLog(log);
    await page.close();
  }, 120_000);

  it("device: started from the lobby, our host decides its spins", async () => {
    await playDeviceSpins(app, "Torunda", { fixedTimeMs: DEVICE_TIME, spins: 4, shot: "torunda" });
  }, 300_000);
});
