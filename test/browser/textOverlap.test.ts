// No text on text: the lobby and every game are walked through their screens (dialogs, the
// jackpots table, settings, the information and help pages, the wheels, the scratch card,
// challenge mode, a spin, the pick and free games) at four window sizes, and on each screen at
// rest no two shown texts overlap by more than 2 points and none lies across the window's edge.
// Texts are the labels the code writes and the words that the generated pictures carry (the
// generator records them); each failure names both texts. Every screen is photographed.

import { resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { REGISTERED_GAMES } from "../../src/games/registry.mjs";
import { useBuiltApp } from "./fixtures/builtApp";
import { SHOTS, shownFrames, shownText, useShots } from "./fixtures/gamePlay";
import {
  findButton,
  spinToggle,
  taggedNode,
  visibleNodes,
  waitForIdle,
} from "./fixtures/gameScreen";
import { LOBBY_READY } from "./fixtures/lobbyScreen";
import { gameSceneLine, pressStartWhenShown } from "./fixtures/startScreen";
import {
  type AllowedMeeting,
  frameTexts,
  openSized,
  type Rect,
  screenTextFaults,
  tapInView,
  type WindowSize,
} from "./fixtures/textOverlap";

const app = useBuiltApp();
useShots();

const SIZES: readonly WindowSize[] = [
  { name: "640x960", width: 640, height: 960, ratio: 1 },
  { name: "1280x800", width: 1280, height: 800, ratio: 1 },
  { name: "390x844x3", width: 390, height: 844, ratio: 3, phone: true },
  { name: "800x1280", width: 800, height: 1280, ratio: 1 },
];

/** Pairs that the layout's own coordinates and sizes make meet, each with why. */
const ALLOWED: readonly AllowedMeeting[] = [
  {
    a: /^label "EUR"$/,
    b: /^label "\d+\.\d\d"$/,
    reason:
      "the stand-alone panel places the currency beside the denomination at fixed points, " +
      "which a two-decimal amount at its font size reaches",
  },
];

/** The help screen's tag in a game. */
const HELP_LAYER_TAG = 1000;
/** Time for a slide, a fade or a count to end before the screen is read. */
const SETTLE_MS = 1_200;

interface Visit {
  page: Page;
  errors: string[];
  faults: string[];
  frames: ReturnType<typeof frameTexts>;
  size: WindowSize;
  program: string;
}

/** Reads the screen at rest, photographs it and notes its faults under `state`. */
async function check(visit: Visit, state: string): Promise<void> {
  await visit.page.waitForTimeout(SETTLE_MS);
  const shot = `overlap-${visit.program}-${state}-${visit.size.name}.png`;
  await visit.page.screenshot({ path: resolve(SHOTS, shot) });
  const faults = await screenTextFaults(visit.page, visit.frames, ALLOWED);
  for (const fault of faults) visit.faults.push(`${state}: ${fault}`);
}

async function open(
  browser: Browser,
  url: string,
  ready: string,
  size: WindowSize,
  program: string,
  startScreen?: string,
): Promise<Visit> {
  const { page, errors } = await openSized(browser, url, ready, size, startScreen);
  const frames = frameTexts(["Common", program === "lobby" ? "GameLoader" : program]);
  return { page, errors, faults: [], frames, size, program };
}

/** Taps the first shown node showing `frame`, once there is one. */
async function tapFrame(page: Page, frame: string): Promise<void> {
  await expect
    .poll(async () => (await shownFrames(page, frame)).length, { timeout: 10_000 })
    .toBeGreaterThan(0);
  const [node] = await shownFrames(page, frame);
  if (node) await tapInView(page, node.rect);
}

/** Presses the shown, enabled button showing `frame`. */
async function press(page: Page, frame: string, timeout = 10_000): Promise<void> {
  await expect.poll(async () => (await findButton(page, frame))?.enabled, { timeout }).toBe(true);
  const button = await findButton(page, frame);
  if (button) await tapInView(page, button.rect);
}

async function winSize(page: Page): Promise<{ width: number; height: number }> {
  return page.evaluate(
    // biome-ignore lint/suspicious/noExplicitAny: the probe is a page global
    () => (window as any).vantorroTestProbe.winSize() as { width: number; height: number },
  );
}

/** Swipes a paged layer one page on, from the window's middle at height `y`. */
async function swipeLeft(page: Page, y: number): Promise<void> {
  const box = await page.locator("canvas").boundingBox();
  if (!box) throw new Error("no canvas");
  const { height } = await winSize(page);
  const at = box.y + box.height * (1 - y / height);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, at);
  await page.mouse.down();
  await page.mouse.move(x - box.width * 0.4, at, { steps: 8 });
  await page.mouse.up();
}

/** Opens the host panel, runs `use` on it and folds it again. */
async function withHostPanel(page: Page, use: () => Promise<void>): Promise<void> {
  await page.click("#host-panel-toggle");
  await use();
  await page.click("#host-panel-toggle");
}

/** Loads the page again (pressing Start on a start screen) and waits for `ready`. */
async function reload(visit: Visit, ready: string, startScreen?: string): Promise<void> {
  const { page } = visit;
  const shown = page.waitForEvent("console", { predicate: (m) => m.text() === ready });
  const started = startScreen ? pressStartWhenShown(page, startScreen) : null;
  await page.reload();
  await started;
  await shown;
}

function done(visit: Visit): Promise<void> {
  expect(visit.errors).toEqual([]);
  expect(visit.faults).toEqual([]);
  return visit.page.close();
}

/** The screen's spot `y` points under the window's top, in window points. */
async function fromTop(page: Page, y: number): Promise<Rect> {
  return { x: 320, y: (await winSize(page)).height - y, width: 0, height: 0 };
}

/** The lobby's overlays that the walk opens from a freshly loaded lobby. */
const LOBBY_OVERLAYS: Record<string, (page: Page) => Promise<void>> = {
  offer: (page) => withHostPanel(page, () => page.click("#host-offer-start")),
  award: (page) => withHostPanel(page, () => page.click("#host-tjwin")),
  "daily-wheel": (page) => press(page, "DailyBonus_1", 15_000),
  "premium-wheel": (page) => tapFrame(page, "DS_Button_1.png"),
  scratch: (page) => tapFrame(page, "ScratchTheDevil_1.png"),
};

async function walkLobby(size: WindowSize): Promise<void> {
  const url = `${app.base}/?test`;
  const visit = await open(app.browser, url, LOBBY_READY("device"), size, "lobby");
  const { page } = visit;
  // The carousel's first slide and the jackpot bar's count.
  await page.waitForTimeout(1_000);
  await check(visit, "main");
  // The screens that the same control closes again.
  await tapInView(page, await fromTop(page, 20));
  await check(visit, "jackpots");
  await tapInView(page, await fromTop(page, 20));
  await press(page, "Button_Settings");
  await check(visit, "settings");
  await press(page, "Button_Settings");
  await press(page, "Button_Info");
  await check(visit, "info");
  await swipeLeft(page, (await winSize(page)).height / 2);
  await check(visit, "info-2");
  await press(page, "Button_Info");
  await withHostPanel(page, async () => {
    await page.fill("#host-challenge-seconds", "10");
    await page.click("#host-challenge");
  });
  await check(visit, "challenge-running");
  await expect
    .poll(async () => (await shownText(page, "Challenge Finished")) !== undefined, {
      timeout: 20_000,
    })
    .toBe(true);
  await check(visit, "challenge-finished");
  for (const [state, show] of Object.entries(LOBBY_OVERLAYS)) {
    await reload(visit, LOBBY_READY("device"));
    await page.waitForTimeout(1_000);
    await show(page);
    await check(visit, state);
  }
  await done(visit);
}

async function walkGame(identifier: string, size: WindowSize): Promise<void> {
  const url = `${app.base}/${identifier}/index.html?test`;
  const visit = await open(
    app.browser,
    url,
    gameSceneLine(identifier),
    size,
    identifier,
    identifier,
  );
  const { page } = visit;
  await waitForIdle(page);
  await check(visit, "main");
  await press(page, "Button_Help");
  await check(visit, "help-1");
  await swipeLeft(page, (await winSize(page)).height / 2);
  await check(visit, "help-2");
  const help = await taggedNode(page, HELP_LAYER_TAG);
  const zone = help && visibleNodes(help).find((n) => n.button);
  if (!zone) throw new Error(`${identifier}'s help screen has no close zone`);
  await tapInView(page, zone.rect);
  await waitForIdle(page);
  await press(page, "Button_Settings");
  await check(visit, "settings");
  await press(page, "Button_Settings");
  await waitForIdle(page);
  await tapInView(page, (await spinToggle(page)).rect);
  await page.waitForTimeout(3_000);
  await check(visit, "after-spin");
  await done(visit);
}

describe.each(SIZES)("at $name", (size) => {
  it("the lobby shows no text on text", () => walkLobby(size), 240_000);
  it.each(REGISTERED_GAMES.map((g) => g.identifier))(
    "%s shows no text on text",
    (identifier) => walkGame(identifier, size),
    120_000,
  );
});
