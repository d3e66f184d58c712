import { describe, expect, it } from "vitest";
import { FREE_GAMES_BRIDGE } from "../common/games/freeGames/freeGamesBridge";
import { TILLAMAR } from "../games/tillamar/definition";
import { setupHost } from "./fixtures/hostLayerFixture";
import { drawingSpinHost, readSpinAnswer } from "./fixtures/spinHostFixture";
import { settleSpin } from "./spinSettlement";

/** Base reels 2 to 4 at 14, 10 and 8 show a scatter each in the middle row. */
const THREE_SCATTERS = [0, 14, 10, 8, 0];
/** Free-game reels at 0, 6 (reel 2's scatter) and 1: one scatter, no free games. */
const FREE_SPIN = [1, 6, 1, 1, 1];
const SPIN = "spin,20,0.1,0,2";

function tillamarHost(balanceCents: number) {
  const { host, draws } = drawingSpinHost(balanceCents);
  const spin = (positions: number[]) => {
    draws.push(...positions);
    const settled = settleSpin(SPIN.split(","), TILLAMAR, null, host);
    const game = { spinKeys: FREE_GAMES_BRIDGE.spinKeys, definition: TILLAMAR, freeGamesLeft: -1 };
    return { ...settled, read: readSpinAnswer(settled.answer, game) };
  };
  return { host, spin };
}

describe("our host's free-games runs", () => {
  it("awards a run, plays its free spins without a bet at four times, and leaves the sum pending", () => {
    const { host, spin } = tillamarHost(100_00);
    const trigger = spin(THREE_SCATTERS);
    expect(trigger.read.unknown).toEqual([]);
    expect(trigger.read.state.wins.freeGamesCount).toBe(15);
    expect(trigger.read.state.freeGamesLeft).toBe(15);
    expect(trigger.read.state.spinLongerReelsStartingFromReel).toBe(3);
    const triggerWin = trigger.read.state.totalWin;
    expect(triggerWin).toBeGreaterThanOrEqual(10);
    expect(trigger.read.state.freeGamesAccumulatedWin).toBe(triggerWin);
    expect(trigger.read.balance).toBe(98);

    let sum = triggerWin;
    for (let left = 14; left >= 0; left--) {
      const free = spin(FREE_SPIN);
      expect(free.read.balance).toBe(98);
      expect(free.read.state.freeGamesLeft).toBe(left);
      expect(free.read.state.wins.freeGamesCount).toBeUndefined();
      sum += free.read.state.totalWin;
      expect(free.read.state.freeGamesAccumulatedWin).toBeCloseTo(sum, 2);
    }
    expect(host.freeGames?.left).toBe(-1);
    expect(host.account.pendingWinCents).toBe(Math.round(sum * 100));
    expect(host.account.experience).toBe(200);

    // The next spin is paid again and credits the run's sum.
    const next = spin([5, 5, 5, 5, 5]);
    expect(next.read.balance).toBeCloseTo(98 - 2 + sum, 2);
    expect(next.read.state.freeGamesLeft).toBe(-1);
  });

  it("counts a free spin's win four times and adds games won again", () => {
    const { spin } = tillamarHost(100_00);
    const triggerWin = spin(THREE_SCATTERS).read.state.totalWin;
    // Free-game reels at 10, 5, 7, 9 and 0 show a scatter on each of reels 2 to 4 and three
    // magazines on the eighth line: 10 line bets of 0.1 and 5 total bets of 2, counted four times.
    const again = spin([10, 5, 7, 9, 0]);
    expect(again.read.state.wins.freeGamesCount).toBe(15);
    expect(again.read.state.freeGamesLeft).toBe(29);
    expect(again.read.state.wins.map((win) => [win.lineIdx, win.winAmount])).toEqual([[7, 1]]);
    expect(again.read.state.wins.scatterWin).toBe(10);
    expect(again.read.state.totalWin).toBeCloseTo(4 * (1 + 10), 10);
    expect(again.read.state.freeGamesAccumulatedWin).toBeCloseTo(triggerWin + 44, 10);
  });
});

describe("our host layer playing Tillamar", () => {
  const field = (answer: string, key: string) =>
    answer
      .split(",")
      .find((f) => f.startsWith(`${key}=`))
      ?.slice(key.length + 1);

  it("names the longer-spinning reel in every answer, plays a run it awards and keeps it over a new start", async () => {
    const { ask } = setupHost({ balanceCents: 10_000_000 }, undefined, [TILLAMAR]);
    await ask("started,Tillamar");
    let trigger: string | undefined;
    for (let i = 0; i < 4000 && !trigger; i++) {
      const [answer = ""] = await ask(SPIN);
      expect(field(answer, "spinLongerReelsStartingFromReel")).toMatch(/^[0-5]$/);
      expect(field(answer, "stackedReelsCount")).toBeUndefined();
      if (field(answer, "freeGamesCount") === "15") trigger = answer;
    }
    if (!trigger) throw new Error("no free games in 4000 spins");
    const balance = trigger.split(",")[1];
    const [free = ""] = await ask(SPIN);
    expect(free.split(",")[1]).toBe(balance);
    expect(Number(field(free, "freeGamesLeft"))).toBeGreaterThanOrEqual(14);

    // A new start of the game keeps the run: its sum so far is the pending win it reports, and
    // the next spin is the run's next free spin.
    const sum = Number(field(free, "freeGamesAccumulatedWin"));
    const [started = ""] = await ask("started,Tillamar");
    expect(Number(started.split(",")[6])).toBeCloseTo(sum, 2);
    const [next = ""] = await ask(SPIN);
    expect(next.split(",")[1]).toBe(balance);
    expect(Number(field(next, "freeGamesLeft"))).toBe(Number(field(free, "freeGamesLeft")) - 1);
  }, 30_000);
});
