// Quorvex in a real browser, played as a player plays it: the stand-alone page from its start
// screen, whose every spin opens the scatter pick, and the device page switched into Quorvex by
// its "loadScript", where our host decides the spins until one opens the pick. The stand-alone
// spin runs in real time; the picks and the device's spins on the fast clock. Each pick is
// played to its prize; the grid, the pick and the prize are photographed, and nothing is logged
// as an error or a missing picture.

import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { QUORVEX } from "../../src/games/quorvex/definition";
import { useBuiltApp } from "./fixtures/builtApp";
import { benchLoadGame, expectCleanLog, SHOTS, shownTexts, useShots } from "./fixtures/gamePlay";
import {
  openPage,
  type ProbeView,
  pressSpin,
  probeTree,
  spinToggle,
  startStandalone,
  tapAt,
  visibleNodes,
  waitForIdle,
} from "./fixtures/gameScreen";
import { FAST_CLOCK, setClockRate, waitPageTime } from "./fixtures/pageTime";

const SYMBOLS: readonly string[] = QUORVEX.symbols;
const CHOICE_FRAMES = ["Scatter.png", "FX_01.png", "FX_02.png", "FX_03.png"];
const PICK_TEXT = "MAKE A CHOICE!";

const app = useBuiltApp();
useShots();

const centreY = (n: ProbeView) => Math.round(n.rect.y + n.rect.height / 2);

/**
 * The pick's choices: the scatter cells of the reel window. The symbol sprites stand in five
 * bands (a neighbour band above and below the window); the choices lie in the middle three.
 */
async function choiceCells(page: Page): Promise<ProbeView[]> {
  const cells = visibleNodes(await probeTree(page)).filter(
    (n) => n.frame !== undefined && [...SYMBOLS, ...CHOICE_FRAMES].includes(n.frame),
  );
  const bands = [...new Set(cells.map(centreY))].sort((a, b) => a - b);
  const window = new Set(bands.slice(1, -1));
  return cells
    .filter((n) => window.has(centreY(n)) && CHOICE_FRAMES.includes(n.frame ?? ""))
    .sort((a, b) => a.rect.x - b.rect.x);
}

async function waitForTextShown(page: Page, text: string, timeout = 15_000): Promise<void> {
  await expect
    .poll(async () => (await shownTexts(page)).includes(text), {
      timeout,
      interval: 100,
      message: `"${text}" shown`,
    })
    .toBe(true);
}

/**
 * Taps the middle choice and waits for the values, then for the prize splash. The values are read
 * on the real clock, as they show for a moment only; the page then goes on on the fast clock.
 */
async function playPick(page: Page, mode: string): Promise<string> {
  await waitPageTime(page, 700);
  await setClockRate(page, 1);
  await page.screenshot({ path: resolve(SHOTS, `quorvex-pick-${mode}.png`) });
  const choices = await choiceCells(page);
  expect(choices.length).toBeGreaterThanOrEqual(3);
  const choice = choices[Math.floor(choices.length / 2)] as ProbeView;
  await tapAt(page, choice.rect.x + choice.rect.width / 2, choice.rect.y + choice.rect.height / 2);
  await expect
    .poll(async () => (await shownTexts(page)).includes(PICK_TEXT), {
      message: `"${PICK_TEXT}" gone after the tap`,
    })
    .toBe(false);
  await waitPageTime(page, 1500);
  // Every choice shows its value: the picked one and, a second later, the others.
  const values = (await choiceCells(page)).flatMap((cell) =>
    visibleNodes(cell).flatMap((n) =>
      n.text !== undefined && /^\d+$/.test(n.text) ? [n.text] : [],
    ),
  );
  expect(values).toHaveLength(choices.length);
  await page.screenshot({ path: resolve(SHOTS, `quorvex-reveal-${mode}.png`) });
  await setClockRate(page, FAST_CLOCK);
  await waitForTextShown(page, "CONGRATULATIONS!");
  await waitPageTime(page, 3200);
  await page.screenshot({ path: resolve(SHOTS, `quorvex-prize-${mode}.png`) });
  await pressButtonOrTap(page);
  await waitForIdle(page);
  return values.join(",");
}

/** Closes the prize splash with a tap on its panel. */
async function pressButtonOrTap(page: Page): Promise<void> {
  await waitForTextShown(page, "Tap to Continue", 10_000);
  const { rect } = await spinToggle(page);
  const label = visibleNodes(await probeTree(page)).find((n) => n.text === "CONGRATULATIONS!");
  const at = label?.rect ?? rect;
  await tapAt(page, at.x + at.width / 2, at.y + at.height / 2);
}

describe("Quorvex", () => {
  it("stand-alone: the start screen, the grid, a spin into the pick and its prize", async () => {
    const { page, log } = await startStandalone(
      app,
      "Quorvex",
      resolve(SHOTS, "quorvex-start.png"),
      { clockRate: 1 },
    );
    await waitPageTime(page, 800);
    await page.screenshot({ path: resolve(SHOTS, "quorvex-grid-standalone.png") });
    await pressSpin(page);
    await waitForTextShown(page, PICK_TEXT);
    await setClockRate(page, FAST_CLOCK);
    await playPick(page, "standalone");
    // The prize stays as the pending win: the panel's win label shows it.
    const texts = await shownTexts(page);
    expect(texts.some((t) => /^(6|10|14)\.00$/.test(t))).toBe(true);
    expectCleanLog(log);
    await page.close();
  }, 120_000);

  it("device: launched by loadScript, our host's spins until one opens the pick", async () => {
    const { page, log } = await openPage(app, "/?test&bench", "Lobby scene ready (device)", {
      fixedTimeMs: 1_700_000_000_000,
      clockRate: FAST_CLOCK,
    });
    // Quorvex opens at level 10: the player is given it, as the store would, then it is asked for.
    await benchLoadGame(page, "Quorvex");
    await expect
      .poll(() => log.lines.includes("Main game scene ready: Quorvex (device)"), {
        timeout: 20_000,
        message: 'the line "Main game scene ready: Quorvex (device)"',
      })
      .toBe(true);
    await waitForIdle(page, 15_000);
    await page.screenshot({ path: resolve(SHOTS, "quorvex-grid-device.png") });
    let picked = false;
    for (let spin = 0; spin < 25 && !picked; spin++) {
      await pressSpin(page);
      await expect
        .poll(
          async () => {
            if ((await shownTexts(page)).includes(PICK_TEXT)) return true;
            const toggle = await spinToggle(page);
            return toggle.selectedIndex === 0 && toggle.enabled === true;
          },
          { timeout: 30_000, interval: 100, message: `spin ${spin + 1}: the pick or idle` },
        )
        .toBe(true);
      picked = (await shownTexts(page)).includes(PICK_TEXT);
    }
    expect(picked).toBe(true);
    await playPick(page, "device");
    expect(log.lines.some((line) => /^Host: pick of \d+ pays \d+ cents$/.test(line))).toBe(true);
    expect(log.lines.some((line) => line.startsWith("Host: userChoice"))).toBe(false);
    expectCleanLog(log);
    await page.close();
  }, 240_000);
});
