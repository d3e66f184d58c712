/*
 * Checks the level formula, the limits of the settings, and how an account survives being saved,
 * damaged or refused by its store. The storage cases write JSON text straight into a memory store,
 * load it through storedAccount and compare both the account and the captured warnings, so a
 * silent repair fails as surely as a wrong one. The clock is fixed, which makes the repaired
 * daily-bonus times predictable.
 */
import { describe, expect, it } from "vitest";
import { LogCapture, Logger } from "../engine/core/log";
import {
  ACCOUNT_STORAGE_KEY,
  type Account,
  isValidSetting,
  levelFor,
  newAccount,
  type SettingName,
  storedAccount,
} from "./account";
import { DAILY_BONUS_PERIOD_MS } from "./lobbyRules";
import { MemoryStorage } from "./storage";

/** The wall clock the account is read at. */
const NOW_MS = 1_700_000_000_000;
/**
 * Both the furthest ahead a stored daily clock may lie and the wait set in place of a damaged one.
 */
const DAY_MS = DAILY_BONUS_PERIOD_MS;

describe("levelFor", () => {
  // The rows sit on both sides of a level's start: 999 is still level 1, 1000 is already level 2.
  // Level 1000 starts at 1000 x 1000 x 999 / 2 = 499,500,000, a large exact boundary where a
  // rounding slip in the square root would show. NaN counts as no experience.
  it.each([
    [0, 1, 0, 1000],
    [999, 1, 0, 1000],
    [1000, 2, 1000, 3000],
    [2999, 2, 1000, 3000],
    [3000, 3, 3000, 6000],
    [499_500_000, 1000, 499_500_000, 500_500_000],
    [Number.NaN, 1, 0, 1000],
  ])("experience %d is level %d from %d to %d", (experience, level, lower, upper) => {
    expect(levelFor(experience)).toEqual({ level, lower, upper });
  });
});

describe("isValidSetting", () => {
  // Min Bet is an index into the denominations, so 3 is the last one and 4 is out of range. Auto
  // Spins must be one of the offered counts, which is why 7 and 0 fail although they are whole
  // numbers.
  it.each<[SettingName, number, boolean]>([
    ["Sound", 0, true],
    ["Sound", 2, false],
    ["Controls", 1, true],
    ["Controls", -1, false],
    ["Min Bet", 3, true],
    ["Min Bet", 4, false],
    ["Min Bet", Number.NaN, false],
    ["Auto Spins", 75, true],
    ["Auto Spins", 7, false],
    ["Auto Spins", 0, false],
  ])("%s = %d is %s", (name, value, valid) => {
    expect(isValidSetting(name, value)).toBe(valid);
  });
});

describe("stored account", () => {
  it("starts new without a store and reads back what was saved", () => {
    const storage = new MemoryStorage();
    const logger = new Logger();
    const capture = new LogCapture(logger);
    const fresh = storedAccount(storage, logger, () => NOW_MS).load();
    expect(fresh).toEqual(newAccount());
    fresh.balanceCents = 123;
    fresh.settings["Auto Spins"] = 50;
    fresh.unlockedGames.push("Vashmere");
    // A new stored account is made for the save and again for the load, so the values can only
    // have travelled through the storage text.
    storedAccount(storage, logger, () => NOW_MS).save(fresh);
    expect(storedAccount(storage, logger, () => NOW_MS).load()).toEqual(fresh);
    // Neither an empty store nor an intact record counts as damage.
    expect(capture.lines).toEqual([]);
  });

  it("keeps the good fields of a damaged record and defaults the bad ones, logged", () => {
    const storage = new MemoryStorage();
    storage.setItem(
      ACCOUNT_STORAGE_KEY,
      JSON.stringify({
        balanceCents: 777,
        pendingWinCents: -5,
        experience: "lots",
        settings: { Sound: 0, "Min Bet": 9, "Auto Spins": 10 },
        boosts: [1, 2, 3],
        unlockedGames: ["Zarnell", "../x"],
      }),
    );
    const logger = new Logger();
    const capture = new LogCapture(logger);
    const account = storedAccount(storage, logger, () => NOW_MS).load();
    const defaults = newAccount();
    // Dropping the bad game name leaves just Zarnell, the same as the default list. The fourth
    // boost, absent from the record, takes its starting count of 1.
    expect(account).toEqual({
      ...defaults,
      balanceCents: 777,
      settings: { ...defaults.settings, Sound: 0, "Auto Spins": 10 },
      boosts: [1, 2, 3, 1],
    });
    // One summary line comes first, then a note for each repair in the order the fields are
    // decoded. Settings follow SETTING_NAMES, so Min Bet is noted before Controls.
    expect(capture.texts("warn")).toEqual([
      "Host storage: host.account has damaged fields; its text is kept under host.account.damaged",
      "Host storage: host.account: pendingWinCents -5 read as 0",
      'Host storage: host.account: experience "lots" replaced by 0',
      "Host storage: host.account: settings.Min Bet 9 replaced by 0",
      "Host storage: host.account: settings.Controls (missing) replaced by 1",
      "Host storage: host.account: boosts[3] (missing) replaced by 1",
      "Host storage: host.account: unlockedGames: 1 not a game identifier, dropped",
    ]);
  });

  it("keeps spins, milestones and rank; drops names off the list; an older record lacks them", () => {
    const storage = new MemoryStorage();
    const logger = new Logger();
    const capture = new LogCapture(logger);
    // Taking the three fields out of a new account gives a record from before they were stored;
    // their values are not needed.
    const { spins: _s, achievements: _a, reportedRank: _r, ...older } = newAccount();
    storage.setItem(ACCOUNT_STORAGE_KEY, JSON.stringify(older));
    expect(storedAccount(storage, logger, () => NOW_MS).load()).toEqual(newAccount());
    expect(capture.lines).toEqual([]);

    // The text "40" still reads as a number and is kept, while the rank lies above the allowed
    // range. Of the five achievements two survive: the markup, the repeat and the 7 are dropped,
    // which makes the 3 in the warning.
    storage.setItem(
      ACCOUNT_STORAGE_KEY,
      JSON.stringify({
        ...newAccount(),
        spins: "40",
        reportedRank: 1e12,
        achievements: ["Warming Up", "<img src=x>", "Warming Up", 7, "Reel Regular"],
      }),
    );
    expect(storedAccount(storage, logger, () => NOW_MS).load()).toMatchObject({
      spins: 40,
      reportedRank: 0,
      achievements: ["Warming Up", "Reel Regular"],
    });
    // The first warning is the summary line, checked in the case above.
    expect(capture.texts("warn").slice(1)).toEqual([
      'Host storage: host.account: spins "40" read as 40',
      "Host storage: host.account: reportedRank 1000000000000 replaced by 0",
      "Host storage: host.account: achievements: 3 unknown or repeated, dropped",
    ]);
  });

  it("keeps the daily wheel's paid mark; an older record lacks it, a damaged one counts as paid", () => {
    const storage = new MemoryStorage();
    const logger = new Logger();
    const capture = new LogCapture(logger);
    const { dailyWheelPaidForMs: _d, ...older } = newAccount();
    storage.setItem(ACCOUNT_STORAGE_KEY, JSON.stringify(older));
    expect(storedAccount(storage, logger, () => NOW_MS).load()).toEqual(newAccount());
    // Each pair is the stored mark and the mark read back. -1 is valid and means none paid;
    // anything lower, fractional or not a number becomes the due time 5000, so that bonus counts
    // as already paid. This needs nextDailyBonusMs to be decoded before the mark.
    for (const [stored, read] of [
      [1_700_000_000_000, 1_700_000_000_000],
      [-1, -1],
      [-2, 5000],
      [0.5, 5000],
      ["soon", 5000],
    ] as const) {
      storage.setItem(
        ACCOUNT_STORAGE_KEY,
        JSON.stringify({ ...newAccount(), nextDailyBonusMs: 5000, dailyWheelPaidForMs: stored }),
      );
      expect(storedAccount(storage, logger, () => NOW_MS).load().dailyWheelPaidForMs).toBe(read);
    }
    // Damaged loads also log a summary line, which the filter leaves out; the two valid marks add
    // nothing.
    expect(capture.texts("warn").filter((t) => t.includes("dailyWheelPaidForMs"))).toEqual([
      "Host storage: host.account: dailyWheelPaidForMs -2 replaced by 5000",
      "Host storage: host.account: dailyWheelPaidForMs 0.5 replaced by 5000",
      'Host storage: host.account: dailyWheelPaidForMs "soon" replaced by 5000',
    ]);
  });

  it("starts new when the store holds no record or throws", () => {
    const logger = new Logger();
    const capture = new LogCapture(logger);
    const garbled = new MemoryStorage();
    garbled.setItem(ACCOUNT_STORAGE_KEY, "{not json");
    expect(storedAccount(garbled, logger, () => NOW_MS).load()).toEqual(newAccount());
    const refusing = {
      getItem: (): string | null => {
        throw new Error("denied");
      },
      setItem: (): void => {
        throw new Error("full");
      },
    };
    expect(storedAccount(refusing, logger, () => NOW_MS).load()).toEqual(newAccount());
    storedAccount(refusing, logger, () => NOW_MS).save(newAccount());
    // One warning each for the text that is not JSON, the refused read and the refused write; none
    // of them throws out to the caller.
    expect(capture.texts("warn")).toHaveLength(3);
  });

  it.each<[string, Record<string, unknown>, Partial<Account>]>([
    ["a damaged 0 of premium spins", { devilSpins: "x" }, { devilSpins: 0 }],
    ["a negative count of scratch cards", { scratchCards: -3 }, { scratchCards: 0 }],
    ["a fraction of a premium spin", { devilSpins: 2.7 }, { devilSpins: 2 }],
    ["a count beyond a safe integer", { scratchCards: 1e300 }, { scratchCards: 0 }],
    ["a daily clock of text", { nextDailyBonusMs: "soon" }, { nextDailyBonusMs: NOW_MS + DAY_MS }],
    ["a negative daily clock", { nextDailyBonusMs: -1 }, { nextDailyBonusMs: NOW_MS + DAY_MS }],
    [
      "a daily clock beyond a day ahead",
      { nextDailyBonusMs: 1e300 },
      { nextDailyBonusMs: NOW_MS + DAY_MS },
    ],
    [
      "a clock a day ahead, as stored",
      { nextDailyBonusMs: NOW_MS + DAY_MS },
      { nextDailyBonusMs: NOW_MS + DAY_MS },
    ],
  ])("never gives more than the record did: %s", (_, fields, read) => {
    const storage = new MemoryStorage();
    const logger = new Logger();
    const capture = new LogCapture(logger);
    storage.setItem(ACCOUNT_STORAGE_KEY, JSON.stringify({ ...newAccount(), ...fields }));
    expect(storedAccount(storage, logger, () => NOW_MS).load()).toMatchObject(read);
    // A row counts as damaged when the expected value differs from the stored one. The clock
    // exactly a day ahead is the row where they agree, so it must load without a warning: the
    // limit itself is allowed.
    const damaged = Object.entries(fields).some(
      ([key, value]) => read[key as keyof Account] !== value,
    );
    expect(capture.texts("warn").length > 0).toBe(damaged);
  });
});
