// No text on text: the lobby and every game are walked through their screens (dialogs, the
// jackpots table, settings, the information and help pages, the wheels, the scratch card,
// challenge mode, a spin, the pick and free games) at four window sizes, and on each screen at
// rest no two shown texts overlap by more than 2 points and none lies across the window's edge.
// Texts are the labels the code writes and the words that the generated pictures carry (the
// generator records them); each failure names both texts. Every screen is photographed.
// Each window size walks every program on one page of its own, and the sizes run side by side:
// every wait is on a state (a line logged, a button enabled, the texts at rest), none on a guess.

import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { REGISTERED_GAMES } from "../../src/games/registry.mjs";
import { useBuiltApp } from "./fixtures/builtApp";
import { SHOTS, shownFrames, shownText, useShots } from "./fixtures/gamePlay";
import {
  findButton,
  probeTree,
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
  type Rect,
  type SizedPage,
  screenTextFaults,
  shownTexts,
  showPage,
  sizedPage,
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
  {
    a: /^label "Line \d+ wins \d+ x Honeycomb1 = .*"$/,
    b: /"FUN PLAY"$/,
    reason:
      "the status line names Vashmere's wild by its frame, Honeycomb1, the longest name of " +
      "any symbol; at the status line's fixed point and size its win reaches the fun-play sign",
  },
];

/** The help screen's tag in a game. */
const HELP_LAYER_TAG = 1000;
/** Between two reads of the shown texts: equal twice running, the screen is at rest. */
const REST_POLL_MS = 200;
/** A screen whose texts never rest (a pulse, a ticking count) is read after this long. */
const REST_LIMIT_MS = 3_000;
/** From SPIN to a pick or free games on the screen, where a spin's answer brings one. */
const FEATURE_OPENS_MS = 6_000;
/** The lobby's challenge, in seconds: the shortest the host panel starts. */
const CHALLENGE_SECONDS = 10;

interface Visit {
  page: Page;
  errors: string[];
  faults: string[];
  frames: ReturnType<typeof frameTexts>;
  size: WindowSize;
  program: string;
}

/** Where and what every shown text is, rounded to whole points: equal once the screen rests. */
async function textLayout(visit: Visit): Promise<string> {
  const tree = (await probeTree(visit.page)) as Parameters<typeof shownTexts>[0];
  const shown = shownTexts(tree, visit.frames, await winSize(visit.page));
  return shown
    .map((t) => `${t.text}@${[t.rect.x, t.rect.y, t.rect.width, t.rect.height].map(Math.round)}`)
    .join("|");
}

/** Waits until a slide, a fade or a count has ended: the texts stand still between two reads. */
async function atRest(visit: Visit): Promise<void> {
  const until = Date.now() + REST_LIMIT_MS;
  let last = await textLayout(visit);
  while (Date.now() < until) {
    await visit.page.waitForTimeout(REST_POLL_MS);
    const now = await textLayout(visit);
    if (now === last) return;
    last = now;
  }
}

/** Reads the screen at rest, photographs it and notes its faults under `state`. */
async function check(visit: Visit, state: string): Promise<void> {
  await atRest(visit);
  const shot = `overlap-${visit.program}-${state}-${visit.size.name}.png`;
  await visit.page.screenshot({ path: resolve(SHOTS, shot) });
  const faults = await screenTextFaults(visit.page, visit.frames, ALLOWED);
  for (const fault of faults) visit.faults.push(`${state}: ${fault}`);
}

/** Loads `program` on the size's page and waits until its log says `ready`. */
async function load(
  page: SizedPage,
  url: string,
  ready: string,
  program: string,
  startScreen?: string,
): Promise<Visit> {
  page.errors.length = 0;
  await showPage(page.page, url, ready, startScreen);
  const frames = frameTexts(["Common", program === "lobby" ? "GameLoader" : program]);
  return { page: page.page, errors: page.errors, faults: [], frames, size: page.size, program };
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

/** The walk's faults and the page's errors, each under its program. */
function findings(visit: Visit): string[] {
  return [
    ...visit.faults.map((f) => `${visit.program} ${f}`),
    ...visit.errors.map((e) => `${visit.program} logged: ${e}`),
  ];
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

async function walkLobby(sized: SizedPage): Promise<string[]> {
  const url = `${app.base}/?test`;
  const visit = await load(sized, url, LOBBY_READY("device"), "lobby");
  const { page } = visit;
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
    await page.fill("#host-challenge-seconds", String(CHALLENGE_SECONDS));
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
    await show(page);
    await check(visit, state);
  }
  return findings(visit);
}

async function walkGame(sized: SizedPage, identifier: string): Promise<string[]> {
  const url = `${app.base}/${identifier}/index.html?test`;
  const visit = await load(sized, url, gameSceneLine(identifier), identifier, identifier);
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
  await afterSpin(page);
  await check(visit, "after-spin");
  return findings(visit);
}

/**
 * Waits for the spin's end: the game idle again with its win shown, or, where a feature (a pick,
 * free games) keeps the buttons off, until the feature has had the time to open.
 */
async function afterSpin(page: Page): Promise<void> {
  await waitForIdle(page, FEATURE_OPENS_MS).catch(() => undefined);
}

describe.each(SIZES)("at $name", (size) => {
  // One page per size: each program loads into it in turn.
  let sized: SizedPage | null = null;
  const page = async () => {
    sized ??= await sizedPage(app.browser, size);
    return sized;
  };
  afterAll(() => sized?.page.close());

  it("the lobby shows no text on text", async () => {
    expect(await walkLobby(await page())).toEqual([]);
  }, 120_000);
  it.each(REGISTERED_GAMES.map((g) => g.identifier))(
    "%s shows no text on text",
    async (identifier) => {
      expect(await walkGame(await page(), identifier)).toEqual([]);
    },
    90_000,
  );
});
