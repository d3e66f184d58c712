/*
 * Checks how features kept in the account record are read back and played on. The table passes
 * stored values straight to decodeFeatures and compares what is kept and what is noted. The later
 * tests write an account into a MemoryStorage, open a host page on it and play, so a feature is
 * followed from the store through start, spin and userChoice to the money. In those tests the
 * store must be filled before the page is made, and the game started before it is spun.
 */
import { describe, expect, it } from "vitest";
import { loadGameRules } from "../games/index";
import { ACCOUNT_STORAGE_KEY, newAccount } from "./account";
import { hostPage } from "./fixtures/hostPage";
import { registeredModel } from "./fixtures/registeredModels";
import { decodeFeatures } from "./gameFeatures";
import { MemoryStorage } from "./storage";

/**
 * Sound samples, from which the rows below spread copies with one property spoiled. This run has 7
 * games left, 12.34 gathered and a picked factor of 5.
 */
const RUN = { left: 7, accumulatedCents: 1234, winFactor: 5 };
/**
 * The bonus mark tells this kind of pick from one with values to choose from. The sums agree with
 * the stored answer: 30 cents is totalWin=0.3.
 */
const BONUS = {
  bonus: true,
  totalBetCents: 150,
  boost: 2,
  spinWinCents: 30,
  sumCents: 30,
  answer: ["totalWin=0.3", "scatterWin=-1"],
};
/**
 * The answer is stored as separate fields, so that the trigger can be shown again; a comma inside
 * one would add a field, and a row below expects that to be refused.
 */
const PICK = {
  values: [2, 5, 10],
  totalBetCents: 200,
  boost: 1,
  freeGames: 10,
  sumCents: 40,
  answer: ["totalWin=0.4", "scatterWin=-1"],
};

describe("the stored features of each game", () => {
  // Each row holds a title, the stored value, what is kept of it and the notes expected. Damage
  // costs only the run or pick it is in, so a sound run survives a damaged pick beside it.
  it.each<[string, unknown, object, string[]]>([
    [
      "a run and a pick that read whole",
      { Brenthos: { run: RUN, pick: PICK } },
      { Brenthos: { run: RUN, pick: PICK } },
      [],
    ],
    ["no features stored (an older record)", undefined, {}, []],
    [
      "a run with no games left",
      { Tillamar: { run: { ...RUN, left: 0 } } },
      {},
      ["features.Tillamar.run dropped: damaged"],
    ],
    [
      "a run with a sum of text",
      { Tillamar: { run: { ...RUN, accumulatedCents: "x" } } },
      {},
      ["features.Tillamar.run dropped: damaged"],
    ],
    [
      "a run with a negative factor",
      { Brenthos: { run: { ...RUN, winFactor: -5 } } },
      {},
      ["features.Brenthos.run dropped: damaged"],
    ],
    [
      "a pick with a value of text",
      { Quorvex: { pick: { ...PICK, values: [3, "x"] } } },
      {},
      ["features.Quorvex.pick dropped: damaged"],
    ],
    [
      "a pick with a boost of 9",
      { Quorvex: { pick: { ...PICK, boost: 9 } } },
      {},
      ["features.Quorvex.pick dropped: damaged"],
    ],
    [
      "a pick whose answer could add fields",
      { Quorvex: { pick: { ...PICK, answer: ["totalWin=1,x=2"] } } },
      {},
      ["features.Quorvex.pick dropped: damaged"],
    ],
    [
      "a damaged pick beside a sound run",
      { Brenthos: { run: RUN, pick: { ...PICK, sumCents: -1 } } },
      { Brenthos: { run: RUN } },
      ["features.Brenthos.pick dropped: damaged"],
    ],
    ["a bonus that reads whole", { Castivar: { pick: BONUS } }, { Castivar: { pick: BONUS } }, []],
    [
      "a bonus with a win of text",
      { Castivar: { pick: { ...BONUS, spinWinCents: "30" } } },
      {},
      ["features.Castivar.pick dropped: damaged"],
    ],
    [
      "a bonus mark that is not true",
      { Castivar: { pick: { ...BONUS, bonus: "yes" } } },
      {},
      ["features.Castivar.pick dropped: damaged"],
    ],
    [
      "a bonus carrying its own report range",
      { Castivar: { pick: { ...BONUS, report: { kind: "cashTotal", maxTotalBets: 1e9 } } } },
      { Castivar: { pick: BONUS } },
      [],
    ],
    ["features that are a list", [RUN], {}, ["features dropped: not a record"]],
    ["a game that is no identifier", { "../x": { run: RUN } }, {}, ['features of "../x" dropped']],
  ])("%s", (_, stored, kept, notes) => {
    const noted: string[] = [];
    // A report range found in the store is left out without a note, so a stored limit of 1e9 total
    // bets never reaches the kept bonus.
    expect(decodeFeatures(stored, (note) => noted.push(note))).toEqual(kept);
    expect(noted).toEqual(notes);
  });

  it("never pays a damaged pick: it is dropped with a log line and the next spin is a paid one", async () => {
    const { game, model } = await registeredModel("Quorvex");
    const storage = new MemoryStorage();
    // The text among the values is enough to drop the whole pick, the 1e9 with it. JSON leaves out
    // the undefined freeGames, so the stored pick has no such property.
    const damaged = { ...PICK, values: [1e9, "x"], freeGames: undefined };
    storage.setItem(
      ACCOUNT_STORAGE_KEY,
      JSON.stringify({ ...newAccount(), features: { Quorvex: { pick: damaged } } }),
    );
    const page = hostPage({ storage, games: [{ game, model }], wallClockMs: 1_700_000_000_000 });
    await page.start("Quorvex");
    expect(page.capture.texts("warn").join("\n")).toContain(
      "features.Quorvex.pick dropped: damaged",
    );
    const before = page.funds();
    const spun = page.spinOnce(10, false);
    // The bet is 200 cents, so the balance shown is the funds from before less 2.00: the spin was
    // charged, not given as a feature's.
    expect(spun.answer.split(",")[1]).toBe(String((before - 200) / 100));
    expect(page.askNow("userChoice,1000000000")).toEqual([]);
    expect(page.capture.texts("warn").at(-1)).toBe(
      'Host: userChoice "1000000000" with no pick pending; refused',
    );
    expect(page.host.snapshot().features).toEqual({});
  });

  it("keeps a game's pick stored for that game while another game is played", async () => {
    const brenthos = await registeredModel("Brenthos");
    const tillamar = await registeredModel("Tillamar");
    const storage = new MemoryStorage();
    // Both games are unlocked, and the balance is large enough to pay for the long search for a
    // trigger.
    storage.setItem(
      ACCOUNT_STORAGE_KEY,
      JSON.stringify({
        ...newAccount(),
        balanceCents: 10_000_000,
        unlockedGames: ["Brenthos", "Tillamar"],
      }),
    );
    const page = hostPage({ storage, games: [brenthos, tillamar], wallClockMs: 1_700_000_000_000 });
    await page.start("Brenthos");
    let trigger = page.spinOnce(10, false);
    // Stops at the first spin whose scatterWin is -1, the mark of a waiting pick; the expectation
    // after the loop fails if no spin brought one.
    for (let i = 0; i < 2000 && trigger.fields.get("scatterWin") !== "-1"; i++) {
      trigger = page.spinOnce(10, false);
    }
    expect(trigger.fields.get("scatterWin")).toBe("-1");

    await page.start("Tillamar");
    const other = page.spinOnce(10, false);
    expect(other.answer).not.toBe(trigger.answer);
    // Tillamar's spin neither showed nor used up the pick, which is stored under Brenthos's own
    // name.
    expect(page.host.snapshot().features.Brenthos?.pick).toBeDefined();

    await page.start("Brenthos");
    const again = page.spinOnce(10, false);
    // The leading fields are skipped because they include the balance, which Tillamar's bet has
    // changed since the trigger.
    expect(again.answer.split(",").slice(6)).toEqual(trigger.answer.split(",").slice(6));
    // The pick is reported only after the spin that shows it again, and the report turns it into a
    // run with games left.
    expect(page.report(again.fields)).not.toBeNull();
    expect(page.host.snapshot().features.Brenthos?.run?.left).toBeGreaterThan(0);
  });

  it("keeps a waiting bonus over a reload: shown again charged nothing, then paid once", async () => {
    const game = await loadGameRules("Castivar");
    if (!game) throw new Error("Castivar is not registered");
    const storage = new MemoryStorage();
    storage.setItem(
      ACCOUNT_STORAGE_KEY,
      JSON.stringify({ ...newAccount(), balanceCents: 10_000_000, unlockedGames: ["Castivar"] }),
    );
    const games = [{ game }];
    const first = hostPage({ storage, games, wallClockMs: 1_700_000_000_000 });
    await first.start("Castivar");
    let trigger = first.spinOnce(10, false);
    for (let i = 0; i < 2000 && trigger.fields.get("scatterWin") !== "-1"; i++) {
      trigger = first.spinOnce(10, false);
    }
    expect(trigger.fields.get("scatterWin")).toBe("-1");
    const funds = first.funds();

    // A second page on the same storage stands for the reload: it can know of the bonus only
    // through what the first page stored.
    const page = hostPage({ storage, games, wallClockMs: 1_700_000_123_456 });
    await page.start("Castivar");
    const again = page.spinOnce(10, false);
    // Nothing was played in between, so here the whole answer matches, balance included, and the
    // funds show that no bet was taken.
    expect(again.answer).toBe(trigger.answer);
    expect(page.funds()).toBe(funds);

    const betCents = game.TOTAL_LINES_COUNT * 10;
    // The bonus is reported as a cash total, here 48 total bets. With a bet of 200 cents that
    // would be 96, credited as 9600 cents.
    const total = (48 * betCents) / 100;
    expect(page.askNow(`userChoice,${total}`)).toEqual([]);
    expect(page.funds()).toBe(funds + 48 * betCents);
    // The same report sent again finds no pick waiting, so it is refused and the funds stay as the
    // first one left them.
    page.askNow(`userChoice,${total}`);
    expect(page.capture.texts("warn").at(-1)).toBe(
      `Host: userChoice "${total}" with no pick pending; refused`,
    );
    expect(page.funds()).toBe(funds + 48 * betCents);
    expect(page.host.snapshot().features).toEqual({});
  });
});
