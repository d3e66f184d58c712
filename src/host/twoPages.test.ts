// Two pages on one store: a game with a feature beside a second game or the lobby, their spins
// and awards interleaved one by one over many seeded spins. Every change is made on the stored
// account as it stands, so neither page pays a win twice nor overwrites the other's: the stored
// money is what the two pages' answers showed, to the cent.

import { describe, expect, it } from "vitest";
import { ACCOUNT_STORAGE_KEY, newAccount } from "./account";
import { hostPage } from "./fixtures/hostPage";
import { registeredModel } from "./fixtures/registeredModels";
import { MemoryStorage } from "./storage";

const START_CENTS = 100_000_000;
const UNITS = 10;
const STEPS = 3000;

const cents = (cash: string | undefined) => Math.round(Number(cash ?? 0) * 100);

type Page = ReturnType<typeof hostPage>;

/**
 * A player on one page: each step is one spin, paid unless a run has games left; a pick is
 * reported at once. Returns the money the answers show moving.
 */
function player(page: Page, game: { TOTAL_LINES_COUNT: number; pickFreeGames?: unknown }) {
  const betCents = game.TOTAL_LINES_COUNT * UNITS;
  let left = -1;
  let runStarting = false;
  let features = 0;
  const step = (): number => {
    const paid = left <= 0 && !runStarting;
    const spun = page.spinOnce(UNITS);
    let moved = spun.creditedCents + cents(spun.fields.get("totalWin")) - (paid ? betCents : 0);
    if (spun.value !== null) {
      features++;
      if (game.pickFreeGames) runStarting = true;
      else moved += Math.round(spun.value * betCents);
    } else if (!paid) runStarting = false;
    left = Number(spun.fields.get("freeGamesLeft") ?? -1);
    if (Number(spun.fields.get("freeGamesCount") ?? 0) > 0) features++;
    return moved;
  };
  return { step, features: () => features };
}

async function pair(featureGame: string, other: string): Promise<void> {
  const first = await registeredModel(featureGame);
  const second = other === "GameLoader" ? null : await registeredModel(other);
  const games = [first, ...(second ? [second] : [])];
  const storage = new MemoryStorage();
  storage.setItem(
    ACCOUNT_STORAGE_KEY,
    JSON.stringify({
      ...newAccount(),
      balanceCents: START_CENTS,
      unlockedGames: [featureGame, other],
    }),
  );
  const pageA = hostPage({ storage, games, wallClockMs: 1_700_000_000_000, pickSeed: 3 });
  const pageB = hostPage({ storage, games, wallClockMs: 1_700_000_555_555, pickSeed: 4 });
  await pageA.start(featureGame);
  await pageB.start(other);
  const a = player(pageA, first.game);
  const b = second ? player(pageB, second.game) : null;
  let expected = START_CENTS;
  for (let i = 0; i < STEPS; i++) {
    expected += a.step();
    if (b) expected += b.step();
    else if (i % 7 === 0) {
      // the lobby's page credits an offer-wall award of whole credits
      expect(pageB.host.awardOfferWall(25).accepted).toBe(true);
      expected += 25;
    }
  }
  expect(a.features()).toBeGreaterThan(5);
  expect(pageA.funds()).toBe(expected);
  expect(pageB.funds()).toBe(expected);
  for (const page of [pageA, pageB]) expect(page.capture.texts("error")).toEqual([]);
}

describe("two pages on one store", () => {
  it.each([
    ["Tillamar", "Zarnell"],
    ["Quorvex", "Zarnell"],
    ["Brenthos", "Zarnell"],
    ["Brenthos", "Tillamar"],
    ["Tillamar", "GameLoader"],
    ["Quorvex", "GameLoader"],
    ["Brenthos", "GameLoader"],
  ])(
    "%s beside %s: the stored money is what both pages' answers showed",
    async (game, other) => {
      await pair(game, other);
    },
    60_000,
  );
});
