// A seeded run of our host per game: 10^5 paid rounds at the default bet, their return within
// three standard errors of the model's exact one, and the stored money exact to the cent.

import { describe, expect, it } from "vitest";
import { ACCOUNT_STORAGE_KEY, newAccount } from "./account";
import { exactReturn } from "./exactReturn";
import { hostPage } from "./fixtures/hostPage";
import { REGISTERED_IDS, registeredModel } from "./fixtures/registeredModels";
import { MemoryStorage } from "./storage";

const ROUNDS = 100_000;
/**
 * Covers 10,000 cents a round over the whole run even if nothing were won, so the balance cannot
 * run out below that bet.
 */
const START_CENTS = 1_000_000_000;

describe.each(REGISTERED_IDS)("%s on our host", (identifier) => {
  it(`returns over ${ROUNDS} seeded rounds what its model's exact figure says, to the cent`, async () => {
    const { game, model } = await registeredModel(identifier);
    const exact = exactReturn(game, model, {
      lines: game.TOTAL_LINES_COUNT,
      units: 10,
      denomination: 0,
    });
    const storage = new MemoryStorage();
    storage.setItem(
      ACCOUNT_STORAGE_KEY,
      JSON.stringify({ ...newAccount(), balanceCents: START_CENTS, unlockedGames: [identifier] }),
    );
    const page = hostPage({ storage, games: [{ game, model }], wallClockMs: 1_700_000_000_000 });
    await page.start(identifier);

    let bets = 0;
    let wins = 0;
    let credited = 0;
    let sumOfSquares = 0;
    let features = 0;
    for (let i = 0; i < ROUNDS; i++) {
      const round = page.round(10);
      bets += round.betCents;
      wins += round.winCents;
      credited += round.creditedCents;
      // Each round's return is squared for the variance taken after the loop.
      const ratio = round.winCents / round.betCents;
      sumOfSquares += ratio * ratio;
      if (round.feature) features++;
    }
    // Credited cents reach the balance but stay out of `wins`, so they do not count towards the
    // return.
    expect(page.funds()).toBe(START_CENTS - bets + wins + credited);
    const mean = wins / bets;
    // The variance is the mean square less the squared mean; dividing by the rounds gives that of
    // the average. With a mean square of 26 and a mean of 1, sqrt(25 / 100000) is about 0.016,
    // which allows a gap of about 0.047.
    const standardError = Math.sqrt((sumOfSquares / ROUNDS - mean * mean) / ROUNDS);
    expect(Math.abs(mean - exact.rtp)).toBeLessThanOrEqual(3 * standardError);
    // Without this a run that never reached the bonus rounds could still pass.
    if (game.pick || game.freeGamesRuns) expect(features).toBeGreaterThan(0);
    expect(page.capture.texts("error")).toEqual([]);
  }, 300_000);
});
