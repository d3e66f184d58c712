/*
 * Asks the host for forced spins and checks each one by three traces: the spin's answer, the
 * account snapshot and the log lines beginning "Host: forced spin". Each test starts a game, makes
 * its wish with forceNextSpin, then sends a spin. The start has to come first, because starting a
 * program drops a waiting wish.
 */
import { describe, expect, it } from "vitest";
import { loadGameRules } from "../games/index";
import { START_BALANCE_CENTS } from "./account";
import { toCents } from "./bets";
import { setupHost } from "./fixtures/hostLayerFixture";
import { answerFields } from "./fixtures/hostPage";
import { REGISTERED_IDS } from "./fixtures/registeredModels";
import { loadGameModel } from "./gameModels";

/** Every registered game but the reference game, which has no feature of the host's. */
const FEATURE_GAMES = REGISTERED_IDS.filter((id) => id !== "Zarnell");
/**
 * One line at 0.1 makes a total bet of 0.1, so a paid spin takes 10 cents off the balance.
 */
const SPIN = "spin,1,0.1,0,0.1";

async function startedHost(identifier: string) {
  const game = await loadGameRules(identifier);
  if (!game) throw new Error(`${identifier}: no rules`);
  // As on a test page: the game's own strips, and its outcome model for a forced spin.
  const setup = setupHost(undefined, undefined, [game], {
    loadModel: loadGameModel,
    drawsFromStrips: true,
  });
  await setup.ask(`started,${identifier}`);
  return setup;
}

/** The pending win and balance the spin answer leaves, against the account. */
function ledger(answer: string, host: { snapshot(): { balanceCents: number } }) {
  // The answer gives the balance in cash as its second field, while the account holds cents; both
  // are brought to cents to compare exactly.
  return { shown: toCents(Number(answer.split(",")[1])), stored: host.snapshot().balanceCents };
}

describe("a test page's forced spin", () => {
  it.each(FEATURE_GAMES)(
    "%s: the next paid spin opens a feature, paid as drawn, and the wish is taken once",
    async (identifier) => {
      const { host, ask, capture } = await startedHost(identifier);
      host.forceNextSpin("feature");
      const [answer = ""] = await ask(SPIN);
      const features = host.snapshot().features[identifier];
      // A feature shows in the snapshot either as a pick still waiting or as a run with games
      // left, depending on the game.
      expect(features?.pick !== undefined || (features?.run?.left ?? 0) > 0).toBe(true);
      const { shown, stored } = ledger(answer, host);
      // Only the bet moves the balance here: what the spin won is pending, not yet paid in.
      expect(shown).toBe(START_BALANCE_CENTS - 10);
      expect(stored).toBe(shown);
      expect(capture.texts().filter((t) => t.startsWith("Host: forced spin"))).toHaveLength(1);
    },
  );

  it("a forced win wins, once; a game with no feature keeps the last draw, with a warning", async () => {
    const { host, ask, capture } = await startedHost("Zarnell");
    host.forceNextSpin("win");
    const [won = ""] = await ask(SPIN);
    expect(Number(answerFields(won).get("totalWin"))).toBeGreaterThan(0);
    host.forceNextSpin("feature");
    await ask(SPIN);
    expect(capture.texts().filter((t) => t.startsWith("Host: forced spin"))).toEqual([
      expect.stringMatching(/^Host: forced spin: win after \d+ draws$/),
      "Host: forced spin: no feature in 20000 draws; the last is kept",
    ]);
    // Taken: the spins after it draw as usual.
    await ask(SPIN, SPIN);
    expect(capture.texts().filter((t) => t.startsWith("Host: forced spin"))).toHaveLength(2);
  });

  it("is dropped when the program changes", async () => {
    const { host, ask, capture } = await startedHost("Quorvex");
    host.forceNextSpin("feature");
    // Both messages go in one call, the start ahead of the spin, and starting even the same game
    // again is enough to lose the wish.
    await ask("started,Quorvex", SPIN);
    expect(capture.texts().some((t) => t.startsWith("Host: forced spin"))).toBe(false);
  });
});
