// What the host feeds Zarnell, seen in a real browser: stand-alone, the jackpot bar cycles its
// tiers while the odometer's digits roll with the drift; on the device, an offer-wall award
// pushed from the host panel opens its dialog at idle, whose tick credits it. Both screens are
// photographed; nothing is logged as an error or a missing picture. Both play on the fast clock.

import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { ROOT, useBuiltApp } from "./fixtures/builtApp";
import {
  findButton,
  missingPictures,
  openPage,
  type ProbeView,
  pressButton,
  probeTree,
  waitForIdle,
} from "./fixtures/gameScreen";
import { openDeviceGame } from "./fixtures/lobbyScreen";
import { FAST_CLOCK, waitPageTime } from "./fixtures/pageTime";

const SHOTS = resolve(ROOT, "test-results");
const app = useBuiltApp();
beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

/** Every shown node, each with all its ancestors shown. */
function shownNodes(root: ProbeView): ProbeView[] {
  if (!root.visible) return [];
  return [root, ...root.children.flatMap(shownNodes)];
}

/** The characters shown in the jackpot bar's band at the top, left to right, and its titles. */
async function barState(page: Page): Promise<{ digits: string; titles: string[] }> {
  const nodes = shownNodes(await probeTree(page));
  const bar = nodes.find((n) => n.frame === "PanelProgressive.png")?.rect;
  if (!bar) throw new Error("no jackpot bar on the screen");
  // The odometer's columns are one-character labels in the bar's band (a rolling digit comes in
  // from below it), right of the title.
  const inBand = (n: ProbeView) => n.rect.y + n.rect.height / 2 > bar.y - bar.height / 2;
  const columns = nodes
    .filter((n) => n.text !== undefined && /^[0-9.]$/.test(n.text) && inBand(n))
    .sort((a, b) => a.rect.x - b.rect.x || b.rect.y - a.rect.y);
  const titles = nodes
    .map((n) => n.frame ?? "")
    .filter((frame) => /^(Jackpot|Mystery)Progressive\.png$/.test(frame));
  return { digits: columns.map((n) => n.text).join(""), titles: [...new Set(titles)] };
}

/** The offer-wall dialog's tick, while the dialog is open. */
const TICK = "Check";

describe("what the host feeds Zarnell", () => {
  it("stand-alone: the jackpot bar cycles and its odometer rolls with the drift", async () => {
    const { page, log } = await openPage(
      app,
      "/Zarnell/index.html?test",
      "Main game scene ready: Zarnell (standalone)",
      { startScreen: "Zarnell", clockRate: FAST_CLOCK },
    );
    const seen = new Set<string>();
    const titles = new Set<string>();
    // The jackpot phase lasts 10 s; the drift adds to the pool every 2 or 3 s. Sampled every
    // 0.4 s of page time.
    for (let t = 0; t < 12_000; t += 400) {
      const state = await barState(page);
      seen.add(state.digits);
      for (const title of state.titles) titles.add(title);
      if (t === 4_000) await page.screenshot({ path: resolve(SHOTS, "zarnell-jackpot-bar.png") });
      await waitPageTime(page, 400);
    }
    expect(seen.size).toBeGreaterThan(3);
    expect([...titles].sort()).toEqual(["JackpotProgressive.png", "MysteryProgressive.png"]);
    expect(log.errors).toEqual([]);
    expect(missingPictures(log)).toEqual([]);
    await page.close();
  }, 60_000);

  it("device: an offer-wall award from the host panel opens its dialog, whose tick credits it", async () => {
    const { page, log } = await openDeviceGame(app, "Zarnell", { clockRate: FAST_CLOCK });
    await waitForIdle(page, 10_000);
    await page.click("#host-panel-toggle");
    await page.fill("#host-tjwin-credits", "250");
    await page.click("#host-tjwin");
    // The panel folds away again, so it covers nothing of the game.
    await page.click("#host-panel-toggle");
    await expect
      .poll(() => findButton(page, TICK), { timeout: 10_000, message: "the award's dialog" })
      .not.toBeNull();
    await waitPageTime(page, 600);
    const shown = shownNodes(await probeTree(page)).map((n) => n.text ?? "");
    expect(shown.some((text) => text.includes("250"))).toBe(true);
    await page.screenshot({ path: resolve(SHOTS, "zarnell-offer-wall-award.png") });
    await pressButton(page, TICK);
    await expect
      .poll(() => findButton(page, TICK), { timeout: 10_000, message: "the award's dialog closed" })
      .toBeNull();
    await waitForIdle(page);
    expect(log.lines).toContain("Response: tjWin,250");
    expect(log.errors).toEqual([]);
    expect(missingPictures(log)).toEqual([]);
    await page.close();
  }, 60_000);
});
