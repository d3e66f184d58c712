// The paged scroll layer in a real browser, on the lobby's carousel: sliding starts where the
// finger is once it passes the slide threshold, so a first move far past it neither makes the
// page jump nor turns the page when the finger is lifted there; and a fast flick, whose moves the
// browser coalesces into few events, reaches the layer as its samples and turns the page.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { g_availableGames } from "../../src/lobby/bridge/availableGames";
import { useBuiltApp } from "./fixtures/builtApp";
import { openPage } from "./fixtures/gameScreen";
import { carouselView, findLogo, LOBBY_READY, swipeCarousel } from "./fixtures/lobbyScreen";
import { pagePoint } from "./fixtures/startScreen";

const app = useBuiltApp();

/** Runs before the page's scripts: counts pointer moves and the samples they carry. */
function countMoveSamples(): void {
  const counts = { events: 0, samples: 0 };
  (window as unknown as { moveCounts: typeof counts }).moveCounts = counts;
  window.addEventListener(
    "pointermove",
    (e) => {
      counts.events++;
      counts.samples += Math.max(1, e.getCoalescedEvents?.().length ?? 0);
    },
    { capture: true },
  );
}

const moveCounts = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { moveCounts: { events: number; samples: number } }).moveCounts,
  );

const restsOn = (page: Page, n: number) =>
  expect
    .poll(() => carouselView(page), { timeout: 5_000 })
    .toEqual({ dot: n, logo: g_availableGames[n - 1] });

describe("the paged scroll layer's input", () => {
  it("starts sliding at the finger without a jump, and turns pages on a fast flick", async () => {
    const { page, log } = await openPage(app, "/?test", LOBBY_READY("device"));
    await page.addInitScript(countMoveSamples);
    await page.reload();
    await expect.poll(() => log.lines.filter((l) => l === LOBBY_READY("device")).length).toBe(2);
    await restsOn(page, 1);

    // One move 60 points to the left (far past the 15-point threshold), held, then lifted there.
    const logo = await findLogo(page, g_availableGames[0] ?? "");
    if (!logo) throw new Error("no first logo");
    const x = logo.rect.x + logo.rect.width / 2;
    const y = logo.rect.y + logo.rect.height / 2;
    const from = await pagePoint(page, x, y);
    const to = await pagePoint(page, x - 60, y);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y);
    await page.waitForTimeout(200);
    // The page has not jumped by the travel to the point where sliding began.
    expect((await findLogo(page, g_availableGames[0] ?? ""))?.rect.x).toBeCloseTo(logo.rect.x, 0);
    await page.mouse.up();
    await page.waitForTimeout(400);
    await restsOn(page, 1);

    // A flick: its ten moves sent faster than frames come.
    const before = await moveCounts(page);
    await swipeCarousel(page, "next", "flick");
    await restsOn(page, 2);
    const after = await moveCounts(page);
    expect(after.samples - before.samples).toBeGreaterThanOrEqual(10);
    expect(log.errors).toEqual([]);
    await page.close();
  }, 60_000);
});
