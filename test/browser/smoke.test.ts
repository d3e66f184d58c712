// The built app in a real browser: each page loads, draws a non-blank frame, a tap reaches the
// menu item, and nothing is logged as an error.

import { mkdirSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import type { Browser, Page } from "playwright-core";
import { type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "./chromium";

const ROOT = resolve(import.meta.dirname, "../..");
const SHOTS = resolve(ROOT, "test-results");

let server: PreviewServer;
let browser: Browser;
let base: string;

beforeAll(async () => {
  server = await preview({
    root: ROOT,
    configFile: resolve(ROOT, "vite.config.ts"),
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
    logLevel: "error",
  });
  const address = server.httpServer.address() as AddressInfo;
  base = `http://127.0.0.1:${address.port}`;
  browser = await launchChromium();
  mkdirSync(SHOTS, { recursive: true });
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await new Promise<void>((done) => server?.httpServer.close(() => done()));
});

interface PageLog {
  lines: string[];
  errors: string[];
}

async function open(path: string, ready: string): Promise<{ page: Page; log: PageLog }> {
  const page = await browser.newPage({ viewport: { width: 480, height: 800 } });
  const log: PageLog = { lines: [], errors: [] };
  page.on("console", (m) => {
    if (m.type() === "error") log.errors.push(m.text());
    else log.lines.push(m.text());
  });
  page.on("pageerror", (e) => log.errors.push(e.message));
  await page.goto(`${base}${path}`);
  await page.waitForEvent("console", {
    predicate: (m) => m.text() === ready,
    timeout: 20_000,
  });
  return { page, log };
}

/** Number of distinct colours in a screenshot, sampled on a grid. */
async function colourCount(png: Buffer): Promise<number> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(image, 0, 0);
  const { data } = ctx.getImageData(0, 0, image.width, image.height);
  const colours = new Set<number>();
  for (let y = 0; y < image.height; y += 7) {
    for (let x = 0; x < image.width; x += 7) {
      const i = (y * image.width + x) * 4;
      colours.add(
        ((data[i] as number) << 16) | ((data[i + 1] as number) << 8) | (data[i + 2] as number),
      );
    }
  }
  return colours.size;
}

/** Clicks a point given in window points (y up) on the canvas. */
async function tapAt(page: Page, x: number, y: number): Promise<void> {
  const box = await page.locator("canvas").boundingBox();
  if (!box) throw new Error("no canvas on the page");
  const cssPerPoint = box.width / 640;
  const heightInPoints = box.height / cssPerPoint;
  await page.mouse.click(box.x + x * cssPerPoint, box.y + (heightInPoints - y) * cssPerPoint);
}

// page, screenshot, ready line, line logged by the tap, line that follows it ("" for none)
describe.each([
  ["/engine-test/index.html", "engine-test", "Test scene ready", "Test scene: SPIN pressed 1", ""],
  [
    "/",
    "app",
    "Stand-in scene ready: Zarnell (device)",
    "Stand-in scene: SPIN pressed 1",
    "Stand-in spin settled: ",
  ],
  [
    "/Zarnell/index.html",
    "zarnell",
    "Stand-in scene ready: Zarnell (standalone)",
    "Stand-in scene: SPIN pressed 1",
    "Stand-in spin settled: WIN 40.00 EUR",
  ],
])("page %s", (path, shot, ready, pressedLine, settledLine) => {
  it("draws, takes a tap on its menu item and logs no error", async () => {
    const { page, log } = await open(path, ready);
    await page.waitForTimeout(500);
    const pressed = page.waitForEvent("console", {
      predicate: (m) => m.text() === pressedLine,
      timeout: 5_000,
    });
    await tapAt(page, 320, 160);
    await pressed;
    if (settledLine !== "") {
      await expect
        .poll(() => log.lines.some((line) => line.startsWith(settledLine)), { timeout: 5_000 })
        .toBe(true);
    }
    await page.waitForTimeout(150);
    const png = await page.screenshot({ path: resolve(SHOTS, `${shot}.png`) });
    expect(await colourCount(png)).toBeGreaterThan(20);
    expect(log.errors).toEqual([]);
    await page.close();
  }, 40_000);
});
