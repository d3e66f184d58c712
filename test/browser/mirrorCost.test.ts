// What the renderer's scene mirror reads per frame on the built game page: while the reels spin,
// the changed nodes and the paths down to them, not the scene; while nothing moves, next to nothing.
// The lobby's idle screen (logo stars, daily bonus clock, jackpot odometers) keeps to the same.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBuiltApp } from "./fixtures/builtApp";
import { pressStartWhenShown } from "./fixtures/startScreen";

/**
 * Nodes a frame may read without a change of their own: those on the paths down to the changed
 * ones (about 10 while the five reels spin: each reel's sprites change in place, so the column
 * that holds them is on the path), whatever the size of the scene (about 170 nodes).
 */
const CLEAN_NODES_PER_FRAME = 20;

const app = useBuiltApp();

interface FrameStats {
  nodesVisited: number;
  nodesChanged: number;
  looksUpdated: number;
  nodesMirrored: number;
}

/** The mirror's counters of each of the next `frames` animation frames. */
function sampleFrames(page: Page, frames: number): Promise<FrameStats[]> {
  return page.evaluate(
    (count) =>
      new Promise<FrameStats[]>((done) => {
        const out: FrameStats[] = [];
        const next = () => {
          // biome-ignore lint/suspicious/noExplicitAny: the probe is a page global
          out.push((window as any).vantorroTestProbe.rendererStats());
          if (out.length < count) requestAnimationFrame(next);
          else done(out);
        };
        requestAnimationFrame(next);
      }),
    frames,
  );
}

/** Taps the centre of the largest toggle on the screen (the spin button), found through the probe. */
async function pressSpin(page: Page): Promise<void> {
  const rect = await page.evaluate(() => {
    type View = {
      selectedIndex?: number;
      rect: { x: number; y: number; width: number; height: number };
      children: View[];
    };
    const toggles: View[] = [];
    const collect = (n: View): void => {
      if (n.selectedIndex !== undefined) toggles.push(n);
      n.children.forEach(collect);
    };
    // biome-ignore lint/suspicious/noExplicitAny: the probe is a page global
    collect((window as any).vantorroTestProbe.tree());
    const area = (v: View) => v.rect.width * v.rect.height;
    return toggles.reduce((a, b) => (area(b) > area(a) ? b : a)).rect;
  });
  const canvas = await page.locator("canvas").boundingBox();
  if (!canvas) throw new Error("no canvas on the page");
  const zoom = canvas.width / 640;
  const x = canvas.x + (rect.x + rect.width / 2) * zoom;
  const y = canvas.y + canvas.height - (rect.y + rect.height / 2) * zoom;
  await page.mouse.click(x, y);
}

describe("scene mirror cost on the game page", () => {
  it("reads a few nodes per frame while the reels spin, and none while nothing moves", async () => {
    const page = await app.browser.newPage({ viewport: { width: 640, height: 900 } });
    const ready = page.waitForEvent("console", {
      predicate: (m) => m.text() === "Main game scene ready: Zarnell (standalone)",
      timeout: 20_000,
    });
    const started = pressStartWhenShown(page);
    await page.goto(`${app.base}/Zarnell/index.html?test`);
    await started;
    await ready;
    await page.waitForTimeout(500);
    const idle = await sampleFrames(page, 30);
    await pressSpin(page);
    await page.waitForTimeout(400);
    const spinning = await sampleFrames(page, 40);
    const clean = (frames: FrameStats[]) => frames.map((f) => f.nodesVisited - f.nodesChanged);
    expect(Math.min(...spinning.map((f) => f.nodesMirrored))).toBeGreaterThan(100);
    expect(Math.max(...clean(spinning))).toBeLessThanOrEqual(CLEAN_NODES_PER_FRAME);
    expect(Math.max(...clean(idle))).toBeLessThanOrEqual(CLEAN_NODES_PER_FRAME);
    // Something moves in a spinning frame, so its cost is really measured.
    expect(Math.min(...spinning.map((f) => f.nodesChanged))).toBeGreaterThan(0);
    await page.close();
  }, 60_000);

  it("reads only the changed nodes and the paths to them on the lobby's idle screen", async () => {
    const page = await app.browser.newPage({ viewport: { width: 640, height: 900 } });
    const ready = page.waitForEvent("console", {
      predicate: (m) => m.text() === "Lobby scene ready (standalone)",
      timeout: 20_000,
    });
    await page.goto(`${app.base}/GameLoader/index.html?test`);
    await ready;
    await page.waitForTimeout(1000);
    const frames = await sampleFrames(page, 120);
    const clean = frames.map((f) => f.nodesVisited - f.nodesChanged);
    expect(Math.min(...frames.map((f) => f.nodesMirrored))).toBeGreaterThan(100);
    expect(Math.max(...clean)).toBeLessThanOrEqual(CLEAN_NODES_PER_FRAME);
    // The logo stars move in almost every frame, so the frames are really measured.
    expect(frames.filter((f) => f.nodesChanged > 0).length).toBeGreaterThan(frames.length / 2);
    await page.close();
  }, 60_000);
});
