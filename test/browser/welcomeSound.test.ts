// The welcome sound on the device page "/" when the host launches Zarnell from the lobby without a
// gesture (a "loadScript" posted to the host as the bench hook posts it): where
// the page may play sound at once it is heard exactly once after the game screen is built; where
// audio waits for a gesture it is dropped, and not heard late once the gesture comes. The pages run
// on the fast clock: the waits are for the page's own timers.

import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { launchTestBrowser, useBuiltApp } from "./fixtures/builtApp";
import { LOBBY_READY as lobbyReady } from "./fixtures/lobbyScreen";
import {
  FAST_CLOCK,
  newTestPage,
  useClockRate,
  waitForLine,
  waitPageTime,
} from "./fixtures/pageTime";

const app = useBuiltApp({ launchArgs: ["--autoplay-policy=no-user-gesture-required"] });

/** The rule of a desktop browser: audio waits for the page's first user activation. */
const GESTURE_FIRST = "--autoplay-policy=document-user-activation-required";
const READY = "Main game scene ready: Zarnell (device)";
const WELCOME = /\/welcome\.mp3(#|$)/;

interface OpenPage {
  page: Page;
  errors: string[];
}

async function openDevicePage(browser: Browser): Promise<OpenPage> {
  const page = await newTestPage(browser);
  await useClockRate(page, FAST_CLOCK);
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(e.message));
  const lobby = waitForLine(page, lobbyReady("device"), 30_000);
  await page.goto(`${app.base}/?test&bench`);
  await lobby;
  const ready = waitForLine(page, READY, 30_000);
  // biome-ignore lint/suspicious/noExplicitAny: the bench hook is a page global
  await page.evaluate(() => (window as any).vantorroBench.post("loadScript,Zarnell/boot-jsb.js"));
  await ready;
  return { page, errors };
}

/** The sounds that really started, from the test probe. */
async function startedSounds(page: Page): Promise<string[]> {
  // biome-ignore lint/suspicious/noExplicitAny: the probe is a page global
  return page.evaluate(() => (window as any).vantorroTestProbe.sounds() as string[]);
}

async function welcomes(page: Page): Promise<string[]> {
  return (await startedSounds(page)).filter((sound) => WELCOME.test(sound));
}

async function contextState(page: Page): Promise<string> {
  // biome-ignore lint/suspicious/noExplicitAny: howler's page global
  return page.evaluate(() => (window as any).Howler.ctx.state as string);
}

describe("the welcome sound", () => {
  it("is heard once, with no gesture, where the page may play sound", async () => {
    const { page, errors } = await openDevicePage(app.browser);
    await expect
      .poll(() => welcomes(page), { timeout: 10_000, interval: 100, message: "the welcome heard" })
      .not.toEqual([]);
    // Long enough for a second welcome, had it been asked for twice or replayed.
    await waitPageTime(page, 1_500);
    expect(await welcomes(page)).toEqual(["Zarnell/sounds/welcome.mp3"]);
    expect(await contextState(page)).toBe("running");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("is dropped where audio waits for a gesture, and not heard late at the gesture", async () => {
    const browser = await launchTestBrowser([GESTURE_FIRST]);
    try {
      const { page, errors } = await openDevicePage(browser);
      // The welcome is asked for 0.5 s after the build.
      await waitPageTime(page, 2_000);
      expect(await contextState(page)).toBe("suspended");
      expect(await welcomes(page)).toEqual([]);
      await page.keyboard.press("KeyA");
      await expect
        .poll(() => contextState(page), { timeout: 5_000, message: "audio running at the gesture" })
        .toBe("running");
      await waitPageTime(page, 1_500);
      expect(await welcomes(page)).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
