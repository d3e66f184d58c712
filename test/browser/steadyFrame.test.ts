// A steady frame keeps the display library's draw lists and the scene's child lists: while the
// reels spin (a spin's first frames, where the last win's screen is cleared, and frames in which
// a reel stops aside) and on the lobby's idle screen, no render group rebuilds its draw list and
// no display object gets a new child list. A part that recreates nodes, reorders children or
// toggles visibility frame after frame fails this. The screens are measured warm: in the third
// spin (what shows for the first time makes its display objects then, and what blinks is known
// to blink), once what the last win left running (its splash) has ended.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBuiltApp } from "./fixtures/builtApp";
import { pressStartWhenShown } from "./fixtures/startScreen";

const app = useBuiltApp();

/** The first frames of a spin, which clear what the last one left on the screen. */
const SPIN_START_FRAMES = 10;

interface SteadyFrame {
  drawListRebuilds: number;
  childListsChanged: number;
  nodesChanged: number;
  /** the spin toggle's face (1 while spinning), -1 without one */
  face: number;
  /** a reel of the spin layer started or stopped in this frame */
  reelChange: boolean;
  /** spin reels shown */
  reels: number;
}

/**
 * The renderer's counters of each of the next `frames` frames, read right after the frame is
 * drawn (the renderer's frame listener runs first), with the spin toggle's face and whether a
 * spin reel was shown or hidden in that frame.
 */
function sampleFrames(page: Page, frames: number): Promise<SteadyFrame[]> {
  return page.evaluate(
    (count) =>
      new Promise<SteadyFrame[]>((done) => {
        // biome-ignore lint/suspicious/noExplicitAny: the benchmark's hooks are page globals
        const bench = (window as any).vantorroBench;
        const scene = bench.director.getRunningScene();
        // biome-ignore lint/suspicious/noExplicitAny: the game layer as the page holds it
        const game = scene.getChildren().find((c: any) => c.panelLayer_?.spinToggleButton_);
        const shownReels = () => {
          let shown = 0;
          for (let k = 0; k < 5; k++) if (game?.tumblesLayer_?.getReel(k)?.isVisible()) shown++;
          return shown;
        };
        const out: SteadyFrame[] = [];
        let last = shownReels();
        const remove = bench.director.addFrameListener(() => {
          const stats = bench.director.rendererStats;
          const shown = shownReels();
          out.push({
            drawListRebuilds: stats.drawListRebuilds,
            childListsChanged: stats.childListsChanged,
            nodesChanged: stats.nodesChanged,
            face: game ? game.panelLayer_.spinToggleButton_.getSelectedIndex() : -1,
            reelChange: shown !== last,
            reels: shown,
          });
          last = shown;
          if (out.length >= count) {
            remove();
            done(out);
          }
        });
      }),
    frames,
  );
}

const changes = (frames: SteadyFrame[]) =>
  frames.filter((f) => f.drawListRebuilds > 0 || f.childListsChanged > 0);

/** Presses the spin toggle through the game layer, as the benchmark does. */
function pressSpin(page: Page): Promise<void> {
  return page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the benchmark's hooks are page globals
    const scene = (window as any).vantorroBench.director.getRunningScene();
    // biome-ignore lint/suspicious/noExplicitAny: the game layer as the page holds it
    const game = scene.getChildren().find((c: any) => c.panelLayer_?.spinToggleButton_);
    game.panelLayer_.spinToggleButton_.activate();
  });
}

/** Waits until the spin toggle is back on its spin face and takes presses. */
async function waitForIdle(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      // biome-ignore lint/suspicious/noExplicitAny: the benchmark's hooks are page globals
      const scene = (window as any).vantorroBench.director.getRunningScene();
      // biome-ignore lint/suspicious/noExplicitAny: the game layer as the page holds it
      const game = scene.getChildren().find((c: any) => c.panelLayer_?.spinToggleButton_);
      const toggle = game?.panelLayer_.spinToggleButton_;
      return toggle && toggle.getSelectedIndex() === 0 && toggle.isEnabled();
    },
    undefined,
    { timeout: 30_000, polling: 100 },
  );
}

describe("steady frames", () => {
  it("a spinning frame of the game scene with no reel stop keeps every draw list and child list", async () => {
    const page = await app.browser.newPage({ viewport: { width: 640, height: 900 } });
    try {
      const ready = page.waitForEvent("console", {
        predicate: (m) => m.text() === "Main game scene ready: Zarnell (standalone)",
        timeout: 20_000,
      });
      const started = pressStartWhenShown(page);
      await page.goto(`${app.base}/Zarnell/index.html?test&bench`);
      await started;
      await ready;
      // Each spin after a pause, as the measured one: what shows once a spin (a sparkle) is
      // hidden long enough in between to leave its draw list, and known to blink from then on.
      for (let spin = 0; spin < 3; spin++) {
        await waitForIdle(page);
        await page.waitForTimeout(3000);
        await pressSpin(page);
      }
      const frames = await sampleFrames(page, 70);
      const allSpinning = frames.filter((f) => f.face === 1 && f.reels === 5 && !f.reelChange);
      const steady = allSpinning.slice(SPIN_START_FRAMES);
      // The reels move in these frames, so they are really measured.
      expect(steady.length).toBeGreaterThan(5);
      expect(Math.min(...steady.map((f) => f.nodesChanged))).toBeGreaterThan(0);
      expect(changes(steady)).toEqual([]);
    } finally {
      await page.close();
    }
  }, 60_000);

  it("a frame of the lobby's idle screen keeps every draw list and child list", async () => {
    const page = await app.browser.newPage({ viewport: { width: 640, height: 900 } });
    try {
      const ready = page.waitForEvent("console", {
        predicate: (m) => m.text() === "Lobby scene ready (standalone)",
        timeout: 20_000,
      });
      await page.goto(`${app.base}/GameLoader/index.html?test&bench`);
      await ready;
      // What the screen builds as it opens and in its first turns: its first sparkles, the
      // odometers' first rolls and phases, labels turning to glyphs as they keep changing, the
      // first blinks of what blinks, what it hid for good leaving the draw lists.
      await page.waitForTimeout(15_000);
      const frames = await sampleFrames(page, 120);
      expect(frames.filter((f) => f.nodesChanged > 0).length).toBeGreaterThan(frames.length / 2);
      expect(changes(frames)).toEqual([]);
    } finally {
      await page.close();
    }
  }, 60_000);
});
