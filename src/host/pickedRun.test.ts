/*
 * Plays Brenthos spins on chosen reel positions and checks how a scatter pick turns into a run of
 * free games, or into none. The brenthosHost helper queues the positions, settles the spin, hands
 * its pick to HostPicks and reads the answer back as a game would. A choice then changes the same
 * account and free games that the next spin settles against, so the order spin, choice, spin
 * matters. Expected wins come from evaluating the same grid separately in baseWin. The last test
 * sends the choice through the mailbox of a whole HostLayer instead.
 */
import { describe, expect, it } from "vitest";
import { evaluateBonusOutcome } from "../common/games/bonusFamily/bonusRules";
import { drawGridFromStrips } from "../common/games/rules/reelStrips";
import { LogCapture, Logger } from "../engine/core/log";
import { BRENTHOS_BRIDGE } from "../games/brenthos/bridge";
import { BRENTHOS } from "../games/brenthos/definition";
import { HostPicks } from "./bonusFamilyPicks";
import { drawingSpinHost, readSpinAnswer } from "./fixtures/spinHostFixture";
import { HostLayer } from "./hostLayer";
import { settleSpin } from "./spinSettlement";
import { MemoryStorage } from "./storage";
import { MailboxTransport } from "./transport";

/**
 * The fields agree with the bet in baseWin: 20 lines of 0.1 at denomination 0 make the total bet
 * of 2. Change both together, or the expected wins no longer match.
 */
const SPIN = "spin,20,0.1,0,2";
/** Reels 1, 2 and 5 at 9 show the scatter in the middle row; reel 3 at 0 no wild. */
const THREE_SCATTERS = [9, 9, 0, 0, 9];
const FIVE_SCATTERS = [9, 9, 9, 9, 9];
/** Coins in the middle row, the wild in the middle of reel 3. */
const WILD_LINE = [7, 7, 10, 7, 7];

function brenthosHost() {
  const logger = new Logger();
  const capture = new LogCapture(logger);
  const { host, draws } = drawingSpinHost(100_00, logger);
  const picks = new HostPicks(logger);
  let spins = 0;
  const spin = (positions: number[]) => {
    spins++;
    draws.push(...positions);
    const settled = settleSpin(SPIN.split(","), BRENTHOS, null, host);
    // Runs after each spin, also one without a pick: this is how a pick left open by the spin
    // before lapses, which the refused late report below relies on.
    picks.spun(settled.pick);
    // 99 games left before reading: an answer that leaves the count out shows as 99
    const game = { spinKeys: BRENTHOS_BRIDGE.spinKeys, definition: BRENTHOS, freeGamesLeft: 99 };
    return readSpinAnswer(settled.answer, game);
  };
  const choose = (field: string) => {
    picks.userChoice(["userChoice", field], host.account, host.freeGames);
  };
  // The count is handed out as a function because a plain number would be copied here and stay at
  // 0.
  return { host, spin, choose, capture, spins: () => spins };
}

/** Brenthos on our host: spins on queued positions, pick reports, the captured log. */
type BrenthosHost = ReturnType<typeof brenthosHost>;

/** The win of a grid drawn at these positions, at 20 lines of 0.10 and no free-games factor. */
function baseWin(positions: number[]): number {
  // shift empties the caller's array, so shared constants such as WILD_LINE must be passed as
  // copies.
  const grid = drawGridFromStrips(BRENTHOS.reelStrips, () => positions.shift() ?? 0);
  const bet = { selectedLines: 20, lineBet: 0.1, totalBet: 2, maxBet: 2 };
  const evaluation = evaluateBonusOutcome(
    grid,
    { ...bet, currentDenomination: 0, freeGamesLeft: -1 },
    BRENTHOS,
    [0, 0, 0, 0],
  );
  return evaluation.totalWin;
}

describe("our host's Brenthos pick and its free-games run", () => {
  it("marks a pick, takes a valid choice, and plays the run at the picked multiplier to its end", () => {
    const { host, spin, choose, capture } = brenthosHost();
    const trigger = spin(THREE_SCATTERS);
    expect(trigger.unknown).toEqual([]);
    // -1 stands in place of an amount and marks that the player still has to pick.
    expect(trigger.state.wins.scatterWin).toBe(-1);
    expect(trigger.state.wins.scattersCount).toBe(3);
    // One entry per reel: the row of its scatter, 1 for the middle one, or -1 for none.
    expect(trigger.state.wins.scatter).toEqual([1, 1, -1, -1, 1]);
    expect(trigger.state.freeGamesLeft).toBe(-1);
    expect(trigger.balance).toBe(98);
    const triggerWin = trigger.state.totalWin;

    // One report starts the run; a second one finds no pick pending.
    choose("5");
    choose("5");
    expect(capture.texts("warn")).toEqual(['Host: userChoice "5" with no pick pending; refused']);
    expect(host.freeGames).toEqual({ left: 10, accumulatedCents: triggerWin * 100, winFactor: 5 });
    expect(host.account.pendingWinCents).toBe(triggerWin * 100);

    let sum = triggerWin;
    // The answer counts the games left after the one just played, so ten games report 9 down to 0.
    for (let left = 9; left >= 0; left--) {
      const free = spin([...WILD_LINE]);
      // Free games take no bet, and their wins wait in pendingWinCents, so the balance stays at
      // 100 - 2 = 98.
      expect(free.balance).toBe(98);
      expect(free.state.freeGamesLeft).toBe(left);
      expect(free.state.wins.wildWin).toBe(1);
      expect(free.state.totalWin).toBeCloseTo(baseWin([...WILD_LINE]) * 5, 2);
      sum += free.state.totalWin;
      expect(free.state.freeGamesAccumulatedWin).toBeCloseTo(sum, 2);
    }
    expect(host.freeGames).toEqual({ left: -1, accumulatedCents: 0 });
    expect(host.account.pendingWinCents).toBe(Math.round(sum * 100));

    // The next paid spin moves the waiting win into the balance and takes its own bet of 2.
    const next = spin([0, 0, 0, 0, 0]);
    expect(next.balance).toBeCloseTo(98 - 2 + sum, 2);
    expect(next.state.freeGamesLeft).toBe(-1);
    expect(next.state.wins.wildWin).toBe(0);
  });

  it("gives 20 games for five scatters at the picked multiplier", () => {
    const { host, spin, choose } = brenthosHost();
    expect(spin(FIVE_SCATTERS).state.wins.scattersCount).toBe(5);
    choose("10");
    expect(host.freeGames?.left).toBe(20);
    expect(host.freeGames?.winFactor).toBe(10);
  });

  it.each([
    ["a value outside the set", (h: BrenthosHost) => h.choose("7")],
    ["a value that is no number", (h: BrenthosHost) => h.choose("abc")],
    [
      "a report after the next spin",
      (h: BrenthosHost) => {
        h.spin([0, 0, 0, 0, 0]);
        return h.choose("2");
      },
    ],
  ])("starts no run on %s, and the next answer has no games left", (_, report) => {
    const h = brenthosHost();
    h.spin(THREE_SCATTERS);
    report(h);
    expect(h.host.freeGames?.left).toBe(-1);
    expect(h.capture.texts("warn").some((t) => t.endsWith("refused"))).toBe(true);
    const next = h.spin([0, 0, 0, 0, 0]);
    expect(next.state.freeGamesLeft).toBe(-1);
    // every spin was a paid one
    expect(h.host.account.experience).toBe(200 * h.spins());
  });

  it("takes a game's userChoice, answers none, and refuses one with no pick pending", async () => {
    const transport = new MailboxTransport();
    const logger = new Logger();
    const capture = new LogCapture(logger);
    const layer = new HostLayer({
      endpoint: transport,
      storage: new MemoryStorage(),
      logger,
      wallClockMs: () => 1_700_000_000_000,
      loadRules: (id) => (id === "Brenthos" ? Promise.resolve(BRENTHOS) : null),
      isKnownProgram: (id) => id === "Brenthos",
      loadProgram: () => {},
    });
    transport.app.post("started,Brenthos");
    layer.tick();
    // The rules arrive through a promise, so the answer to "started" can only be taken after this
    // wait.
    await layer.whenLoaded();
    expect(transport.app.take().startsWith("started,")).toBe(true);
    transport.app.post("userChoice,5");
    layer.tick();
    expect(transport.app.take()).toBe("");
    expect(capture.texts("warn")).toEqual(['Host: userChoice "5" with no pick pending; refused']);
  });
});
