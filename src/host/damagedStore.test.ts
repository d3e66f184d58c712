// Damaged stores: what the host keeps of each, the text it keeps under the backup key before it
// stores the repaired record, and the repairs it logs.

import { describe, expect, it } from "vitest";
import { ACCOUNT_STORAGE_KEY, type Account, DEFAULT_SETTINGS, newAccount } from "./account";
import { setupHost } from "./fixtures/hostLayerFixture";
import { JACKPOT_STORAGE_KEY, type JackpotState, jackpotFields, newJackpotState } from "./jackpots";
import { MemoryStorage } from "./storage";

/**
 * The backup keys are spelled out here, so a changed key fails these tests instead of passing
 * unnoticed.
 */
const ACCOUNT_BACKUP = "host.account.damaged";
const JACKPOT_BACKUP = "host.jackpots.damaged";

const account = (fields: Record<string, unknown>) => JSON.stringify({ ...newAccount(), ...fields });
/**
 * A whole record whose balance, pending win and experience differ from a new account's, so a field
 * that fell back to its default shows.
 */
const SAVED = account({
  balanceCents: 123_456,
  pendingWinCents: 250,
  experience: 3500,
  settings: { ...DEFAULT_SETTINGS, Sound: 0 },
});
/**
 * Cuts after the first occurrence of the mark and keeps the mark. A mark that is absent raises no
 * error: indexOf gives -1 and only a prefix one character shorter than the mark is left, so each
 * mark must match the JSON exactly.
 */
const cutAfter = (text: string, mark: string) => text.slice(0, text.indexOf(mark) + mark.length);

function hostOn(key: string, text: string) {
  // The text is stored before the host is set up, so the host finds it at its first read.
  const storage = new MemoryStorage();
  storage.setItem(key, text);
  return setupHost(undefined, storage);
}

describe("a damaged stored account", () => {
  // Each row gives the stored text, the fields that must survive, the wording of the damage and,
  // where it matters, the repairs logged. An empty list of repairs demands that none is logged,
  // while a missing list leaves them unchecked. In the record cut inside a number, the 2 left of
  // 250 could be the start of any longer number, so the pending win falls back to 0 instead of
  // reading as 2.
  it.each<[string, string, Partial<Account>, string, string[]?]>([
    [
      "a balance as a numeric string",
      account({ balanceCents: "123456" }),
      { balanceCents: 123_456 },
      "has damaged fields",
      ['balanceCents "123456" read as 123456'],
    ],
    [
      "a balance with a fraction of a cent",
      account({ balanceCents: 123_456.5 }),
      { balanceCents: 123_457 },
      "has damaged fields",
      ["balanceCents 123456.5 read as 123457"],
    ],
    [
      "a negative balance",
      account({ balanceCents: -250 }),
      { balanceCents: 0 },
      "has damaged fields",
      ["balanceCents -250 read as 0"],
    ],
    [
      "a balance beyond exact cents",
      account({ balanceCents: 1e300 }),
      { balanceCents: 0 },
      "has damaged fields",
      ["balanceCents 1e+300 read as 0"],
    ],
    [
      "a setting as a numeric string",
      account({ settings: { ...DEFAULT_SETTINGS, "Auto Spins": "50" } }),
      { settings: { ...DEFAULT_SETTINGS, "Auto Spins": 50 } },
      "has damaged fields",
      ['settings.Auto Spins "50" read as 50'],
    ],
    [
      "a record cut short inside the settings",
      cutAfter(SAVED, '"Min Bet"'),
      {
        balanceCents: 123_456,
        pendingWinCents: 250,
        experience: 3500,
        settings: { ...DEFAULT_SETTINGS, Sound: 0 },
      },
      "does not parse whole",
    ],
    [
      "a record cut inside a number",
      cutAfter(SAVED, '"pendingWinCents":2'),
      { balanceCents: 123_456, pendingWinCents: 0, experience: 0 },
      "does not parse whole",
    ],
    [
      "a cut record with a member named __proto__",
      '{"__proto__":{"balanceCents":99999999},"pendingWinCents":1,"exp',
      { balanceCents: 500_000, pendingWinCents: 1 },
      "does not parse whole",
    ],
    ["JSON that is no record", "[123456]", newAccount(), "holds no record, starting afresh", []],
    [
      "text that is no JSON",
      "balance=123456",
      newAccount(),
      "holds no record, starting afresh",
      [],
    ],
  ])(
    "%s keeps what still reads and the text under the backup key",
    async (_, text, keeps, damage, repairs) => {
      const { host, storage, capture, ask } = hostOn(ACCOUNT_STORAGE_KEY, text);
      // Taken before any message is sent, so it shows what was read from the damaged text alone.
      const read = host.snapshot();
      expect(read).toMatchObject(keeps);
      const warnings = capture.texts("warn");
      expect(warnings[0]).toBe(
        `Host storage: host.account ${damage}; its text is kept under ${ACCOUNT_BACKUP}`,
      );
      if (repairs) {
        expect(warnings.slice(1)).toEqual(repairs.map((r) => `Host storage: host.account: ${r}`));
      }

      // A message makes the host store its account. The damaged text must then sit unchanged under
      // the backup key, with the repaired record in its old place.
      await ask("jackpots,");
      expect(storage.getItem(ACCOUNT_BACKUP)).toBe(text);
      expect(JSON.parse(storage.getItem(ACCOUNT_STORAGE_KEY) ?? "")).toEqual(read);
      expect(host.snapshot()).toEqual(read);
      // Storing must log nothing new: the damage is reported once, when it is read.
      expect(capture.texts("warn")).toEqual(warnings);
    },
  );

  it("leaves a damaged text in place while the backup key cannot be written", async () => {
    const text = account({ balanceCents: "123456" });
    const storage = new MemoryStorage();
    storage.setItem(ACCOUNT_STORAGE_KEY, text);
    let full = true;
    const refusingBackup = {
      getItem: (key: string) => storage.getItem(key),
      setItem: (key: string, value: string) => {
        // Only the backup key is refused. A write to the account key would go through, so the
        // damaged text stays there only if the host itself holds back.
        if (full && key === ACCOUNT_BACKUP) throw new Error("quota");
        storage.setItem(key, value);
      },
    };
    const { host, capture, ask } = setupHost(undefined, refusingBackup);
    await ask("setParam,Sound,0");
    // Overwriting the account now would lose the only copy of the damaged text. The new setting
    // therefore lives in memory alone, as the snapshot below shows.
    expect(storage.getItem(ACCOUNT_STORAGE_KEY)).toBe(text);
    expect(host.snapshot()).toMatchObject({ balanceCents: 123_456, settings: { Sound: 0 } });
    expect(capture.texts("warn").slice(0, 2)).toEqual([
      "Host storage: cannot write host.account.damaged: Error: quota",
      "Host storage: host.account has damaged fields; it is left in place until it can be kept",
    ]);

    // Once the backup can be written, the next change stores both. The record must also carry
    // Sound, which was set while the storage refused.
    full = false;
    await ask("setParam,Controls,0");
    expect(storage.getItem(ACCOUNT_BACKUP)).toBe(text);
    expect(JSON.parse(storage.getItem(ACCOUNT_STORAGE_KEY) ?? "")).toMatchObject({
      balanceCents: 123_456,
      settings: { Sound: 0, Controls: 0 },
    });
  });

  it("leaves a whole record and the backup key alone", async () => {
    const { host, storage, capture, ask } = hostOn(ACCOUNT_STORAGE_KEY, SAVED);
    await ask("jackpots,");
    expect(host.snapshot()).toEqual(JSON.parse(SAVED));
    expect(storage.getItem(ACCOUNT_BACKUP)).toBeNull();
    // Checks the log at every level, so a whole record may not cause even an informational line.
    expect(capture.lines).toEqual([]);
  });
});

/**
 * The tables of a jackpot state with cells of any type, so that a case can write a string where a
 * number belongs.
 */
type StoredTables = Record<keyof JackpotState, unknown[][]>;

describe("damaged stored jackpot pools", () => {
  // Pools a little above their seeds, so a reseeded cell shows.
  const saved = (): JackpotState => {
    // A constant draw makes each call of saved() return an equal but separate state, which lets a
    // test damage one and compare with another.
    const state = newJackpotState(() => 0);
    state.pools = state.pools.map((row) => row.map((cents) => cents + 7));
    // The last wins run 100, 101, 102, 103 along each row, so a cell that moved to another column
    // shows.
    state.lastWon = state.lastWon.map((row) => row.map((_, d) => 100 + d));
    return state;
  };

  // The first function damages the stored state; the second changes a fresh copy into what the
  // host should make of it.
  it.each<[string, (state: StoredTables) => void, (state: JackpotState) => void]>([
    [
      "one pool that does not read",
      (state) => {
        (state.pools[1] as unknown[])[2] = "x";
      },
      (state) => {
        // The cell returns to its seed of 5000, not to the saved 5007.
        (state.pools[1] as number[])[2] = 5000;
      },
    ],
    [
      "a pool as a numeric string",
      (state) => {
        (state.pools[3] as unknown[])[0] = "10007.5";
      },
      (state) => {
        // Pools keep fractions of a cent, so 10007.5 is not rounded as an account balance is.
        (state.pools[3] as number[])[0] = 10_007.5;
      },
    ],
    [
      "a negative last win",
      (state) => {
        (state.lastWon[0] as unknown[])[1] = -3;
      },
      (state) => {
        (state.lastWon[0] as number[])[1] = 0;
      },
    ],
  ])("%s: only that cell is repaired", async (_, damage, repaired) => {
    const stored = saved() as unknown as StoredTables;
    damage(stored);
    const text = JSON.stringify(stored);
    const { storage, capture, ask } = hostOn(JACKPOT_STORAGE_KEY, text);
    // A second call is needed because damage() changed the first state in place.
    const expected = saved();
    repaired(expected);
    expect(await ask("jackpots,", "lastJPWins")).toEqual([
      `jackpots,${jackpotFields(expected.pools).join(",")}`,
      `lastJPWins,${jackpotFields(expected.lastWon).join(",")}`,
    ]);
    expect(JSON.parse(storage.getItem(JACKPOT_STORAGE_KEY) ?? "")).toEqual(expected);
    expect(storage.getItem(JACKPOT_BACKUP)).toBe(text);
    expect(capture.texts("warn")).toHaveLength(2);
  });

  it("redraws a drop level outside its range and keeps the pools of a cut record", async () => {
    const stored = saved();
    (stored.hitLevels[0] as number[])[0] = 0;
    // The cut falls after a comma, so 101 is known to be complete and is kept. Pools and drop
    // levels come earlier in the text and survive whole.
    const text = cutAfter(JSON.stringify(stored), '"lastWon":[[100,101,');
    const { storage, capture, ask } = hostOn(JACKPOT_STORAGE_KEY, text);
    await ask("jackpots,");
    const read = JSON.parse(storage.getItem(JACKPOT_STORAGE_KEY) ?? "") as JackpotState;
    const expected = saved();
    expect(read.pools).toEqual(expected.pools);
    expect(read.hitLevels.flat().slice(1)).toEqual(expected.hitLevels.flat().slice(1));
    // The new level is a random draw, so only its range can be checked: above 2000 and up to 4000.
    expect(read.hitLevels[0]?.[0]).toBeGreaterThan(2000);
    expect(read.hitLevels[0]?.[0]).toBeLessThanOrEqual(4000);
    // The first row keeps the two values before the cut; every later last win reads as 0.
    expect(read.lastWon).toEqual([
      [100, 101, 0, 0],
      ...expected.lastWon.slice(1).map((row) => row.map(() => 0)),
    ]);
    expect(storage.getItem(JACKPOT_BACKUP)).toBe(text);
    expect(capture.texts("warn")[0]).toBe(
      `Host storage: host.jackpots does not parse whole; its text is kept under ${JACKPOT_BACKUP}`,
    );
  });
});
