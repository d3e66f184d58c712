// The page's frame loop is its only animation-frame callback: the display library's own ticker
// (its pointer events and scheduled clean-ups) runs inside our frame, and input still reaches
// the scene through our pointer layer.

import { describe, expect, it } from "vitest";
import { useBuiltApp } from "./fixtures/builtApp";

const app = useBuiltApp();

/** Runs before the page's scripts: counts the animation-frame callbacks run per frame. */
function countFrameCallbacks(): void {
  const perFrame = new Map<number, number>();
  (window as unknown as { frameCallbacks: Map<number, number> }).frameCallbacks = perFrame;
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    raf((time) => {
      perFrame.set(time, (perFrame.get(time) ?? 0) + 1);
      callback(time);
    });
}

describe("frame callbacks", () => {
  it("runs one callback per frame and still takes a tap", async () => {
    const page = await app.browser.newPage({ viewport: { width: 640, height: 900 } });
    await page.addInitScript(countFrameCallbacks);
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    const ready = page.waitForEvent("console", {
      predicate: (m) => m.text() === "Test scene ready",
      timeout: 20_000,
    });
    await page.goto(`${app.base}/engine-test/index.html`);
    await ready;
    // A pointer that rests over the canvas is what made the library's ticker send moves.
    const box = await page.locator("canvas").boundingBox();
    if (!box) throw new Error("no canvas on the page");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(600);
    const counts = await page.evaluate(() => [
      ...(window as unknown as { frameCallbacks: Map<number, number> }).frameCallbacks.values(),
    ]);
    expect(counts.length).toBeGreaterThan(10);
    expect(Math.max(...counts)).toBe(1);

    const pressed = page.waitForEvent("console", {
      predicate: (m) => m.text() === "Test scene: SPIN pressed 1",
      timeout: 5_000,
    });
    const cssPerPoint = box.width / 640;
    await page.mouse.click(box.x + 320 * cssPerPoint, box.y + box.height - 160 * cssPerPoint);
    await pressed;
    expect(errors).toEqual([]);
    await page.close();
  });
});
