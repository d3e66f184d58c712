/*
 * Drives a host through text posts, as a running program would, and checks the answers, the log
 * lines and the stored account. In most cases the fixture's `ask` posts requests and collects the
 * answers; the cases about waiting for rules post and tick by hand, because they look at the state
 * between two ticks. Log lines are part of what is expected: a refused request has to leave its
 * warning, and an ordinary one has to leave none. The last test keeps its own books over a long
 * run of spins and gambles, and compares them with the host's.
 */
import { describe, expect, it } from "vitest";
import { readDecimal, readInt, writeNumber } from "../common/hostNumbers";
import { LogCapture, Logger } from "../engine/core/log";
import { SeededRandom } from "../engine/core/random";
import { DENOMINATIONS, toCents } from "./bets";
import { setupHost } from "./fixtures/hostLayerFixture";
import { isRedCard } from "./gamble";
import { HostLayer } from "./hostLayer";
import { JACKPOT_STORAGE_KEY, newJackpotState } from "./jackpots";
import { MemoryStorage } from "./storage";
import { MailboxTransport } from "./transport";

/**
 * The order matters, as the answers are compared position by position. "boosts,4" chooses no
 * boost, so the long run that also begins with this list spins without using any up.
 */
const START_UP = [
  "started,Zarnell",
  "jackpots,",
  "getParam,Sound",
  "getParam,Min Bet",
  "getParam,Auto Spins",
  "getParam,Controls",
  "isScoreloopOn,",
  "isGameRated",
  "isFBOn",
  "boosts,4",
  "challengeEndsIn",
  "storePromo",
];

describe("HostLayer answers", () => {
  it("answers a game's start-up list in order, each with its command and fields", async () => {
    // The default account holds 500000 cents, answered as 5000 in cash. The fields after it are
    // experience, the level's lower and upper bound, the level and the pending win.
    const { ask, capture } = setupHost();
    expect(await ask(...START_UP)).toEqual([
      "started,5000,0,0,10,1,0",
      "jackpots,20,40,100,200,10,20,50,100,5,10,25,50,100,200,500,1000",
      "getParam,Sound,1",
      "getParam,Min Bet,0",
      "getParam,Auto Spins,5",
      "getParam,Controls,1",
      "isScoreloopOn,0",
      "isGameRated,0,0",
      "isFBOn,0",
      "boosts,3,2,1,1",
      "challengeEndsIn,-1",
      "storePromo,0",
    ]);
    expect(capture.lines).toEqual([]);
  });

  it("returns the stored balance, experience with its bounds, level and pending win", async () => {
    const { ask } = setupHost({ balanceCents: 123_456, pendingWinCents: 250, experience: 3500 });
    // Cents become cash: 123456 gives 1234.56 and the pending 250 gives 2.5. Experience 3500 gives
    // 35, which lies between the bounds 30 and 60 of level 3.
    expect(await ask("started,Zarnell")).toEqual(["started,1234.56,35,30,60,3,2.5"]);
  });

  // An empty list means that the request is handled in silence; the check on the log tells this
  // apart from an unknown request, which gets no answer either but leaves a warning. "scoreloopOn"
  // shares its handler with "isScoreloopOn" and so answers under that name.
  it.each([
    ["scoreloopOn", ["isScoreloopOn,0"]],
    ["lastJPWins", [`lastJPWins,${Array(16).fill(0).join(",")}`]],
    ["challengeReward", ["challengeReward,0,0,0"]],
    ["challengeLeaderboard", ["challengeLeaderboard,-1"]],
    ["playerStats", ["playerStats,100000,0"]],
    ["lto", ["lto,0,,0,0"]],
    ["showStore,0", ["storeClosed"]],
    ["showStore,3", ["storeClosed"]],
    ["setParam,Sound,0", []],
    ["rate", []],
    ["scoreloopOpen", []],
  ])("answers %s with %j", async (post, answers) => {
    const { ask, capture } = setupHost();
    expect(await ask(post)).toEqual(answers);
    expect(capture.lines).toEqual([]);
  });

  it("stores the settings the settings screen can show and refuses the rest, logged", async () => {
    const { ask, capture } = setupHost();
    const refused = [
      "setParam,Min Bet,4",
      "setParam,Auto Spins,7",
      "setParam,Controls,x",
      "setParam,Volume,3",
    ];
    // The refused values come after the accepted ones, so the answers also prove that a refusal
    // leaves the stored value alone: Min Bet stays 2 after the attempt to make it 4. Five settings
    // are asked for but four answers come back, since "Volume" is no setting.
    const answers = await ask(
      "setParam,Min Bet,2",
      "setParam,Auto Spins,50",
      "setParam,Sound,0",
      "setParam,Controls,0",
      ...refused,
      "getParam,Min Bet",
      "getParam,Auto Spins",
      "getParam,Sound",
      "getParam,Controls",
      "getParam,Volume",
    );
    expect(answers).toEqual([
      "getParam,Min Bet,2",
      "getParam,Auto Spins,50",
      "getParam,Sound,0",
      "getParam,Controls,0",
    ]);
    expect(capture.texts("warn")).toEqual([
      'Host: setting "Min Bet" to "4" refused',
      'Host: setting "Auto Spins" to "7" refused',
      'Host: setting "Controls" to "x" refused',
      'Host: setting "Volume" to "3" refused',
      'Host: unknown setting "Volume" asked for',
    ]);
  });

  // Choice 1 is the second count, which goes 2, 1, 0 over the first two spins. The refused "9"
  // keeps choice 1, so the second spin still uses one up; after "boosts,4" the third spin leaves
  // the counts as they are.
  it("uses up one of the chosen boost per spin and refuses a choice outside 0 to 4", async () => {
    const { ask, capture } = setupHost();
    // Without a started game the spins would be refused, and their warnings would join the one
    // expected at the end.
    await ask("started,Zarnell");
    expect(await ask("boosts,1")).toEqual(["boosts,3,2,1,1"]);
    await ask("spin,5,0.1,0,0.5");
    expect(await ask("boosts,9")).toEqual(["boosts,3,1,1,1"]);
    await ask("spin,5,0.1,0,0.5");
    expect(await ask("boosts,4")).toEqual(["boosts,3,0,1,1"]);
    await ask("spin,5,0.1,0,0.5");
    expect(await ask("boosts,4")).toEqual(["boosts,3,0,1,1"]);
    expect(capture.texts("warn")).toEqual(['Host: boost choice "9" not in 0 to 4; kept']);
  });

  it("draws a gamble card and follows the pending win", async () => {
    const { ask, host } = setupHost({ pendingWinCents: 300 });
    const [answer] = await ask("doubleup,red");
    // The card is drawn at random, so the expected pending win is worked out from the answer: 300
    // becomes 600 on a red card and 0 on a black one.
    const card = readInt(answer?.split(",")[1]);
    expect(answer).toMatch(/^doubleup,[0-3]$/);
    expect(host.snapshot().pendingWinCents).toBe(isRedCard(card) ? 600 : 0);
  });

  it("logs requests it does not know and answers nothing", async () => {
    const { ask, capture } = setupHost();
    // An empty post still splits into one empty command, so it is looked up and logged like any
    // other unknown name.
    expect(await ask("nosuch,5", "")).toEqual([]);
    expect(capture.texts("warn")).toEqual([
      'Host: unknown request "nosuch,5"',
      'Host: unknown request ""',
    ]);
  });

  it("pushes page events and unlocked registered games only", async () => {
    const { host, take, capture, storage } = setupHost();
    host.pushEvent("back");
    expect(host.unlockGame("Vashmere")).toBe(true);
    // A game already unlocked returns false and pushes nothing, which is why a single "isLocked"
    // is taken below.
    expect(host.unlockGame("Vashmere")).toBe(false);
    expect(host.unlockGame("../evil")).toBe(false);
    expect(take()).toEqual(["back", "isLocked,Vashmere"]);
    expect(capture.texts("warn")).toEqual([
      'Host: cannot unlock "../evil": not a registered program',
    ]);
    // A second host on the same storage sees the unlock, so it was saved at once and not held
    // until a tick.
    expect(setupHost(undefined, storage).host.snapshot().unlockedGames).toEqual([
      "Zarnell",
      "Vashmere",
    ]);
  });
});

describe("HostLayer unlocks for the lobby", () => {
  it("tells the running lobby the game's lock state, which its badges read", async () => {
    const { host, ask, take } = setupHost();
    // The lobby must be the running program here: it gets the longer message, with 0 for not
    // locked and the unlock level 6, where a game hears the identifier alone.
    await ask("started,Lobby");
    expect(host.unlockGame("Vashmere")).toBe(true);
    expect(take()).toEqual(["isLocked,Vashmere,0,6"]);
  });
});

describe("HostLayer program loads", () => {
  it("loads a registered program and drops the answers meant for the old one", async () => {
    const { ask, loaded } = setupHost({ unlockedGames: ["Zarnell", "Vashmere"] });
    // The pools' answer is already queued when the load is handled; the load discards it, so
    // nothing comes back.
    expect(await ask("jackpots,", "loadScript,Vashmere/boot-jsb.js")).toEqual([]);
    expect(loaded).toEqual(["Vashmere"]);
  });

  it("refuses a game still locked for the player, logged, and loads it once unlocked", async () => {
    const { ask, loaded, capture, host } = setupHost();
    expect(await ask("loadScript,Vashmere/boot-jsb.js")).toEqual([]);
    expect(loaded).toEqual([]);
    expect(capture.texts("warn")).toEqual([
      'Host: "loadScript,Vashmere/boot-jsb.js" refused: Vashmere is locked until level 6',
    ]);
    host.unlockGame("Vashmere");
    await ask("loadScript,Vashmere/boot-jsb.js");
    expect(loaded).toEqual(["Vashmere"]);
  });

  it.each([
    ["loadScript,Evil/boot-jsb.js", "Evil/boot-jsb.js"],
    ["loadScript,../Zarnell/boot-jsb.js", "../Zarnell/boot-jsb.js"],
    ["loadScript,Zarnell/other.js", "Zarnell/other.js"],
    ["loadScript,/boot-jsb.js", "/boot-jsb.js"],
    ["loadScript", ""],
  ])("does not load %s, logged", async (post, path) => {
    const { ask, loaded, capture } = setupHost();
    expect(await ask(post)).toEqual([]);
    expect(loaded).toEqual([]);
    expect(capture.texts("warn")).toEqual([
      `Host: "loadScript,${path}" names no registered program; not loaded`,
    ]);
  });

  // The first tick handles "started", which begins the load, and then holds the spin. "jackpots,"
  // needs no rules but is held too, because a post may not overtake one that waits. The second
  // tick handles both, and the spin is logged as waiting just once.
  it("answers a spin that came while the game's rules loaded once they are in, in order", async () => {
    const { host, transport, take, capture } = setupHost();
    for (const post of ["started,Zarnell", "spin,5,0.1,0,0.5", "jackpots,"]) {
      transport.app.post(post);
    }
    host.tick();
    expect(take()).toEqual(["started,5000,0,0,10,1,0"]);
    await host.whenLoaded();
    host.tick();
    expect(take().map((answer) => answer.split(",")[0])).toEqual(["spin", "jackpots"]);
    expect(capture.texts()).toEqual(['Host: "spin,5,0.1,0,0.5" waits for the game\'s rules']);
  });

  it("refuses the spins of a game whose rules cannot be loaded, logged", async () => {
    const transport = new MailboxTransport();
    const logger = new Logger();
    const capture = new LogCapture(logger);
    const host = new HostLayer({
      endpoint: transport,
      storage: new MemoryStorage(),
      logger,
      wallClockMs: () => 1,
      // The host catches this rejection and logs it, so `whenLoaded` still settles and no game is
      // set.
      loadRules: () => Promise.reject(new Error("offline")),
      isKnownProgram: () => true,
      loadProgram: () => {},
    });
    transport.app.post("started,Zarnell");
    host.tick();
    await host.whenLoaded();
    transport.app.post("spin,5,0.1,0,0.5");
    host.tick();
    await host.whenLoaded();
    host.tick();
    // Takes the answer to "started" out of the way, so that the next one is the spin's.
    transport.app.take();
    expect(transport.app.take()).toMatch(/^spin,5000,.*,totalWin=0,/);
    expect(capture.texts("error")).toEqual([
      "Host: the game's rules cannot be loaded: Error: offline",
    ]);
    expect(capture.texts("warn")).toEqual([
      "Host: spin refused: no game whose spins this host decides",
    ]);
  });

  it("refuses spins of a program whose game it does not decide", async () => {
    const { ask, capture } = setupHost();
    await ask("started,Vashmere");
    const [answer] = await ask("spin,5,0.1,0,0.5");
    // The refused spin charges nothing: the balance is still 5000 although the bet was 0.5.
    expect(answer).toBe(
      "spin,5000,0,0,10,1,totalWin=0,scatter=-1|-1|-1|-1|-1,stackedReelsCount=0,wins=",
    );
    expect(capture.texts("warn")).toEqual([
      "Host: spin refused: no game whose spins this host decides",
    ]);
  });

  it("keeps account and pools in the storage for the next page", async () => {
    const first = setupHost();
    await first.ask("started,Zarnell", "setParam,Auto Spins,25");
    await first.ask("spin,5,0.1,0,0.5");
    const before = first.host.snapshot();
    const jackpots = await first.ask("jackpots,");
    const second = setupHost(undefined, first.storage);
    expect(second.host.snapshot()).toEqual(before);
    expect(await second.ask("jackpots,")).toEqual(jackpots);
    expect(await second.ask("getParam,Auto Spins")).toEqual(["getParam,Auto Spins,25"]);
  });
});

describe("HostLayer over 200 spins", () => {
  it("keeps balance and pending win equal to the start less the bets plus every win", async () => {
    // The bronze pools are three cents short of dropping, so jackpots come into the sums too.
    const storage = new MemoryStorage();
    const pools = newJackpotState(() => 0);
    pools.hitLevels[2] = (pools.pools[2] as number[]).map((seed) => seed + 3);
    // The pools have to be stored before the host is made, since it loads them when constructed.
    storage.setItem(JACKPOT_STORAGE_KEY, JSON.stringify(pools));
    const { ask, host, capture } = setupHost(undefined, storage);
    // A fixed seed repeats the same bets and gambles on each run; `pick(n)` gives 0 to n - 1.
    const choices = new SeededRandom(77);
    const pick = (n: number) => Math.floor(choices.next() * n);
    await ask(...START_UP);

    // The client's view: the host's last balance, the pending win, and the jackpots and
    // achievement awards it adds itself when it shows them, not yet in a balance from the host.
    let balance = 500_000;
    let pending = 0;
    let unshown = 0;
    let bets = 0;
    let wins = 0;
    // The net effect of the gambles, in cents: with 300 pending, a right colour adds 300 and a
    // wrong one takes 300 away.
    let gambleChange = 0;
    let jackpotsWon = 0;
    const achievements = new Set<string>();
    for (let spin = 0; spin < 200; spin++) {
      const lines = 1 + pick(5);
      const denomination = pick(4);
      const lineBet = (1 + pick(10)) * (DENOMINATIONS[denomination] as number);
      // The highest bet at this denomination, 10 credits on 5 lines: 0.01 would give 0.5.
      const maxBet = (DENOMINATIONS[denomination] as number) * 10 * 5;
      const betCents = toCents(lines * lineBet);
      const post = ["spin", lines, lineBet, denomination, maxBet].map((f) =>
        typeof f === "number" ? writeNumber(f) : f,
      );
      const [answer = "", ...pushed] = await ask(post.join(","));
      const fields = answer.split(",");
      const value = (key: string) =>
        fields.find((f) => f.startsWith(`${key}=`))?.slice(key.length + 1);

      // A spin first collects the last pending win, then takes its bet: 499950 with 200 pending
      // and a bet of 50 must give 500100. This has to be checked before `balance` and `pending`
      // are overwritten.
      expect(toCents(readDecimal(fields[1]))).toBe(balance + unshown + pending - betCents);
      balance = toCents(readDecimal(fields[1]));
      pending = toCents(readDecimal(value("totalWin")));
      // The field is absent when no jackpot was won, which counts as 0; several wins are separated
      // by "|".
      const jackpots = (value("jpWon")?.split("|") ?? []).reduce(
        (sum, v) => sum + toCents(readDecimal(v)),
        0,
      );
      let awards = 0;
      for (const push of pushed) {
        const [command, name = "", , award] = push.split(",");
        expect(["jackpots", "achievementComplete"]).toContain(command);
        if (command !== "achievementComplete") continue;
        achievements.add(name);
        awards += toCents(readDecimal(award));
      }
      expect(pushed.some((p) => p.startsWith("jackpots,"))).toBe(jackpots > 0);
      // Replaced, not added to: the previous amount is already inside the balance just read.
      unshown = jackpots + awards;
      jackpotsWon += jackpots;
      bets += betCents;
      wins += pending + unshown;

      // About one win in three is gambled; without a win no choice is drawn.
      if (pending > 0 && pick(3) === 0) {
        const red = pick(2) === 0;
        const card = readInt((await ask(`doubleup,${red ? "red" : "black"}`))[0]?.split(",")[1]);
        const doubled = isRedCard(card) === red ? pending * 2 : 0;
        gambleChange += doubled - pending;
        pending = doubled;
      }
    }
    const account = host.snapshot();
    // The last spin's jackpots and awards are in the stored balance, though its answer did not
    // show them yet.
    expect(account.balanceCents).toBe(balance + unshown);
    expect(account.pendingWinCents).toBe(pending);
    // Collecting a win moves it from pending to balance and leaves their sum unchanged, so bets,
    // wins and gambles account for the whole difference.
    expect(account.balanceCents + account.pendingWinCents).toBe(
      500_000 - bets + wins + gambleChange,
    );
    expect(account.experience).toBe(bets);
    // These two checks keep the sums from passing on a run that won nothing or dropped no jackpot.
    expect(wins).toBeGreaterThan(0);
    expect(jackpotsWon).toBeGreaterThan(0);
    expect([...achievements].sort()).toEqual(["Level Up", "Warming Up"]);
    expect(capture.texts("warn")).toEqual([]);
    expect(capture.texts("error")).toEqual([]);
  });
});
