// Zarnell's own screens in a real browser, pressed as a player presses them: the stand-alone
// start screen, the double-up game after a win, the help pages and the settings screen, in both
// modes, played on the fast clock; each screen is photographed and nothing is logged as an error
// or a missing picture.

import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { ROOT, useBuiltApp } from "./fixtures/builtApp";
import {
  findButton,
  missingPictures,
  type PageLog,
  type ProbeView,
  pressButton,
  pressSpin,
  probeTree,
  startStandalone,
  taggedNode,
  tapBox,
  waitForIdle,
} from "./fixtures/gameScreen";
import { openDeviceGame } from "./fixtures/lobbyScreen";
import { FAST_CLOCK, waitPageTime } from "./fixtures/pageTime";

const SHOTS = resolve(ROOT, "test-results");
const HELP_LAYER_TAG = 1000;
/** A wall-clock time whose seed gives the device host a winning first spin. */
const DEVICE_WIN_TIME = 1_700_000_000_004;

const app = useBuiltApp();
beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

/** The texts of the labels on the screen (shown, with every ancestor shown). */
async function shownTexts(page: Page): Promise<string[]> {
  const found: string[] = [];
  const walk = (n: ProbeView) => {
    if (!n.visible) return;
    if (n.text !== undefined) found.push(n.text);
    n.children.forEach(walk);
  };
  walk(await probeTree(page));
  return found;
}

async function waitForText(page: Page, match: RegExp, timeout = 10_000): Promise<string> {
  let seen = "";
  await expect
    .poll(
      async () => {
        seen = (await shownTexts(page)).find((t) => match.test(t)) ?? "";
        return seen !== "";
      },
      { timeout, interval: 100, message: `a text matching ${match} shown` },
    )
    .toBe(true);
  return seen;
}

/** Offers Double Up after a win, gambles on red and plays on to the next idle. */
async function gamble(page: Page, mode: string): Promise<void> {
  await pressButton(page, "Button_DoubleUp");
  expect(await waitForText(page, /^Gamble attempts left: /)).toBe("Gamble attempts left: 5");
  expect(await waitForText(page, /^You have: /)).not.toBe("You have: 0");
  await waitPageTime(page, 300);
  await page.screenshot({ path: resolve(SHOTS, `zarnell-doubleup-${mode}.png`) });
  await pressButton(page, "ButtonRed");
  // Won: one attempt fewer and collect; lost: the screen closes by itself 2.6 s after the card.
  await expect
    .poll(
      async () => {
        const texts = await shownTexts(page);
        return texts.includes("Gamble attempts left: 4") || !(await findButton(page, "ButtonRed"));
      },
      { timeout: 10_000, interval: 100, message: "the gamble won or closed" },
    )
    .toBe(true);
  if (await findButton(page, "ButtonRed")) await pressButton(page, "Button_Collect");
  await waitForIdle(page);
  expect(await findButton(page, "ButtonRed")).toBeNull();
}

/** Opens help, checks it slid to its first page with the limit on the second, and closes it. */
async function helpOpensAndCloses(page: Page, mode: string): Promise<void> {
  await pressButton(page, "Button_Help");
  await expect
    .poll(() => taggedNode(page, HELP_LAYER_TAG), { message: "the help screen open" })
    .not.toBeNull();
  await waitPageTime(page, 400);
  const texts = await shownTexts(page);
  expect(texts.some((t) => t.startsWith("DOUBLE UP LIMIT: "))).toBe(true);
  await page.screenshot({ path: resolve(SHOTS, `zarnell-help-${mode}.png`) });
  const help = await taggedNode(page, HELP_LAYER_TAG);
  const zone = help && closeZone(help);
  if (!zone) throw new Error("the help screen has no close zone");
  await tapBox(page, zone.rect);
  await expect
    .poll(() => taggedNode(page, HELP_LAYER_TAG), { message: "the help screen closed" })
    .toBeNull();
  await waitForIdle(page);
}

/** The help screen's close zone: its one button. */
function closeZone(help: ProbeView): ProbeView | null {
  if (help.button) return help;
  for (const child of help.children) {
    const found = closeZone(child);
    if (found) return found;
  }
  return null;
}

/** Opens the settings with the bottom bar's toggle, checks the four rows, and closes it again. */
async function settingsOpenAndClose(page: Page, mode: string, titles: readonly string[]) {
  await pressButton(page, "Button_Settings");
  await waitPageTime(page, 400);
  const texts = await shownTexts(page);
  for (const title of titles) expect(texts).toContain(title);
  for (const value of ["5", "ON", "Right"]) expect(texts).toContain(value);
  await page.screenshot({ path: resolve(SHOTS, `zarnell-settings-${mode}.png`) });
  await pressButton(page, "Button_Settings");
  await expect
    .poll(async () => (await shownTexts(page)).includes("Controls"), {
      message: "the settings closed",
    })
    .toBe(false);
  await waitForIdle(page);
}

function expectCleanLog(log: PageLog): void {
  expect(log.errors).toEqual([]);
  expect(missingPictures(log)).toEqual([]);
}

describe("Zarnell's screens", () => {
  it("stand-alone: the start screen, Start, a win gambled, help and settings", async () => {
    const { page, log } = await startStandalone(
      app,
      "Zarnell",
      resolve(SHOTS, "zarnell-start.png"),
      { clockRate: FAST_CLOCK },
    );
    await waitPageTime(page, 500);
    await pressSpin(page);
    await waitForIdle(page);
    await gamble(page, "standalone");
    await helpOpensAndCloses(page, "standalone");
    await settingsOpenAndClose(page, "standalone", ["1 Credit = ", "Auto Spins", "Sound"]);
    expectCleanLog(log);
    await page.close();
  }, 120_000);

  it("device: the host's card settles the gamble; help and settings open and close", async () => {
    const { page, log } = await openDeviceGame(app, "Zarnell", {
      fixedTimeMs: DEVICE_WIN_TIME,
      clockRate: FAST_CLOCK,
    });
    await waitForIdle(page, 10_000);
    await pressSpin(page);
    await waitForIdle(page);
    await gamble(page, "device");
    expect(log.lines.some((line) => /^Response: doubleup,[0-3]$/.test(line))).toBe(true);
    await helpOpensAndCloses(page, "device");
    await settingsOpenAndClose(page, "device", ["Min Bet", "Auto Spins", "Sound", "Controls"]);
    expectCleanLog(log);
    await page.close();
  }, 120_000);
});
