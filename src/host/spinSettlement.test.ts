/*
 * Plays spin requests through settleSpin on a hand-built host and reads the answers back with the
 * client's own field parser, so settlement and message format are checked together. makeHost
 * supplies the account and pools, a seeded generator or a fixed list supplies the draws, and
 * readAnswer turns the text into balance, experience and win state. settleSpin changes the host it
 * is given, so in tests with several spins the order matters: a win stays pending until the next
 * spin moves it into the balance, and pools and boosts carry over.
 */
import { describe, expect, it } from "vitest";
import { parseSpinFields, type SpinState } from "../common/games/bridge/spinParser";
import { newWinList } from "../common/games/state/configManager";
import type { GameDefinition } from "../common/games/state/gameDefinition";
import { readDecimal, readInt } from "../common/hostNumbers";
import { MT19937 } from "../common/mt19937";
import { LogCapture, Logger } from "../engine/core/log";
import { ZARNELL } from "../games/zarnell/definition";
import { ZARNELL_SPIN_KEYS } from "../games/zarnell/spinKeys";
import { type Account, levelFor, newAccount } from "./account";
import { toCents } from "./bets";
import { newJackpotState, PROGRESSIVE_TIER, SEED_CREDITS } from "./jackpots";
import { NO_BOOST, type SpinHost, settleSpin } from "./spinSettlement";

/**
 * Reads a spin answer the way the game's bridge does, for `game`'s symbols, the client holding
 * `longer` as its first longer-spinning reel from the spin before.
 */
function readAnswer(answer: string, { game = ZARNELL, longer = 5 } = {}) {
  const fields = answer.split(",");
  // totalWin starts as NaN so that an answer lacking the field fails a comparison instead of
  // passing as 0. The longer-spin reel starts at the client's earlier value, which shows whether
  // the answer replaces it.
  const state: SpinState = {
    wins: newWinList(),
    figures: null,
    totalWin: Number.NaN,
    spinLongerReelsStartingFromReel: longer,
    freeGamesLeft: -1,
    freeGamesAccumulatedWin: 0,
  };
  const notes: string[] = [];
  // The first six fields are the command, balance, experience, its lower and upper bound, and the
  // level; key=value fields begin at index 6.
  parseSpinFields(fields.slice(6), new Map(ZARNELL_SPIN_KEYS), state, {
    log: (text) => {
      // Of the plain log lines just those about unknown keys are kept, so empty notes mean the
      // parser recognised the fields and warned about nothing.
      if (text.startsWith("Unknown")) notes.push(text);
    },
    warn: (text) => notes.push(text),
    totalLines: ZARNELL.TOTAL_LINES_COUNT,
    isSymbolFrame: (name) => game.symbols.includes(name),
  });
  return {
    command: fields[0],
    balanceCents: toCents(readDecimal(fields[1])),
    // experience and its bounds go out in cash, like money; read back in cents
    head: fields.slice(2, 6).map((f, i) => (i < 3 ? toCents(readDecimal(f)) : readInt(f))),
    keys: fields.slice(6).map((f) => f.split("=")[0]),
    state,
    notes,
  };
}

/** A host whose mystery pools never drop unless a test sets their levels. */
function makeHost(account: Partial<Account>, nextUint32: () => number): SpinHost {
  const logger = new Logger();
  const jackpots = newJackpotState(() => 0);
  // No finite pool reaches an infinite level. The progressive pool can still be won, since that
  // depends on the grid.
  jackpots.hitLevels = jackpots.hitLevels.map((row) => row.map(() => Number.POSITIVE_INFINITY));
  return {
    account: { ...newAccount(), ...account },
    jackpots,
    nextUint32,
    logger,
    boostIdx: NO_BOOST,
  };
}

/** Draws that stop the reels at the given positions, then zeros. */
function positions(...values: number[]): () => number {
  // Each call removes one value from this list, so the returned function is good for one run of
  // draws and must not be shared between hosts.
  return () => values.shift() ?? 0;
}

/**
 * Five lines at 0.1 with denomination index 0; the last field is the max bet of 0.5, so this
 * request stakes exactly that, 50 cents.
 */
const MAX_BET_SPIN = "spin,5,0.1,0,0.5";

describe("settleSpin", () => {
  it("takes the bet with the pending win and answers a drawn grid with its own evaluation", () => {
    const random = new MT19937(2024);
    // The first answer's balance is 100,000 + 200 - 50 = 100,150. The second spin then gains the
    // 50 cents won by the first and pays 50 again, so it answers the same figure.
    const host = makeHost({ balanceCents: 100_000, pendingWinCents: 200 }, () =>
      random.nextUint32(),
    );
    const first = readAnswer(settleSpin(MAX_BET_SPIN.split(","), ZARNELL, null, host).answer);
    // Two Bells on reels 2 and 3 of the top row pay the total bet; no line pays.
    expect(first.balanceCents).toBe(100_150);
    expect(first.state.figures).toEqual([
      ["Seven.png", "Grapes.png", "Bell.png", "Bell.png", "Cherry.png"],
      ["Cherry.png", "Watermelon.png", "Cherry.png", "Cherry.png", "Grapes.png"],
      ["Grapes.png", "Orange.png", "Grapes.png", "Grapes.png", "Watermelon.png"],
    ]);
    expect([...first.state.wins]).toEqual([]);
    expect(first.state.wins.scatter).toEqual([-1, -1, 0, 0, -1]);
    expect(first.state.wins.scatterWin).toBe(0.5);
    expect(first.state.totalWin).toBe(0.5);
    // The comparison covers the order of the keys as well as their presence.
    expect(first.keys).toEqual([
      "totalWin",
      "figures",
      "scatter",
      "stackedReelsCount",
      "wins",
      "scatterWin",
    ]);

    const second = readAnswer(settleSpin(MAX_BET_SPIN.split(","), ZARNELL, null, host).answer);
    // Two Sevens on line 1, two Plums on line 2, two Bells.
    expect(second.balanceCents).toBe(100_150);
    expect([...second.state.wins]).toEqual([
      { lineIdx: 0, count: 2, winAmount: 0.1, figName: "Seven.png", wild: 0 },
      { lineIdx: 1, count: 2, winAmount: 20, figName: "Plum.png", wild: 0 },
    ]);
    expect(second.state.wins.scatter).toEqual([-1, 2, 1, -1, -1]);
    expect(second.state.totalWin).toBe(20.6);
    // 10 cents, 2,000 cents and the 50 for two Bells. They wait as pending and are not part of the
    // balance answered above.
    expect(host.account.pendingWinCents).toBe(2060);

    // From here this is the money available before the next bet: the last answered balance plus
    // the win still pending. The counters start with the two spins already played.
    let expectedBalance = 100_150 + 2060;
    let paidCents = 50 + 2060;
    let winning = 2;
    let scatterWins = 2;
    for (let spin = 3; spin <= 100; spin++) {
      const read = readAnswer(settleSpin(MAX_BET_SPIN.split(","), ZARNELL, null, host).answer);
      // The bet comes off before the comparison and the new win is added after it, matching an
      // answer that shows the balance without its own win.
      expectedBalance -= 50;
      expect(read.command).toBe("spin");
      expect(read.balanceCents).toBe(expectedBalance);
      const [experience, lower, upper, level] = read.head;
      expect(experience).toBe(50 * spin);
      // Experience grows by one per cent bet, so spin 3 stands at 150, and the level with both
      // bounds must agree with levelFor for that amount.
      expect(levelFor(50 * spin)).toEqual({ level, lower, upper });
      expect(read.notes).toEqual([]);
      // The answer's total is its line wins and its scatter pay.
      const lineCents = read.state.wins.reduce((sum, w) => sum + toCents(w.winAmount), 0);
      const scatterCents = toCents(read.state.wins.scatterWin ?? 0);
      expect(toCents(read.state.totalWin)).toBe(lineCents + scatterCents);
      expect(host.account.pendingWinCents).toBe(lineCents + scatterCents);
      expectedBalance += host.account.pendingWinCents;
      paidCents += host.account.pendingWinCents;
      if (host.account.pendingWinCents > 0) winning++;
      if (read.keys.includes("scatterWin")) scatterWins++;
    }
    // The seeded hundred spins: 64120 cents paid on 67 winning spins, 34 of them with scatters.
    expect([paidCents, winning, scatterWins]).toEqual([64_120, 67, 34]);
    // Cross-check of the whole run: 100,200 to start, less 100 bets of 50, plus 64,120 paid gives
    // 159,320.
    expect(host.account.balanceCents + host.account.pendingWinCents).toBe(159_320);
  });

  it.each([
    ["covers it exactly", 30, 20, true],
    ["is one cent short", 30, 19, false],
  ])(
    "a balance with a pending win that %s: accepted %s",
    (_, balanceCents, pendingWinCents, accepted) => {
      const host = makeHost({ balanceCents, pendingWinCents }, positions());
      const settlement = settleSpin(MAX_BET_SPIN.split(","), ZARNELL, null, host);
      // 30 + 20 just covers the 50 cent bet, while 30 + 19 does not. The refused case ends with 49
      // in the balance itself, so the pending win is moved there even when no bet is taken.
      expect(settlement.accepted).toBe(accepted);
      // Accepted, the 50 cents are all gone into the bet; refused, they stay in the balance.
      expect(host.account.balanceCents).toBe(accepted ? 0 : 49);
    },
  );

  it.each([
    [
      "a bet one cent above balance and pending win",
      "spin,5,0.1,0,0.5",
      30,
      19,
      "Host: spin refused: balance 0.49 cannot cover the bet 0.5",
    ],
    [
      "no lines",
      "spin,0,0.1,0,0.5",
      10_000,
      0,
      'Host: spin refused: lines 0 not in 1 to 5 ("spin,0,0.1,0,0.5")',
    ],
    [
      "more lines than the game has",
      "spin,6,0.1,0,0.6",
      10_000,
      0,
      'Host: spin refused: lines 6 not in 1 to 5 ("spin,6,0.1,0,0.6")',
    ],
    [
      "an unknown denomination",
      "spin,5,0.1,4,0.5",
      10_000,
      0,
      'Host: spin refused: denomination index 4 not in 0 to 3 ("spin,5,0.1,4,0.5")',
    ],
    [
      "a line bet not offered",
      "spin,5,0.15,0,0.5",
      10_000,
      0,
      'Host: spin refused: line bet 0.15 is not offered at denomination 0.01 ("spin,5,0.15,0,0.5")',
    ],
    [
      "fields that are not numbers",
      "spin,x,,0",
      10_000,
      0,
      'Host: spin refused: lines NaN not in 1 to 5 ("spin,x,,0")',
    ],
  ])(
    "refuses %s: no win, money unchanged, logged",
    (_, request, balanceCents, pendingWinCents, warning) => {
      const host = makeHost({ balanceCents, pendingWinCents, experience: 7 }, positions());
      const capture = new LogCapture(host.logger);
      // A refused spin draws no reels, so the answer has to repeat the grid passed in as the
      // previous one.
      const previous = ZARNELL.startGrid;
      const settlement = settleSpin(request.split(","), ZARNELL, previous, host);
      const read = readAnswer(settlement.answer);
      expect(settlement.accepted).toBe(false);
      expect(read.balanceCents).toBe(balanceCents + pendingWinCents);
      // The experience stays at 7, since a refused bet earns none.
      expect(read.head[0]).toBe(7);
      expect(read.state.totalWin).toBe(0);
      expect(read.state.figures).toEqual(previous);
      expect([...read.state.wins]).toEqual([]);
      expect(read.state.wins.scatter).toEqual([-1, -1, -1, -1, -1]);
      expect(read.state.wins.stackedReelsCount).toBe(0);
      expect(host.account.balanceCents + host.account.pendingWinCents).toBe(
        balanceCents + pendingWinCents,
      );
      // One warning is expected per refusal. With several unreadable fields, as in "spin,x,,0", it
      // names the lines, so they are judged before the rest.
      expect(capture.texts("warn")).toEqual([warning]);
    },
  );

  it.each([
    ["the balance alone", 50, 0],
    ["balance and pending win together", 30, 20],
  ])("takes a bet exactly equal to %s, leaving nothing", (_, balanceCents, pendingWinCents) => {
    const host = makeHost({ balanceCents, pendingWinCents }, () => 1);
    const capture = new LogCapture(host.logger);
    const settlement = settleSpin(MAX_BET_SPIN.split(","), ZARNELL, null, host);
    expect(settlement.accepted).toBe(true);
    // This stays 0 whatever the grid pays, because a win would be pending and not yet in the
    // balance.
    expect(readAnswer(settlement.answer).balanceCents).toBe(0);
    expect(host.account.balanceCents).toBe(0);
    expect(host.account.experience).toBe(50);
    expect(capture.texts("warn")).toEqual([]);
  });

  it("refuses a spin for a program whose game it does not know, without a grid", () => {
    const host = makeHost({}, positions());
    const capture = new LogCapture(host.logger);
    const read = readAnswer(settleSpin(MAX_BET_SPIN.split(","), undefined, null, host).answer);
    // With null as the previous grid there is nothing to repeat, so the figures field is left out
    // altogether.
    expect(read.keys).not.toContain("figures");
    expect(read.state.totalWin).toBe(0);
    expect(capture.texts("warn")).toEqual([
      "Host: spin refused: no game whose spins this host decides",
    ]);
  });

  it("drops a mystery pool that reached its level to a bet playing for the tier", () => {
    const bronze = 2;
    const host = makeHost({}, positions());
    const pools = host.jackpots.pools[bronze] as number[];
    const levels = host.jackpots.hitLevels[bronze] as number[];
    levels[0] = 700;
    pools[0] = 699.5;

    // 1 line at 0.01 is far below a quarter of the max bet: the pool only grows.
    let read = readAnswer(settleSpin("spin,1,0.01,0,0.5".split(","), ZARNELL, null, host).answer);
    expect(read.keys).not.toContain("jpWon");
    const reached = pools[0] as number;
    // The 1 cent bet feeds the pool 2 percent of itself: 699.5 + 0.02.
    expect(reached).toBeCloseTo(699.52, 9);

    pools[0] = 1234.7;
    const before = host.account.balanceCents + host.account.pendingWinCents;
    // Three lines at 0.05 stake 15 cents, above the 12.5 that are a quarter of the 50 cent max
    // bet, so this bet plays for bronze.
    read = readAnswer(settleSpin("spin,3,0.05,0,0.5".split(","), ZARNELL, null, host).answer);
    // The bet's own share is added before the pool is paid out, and the payout is cut to whole
    // cents. The sum lies right at 1235, so the expectation repeats the arithmetic to round the
    // same way.
    const wonCents = Math.floor(1234.7 + 15 * 0.02);
    expect(read.state.wins.jpWon).toEqual([{ type: bronze, value: wonCents / 100 }]);
    expect(read.balanceCents).toBe(before - 15);
    // A jackpot goes straight into the stored balance, not into the pending win, yet the balance
    // in the answer leaves it out.
    expect(host.account.balanceCents).toBe(before - 15 + wonCents);
    expect(pools[0]).toBe((SEED_CREDITS[bronze] as number) * 1);
    expect(host.jackpots.lastWon[bronze]?.[0]).toBe(wonCents);
    expect(levels[0]).toBeGreaterThan(500);
    expect(levels[0]).toBeLessThanOrEqual(1000);
  });

  it.each([
    ["4 lines of 0.6, below half the max bet 5", "spin,4,0.6,3,5", []],
    ["5 lines of 0.5, exactly half the max bet 5", "spin,5,0.5,3,5", [1]],
  ])("a silver pool at its level drops to %s: tiers %j", (_, request, tiers) => {
    const silver = 1;
    const host = makeHost({ balanceCents: 100_000 }, positions());
    // With a level of 0 the pool has always reached it, so the size of the bet alone decides. 4 x
    // 0.6 = 2.4 misses half of 5, while 5 x 0.5 = 2.5 meets it, so the bound is inclusive.
    (host.jackpots.hitLevels[silver] as number[])[3] = 0;
    const read = readAnswer(settleSpin(request.split(","), ZARNELL, null, host).answer);
    expect(read.state.wins.jpWon.map((won) => won.type)).toEqual(tiers);
  });

  // Reaching the level exactly is enough: 699.625 + 0.375 = 700 pays 7.00, while 699.5 + 0.375
  // falls short. In the third row the pool is past its level, but 3 x 0.08 = 0.24 is under the
  // 0.25 that silver asks for.
  it.each([
    // silver plays from half the max bet: 5 lines at 0.05 of 0.5; 25 cents feed it 0.375
    { tier: 1, request: "spin,5,0.05,0,0.5", pool: 699.625, level: 700, won: 7 },
    { tier: 1, request: "spin,5,0.05,0,0.5", pool: 699.5, level: 700, won: null },
    { tier: 1, request: "spin,3,0.08,0,0.5", pool: 800, level: 700, won: null },
    // the max bet plays for bronze and feeds it one cent
    { tier: 2, request: MAX_BET_SPIN, pool: 699, level: 700, won: 7 },
  ])("a pool fed to $pool + its share, level $level, $request: jackpot $won", (c) => {
    const host = makeHost({}, positions());
    (host.jackpots.pools[c.tier] as number[])[0] = c.pool;
    (host.jackpots.hitLevels[c.tier] as number[])[0] = c.level;
    const read = readAnswer(settleSpin(c.request.split(","), ZARNELL, null, host).answer);
    expect(read.state.wins.jpWon).toEqual(c.won === null ? [] : [{ type: c.tier, value: c.won }]);
  });

  it("pays the progressive pool for five Sevens on a line at the max bet, and seeds it again", () => {
    // Sevens in the middle row: outer strips from position 5, middle strips from 6.
    const host = makeHost({}, positions(5, 6, 6, 6, 5));
    const pool = host.jackpots.pools[PROGRESSIVE_TIER] as number[];
    const read = readAnswer(settleSpin(MAX_BET_SPIN.split(","), ZARNELL, null, host).answer);
    expect(read.state.figures?.[1]).toEqual(Array(5).fill("Seven.png"));
    // The 50 cent bet adds 1 percent, giving 10,000.5 cents, of which 100.00 is paid. The half
    // cent is not carried over, as the pool is back at 10,000 afterwards.
    const wonCents = 10_000 + 50 * 0.01;
    expect(read.state.wins.jpWon).toEqual([
      { type: PROGRESSIVE_TIER, value: Math.floor(wonCents) / 100 },
    ]);
    expect(pool[0]).toBe(10_000);
  });

  it("multiplies the total win by a chosen boost and uses one up", () => {
    // Cherries in the middle row: outer strips from position 6, middle strips from 0.
    const draw = [6, 0, 0, 0, 6];
    // A spin here uses five draws, one per reel, so giving the list twice makes both spins show
    // the same grid and their totals comparable.
    const host = makeHost({ boosts: [0, 1, 0, 0] }, positions(...draw, ...draw));
    // Slot 1 is the x3 boost, hence the factor 3 below. The account holds a single one, so the
    // second spin pays the plain total.
    host.boostIdx = 1;
    const boosted = readAnswer(settleSpin(MAX_BET_SPIN.split(","), ZARNELL, null, host).answer);
    const single = readAnswer(settleSpin(MAX_BET_SPIN.split(","), ZARNELL, null, host).answer);
    expect(single.state.totalWin).toBeGreaterThan(0);
    expect(boosted.state.totalWin).toBeCloseTo(3 * single.state.totalWin, 9);
    // The boost raises just the total; the line wins in the answer keep their unboosted amounts.
    expect([...boosted.state.wins]).toEqual([...single.state.wins]);
    expect(host.account.boosts).toEqual([0, 0, 0, 0]);
  });
});

describe("settleSpin for a game on the blurred columns", () => {
  const S = "scatter.png";
  // From position 0 a reel shows the scatter in its top row; from 1 it shows none.
  const STRIP = [S, "Cherry.png", "Plum.png", "Lemon.png", "Orange.png"];
  /** A rules object with the flag, as such a game's definition would carry it. */
  const COLUMNS_RULES: GameDefinition = Object.freeze({
    ...ZARNELL,
    identifier: "Columns",
    scatterSymbol: S,
    symbols: [...ZARNELL.symbols, S],
    reelStrips: [0, 1, 2, 3, 4].map(() => STRIP),
    spinLongerReels: true,
  });
  // Without `longer` the option is left out, so readAnswer falls back to its default of 5.
  const read = (answer: string, longer?: number) =>
    readAnswer(answer, { game: COLUMNS_RULES, ...(longer !== undefined ? { longer } : {}) });

  // The reel named is the one after the first two neighbouring reels with a scatter: reels 1 and 2
  // give 3, and a third scatter on reel 3 changes nothing. 5 is past the last reel and means none,
  // which covers scatters that are apart and a pair on reels 3 and 4.
  it.each([
    { scatters: "none", draw: [1, 1, 1, 1, 1], longer: 5 },
    { scatters: "on reels 1 and 2", draw: [1, 0, 0, 1, 1], longer: 3 },
    { scatters: "on reels 0 and 1", draw: [0, 0, 1, 1, 1], longer: 2 },
    { scatters: "on reels 1, 2 and 3", draw: [1, 0, 0, 0, 1], longer: 3 },
    { scatters: "on reels 1 and 3", draw: [1, 0, 1, 0, 1], longer: 5 },
    { scatters: "on reels 3 and 4", draw: [1, 1, 1, 0, 0], longer: 5 },
  ])("scatters $scatters: every answer names reel $longer, replacing the client's last", (row) => {
    const host = makeHost({ balanceCents: 100_000 }, positions(...row.draw));
    // The client is given 1 from an earlier spin, a value no row expects, so a missing field would
    // show up.
    const answer = read(settleSpin(MAX_BET_SPIN.split(","), COLUMNS_RULES, null, host).answer, 1);
    expect(answer.keys).toContain("spinLongerReelsStartingFromReel");
    expect(answer.state.spinLongerReelsStartingFromReel).toBe(row.longer);
    expect(answer.notes).toEqual([]);
  });

  it("a refused spin names none, so the last spin's longer reels do not stay in force", () => {
    const host = makeHost({ balanceCents: 10 }, positions());
    const settlement = settleSpin(
      MAX_BET_SPIN.split(","),
      COLUMNS_RULES,
      COLUMNS_RULES.startGrid,
      host,
    );
    expect(settlement.accepted).toBe(false);
    // The client still holds 3 from before, so reading 5 proves that the refusal sends the field
    // itself.
    expect(read(settlement.answer, 3).state.spinLongerReelsStartingFromReel).toBe(5);
  });

  it("a game without the flag is not sent the field, accepted or refused", () => {
    // These draws put scatters on reels 1 and 2, which would name reel 3 if the flag were set.
    const rich = makeHost({ balanceCents: 100_000 }, positions(1, 0, 0, 1, 1));
    const plain = { ...COLUMNS_RULES, spinLongerReels: false };
    const answers = [
      settleSpin(MAX_BET_SPIN.split(","), plain, null, rich).answer,
      settleSpin(MAX_BET_SPIN.split(","), plain, null, makeHost({}, positions())).answer,
    ];
    for (const answer of answers) {
      expect(read(answer).keys).not.toContain("spinLongerReelsStartingFromReel");
    }
  });
});
