// The built app in a real browser: each page loads, draws a non-blank frame, a tap reaches the
// menu item, each game mode reaches a big win with its coin fountain, and nothing is logged as an
// error or as a missing picture.

import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { ROOT, useBuiltApp } from "./fixtures/builtApp";
import {
  colourCount,
  missingPictures,
  type OpenOptions,
  openPage,
  type PageLog,
  pressSpin,
  tapAt,
  texts,
  waitForIdle,
} from "./fixtures/gameScreen";
import { openDeviceGame } from "./fixtures/lobbyScreen";
import { FAST_CLOCK } from "./fixtures/pageTime";

const SHOTS = resolve(ROOT, "test-results");

const app = useBuiltApp();
const open = (path: string, ready: string, options?: OpenOptions) =>
  openPage(app, path, ready, options);
beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

/** A wall-clock time whose seed gives the device host a big win at its first spin. */
const DEVICE_BIG_WIN_TIME = 1_700_000_000_004;

/**
 * Sounds that failed: files not fetched as audio, warnings of unplayable files, and howler sounds
 * that are not loaded by now (howler leaves a file it cannot find "loading" for good).
 */
async function soundFailures(page: Page, log: PageLog): Promise<string[]> {
  const fetched = log.sounds.filter((line) => !/ 20[06] audio\/mpeg$/.test(line));
  const warned = log.lines.filter((line) => /^Sound .* cannot be (loaded|played)/.test(line));
  const unloaded = await page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: howler's page global
    const howls = (window as any).Howler._howls as Array<{ _src: string; _state: string }>;
    return howls.filter((h) => h._state !== "loaded").map((h) => `${h._src} ${h._state}`);
  });
  return [...fetched, ...warned, ...unloaded];
}

describe("engine test page", () => {
  it("draws, takes a tap on its menu item and logs no error", async () => {
    const { page, log } = await open("/engine-test/index.html", "Test scene ready");
    await page.waitForTimeout(500);
    const pressed = page.waitForEvent("console", {
      predicate: (m) => m.text() === "Test scene: SPIN pressed 1",
      timeout: 5_000,
    });
    await tapAt(page, 320, 160);
    await pressed;
    await page.waitForTimeout(150);
    const png = await page.screenshot({ path: resolve(SHOTS, "engine-test.png") });
    expect(await colourCount(png)).toBeGreaterThan(20);
    expect(log.errors).toEqual([]);
    expect(missingPictures(log)).toEqual([]);
    await page.close();
  });
});

/** The big-win layer's tag on the game screen. */
const BIG_WIN_LAYER_TAG = 10;

/** From now on the page notes whether the big-win layer has been on the screen. */
async function watchForBigWin(page: Page): Promise<void> {
  await page.evaluate((tag) => {
    // biome-ignore lint/suspicious/noExplicitAny: the probe and the note are page globals
    const w = window as any;
    w.sawBigWin = false;
    const walk = (n: { tag: number | null; children: unknown[] }): boolean =>
      n.tag === tag || n.children.some((c) => walk(c as typeof n));
    const timer = setInterval(() => {
      if (!walk(w.vantorroTestProbe.tree())) return;
      w.sawBigWin = true;
      clearInterval(timer);
    }, 100);
  }, BIG_WIN_LAYER_TAG);
}

async function sawBigWin(page: Page): Promise<boolean> {
  // biome-ignore lint/suspicious/noExplicitAny: the note is a page global
  return page.evaluate(() => (window as any).sawBigWin === true);
}

/** Plays spins until one has shown the big win, whose coin fountain runs with it. */
async function spinToBigWin(page: Page, spins: number): Promise<void> {
  await watchForBigWin(page);
  for (let spin = 0; spin < spins && !(await sawBigWin(page)); spin++) {
    await pressSpin(page);
    await waitForIdle(page);
  }
  expect(await sawBigWin(page)).toBe(true);
}

describe("Zarnell in the browser", () => {
  it("plays stand-alone spins: demo grid, 40.00 won, balance 4 999.50, then 5 039.00", async () => {
    const { page, log } = await open(
      "/Zarnell/index.html?test",
      "Main game scene ready: Zarnell (standalone)",
      { startScreen: "Zarnell" },
    );
    await page.waitForTimeout(500);
    await watchForBigWin(page);
    await pressSpin(page);
    await page.waitForTimeout(1_200);
    await page.screenshot({ path: resolve(SHOTS, "zarnell-spin.png") });
    await waitForIdle(page);
    const shown = await texts(page);
    expect(shown).toContain("40.00");
    expect(shown).toContain("4 999.50");
    expect(await sawBigWin(page)).toBe(true);
    await pressSpin(page);
    // A tap on the spinning reels stops a column and shows the touch effect.
    await page.waitForTimeout(300);
    await tapAt(page, 320, 0.65 * 900);
    await expect
      .poll(async () => (await texts(page)).includes("5 039.00"), { timeout: 10_000 })
      .toBe(true);
    await waitForIdle(page);
    const png = await page.screenshot({ path: resolve(SHOTS, "zarnell-idle.png") });
    expect(await colourCount(png)).toBeGreaterThan(20);
    expect(log.errors).toEqual([]);
    expect(missingPictures(log)).toEqual([]);
    expect(log.sounds).toContain("/Zarnell/sounds/total.mp3 200 audio/mpeg");
    expect(await soundFailures(page, log)).toEqual([]);
    await page.close();
  }, 90_000);

  it("plays host-decided spins in device mode at /, launched from the lobby, up to a big win", async () => {
    // The host seeds its spins from the wall clock; at this time its first spin is a big win.
    // Played on the fast clock; the stand-alone spins above run in real time.
    const { page, log } = await openDeviceGame(app, "Zarnell", {
      fixedTimeMs: DEVICE_BIG_WIN_TIME,
      clockRate: FAST_CLOCK,
    });
    await waitForIdle(page, 10_000);
    await spinToBigWin(page, 5);
    expect(log.lines.some((line) => line.startsWith("Response: spin,"))).toBe(true);
    await page.screenshot({ path: resolve(SHOTS, "app.png") });
    expect(log.errors).toEqual([]);
    expect(missingPictures(log)).toEqual([]);
    expect(await soundFailures(page, log)).toEqual([]);
    await page.close();
  }, 90_000);
});
