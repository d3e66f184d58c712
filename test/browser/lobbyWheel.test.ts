// The daily wheel in a real browser on the device page "/": the host's clock shows it ready, a
// tap opens it, a swipe spins it, and our host layer credits the prize and sends the spins still
// owned; photographed open, mid-turn and at the prize, with nothing logged as an error or a
// missing picture. It runs while the device page starts with the lobby, on the fast clock.

import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { LOAD_LOBBY_FIRST } from "../../src/host/firstProgram";
import { ROOT, useBuiltApp } from "./fixtures/builtApp";
import {
  missingPictures,
  openPage,
  type ProbeView,
  pressButton,
  probeTree,
  taggedNode,
} from "./fixtures/gameScreen";
import { FAST_CLOCK, waitPageTime } from "./fixtures/pageTime";

const SHOTS = resolve(ROOT, "test-results");
const DEVIL_SPIN_TAG = 2500;
/** Longer than the wheel's longest turn, in ms of page time. */
const TURN_MS = 10_500;

function findFrame(tree: ProbeView, frame: string): ProbeView | null {
  if (tree.frame?.endsWith(frame)) return tree;
  for (const child of tree.children) {
    const found = findFrame(child, frame);
    if (found) return found;
  }
  return null;
}

describe.skipIf(!LOAD_LOBBY_FIRST)("the daily wheel on the device page", () => {
  const app = useBuiltApp();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it("is spun with a swipe and its prize credited by our host layer", async () => {
    const { page, log } = await openPage(app, "/?test", "Lobby scene ready (device)", {
      clockRate: FAST_CLOCK,
    });
    await pressButton(page, "DailyBonus_1", 15_000);
    await expect
      .poll(async () => (await taggedNode(page, DEVIL_SPIN_TAG)) !== null, {
        message: "the daily wheel open",
      })
      .toBe(true);
    await waitPageTime(page, 3500);
    await page.screenshot({ path: resolve(SHOTS, "wheel-daily-open.png") });
    const wheel = findFrame(await probeTree(page), "DS_Wheel_01.png");
    if (!wheel) throw new Error("no wheel picture on the screen");
    const x = wheel.rect.x + wheel.rect.width / 2;
    const y = wheel.rect.y + wheel.rect.height / 2;
    const credited = () => log.lines.some((l) => /^Host: daily wheel prize \d credited/.test(l));
    // A turn that stops on "AGAIN" pays nothing and lets the player swipe again.
    for (let turn = 0; turn < 3 && !credited(); turn++) {
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + 40, y + 60, { steps: 5 });
      await page.mouse.up();
      await waitPageTime(page, 3500);
      if (turn === 0) await page.screenshot({ path: resolve(SHOTS, "wheel-daily-mid-turn.png") });
      // The rest of the longest turn: 6 s of stages and at most 3.8 s of easing out.
      await waitPageTime(page, TURN_MS - 3500);
      await expect
        .poll(credited, { timeout: 3_000, message: "the prize credited" })
        .toBe(true)
        .catch(() => undefined);
    }
    expect(credited()).toBe(true);
    await waitPageTime(page, 2500);
    await page.screenshot({ path: resolve(SHOTS, "wheel-daily-prize.png") });
    const answers = log.lines.filter((l) => /^Response: (balance|devilSpins|dailyBonus),/.test(l));
    expect(answers.slice(-3)).toEqual([
      expect.stringMatching(/^Response: balance,\d+/),
      "Response: devilSpins,1",
      "Response: dailyBonus,86400,1000",
    ]);
    expect(log.errors).toEqual([]);
    expect(missingPictures(log)).toEqual([]);
    await page.close();
  }, 120_000);
});
