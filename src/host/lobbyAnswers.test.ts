/*
 * Drives the host layer by its request texts: `ask` posts one or more of them and returns the
 * answers that came back, compared as whole strings. Log lines gather in `capture`, program
 * launches in `loaded`, and a test moves the clock with `advance`. The account lives in the
 * storage given to `setupHost`, so a second host on the same MemoryStorage stands for a new page
 * with the old account. The order of posts within one `ask` matters, because a program switch
 * discards the answers to posts before it.
 */
import { describe, expect, it } from "vitest";
import { ACCOUNT_STORAGE_KEY } from "./account";
import { setupHost } from "./fixtures/hostLayerFixture";
import { dailyBonusSeconds, UDID_PATTERN, UNLOCK_LEVELS } from "./lobbyRules";
import { MemoryStorage } from "./storage";

/** The lobby's lock requests: every game of the carousel but its last page. */
const LOCK_REQUESTS = [...UNLOCK_LEVELS.keys()].map((id) => `isLocked,${id}`);
const DAY_S = 86_400;
/** Experience at which levels 2, 3 and 18 begin. */
const LEVEL_2 = 1000;
const LEVEL_3 = 3000;
/**
 * The thresholds used in these tests fit 500 * n * (n - 1): level 2 gives 1000, level 3 gives
 * 3000, level 4 gives 6000 and level 18 gives 153000.
 */
const LEVEL_18 = 153_000;

/** The games an "isLocked" answer calls unlocked. */
const unlocked = (answers: readonly string[]) =>
  answers.filter((a) => a.split(",")[2] === "0").map((a) => a.split(",")[1]);

describe("the lobby's requests", () => {
  // In an "isLocked" answer the third field is 0 for an open game and 1 for a locked one, and the
  // fourth is the level that opens it: Torunda is locked until level 2. One post may bring two
  // answers, as "devilSpins" does, and "scoreloopOn" is answered under the name "isScoreloopOn".
  it.each([
    ["isLocked,Zarnell", ["isLocked,Zarnell,0,1"]],
    ["isLocked,Torunda", ["isLocked,Torunda,1,2"]],
    ["isLocked,Orlenta", ["isLocked,Orlenta,1,18"]],
    ["isScoreloopOn,", ["isScoreloopOn,0"]],
    ["scoreloopOn", ["isScoreloopOn,0"]],
    ["devilSpins", ["devilSpins,1", "dailyBonus,0,1000"]],
    ["scratchBonus", ["scratchBonus,1"]],
    ["challengeEndsIn", ["challengeEndsIn,-1"]],
    ["lto", ["lto,0,,0,0"]],
    ["storePromo", ["storePromo,0"]],
    ["showStore,1", ["storeClosed"]],
    ["showStore,2", ["storeClosed"]],
  ])("answers %s with %j on a new account", async (post, answers) => {
    const { ask, capture } = setupHost();
    await ask("started,Lobby");
    expect(await ask(post)).toEqual(answers);
    expect(capture.lines).toEqual([]);
  });

  // An unknown game gets no answer at all, while an unknown store page still gets "storeClosed",
  // the same answer as a good page.
  it.each([
    [
      "isLocked,ComingSoon",
      [],
      'Host: "isLocked" for "ComingSoon", which has no lock; not answered',
    ],
    [
      "isLocked,../Zarnell",
      [],
      'Host: "isLocked" for "../Zarnell", which has no lock; not answered',
    ],
    ["isLocked", [], 'Host: "isLocked" for "", which has no lock; not answered'],
    ["showStore,x", ["storeClosed"], 'Host: store page "x" unknown; the store opens on page 0'],
    ["showStore,-1", ["storeClosed"], 'Host: store page "-1" unknown; the store opens on page 0'],
    ["showStore", ["storeClosed"], 'Host: store page "" unknown; the store opens on page 0'],
  ])("answers the bad request %s with %j, logged", async (post, answers, warning) => {
    const { ask, capture } = setupHost();
    expect(await ask(post)).toEqual(answers);
    expect(capture.texts("warn")).toEqual([warning]);
  });

  it("after a store visit answers the lobby's refresh: locks, premium spins and daily clock, cards", async () => {
    const { ask, host } = setupHost({ unlockedGames: ["Zarnell", "Castivar"] });
    await ask("started,Lobby");
    // The offer is announced unasked, so its "lto" message comes out ahead of the answers to the
    // next posts.
    host.startOffer("doubleCredits", 90);
    expect(await ask("storePromo", "showStore,2")).toEqual([
      expect.stringMatching(/^lto,90,/),
      "storePromo,1",
      "storeClosed",
    ]);
    const refresh = await ask(...LOCK_REQUESTS, "devilSpins", "scratchBonus");
    // Answers keep the order of the requests, so the first ten belong to the locks. Castivar is
    // open through the stored list; experience 0 alone would open just Zarnell.
    expect(unlocked(refresh.slice(0, 10))).toEqual(["Zarnell", "Castivar"]);
    expect(refresh.slice(10)).toEqual(["devilSpins,1", "dailyBonus,0,1000", "scratchBonus,1"]);
  });
});

describe("the lock table", () => {
  // Rows sit on a threshold or one point below it. Level 3 adds no game, since Feldwyn waits for
  // level 4. The slice of nine relies on the table being ordered by level, with the level 18 game
  // last.
  it.each([
    [0, ["Zarnell"]],
    [LEVEL_2 - 1, ["Zarnell"]],
    [LEVEL_2, ["Zarnell", "Torunda"]],
    [LEVEL_3, ["Zarnell", "Torunda"]],
    [6000, ["Zarnell", "Torunda", "Feldwyn"]],
    [LEVEL_18 - 1, [...UNLOCK_LEVELS.keys()].slice(0, 9)],
    [LEVEL_18, [...UNLOCK_LEVELS.keys()]],
  ])("with experience %d opens %j", async (experience, games) => {
    const { ask } = setupHost({ experience });
    expect(unlocked(await ask(...LOCK_REQUESTS))).toEqual(games);
  });

  it("opens a game once the spin that crosses its level is played", async () => {
    // Ten points short of level 2, so the single spin below has to bring at least ten.
    const { ask } = setupHost({ experience: LEVEL_2 - 10 });
    expect(await ask("isLocked,Torunda")).toEqual(["isLocked,Torunda,1,2"]);
    await ask("started,Zarnell");
    await ask("spin,5,0.1,0,0.5");
    await ask("loadScript,GameLoader/boot-jsb.js");
    // The sixth field of "started" is the player's level.
    expect((await ask("started,Lobby"))[0]?.split(",")[5]).toBe("2");
    expect(await ask("isLocked,Torunda", "isLocked,Feldwyn")).toEqual([
      "isLocked,Torunda,0,2",
      "isLocked,Feldwyn,1,4",
    ]);
  });
});

describe("the daily bonus clock", () => {
  // Columns are the case, the due time and the present time in milliseconds, and the expected
  // seconds. The result stays between 0 and one day: 500 ms left counts as 1, and a due time 1e12
  // ms ahead, as after a clock set back, is cut to 86400.
  it.each([
    ["due", 0, 5, 0],
    ["due long ago", 0, 1e12, 0],
    ["a day away", 86_400_000, 0, DAY_S],
    ["half a second away", 500, 0, 1],
    ["behind a clock set back", 1e12, 0, DAY_S],
  ])("counts whole seconds, rounded up: %s", (_, nextMs, nowMs, seconds) => {
    expect(dailyBonusSeconds(nextMs, nowMs)).toBe(seconds);
  });

  it("starts a day's countdown when collected and refuses an early collection", async () => {
    const storage = new MemoryStorage();
    const { ask, advance, capture } = setupHost(undefined, storage);
    expect(await ask("dailyBonus,")).toEqual([`dailyBonus,${DAY_S},1000`]);
    // Leaves 82799.5 seconds of the day, which rounds up to 82800, or DAY_S - 3600.
    advance(3_600_500);
    expect(await ask("devilSpins")).toEqual(["devilSpins,1", `dailyBonus,${DAY_S - 3600},1000`]);
    // A refused collection is answered with the time still left, so the countdown does not start
    // over.
    expect(await ask("dailyBonus,")).toEqual([`dailyBonus,${DAY_S - 3600},1000`]);
    expect(capture.texts("warn")).toEqual([
      "Host: daily bonus collected before it was due; refused",
    ]);

    // The clock is kept with the account: a new page sees the same due time.
    const next = setupHost(undefined, storage);
    next.advance(DAY_S * 1000);
    expect(await next.ask("devilSpins")).toEqual(["devilSpins,1", "dailyBonus,0,1000"]);
    // Once due, the collection is accepted and a full day starts again.
    expect(await next.ask("dailyBonus,")).toEqual([`dailyBonus,${DAY_S},1000`]);
  });
});

describe("the device id", () => {
  it("is made once, kept with the account, and not written to the log", async () => {
    const storage = new MemoryStorage();
    const { ask, capture } = setupHost(undefined, storage);
    const [answer = ""] = await ask("udid");
    const udid = answer.split(",")[1] ?? "";
    expect(udid).toMatch(UDID_PATTERN);
    expect(await ask("udid")).toEqual([answer]);
    expect(await setupHost(undefined, storage).ask("udid")).toEqual([answer]);
    // Searches lines of every log level, not just warnings.
    expect(capture.lines.filter((line) => line.text.includes(udid))).toEqual([]);
  });

  it("replaces a damaged stored id, noting it without its text", async () => {
    const storage = new MemoryStorage();
    // The comma makes this id unusable: it would split the answer into an extra field.
    const { ask, capture } = setupHost({ udid: "secret,text" }, storage);
    const [answer = ""] = await ask("udid");
    expect(answer).toMatch(/^udid,[0-9a-f]{32}$/);
    expect(capture.texts("warn").join("\n")).not.toContain("secret");
    // Dropping the five characters of "udid," leaves the id, which must have been written back to
    // the account; otherwise the next page would make another one.
    expect(JSON.parse(storage.getItem(ACCOUNT_STORAGE_KEY) ?? "{}").udid).toBe(answer.slice(5));
  });
});

describe("the challenge entry", () => {
  // Each row fails one condition by the smallest step: one point below level 3, or 599 cents
  // against an entry of 600.
  it.each([
    ["below level 3", { experience: LEVEL_3 - 1 }, "at level 2, balance 5000"],
    ["without 6 to bid", { experience: LEVEL_3, balanceCents: 599 }, "at level 3, balance 5.99"],
  ])("is refused %s and nothing is charged, logged", async (_, stored, why) => {
    const { ask, host, capture } = setupHost(stored);
    const before = host.snapshot().balanceCents;
    // "joinChallenge" has no answer of its own, so the -1 of "challengeEndsIn" shows that no
    // challenge began.
    expect(await ask("joinChallenge", "challengeEndsIn")).toEqual(["challengeEndsIn,-1"]);
    expect(host.snapshot().balanceCents).toBe(before);
    expect(capture.texts("warn")).toEqual([`Host: challenge entry refused ${why}`]);
  });

  it("follows the launch, starts a challenge and is paid once for all repeated entries", async () => {
    // The balance pays for exactly one entry, so the 0 at the end means one charge went through.
    const { ask, host, loaded } = setupHost({
      experience: LEVEL_3,
      balanceCents: 600,
      unlockedGames: ["Zarnell", "Vashmere"],
    });
    await ask("started,Lobby");
    // Two answers to the launch repeat the request and the entry.
    await ask("loadScript,Vashmere/boot-jsb.js", "joinChallenge");
    await ask("loadScript,Vashmere/boot-jsb.js", "joinChallenge");
    expect(loaded).toEqual(["Vashmere"]);
    // The entry was made before Vashmere reported its start and has to survive the switch. The
    // clock has not moved, so the full 600 seconds remain.
    expect(await ask("started,Vashmere", "challengeEndsIn")).toEqual([
      "started,0,30,30,60,3,0",
      "challengeEndsIn,600",
    ]);
    expect(host.snapshot().balanceCents).toBe(0);
  });

  it("joins a challenge the page started, once", async () => {
    const { ask, host } = setupHost({ experience: LEVEL_3 });
    host.startChallenge(120);
    await ask("joinChallenge", "joinChallenge");
    // Two entries cost 600 cents once, out of the 500,000 the account starts with.
    expect(host.snapshot().balanceCents).toBe(500_000 - 600);
    // Joining keeps the 120 seconds of the running challenge instead of starting one of 600.
    expect(await ask("challengeEndsIn")).toEqual(["challengeEndsIn,120"]);
  });
});

describe("program switching", () => {
  it("starts a program once for a repeated loadScript, and again after it has started", async () => {
    const { ask, loaded, capture } = setupHost();
    await ask("started,Lobby");
    await ask("loadScript,Zarnell/boot-jsb.js", "loadScript,Zarnell/boot-jsb.js");
    await ask("loadScript,Zarnell/boot-jsb.js");
    expect(loaded).toEqual(["Zarnell"]);
    // Three requests give one launch and two notes; a repeat is noted whether it comes in the same
    // batch or a later one.
    expect(capture.texts()).toEqual([
      'Host: Zarnell is starting already; "loadScript" repeated',
      'Host: Zarnell is starting already; "loadScript" repeated',
    ]);
    // The report of a start ends the wait, so the next "loadScript" is taken, even for a program
    // launched before.
    await ask("started,Zarnell", "loadScript,GameLoader/boot-jsb.js");
    await ask("started,Lobby", "loadScript,Zarnell/boot-jsb.js");
    expect(loaded).toEqual(["Zarnell", "GameLoader", "Zarnell"]);
  });

  it("drops the old program's answers and its waiting requests' answers", async () => {
    const { ask, loaded, capture } = setupHost({ unlockedGames: ["Zarnell", "Vashmere"] });
    await ask("started,Lobby");
    // Just the post after "loadScript" is answered; the answers to the two before it are dropped
    // although they were posted in the same batch.
    expect(
      await ask("udid", "devilSpins", "loadScript,Vashmere/boot-jsb.js", "scratchBonus"),
    ).toEqual(["scratchBonus,1"]);
    expect(loaded).toEqual(["Vashmere"]);
    // The udid, the premium spins and the daily bonus that follows them.
    expect(capture.texts()).toEqual(["Host: 3 answers to the old program dropped"]);
  });

  // Everything after the first comma is taken as the path, so an extra field makes it match no
  // program instead of being cut off.
  it.each([
    ["an extra field", "loadScript,Zarnell/boot-jsb.js,x", "Zarnell/boot-jsb.js,x"],
    ["the lobby's last page", "loadScript,ComingSoon/boot-jsb.js", "ComingSoon/boot-jsb.js"],
    ["a nested folder", "loadScript,Zarnell/Zarnell/boot-jsb.js", "Zarnell/Zarnell/boot-jsb.js"],
    ["another scheme", "loadScript,http://x/Zarnell/boot-jsb.js", "http://x/Zarnell/boot-jsb.js"],
    ["a program not served here", "loadScript,Tillamar/boot-jsb.js", "Tillamar/boot-jsb.js"],
  ])("refuses %s, logged, and the running program goes on", async (_, post, path) => {
    const { ask, loaded, capture } = setupHost();
    await ask("started,Lobby");
    // The answer to the second post shows that the refusal did not discard answers as a real
    // switch does.
    expect(await ask(post, "scratchBonus")).toEqual(["scratchBonus,1"]);
    expect(loaded).toEqual([]);
    expect(capture.texts("warn")).toEqual([
      `Host: "loadScript,${path}" names no registered program; not loaded`,
    ]);
  });
});

describe("the lobby's reports", () => {
  it("takes the offer wall, social login, install, event and exit posts without an answer or warning", async () => {
    const { ask, capture } = setupHost();
    await ask("started,Lobby");
    const posts = ["showTapjoy", "FBOn,1", "updateApp", "logEvent,Read Lobby Info", "exit"];
    expect(await ask(...posts)).toEqual([]);
    expect(capture.texts("warn")).toEqual([]);
    // Other posts may leave notes below warning level too, so this looks for one line among them.
    expect(capture.texts()).toContain("Host: the program asked to exit; the page stays");
  });
});
