// What a player hears of a spin, through the page's record of started sounds: on each game's
// stand-alone page, once sound is on in the settings screen (Quorvex and Brenthos start with it
// off), a spin plays its stop sound (Brenthos' reels stop silently) and, where it wins, a win
// sound from the game's sprite; on the device page, a spin plays its spin, stop and win sounds
// from the game's sound files.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { REGISTERED_GAMES } from "../../src/games/registry.mjs";
import { useBuiltApp } from "./fixtures/builtApp";
import { shownText } from "./fixtures/gamePlay";
import { openPage, pressButton, pressSpin, waitForIdle } from "./fixtures/gameScreen";
import { openDeviceGame } from "./fixtures/lobbyScreen";
import { pagePoint } from "./fixtures/startScreen";

const app = useBuiltApp({ launchArgs: ["--autoplay-policy=no-user-gesture-required"] });

/** The games whose stand-alone page starts with sound off. */
const SOUND_OFF_AT_START = ["Quorvex", "Brenthos"];
/** A wall-clock time whose seed gives the device host a winning first spin of Zarnell. */
const ZARNELL_WIN_TIME = 1_700_000_000_004;
/** The games whose reels stop without a sound (Brenthos' rows fall into place silently). */
const SILENT_STOPS = ["Brenthos"];
/** A reel's stop: plain, on a scatter, on a bonus symbol. */
const STOP_SOUNDS = /^(rstop|scatter|BonusStop)$/;
const WIN_SOUNDS = /^(win|wild|bigwin|scatter|scatter_win)$/;
/** The games whose stand-alone spin always wins (a demonstration grid or the scatter pick). */
const STANDALONE_WINS = ["Zarnell", "Quorvex", "Brenthos"];

/** The names of the sounds started since `from`: a sprite's slice, or a file's name. */
async function heard(page: Page, from = 0): Promise<string[]> {
  const started = await page.evaluate(
    // biome-ignore lint/suspicious/noExplicitAny: the probe is a page global
    () => (window as any).vantorroTestProbe.sounds() as string[],
  );
  return started.slice(from).map((s) => s.split("#")[1] ?? s.replace(/^.*\/|\.mp3$/g, ""));
}

async function soundCount(page: Page): Promise<number> {
  return (await heard(page)).length;
}

/** Opens the settings, slides the Sound row to "ON" and closes the settings again. */
async function switchSoundOn(page: Page): Promise<void> {
  await pressButton(page, "Button_Settings");
  await page.waitForTimeout(500);
  const off = await shownText(page, "OFF");
  const on = await shownText(page, "ON");
  if (!off || !on) throw new Error("no Sound row in the settings");
  const from = await pagePoint(page, on.rect.x + on.rect.width / 2, on.rect.y);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 200, from.y, { steps: 10 });
  await page.mouse.up();
  await page.waitForTimeout(600);
  await pressButton(page, "Button_Settings");
  await waitForIdle(page);
}

describe("what a spin sounds like", () => {
  it.each(REGISTERED_GAMES.map((g) => g.identifier))(
    "%s on its stand-alone page, with sound switched on",
    async (identifier) => {
      const { page, log } = await openPage(
        app,
        `/${identifier}/index.html?test`,
        `Main game scene ready: ${identifier} (standalone)`,
        { startScreen: identifier },
      );
      await waitForIdle(page);
      if (SOUND_OFF_AT_START.includes(identifier)) await switchSoundOn(page);
      const before = await soundCount(page);
      await pressSpin(page);
      // Quorvex's and Brenthos' stand-alone spins open their pick, which waits for the player:
      // the sounds are listened for, not the end of the spin.
      if (!SILENT_STOPS.includes(identifier)) {
        await expect
          .poll(async () => (await heard(page, before)).some((s) => STOP_SOUNDS.test(s)), {
            timeout: 20_000,
          })
          .toBe(true);
      }
      if (STANDALONE_WINS.includes(identifier)) {
        await expect
          .poll(async () => (await heard(page, before)).some((s) => WIN_SOUNDS.test(s)), {
            timeout: 20_000,
          })
          .toBe(true);
      }
      expect(log.errors).toEqual([]);
      await page.close();
    },
    90_000,
  );

  it("Zarnell on the device page: spin, stop and win", async () => {
    const { page, log } = await openDeviceGame(app, "Zarnell", { fixedTimeMs: ZARNELL_WIN_TIME });
    await waitForIdle(page, 10_000);
    const before = await soundCount(page);
    await pressSpin(page);
    await waitForIdle(page);
    const sounds = await heard(page, before);
    expect(sounds.some((s) => /^rspin\d$/.test(s))).toBe(true);
    expect(sounds).toContain("rstop");
    expect(sounds.some((s) => WIN_SOUNDS.test(s))).toBe(true);
    expect(log.errors).toEqual([]);
    await page.close();
  }, 90_000);
});
