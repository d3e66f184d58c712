// The lobby in a real browser: "/" opens it in device mode against our host layer with the
// carousel, lock badges and level bar; a tap on Zarnell's logo covers the screen and starts the
// game, and the game's lobby button brings the lobby back with the balance carried. The carousel
// is swiped page by page, with a finger, a mouse flick and mouse drags, to Brenthos, whose logo
// starts it. The stand-alone lobby page works without a host and launches a game's page. Nothing
// is logged as an error or a missing picture. The first runs in real time, the others on the
// fast clock.

import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { g_availableGames } from "../../src/lobby/bridge/availableGames";
import { ROOT, useBuiltApp } from "./fixtures/builtApp";
import {
  colourCount,
  findButton,
  missingPictures,
  openPage,
  type PageLog,
  type ProbeView,
  pressButton,
  pressSpin,
  probeTree,
  taggedNode,
  texts,
  waitForIdle,
} from "./fixtures/gameScreen";
import {
  badgeOf,
  carouselView,
  deviceGameReady,
  findLogo,
  LOBBY_READY,
  openDeviceGame,
  type SwipeInput,
  swipeCarousel,
  tapLogo,
} from "./fixtures/lobbyScreen";
import { FAST_CLOCK, waitForLine, waitPageTime } from "./fixtures/pageTime";
import { gameSceneLine, pressStartWhenShown } from "./fixtures/startScreen";

const SHOTS = resolve(ROOT, "test-results");
const app = useBuiltApp();
beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

/** No error, no missing picture, and no request of the lobby that our host layer does not know. */
function clean(log: PageLog): void {
  expect(log.errors).toEqual([]);
  expect(missingPictures(log)).toEqual([]);
  expect(log.lines.filter((line) => line.startsWith("Host: unknown request"))).toEqual([]);
}

/** The balance the bottom bar shows: the amount whose right edge is at the bar's right end. */
async function balanceText(page: Page): Promise<string> {
  const found: string[] = [];
  const walk = (n: ProbeView) => {
    const inBar = n.rect.y < 40 && n.rect.x + n.rect.width > 600;
    if (n.visible && inBar && n.text && /^\d[\d ]*$/.test(n.text)) found.push(n.text);
    n.children.forEach(walk);
  };
  const tree = await probeTree(page);
  if (tree) walk(tree);
  return found.at(-1) ?? "";
}

describe("the lobby at /", () => {
  it("opens in device mode with the carousel, the badges from the host and the level bar", async () => {
    const { page, log } = await openPage(app, "/?test", LOBBY_READY("device"));
    await expect
      .poll(async () => (await findLogo(page, "Zarnell"))?.children.length, { timeout: 10_000 })
      .toBe(1);
    const zarnell = await findLogo(page, "Zarnell");
    expect(zarnell && badgeOf(zarnell)).toBe("Fun Play");
    const torunda = await findLogo(page, "Torunda");
    expect(torunda && badgeOf(torunda)).toBe("Reach Level 2 / $1.99 + padlock");
    const coming = await findLogo(page, "ComingSoon");
    expect(coming && badgeOf(coming)).toBe("Coming Soon! + padlock");
    const all = await texts(page);
    expect(all).toContain("1");
    expect(all.some((t) => t.endsWith(" xp"))).toBe(true);
    const png = await page.screenshot({ path: resolve(SHOTS, "lobby-device.png") });
    expect(await colourCount(png)).toBeGreaterThan(20);
    clean(log);
    await page.close();
  }, 60_000);

  it("starts Zarnell from its logo under the cover, and its lobby button returns with the balance", async () => {
    const { page, log } = await openPage(app, "/?test", LOBBY_READY("device"), {
      clockRate: FAST_CLOCK,
    });
    const ready = waitForLine(page, deviceGameReady("Zarnell"), 30_000);
    await tapLogo(page, "Zarnell");
    await waitPageTime(page, 300);
    await page.screenshot({ path: resolve(SHOTS, "lobby-cover.png") });
    await ready;
    await waitForIdle(page, 15_000);
    await pressSpin(page);
    await waitForIdle(page, 25_000);
    const afterSpin = await balanceText(page);
    expect(afterSpin).toMatch(/^\d/);
    const back = waitForLine(page, LOBBY_READY("device"), 30_000);
    await pressButton(page, "Button_Lobby");
    await back;
    await expect
      .poll(() => balanceText(page), { timeout: 10_000, message: "the balance carried back" })
      .toBe(afterSpin);
    await page.screenshot({ path: resolve(SHOTS, "lobby-returned.png") });
    clean(log);
    await page.close();
  }, 120_000);

  it("is swiped page by page to Brenthos, whose logo starts it; its lobby button returns", async () => {
    const { page, log } = await openPage(app, "/?test&bench", LOBBY_READY("device"), {
      clockRate: FAST_CLOCK,
    });
    // Brenthos opens at a higher level: the player is given it, as the store would.
    await page.evaluate(() =>
      (
        window as unknown as { vantorroBench: { unlockGame(identifier: string): boolean } }
      ).vantorroBench.unlockGame("Brenthos"),
    );
    /** The carousel comes to rest on page n: its dot marked, its logo in the middle. */
    const restsOn = (n: number) =>
      expect
        .poll(() => carouselView(page), { timeout: 5_000, message: `the carousel at rest on ${n}` })
        .toEqual({ dot: n, logo: g_availableGames[n - 1] });
    await restsOn(1);
    const target = g_availableGames.indexOf("Brenthos") + 1;
    const inputs: Record<number, SwipeInput> = { 2: "finger", 3: "flick" };
    for (let n = 2; n <= target; n++) {
      await swipeCarousel(page, "next", inputs[n] ?? "mouse");
      await restsOn(n);
    }
    await swipeCarousel(page, "previous");
    await restsOn(target - 1);
    await swipeCarousel(page, "next");
    await restsOn(target);
    await page.screenshot({ path: resolve(SHOTS, "lobby-swiped.png") });

    const ready = waitForLine(page, deviceGameReady("Brenthos"), 30_000);
    await tapLogo(page, "Brenthos");
    await ready;
    await waitForIdle(page, 15_000);
    const back = waitForLine(page, LOBBY_READY("device"), 30_000);
    await pressButton(page, "Button_Lobby");
    await back;
    await restsOn(1);
    clean(log);
    await page.close();
  }, 150_000);

  it("opens the information screen from the bottom bar", async () => {
    const { page, log } = await openPage(app, "/?test", LOBBY_READY("device"), {
      clockRate: FAST_CLOCK,
    });
    await pressButton(page, "Button_Info");
    await expect
      .poll(async () => (await taggedNode(page, 1500))?.rect.x, {
        timeout: 5_000,
        message: "the information screen slid in",
      })
      .toBe(0);
    await page.screenshot({ path: resolve(SHOTS, "lobby-info.png") });
    clean(log);
    await page.close();
  }, 60_000);

  it("leaves nothing of the old program after lobby, game, lobby, game", async () => {
    const { page, log } = await openDeviceGame(app, "Zarnell", { clockRate: FAST_CLOCK });
    for (const target of ["lobby", "game"] as const) {
      const line = target === "lobby" ? LOBBY_READY("device") : deviceGameReady("Zarnell");
      const next = waitForLine(page, line, 30_000);
      if (target === "lobby") {
        await waitForIdle(page, 15_000);
        await pressButton(page, "Button_Lobby");
      } else {
        await tapLogo(page, "Zarnell");
      }
      await next;
    }
    await waitForIdle(page, 15_000);
    expect(await findLogo(page, "Zarnell")).toBeNull();
    expect(log.lines.filter((l) => l === LOBBY_READY("device"))).toHaveLength(2);
    clean(log);
    await page.close();
  }, 120_000);
});

describe("the stand-alone lobby page", () => {
  it("works without a host: every game unlocked, and Zarnell's page opens from its logo", async () => {
    const { page, log } = await openPage(
      app,
      "/GameLoader/index.html?test",
      LOBBY_READY("standalone"),
      { clockRate: FAST_CLOCK },
    );
    await expect
      .poll(async () => (await findLogo(page, "Zarnell"))?.children.length, { timeout: 10_000 })
      .toBe(1);
    const torunda = await findLogo(page, "Torunda");
    expect(torunda && badgeOf(torunda)).toBe("Fun Play");
    await page.screenshot({ path: resolve(SHOTS, "lobby-standalone.png") });
    const started = pressStartWhenShown(page, "Zarnell");
    await tapLogo(page, "Zarnell");
    await started;
    expect(new URL(page.url()).pathname).toBe("/Zarnell/index.html");
    expect(log.lines).toContain(gameSceneLine("Zarnell"));
    const back = waitForLine(page, LOBBY_READY("standalone"), 30_000);
    await waitForIdle(page, 15_000);
    expect(await findButton(page, "Button_Lobby")).not.toBeNull();
    await pressButton(page, "Button_Lobby");
    await back;
    expect(new URL(page.url()).pathname).toBe("/GameLoader/index.html");
    clean(log);
    await page.close();
  }, 90_000);
});
