// The whole client in one sitting, as a player plays it on the device page "/": from the lobby
// into each of the ten games in turn through the carousel; in each a spin that our host is asked
// (as a test page may) to make open the game's feature, or, in the reference game, to win, which
// is then gambled; the feature played to its end; back to the lobby. After every return nothing is
// logged as an error or a missing picture, the lobby's balance is our host's ledger, and the lock
// badges are those of the player's level: the seeded player is one credit of bets short of the
// level that opens the last game. Every screen passed is read for text on text. At the end the
// page holds no more display objects and pictures than at the lobby's start. Then each stand-alone
// game page, opened from its start screen, plays a spin to its outcome (idle, or the feature it
// opens).

import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it, onTestFinished } from "vitest";
import { REGISTERED_GAMES } from "../../src/games/registry.mjs";
import { EXPERIENCE_STEP } from "../../src/host/account";
import { UNLOCK_LEVELS } from "../../src/host/lobbyRules";
import { g_availableGames } from "../../src/lobby/bridge/availableGames";
import { useBuiltApp } from "./fixtures/builtApp";
import { expectCleanLog, SHOTS, shownTexts, useShots } from "./fixtures/gamePlay";
import {
  findButton,
  openPage,
  pressButton,
  pressSpin,
  spinToggle,
  waitForIdle,
} from "./fixtures/gameScreen";
import { LOBBY_READY, launchFromLobby } from "./fixtures/lobbyScreen";
import { FAST_CLOCK, scaledTimeout, setClockRate, waitForLine } from "./fixtures/pageTime";
import { gameSceneLine } from "./fixtures/startScreen";
import {
  expectLobbyFollowsLedger,
  forceNextSpin,
  heldByPage,
  hostLedger,
  OverlapWatch,
  openSeededDevice,
  playFeatureToIdle,
  swipeToLogo,
  waitForSpinOutcome,
} from "./fixtures/tour";

/** The page's wall clock, fixed: our host's seed, and so every draw, is the same in every run. */
const TOUR_TIME = 1_700_000_000_000;
/** The games in carousel order; the last one opens at the highest level. */
const TOUR = g_availableGames.filter((identifier) => UNLOCK_LEVELS.has(identifier));
const LAST_LEVEL = Math.max(...UNLOCK_LEVELS.values());
/** One credit of bets short of the last game's level; past the first milestone of spins. */
const SEEDED = {
  experience: (EXPERIENCE_STEP * LAST_LEVEL * (LAST_LEVEL - 1)) / 2 - 1,
  spins: 30,
  achievements: ["Warming Up"],
};

const app = useBuiltApp();
useShots();

/** Gambles the shown win on red, collecting it when the card wins. */
async function gamble(page: Page, watch: OverlapWatch): Promise<void> {
  await pressButton(page, "Button_DoubleUp");
  await expect
    .poll(async () => (await shownTexts(page)).includes("Gamble attempts left: 5"), {
      message: "the double-up screen open",
    })
    .toBe(true);
  await watch.check("Zarnell", "double up");
  await pressButton(page, "ButtonRed");
  await expect
    .poll(
      async () =>
        (await shownTexts(page)).includes("Gamble attempts left: 4") ||
        (await findButton(page, "ButtonRed")) === null,
      { timeout: 10_000, message: "the card won or the screen closed" },
    )
    .toBe(true);
  if (await findButton(page, "ButtonRed")) await pressButton(page, "Button_Collect");
  await waitForIdle(page);
}

const forcedLines = (lines: readonly string[]) =>
  lines.filter((line) => line.startsWith("Host: forced spin: "));

describe("the whole client in one sitting", () => {
  it("plays every game's feature from the lobby and comes back each time to the ledger's lobby", async () => {
    const { page, log } = await openSeededDevice(app, SEEDED, {
      fixedTimeMs: TOUR_TIME,
      clockRate: FAST_CLOCK,
    });
    // The page's log, kept beside the photographs, whatever the outcome.
    onTestFinished(() => writeFileSync(resolve(SHOTS, "tour-log.txt"), log.lines.join("\n")));
    const watch = new OverlapWatch(page);
    await expectLobbyFollowsLedger(page, "at the start");
    await watch.check("lobby", "at the start");
    const atStart = await heldByPage(page);
    for (const identifier of TOUR) {
      await swipeToLogo(page, identifier);
      await launchFromLobby(page, identifier);
      await waitForIdle(page, scaledTimeout(page, 15_000));
      await watch.check(identifier, "main");
      const forced = identifier === "Zarnell" ? "win" : "feature";
      await forceNextSpin(page, forced);
      const before = forcedLines(log.lines).length;
      await pressSpin(page);
      await playFeatureToIdle(page, identifier, watch);
      expect(forcedLines(log.lines).slice(before)).toEqual([
        expect.stringMatching(new RegExp(`^Host: forced spin: ${forced} after \\d+ draws$`)),
      ]);
      if (identifier === "Zarnell") await gamble(page, watch);
      await watch.check(identifier, "after its feature");
      const back = waitForLine(page, LOBBY_READY("device"), scaledTimeout(page, 30_000));
      await pressButton(page, "Button_Lobby");
      await back;
      expectCleanLog(log);
      await expectLobbyFollowsLedger(page, `back from ${identifier}`);
      await watch.check("lobby", `back from ${identifier}`);
    }
    await page.screenshot({ path: resolve(SHOTS, "tour-lobby-end.png") });
    // The last game was opened by the level the first game's spin reached, not bought.
    expect((await hostLedger(page)).unlockedGames).not.toContain(TOUR.at(-1));
    expect(watch.faults).toEqual([]);
    const atEnd = await heldByPage(page);
    for (const what of ["displayObjects", "sources", "pictures"] as const) {
      expect(atEnd[what], `${what} at the end, against the lobby's start`).toBeLessThanOrEqual(
        atStart[what],
      );
    }
    expect(log.lines.filter((line) => line.startsWith("Host: unknown request"))).toEqual([]);
    expect(log.lines.filter((line) => line.includes("refused"))).toEqual([]);
  }, 600_000);
});

describe("each stand-alone game page", () => {
  it.each(REGISTERED_GAMES.map((game) => game.identifier))(
    "%s: Start, then a spin to its outcome",
    async (identifier) => {
      const { page, log } = await openPage(
        app,
        `/${identifier}/index.html?test`,
        gameSceneLine(identifier),
        { startScreen: identifier, clockRate: FAST_CLOCK },
      );
      await waitForIdle(page, scaledTimeout(page, 15_000));
      const before = await shownTexts(page);
      // On the real clock until the spin is seen under way, so that a short spin is not missed.
      await setClockRate(page, 1);
      await pressSpin(page);
      await expect
        .poll(async () => (await spinToggle(page)).selectedIndex, { message: "the spin under way" })
        .not.toBe(0);
      await setClockRate(page, FAST_CLOCK);
      await waitForSpinOutcome(page, identifier);
      // The bet has left the balance, at least: the screen's texts are not those of before.
      expect(await shownTexts(page)).not.toEqual(before);
      expectCleanLog(log);
    },
    90_000,
  );
});
