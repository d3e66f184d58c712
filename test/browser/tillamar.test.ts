// Tillamar in a real browser: the stand-alone page plays a spin on the blurred columns and a
// whole free-games run to its you-win splash (the page's wall clock fixed on a time whose seed
// draws three scatters first), and on the device page our host starts it by "loadScript" and
// plays its spins, on the fast clock but for the blurred columns. Each stage is photographed;
// nothing is logged as an error or a missing picture.

import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { LOAD_LOBBY_FIRST } from "../../src/host/firstProgram";
import { useBuiltApp } from "./fixtures/builtApp";
import {
  benchLoadGame,
  expectCleanLog,
  SHOTS,
  shownText,
  showsFrame,
  tapSplashText,
  useShots,
} from "./fixtures/gamePlay";
import { openPage, pressSpin, spinToggle, tapBox, waitForIdle } from "./fixtures/gameScreen";
import { FAST_CLOCK, setClockRate, waitForLine, waitPageTime } from "./fixtures/pageTime";

/** A wall-clock time whose seed draws three scatters on the first stand-alone spin and then
 * fifteen free spins that win no more games. */
const FREE_GAMES_TIME = 1_700_000_000_053;

const app = useBuiltApp();
useShots();

/** Plays on to idle, tapping the splashes of a free-games run the spin may have won. */
async function playToIdle(page: Page): Promise<void> {
  const deadline = Date.now() + 200_000;
  await waitPageTime(page, 500);
  while (Date.now() < deadline) {
    const toggle = await spinToggle(page);
    if (toggle.selectedIndex === 0 && toggle.enabled === true) return;
    for (const text of ["START", "Tap to Continue"]) {
      const label = await shownText(page, text);
      if (!label) continue;
      // A splash takes a tap once its sound has played.
      await waitPageTime(page, 3_000);
      await tapBox(page, label.rect);
    }
    await page.waitForTimeout(100);
  }
  throw new Error("the game did not come back to idle within 200 s");
}

describe("Tillamar", () => {
  it("stand-alone: a spin on the blurred columns and a free-games run to its end", async () => {
    const { page, log } = await openPage(
      app,
      "/Tillamar/index.html?test",
      "Main game scene ready: Tillamar (standalone)",
      { startScreen: "Tillamar", fixedTimeMs: FREE_GAMES_TIME, clockRate: FAST_CLOCK },
    );
    await waitForIdle(page, 10_000);
    // The blurred columns are looked for in real time, then the run plays on the fast clock.
    await setClockRate(page, 1);
    await pressSpin(page);
    await expect
      .poll(
        () => showsFrame(page, "reel1.png").then(async (a) => a || showsFrame(page, "reel2.png")),
        { timeout: 3_000, interval: 50, message: "the blurred columns reel1 or reel2 shown" },
      )
      .toBe(true);
    await page.screenshot({ path: resolve(SHOTS, "tillamar-spin.png") });
    await setClockRate(page, FAST_CLOCK);

    await tapSplashText(page, "Free Spins", 20_000, async () => {
      expect(await shownText(page, "15")).toBeDefined();
      await waitPageTime(page, 600);
      await page.screenshot({ path: resolve(SHOTS, "tillamar-splash.png") });
    });
    await expect
      .poll(() => showsFrame(page, "FreeSpin_3.png"), {
        timeout: 5_000,
        message: "the free-games background",
      })
      .toBe(true);
    await waitPageTime(page, 1_500);
    await page.screenshot({ path: resolve(SHOTS, "tillamar-freegames.png") });

    // Fifteen free spins play by themselves (more when they win games again).
    await tapSplashText(page, "CONGRATULATIONS!", 170_000, async () => {
      expect(await showsFrame(page, "MainGame_3.png")).toBe(true);
      await page.screenshot({ path: resolve(SHOTS, "tillamar-youwin.png") });
    });
    await waitForIdle(page);
    expect(log.lines.some((line) => line.startsWith("Continue: feature"))).toBe(false);
    expectCleanLog(log);
  }, 240_000);

  it("device: our host starts it by loadScript and plays its spins", async () => {
    // The page's first program (the lobby or the reference game) posts nothing for Tillamar;
    // the page posts the "loadScript" the lobby posts when the player picks it.
    const first = LOAD_LOBBY_FIRST
      ? "Lobby scene ready (device)"
      : "Main game scene ready: Zarnell (device)";
    const { page, log } = await openPage(app, "/?test&bench", first, { clockRate: FAST_CLOCK });
    const ready = waitForLine(page, "Main game scene ready: Tillamar (device)", 30_000);
    // Tillamar opens at level 14: the player is given it, as the store would, then it is asked for.
    await benchLoadGame(page, "Tillamar");
    await ready;
    await waitForIdle(page, 10_000);
    for (let spin = 0; spin < 3; spin++) {
      await pressSpin(page);
      if (spin === 0) {
        await waitPageTime(page, 400);
        await page.screenshot({ path: resolve(SHOTS, "tillamar-device-spin.png") });
      }
      await playToIdle(page);
    }
    const answers = log.lines.filter((line) => line.startsWith("Response: spin,"));
    expect(answers.length).toBeGreaterThanOrEqual(3);
    for (const answer of answers) expect(answer).toContain("spinLongerReelsStartingFromReel=");
    expect(log.lines.some((line) => line.startsWith("Unknown spin call"))).toBe(false);
    await page.screenshot({ path: resolve(SHOTS, "tillamar-device.png") });
    expectCleanLog(log);
  }, 300_000);
});
