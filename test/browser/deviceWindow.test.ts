// The device page "/" in desktop and phone windows: the surface is shown whole and drawn at the
// screen's pixel ratio, its layout does not depend on the ratio, and the balance label and every
// button lie inside the window, also after the window turns. The layout follows only the window's
// proportions, so the phone at ratio 3 is a window of its proportions at half its size: the same
// layout and the same sharpness, drawn in a quarter of the pixels. The pages run on the fast
// clock: what is checked is where things lie, not when.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBuiltApp } from "./fixtures/builtApp";
import { openPage } from "./fixtures/gameScreen";
import { LOBBY_READY, launchFromLobby } from "./fixtures/lobbyScreen";
import { FAST_CLOCK, scaledTimeout } from "./fixtures/pageTime";

/** The host layer's starting balance of 5 000.00, as the device's balance label shows it. */
const START_BALANCE = "500 000";
/** CSS pixels a box may stick out by rounding. */
const SLACK = 0.5;

const app = useBuiltApp();

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface ProbeNode {
  visible: boolean;
  rect: Rect;
  text?: string;
  frame?: string;
  button?: true;
  children: ProbeNode[];
}

/** What the page shows: the scene, the surface in points, the canvas on the page, the window. */
interface PageView {
  tree: ProbeNode;
  winSize: { width: number; height: number };
  canvas: { left: number; top: number; width: number; height: number; pixelWidth: number };
  window: { width: number; height: number };
}

async function view(page: Page): Promise<PageView> {
  return page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the probe is a page global
    const probe = (window as any).vantorroTestProbe;
    const canvas = document.querySelector("canvas") as HTMLCanvasElement;
    const box = canvas.getBoundingClientRect();
    return {
      tree: probe.tree(),
      winSize: probe.winSize(),
      canvas: {
        left: box.left,
        top: box.top,
        width: box.width,
        height: box.height,
        pixelWidth: canvas.width,
      },
      window: { width: window.innerWidth, height: window.innerHeight },
    };
  });
}

interface Shown {
  what: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A node's box (window points, y up) on the page in CSS pixels, through the canvas's box. */
function onPage(what: string, rect: Rect, v: PageView): Shown {
  const sx = v.canvas.width / v.winSize.width;
  const sy = v.canvas.height / v.winSize.height;
  const left = v.canvas.left + rect.x * sx;
  const top = v.canvas.top + (v.winSize.height - rect.y - rect.height) * sy;
  return { what, left, top, right: left + rect.width * sx, bottom: top + rect.height * sy };
}

/** Whether a shown node or one of its shown descendants draws a frame starting with `prefix`. */
function shows(n: ProbeNode, prefix: string): boolean {
  return n.visible && (n.frame?.startsWith(prefix) || n.children.some((c) => shows(c, prefix)));
}

/**
 * The balance label, every button of the shown scene (hidden subtrees left out) and the spin
 * button among them.
 */
function balanceAndButtons(v: PageView): { balance: Shown[]; buttons: Shown[]; spin: Shown[] } {
  const balance: Shown[] = [];
  const buttons: Shown[] = [];
  const spin: Shown[] = [];
  const walk = (n: ProbeNode) => {
    if (!n.visible) return;
    if (n.text === START_BALANCE) balance.push(onPage(`balance "${n.text}"`, n.rect, v));
    if (n.button) {
      const box = onPage(`button at ${JSON.stringify(n.rect)}`, n.rect, v);
      buttons.push(box);
      if (shows(n, "Button_Spin")) spin.push(box);
    }
    n.children.forEach(walk);
  };
  walk(v.tree);
  return { balance, buttons, spin };
}

function outsideWindow(boxes: Shown[], v: PageView): string[] {
  return boxes
    .filter(
      (b) =>
        b.left < -SLACK ||
        b.top < -SLACK ||
        b.right > v.window.width + SLACK ||
        b.bottom > v.window.height + SLACK,
    )
    .map((b) => `${b.what}: ${[b.left, b.top, b.right, b.bottom].map((n) => n.toFixed(1))}`);
}

/** Every box lies inside the window, and the canvas holds device pixels of its CSS box. */
function expectWholeAndSharp(v: PageView, ratio: number): void {
  const { balance, buttons } = balanceAndButtons(v);
  expect(balance).toHaveLength(1);
  expect(buttons.length).toBeGreaterThan(0);
  expect(outsideWindow([...balance, ...buttons], v)).toEqual([]);
  expect(Math.abs(v.canvas.pixelWidth - v.canvas.width * ratio)).toBeLessThanOrEqual(1);
}

/** The device page's lobby in the window, then Zarnell launched from its logo, with its balance. */
async function openDevicePage(width: number, height: number, ratio: number) {
  const { page, log } = await openPage(app, "/?test", LOBBY_READY("device"), {
    viewport: { width, height },
    deviceScaleFactor: ratio,
    clockRate: FAST_CLOCK,
  });
  await launchFromLobby(page);
  await expect
    .poll(async () => balanceAndButtons(await view(page)).balance.length, {
      timeout: scaledTimeout(page, 10_000),
      message: `the balance "${START_BALANCE}" shown once`,
    })
    .toBe(1);
  return { page, errors: log.errors, lines: log.lines };
}

/** A phone of 390 x 844 points at ratio 3, as a window of its proportions at half its size. */
const PHONE = { width: 195, height: 422, ratio: 3 };

describe("the device page in a browser window", () => {
  it.each([
    { name: "landscape desktop 1280 x 800", width: 1280, height: 800, ratio: 1 },
    { name: "phone 390 x 844 at ratio 3 (drawn at 195 x 422)", ...PHONE },
    { name: "portrait 800 x 1280", width: 800, height: 1280, ratio: 1 },
  ])(
    "$name: shows the balance and every button, sharp",
    async ({ width, height, ratio }) => {
      const { page, errors } = await openDevicePage(width, height, ratio);
      const v = await view(page);
      expectWholeAndSharp(v, ratio);
      // Design points at every ratio: 640 wide, the window's proportions but at least 832 high.
      expect(v.winSize.width).toBe(640);
      expect(v.winSize.height).toBeCloseTo(Math.max(832, (640 * height) / width), 6);
      // As tall as the window, centred; a portrait window is filled.
      expect(v.canvas.height).toBeCloseTo(height, 0);
      expect(v.canvas.width).toBeCloseTo(Math.min(width, (height * 640) / 832), 0);
      expect(v.canvas.left + v.canvas.width / 2).toBeCloseTo(width / 2, 0);
      expect(errors).toEqual([]);
    },
    60_000,
  );

  it("turned from portrait to landscape: rescaled whole, and a tap still reaches spin", async () => {
    const { page, errors, lines } = await openDevicePage(PHONE.width, PHONE.height, PHONE.ratio);
    const before = await view(page);
    await page.setViewportSize({ width: PHONE.height, height: PHONE.width });
    await expect
      .poll(async () => (await view(page)).canvas.height, { message: "the canvas refitted" })
      .toBeCloseTo(PHONE.width, 0);
    const after = await view(page);
    // The programs lay out once: the surface stays, only its shown size changes.
    expect(after.winSize).toEqual(before.winSize);
    expectWholeAndSharp(after, PHONE.ratio);
    // A tap on the centre of the button that shows the spin face spins.
    const [spin] = balanceAndButtons(after).spin;
    if (!spin) throw new Error("no spin button on the screen");
    await page.mouse.click((spin.left + spin.right) / 2, (spin.top + spin.bottom) / 2);
    await expect
      .poll(() => lines.some((line) => line.startsWith("Response: spin,")), {
        timeout: 10_000,
        message: "the host's answer to a spin",
      })
      .toBe(true);
    expect(errors).toEqual([]);
  }, 60_000);
});
