// The host panel of the device page "/": an offer-wall award granted from it reaches the running
// game (launched from the lobby) as a host message, and a field that is no whole number in range is refused on the panel.

import { describe, expect, it } from "vitest";
import { useBuiltApp } from "./fixtures/builtApp";
import { waitForIdle } from "./fixtures/gameScreen";
import { openDeviceGame } from "./fixtures/lobbyScreen";
import { FAST_CLOCK } from "./fixtures/pageTime";

const app = useBuiltApp();

describe("the host panel", () => {
  it("pushes an offer-wall award to the game and refuses credits out of range", async () => {
    const { page, log } = await openDeviceGame(app, "Zarnell", { clockRate: FAST_CLOCK });
    await waitForIdle(page, 10_000);
    const status = page.locator("#host-panel-status");

    await expect.poll(() => page.locator("#host-panel-body").isVisible()).toBe(false);
    await page.click("#host-panel-toggle");
    await page.fill("#host-tjwin-credits", "0");
    await page.click("#host-tjwin");
    expect(await status.textContent()).toBe(
      "Refused: Credits must be a whole number from 1 to 1000000",
    );

    await page.fill("#host-tjwin-credits", "250");
    await page.click("#host-tjwin");
    expect(await status.textContent()).toBe("offer-wall award of 250 credits pushed");
    await expect
      .poll(() => log.lines.filter((line) => line.startsWith("Response: tjWin,")), {
        timeout: 5_000,
      })
      .toEqual(["Response: tjWin,250"]);
    expect(log.errors).toEqual([]);
    await page.close();
  }, 60_000);
});
