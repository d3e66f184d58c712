// A stand-alone game page on a desktop window lower than the layout (1280 x 800): the surface
// keeps scale 1 and the height of at least 832 points, so the page scrolls to what the window
// cannot show (and back to its top at the end of each touch), and Start, once scrolled into
// view, opens the game.

import { describe, expect, it } from "vitest";
import { useBuiltApp } from "./fixtures/builtApp";
import { gameSceneLine } from "./fixtures/startScreen";
import { openSized } from "./fixtures/textOverlap";

const app = useBuiltApp();

describe("a stand-alone game page at 1280 x 800", () => {
  it("shows the 640 x 832 surface at scale 1 and scrolls to Start and the bottom bar", async () => {
    const size = { name: "1280x800", width: 1280, height: 800, ratio: 1 };
    const url = `${app.base}/Zarnell/index.html?test`;
    const { page, errors } = await openSized(
      app.browser,
      url,
      gameSceneLine("Zarnell"),
      size,
      "Zarnell",
    );
    const shown = await page.evaluate(() => {
      const canvas = document.querySelector("canvas") as HTMLCanvasElement;
      const box = canvas.getBoundingClientRect();
      return {
        pixels: [canvas.width, canvas.height],
        css: [box.width, box.height],
        scrolls: document.documentElement.scrollHeight,
        // biome-ignore lint/suspicious/noExplicitAny: the probe is a page global
        points: (window as any).vantorroTestProbe.winSize(),
      };
    });
    expect(shown).toEqual({
      pixels: [640, 832],
      css: [640, 832],
      scrolls: 832,
      points: { width: 640, height: 832 },
    });
    // Start was pressed with the page scrolled down; at the touch's end the page went back to its
    // top, and it scrolls down again to the bottom bar.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await page.mouse.wheel(0, 400);
    await expect.poll(() => page.evaluate(() => window.scrollY + window.innerHeight)).toBe(832);
    expect(errors).toEqual([]);
    await page.close();
  }, 60_000);
});
