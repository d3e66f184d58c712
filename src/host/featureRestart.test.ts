// A won feature survives the game being started again: for each game with one, the game is
// reloaded (a new page on the same store) or relaunched (through the lobby) at each moment of the
// feature, and the feature is then played once, with the stored money exact to the cent.

import { describe, expect, it } from "vitest";
import { ACCOUNT_STORAGE_KEY, newAccount } from "./account";
import { hostPage } from "./fixtures/hostPage";
import { registeredModel } from "./fixtures/registeredModels";
import { MemoryStorage } from "./storage";

const START_CENTS = 100_000_000;
const UNITS = 10;

type Moment = "trigger" | "splash" | "mid-run" | "run end";
type Restart = "reload" | "relaunch";

const cents = (cash: string | undefined) => Math.round(Number(cash ?? 0) * 100);

/**
 * The money a player's answers show, kept apart from the host's: every bet charged, every win an
 * answer names (an answer shown again counts once), every pick prize and every credit.
 */
function ledger() {
  let expected = START_CENTS;
  return {
    charge: (bet: number) => {
      expected -= bet;
    },
    credit: (amount: number) => {
      expected += amount;
    },
    expected: () => expected,
  };
}

async function playWithRestart(identifier: string, moment: Moment, restart: Restart) {
  const { game, model } = await registeredModel(identifier);
  const storage = new MemoryStorage();
  storage.setItem(
    ACCOUNT_STORAGE_KEY,
    JSON.stringify({ ...newAccount(), balanceCents: START_CENTS, unlockedGames: [identifier] }),
  );
  const games = [{ game, model }];
  let page = hostPage({ storage, games, wallClockMs: 1_700_000_000_000 });
  const pages = [page];
  await page.start(identifier);
  const money = ledger();
  const betCents = game.TOTAL_LINES_COUNT * UNITS;
  const spin = (reporting: boolean) => {
    const spun = page.spinOnce(UNITS, reporting);
    money.credit(spun.creditedCents);
    return spun;
  };
  const restartNow = async () => {
    if (restart === "reload") {
      page = hostPage({ storage, games, wallClockMs: 1_700_000_123_456, pickSeed: 7 });
      pages.push(page);
    } else {
      await page.ask("started,GameLoader");
    }
    await page.start(identifier);
  };

  // Paid spins until one opens the feature.
  let trigger = spin(false);
  money.charge(betCents);
  money.credit(cents(trigger.fields.get("totalWin")));
  for (let i = 0; i < 5000 && !isTrigger(trigger.fields); i++) {
    trigger = spin(false);
    money.charge(betCents);
    money.credit(cents(trigger.fields.get("totalWin")));
  }
  expect(isTrigger(trigger.fields)).toBe(true);
  const picks = Number(trigger.fields.get("scatterWin")) === -1;

  if (moment === "trigger") {
    await restartNow();
    if (picks) {
      // The pick opens again: the next spin shows the trigger outcome, charged nothing.
      const again = spin(false);
      expect(again.answer.split(",").slice(6)).toEqual(
        trigger.answer
          .split(",")
          .slice(6)
          .filter((field) => !field.startsWith("jpWon=")),
      );
      expect(again.answer.split(",")[1]).toBe(trigger.answer.split(",")[1]);
    }
  }
  let left = Number(trigger.fields.get("freeGamesLeft") ?? -1);
  let pickOpen = picks;
  const reportPick = (fields: Map<string, string>) => {
    const value = page.report(fields);
    expect(value).not.toBeNull();
    if (!game.pickFreeGames) money.credit(Math.round((value ?? 0) * betCents));
    pickOpen = false;
  };
  if (pickOpen) reportPick(trigger.fields);
  if (game.pickFreeGames) left = -2; // the run's games come with its first free spin
  if (moment === "splash") await restartNow();

  let freeSpins = 0;
  let awarded = Math.max(left, 0);
  /** free spins played before the pick that started the run in play */
  let beforePick = 0;
  while (left > 0 || left === -2) {
    if (moment === "mid-run" && freeSpins === 3) await restartNow();
    const free = spin(false);
    freeSpins++;
    money.credit(cents(free.fields.get("totalWin")));
    const before = left;
    left = Number(free.fields.get("freeGamesLeft"));
    if (before === -2) awarded = beforePick + left + 1;
    awarded += Number(free.fields.get("freeGamesCount") ?? 0);
    if (Number(free.fields.get("scatterWin")) === -1) {
      reportPick(free.fields);
      left = -2;
      beforePick = freeSpins;
    }
  }
  expect(freeSpins).toBe(awarded);
  if (moment === "run end") await restartNow();

  // The next paid spin settles the pending win; the store holds what the answers showed.
  const last = spin(false);
  money.charge(betCents);
  money.credit(cents(last.fields.get("totalWin")));
  expect(page.funds()).toBe(money.expected());
  for (const each of pages) {
    expect(
      each.capture.texts("warn").filter((text) => /userChoice|never reported/.test(text)),
    ).toEqual([]);
    expect(each.capture.texts("error")).toEqual([]);
  }
  expect(pickOpen).toBe(false);
}

function isTrigger(fields: Map<string, string>): boolean {
  return Number(fields.get("scatterWin")) === -1 || Number(fields.get("freeGamesCount") ?? 0) > 0;
}

const CASES: [string, Moment][] = [
  ["Quorvex", "trigger"],
  ["Quorvex", "splash"],
  ["Tillamar", "trigger"],
  ["Tillamar", "mid-run"],
  ["Tillamar", "run end"],
  ["Brenthos", "trigger"],
  ["Brenthos", "splash"],
  ["Brenthos", "mid-run"],
  ["Brenthos", "run end"],
];

describe("a feature over a restart of its game", () => {
  it.each(
    CASES.flatMap(([identifier, moment]) =>
      (["reload", "relaunch"] as const).map((restart) => [identifier, moment, restart] as const),
    ),
  )(
    "%s, %s moment, %s: played once, the money exact to the cent",
    async (identifier, moment, restart) => {
      await playWithRestart(identifier, moment, restart);
    },
    60_000,
  );
});
