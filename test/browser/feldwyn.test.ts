// Feldwyn in a real browser: the stand-alone page plays its two demonstration grids (two
// Scatters with their landing, the scatter win held 3 s; then a line win on its black squares);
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
  shownNodes,
  useShots,
  waitForFrame,
} from "./fixtures/gamePlay";
import { pressSpin, waitForIdle } from "./fixtures/gameScreen";

const DEVICE_TIME = 1_700_000_000_000;

const app = useBuiltApp();
useShots();

describe("Feldwyn", () => {
  it("stand-alone: the Scatters' landing and hold, then a line win on its squares", async () => {
    const { page, log } = await openStandalone(app, "Feldwyn");
    await pressSpin(page);
    const landing = /Scatter_0(0[2-9]|1[0-4])\.png$/;
    await expect
      .poll(async () => (await shownNodes(page)).some((n) => landing.test(n.frame ?? "")), {
        timeout: 8_000,
        interval: 30,
      })
      .toBe(true);
    await page.screenshot({ path: resolve(SHOTS, "feldwyn-scatters.png") });
    await waitForIdle(page, 15_000);
    await pressSpin(page);
    await waitForFrame(page, "Scatter.png", 8_000);
    await page.waitForTimeout(1_500);
    await page.screenshot({ path: resolve(SHOTS, "feldwyn-line-win.png") });
    await waitForIdle(page, 20_000);
    expectCleanLog(log);
    await page.close();
  }, 120_000);

  it("device: started from the lobby, our host decides its spins", async () => {
    await playDeviceSpins(app, "Feldwyn", { fixedTimeMs: DEVICE_TIME, spins: 4, shot: "feldwyn" });
  }, 300_000);
});
