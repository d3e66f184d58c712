/*
 * Checks a bonus-family game from the spin request to the credited prize: the fields settleSpin
 * answers, the pick it leaves waiting and what HostPicks does with the report. Answers are read
 * back through parseSpinFields, so a key it does not know turns up in the notes. The first tests
 * fix the reel positions and call the settlement directly, and the next ones hand a pick to
 * HostPicks without a spin. The last test sends text requests through the host layer and follows
 * the prize into the next balance.
 */
import { describe, expect, it } from "vitest";
import { BONUS_FAMILY_SPIN_KEYS } from "../common/games/bonusFamily/bonusBridge";
import { BONUS_LINE_RULES } from "../common/games/bonusFamily/bonusRules";
import { parseSpinFields, type SpinState } from "../common/games/bridge/spinParser";
import type { GameDefinition } from "../common/games/state/gameDefinition";
import { newUnsetWinList } from "../common/games/state/outcome";
import { readDecimal } from "../common/hostNumbers";
import { LogCapture, Logger } from "../engine/core/log";
import { QUORVEX } from "../games/quorvex/definition";
import { newAccount } from "./account";
import { HostPicks } from "./bonusFamilyPicks";
import { setupHost } from "./fixtures/hostLayerFixture";
import { newJackpotState } from "./jackpots";
import { NO_BOOST, type SpinHost, settleSpin } from "./spinSettlement";

/** Reads an answer as the bonus-family bridge does; unknown keys and faults are collected. */
function readBonusAnswer(answer: string) {
  // A totalWin missing from the answer stays NaN and fails the numeric checks, where a start value
  // of 0 could pass for a spin without a win.
  const state: SpinState = {
    wins: newUnsetWinList(),
    figures: null,
    totalWin: Number.NaN,
    spinLongerReelsStartingFromReel: 5,
    freeGamesLeft: -1,
    freeGamesAccumulatedWin: 0,
  };
  const notes: string[] = [];
  // The first six comma-separated fields stand before the key=value part; the second of them is
  // the balance, read below.
  parseSpinFields(answer.split(",").slice(6), new Map(BONUS_FAMILY_SPIN_KEYS), state, {
    log: (text) => {
      if (text.startsWith("Unknown")) notes.push(text);
    },
    warn: (text) => notes.push(text),
    totalLines: 20,
    isSymbolFrame: (name) => QUORVEX.symbols.includes(name),
  });
  return { state, notes, balance: readDecimal(answer.split(",")[1]) };
}

function spinHost(nextUint32: () => number, boostIdx = NO_BOOST): SpinHost {
  const jackpots = newJackpotState(() => 0);
  jackpots.hitLevels = jackpots.hitLevels.map((row) => row.map(() => Number.POSITIVE_INFINITY));
  return { account: newAccount(), jackpots, nextUint32, logger: new Logger(), boostIdx };
}

/** Reel positions in turn; each Quorvex strip is the eight symbols, "Scatter.png" at 6. */
function positions(...list: number[]): () => number {
  let i = 0;
  // The list wraps around, so draws past its end start again at the first position.
  return () => list[i++ % list.length] as number;
}

/**
 * 20 lines at 0.1 make a total bet of 2.00, or 200 cents. At denomination index 0 (0.01) the line
 * bet is ten units, the highest on offer.
 */
const SPIN = ["spin", "20", "0.1", "0", "2"];

describe("our host's Quorvex spins", () => {
  it("answer a three-scatter grid with the pending pick and the bonus keys", () => {
    // A reel that starts at 6 shows the scatter in its top row, one at 5 in the middle and one at
    // 4 at the bottom, so reels 1 to 3 (counted from 0) have it at rows 0, 1 and 2. The outer
    // reels start at 0 and show positions 0 to 2, which hold no scatter.
    const host = spinHost(positions(0, 6, 5, 4, 0));
    const settled = settleSpin(SPIN, QUORVEX, null, host);
    const { state, notes } = readBonusAnswer(settled.answer);
    expect(notes).toEqual([]);
    expect(settled.answer).not.toContain("stackedReelsCount");
    expect(state.wins.scatter).toEqual([-1, 0, 1, 2, -1]);
    expect(state.wins.scatterWin).toBe(-1);
    expect(state.wins.scattersCount).toBe(3);
    expect(state.figures?.[0]).toEqual([
      "Blue.png",
      "Scatter.png",
      "Yellow.png",
      "White.png",
      "Blue.png",
    ]);
    expect(settled.pick).toMatchObject({ values: [3, 5, 7], totalBetCents: 200, boost: 1 });
    expect(settled.pick?.answer).toContain("scatterWin=-1");
  });

  it("send scatterWin 0 without a trigger, so a big win can show, and leave no pick", () => {
    const host = spinHost(positions(0, 0, 0, 0, 0));
    const settled = settleSpin(SPIN, QUORVEX, null, host);
    const { state, notes } = readBonusAnswer(settled.answer);
    expect(notes).toEqual([]);
    // familyFields sends an unset scatterWin as 0 but leaves an unset scattersCount out of the
    // answer.
    expect(state.wins.scatterWin).toBe(0);
    expect(state.wins.scattersCount).toBeUndefined();
    // Three rows of five: Blue, Green and Pink pay on several lines.
    expect(state.wins.length).toBeGreaterThan(0);
    expect(state.totalWin).toBeCloseTo(host.account.pendingWinCents / 100, 9);
    expect(settled.pick).toBeUndefined();
  });

  it("leave a positive scatter prize out of totalWin: the client adds it once", () => {
    const prizeGame: GameDefinition = {
      ...QUORVEX,
      rules: {
        ...BONUS_LINE_RULES,
        // The stub ignores the grid; its totalWin of 5 already includes the scatter prize of 4.
        evaluate: (_figures, bet) => {
          const wins = newUnsetWinList();
          wins.scatter = [0, -1, 0, -1, 0];
          wins.scatterWin = 4;
          return {
            wins,
            totalWin: 5,
            spinLongerReelsStartingFromReel: 5,
            freeGamesLeft: bet.freeGamesLeft,
          };
        },
      },
    };
    // Boost x3 chosen with a count left multiplies the whole win.
    const host = spinHost(positions(0, 0, 0, 0, 0), 1);
    host.account.boosts = [0, 2, 0, 0];
    const settled = settleSpin(SPIN, prizeGame, null, host);
    const { state } = readBonusAnswer(settled.answer);
    // The whole 500 x 3 = 1500 cents are pending at the host. Of these, 400 x 3 = 1200 go out as
    // scatterWin 12, which leaves 300 cents, or 3, for totalWin.
    expect(host.account.pendingWinCents).toBe(1500);
    expect(state.wins.scatterWin).toBe(12);
    expect(state.totalWin).toBe(3);
    // What the client's pending win comes to once its prize step has run.
    expect(state.totalWin + (state.wins.scatterWin ?? 0)).toBe(15);
  });
});

describe("the host's check of a pick's report", () => {
  function picks() {
    const logger = new Logger();
    const capture = new LogCapture(logger);
    const account = newAccount();
    const hostPicks = new HostPicks(logger);
    // Without `freeGames` a valid value pays cash instead of starting a run, so these tests pass
    // no run to userChoice.
    hostPicks.spun({
      values: [10, 15, 25, 40],
      totalBetCents: 200,
      boost: 2,
      sumCents: 0,
      answer: [],
    });
    return { hostPicks, account, capture };
  }

  it("credits value x total bet x boost for a value of the set, once", () => {
    const { hostPicks, account, capture } = picks();
    hostPicks.userChoice(["userChoice", "25"], account);
    // 25 x 200 cents x boost 2 = 10,000 cents.
    expect(account.pendingWinCents).toBe(10_000);
    hostPicks.userChoice(["userChoice", "25"], account);
    expect(account.pendingWinCents).toBe(10_000);
    expect(capture.texts("warn")).toEqual(['Host: userChoice "25" with no pick pending; refused']);
  });

  // "25,1" begins with a valid value but splits into one field too many, and userChoice wants
  // exactly two; the other texts yield no number of the set.
  it.each([["7"], ["abc"], [""], ["1e3"], ["25,1"], ["Infinity"]])(
    "refuses userChoice,%s and ends the pick",
    (value) => {
      const { hostPicks, account, capture } = picks();
      hostPicks.userChoice(["userChoice", ...value.split(",")], account);
      expect(account.pendingWinCents).toBe(0);
      expect(capture.texts("warn")).toHaveLength(1);
      // userChoice empties the slot before it checks the value, so after a refusal even the valid
      // 25 finds no pick.
      hostPicks.userChoice(["userChoice", "25"], account);
      expect(account.pendingWinCents).toBe(0);
    },
  );

  it("plays a trigger spin and its report through the host layer into the next balance", async () => {
    const { ask, host, capture } = setupHost(undefined, undefined, [QUORVEX]);
    await ask("started,Quorvex");
    let answer = "";
    // Spins until a pick opens, 60 times at most; if none opened, the check after the loop fails.
    for (let spin = 0; spin < 60 && !answer.includes("scatterWin=-1"); spin++) {
      [answer = ""] = await ask("spin,20,0.1,0,2");
    }
    expect(answer).toContain("scatterWin=-1");
    const { state } = readBonusAnswer(answer);
    const before = host.snapshot();
    // The sets begin at three scatters, so a count of 3 takes the first set.
    const set = QUORVEX.pick?.sets[(state.wins.scattersCount ?? 3) - 3] ?? [];
    const value = set[0] as number;
    expect(await ask(`userChoice,${value}`)).toEqual([]);
    const after = host.snapshot();
    // The factor is the total bet of 200 cents at boost 1: a picked 3 would add 600 cents.
    expect(after.pendingWinCents - before.pendingWinCents).toBe(value * 200);
    // The next spin settles the prize into the balance it answers.
    const [next = ""] = await ask("spin,20,0.1,0,2");
    // The expected balance is the old one plus all that was pending, less the 200 cents of the new
    // bet. The new spin's own win is not part of it.
    expect(readBonusAnswer(next).balance).toBeCloseTo(
      (after.balanceCents + after.pendingWinCents - 200) / 100,
      9,
    );
    expect(capture.texts("error")).toEqual([]);
  });
});
