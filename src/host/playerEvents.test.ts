// The host's feeds beyond spins through its mailbox: the rank, a challenge over its life, the
// spin's pushes (pools, achievements), and the offer-wall award and offer from the page.

import { describe, expect, it } from "vitest";
import { readDecimal } from "../common/hostNumbers";
import { START_BALANCE_CENTS } from "./account";
import { setupHost } from "./fixtures/hostLayerFixture";
import { JACKPOT_STORAGE_KEY, newJackpotState, SEED_CREDITS } from "./jackpots";
import { OFFERS } from "./offers";
import { rankFor } from "./playerStats";
import { MemoryStorage } from "./storage";

/** The max bet at denomination 3 (0.1): 5 lines of 1.0. */
const MAX_BET_SPIN = "spin,5,1,3,5";

/**
 * Keeps just the command name of each answer, for checks where the order of messages matters and
 * their values do not.
 */
const commands = (answers: readonly string[]) => answers.map((a) => a.split(",")[0]);

describe("the player's rank", () => {
  it("moves with the money and reports the places gained since the last report", async () => {
    const { ask, host } = setupHost({ balanceCents: 100_000 });
    // Wins not yet paid into the balance count too, as they do in reportPlayerStats; without them
    // the expected rank would be off after a winning spin.
    const money = () => host.snapshot().balanceCents + host.snapshot().pendingWinCents;
    await ask("started,Zarnell");
    let rank = rankFor(money());
    expect(await ask("playerStats")).toEqual([`playerStats,${rank},0`]);
    const seen = new Set<number>();
    // Stops once the rank has moved both ways, with 40 spins as the limit. A lost bet of 500 cents
    // from 100000 moves the rank from 166667 to 166806, which is reported as -139.
    for (let spin = 0; spin < 40 && !(seen.has(-1) && seen.has(1)); spin++) {
      await ask(MAX_BET_SPIN);
      const now = rankFor(money());
      // A smaller place is better, so old minus new is positive when places were gained.
      expect(await ask("playerStats")).toEqual([`playerStats,${now},${rank - now}`]);
      seen.add(Math.sign(rank - now));
      rank = now;
    }
    // The seeded spins win and lose: the rank moved both ways.
    expect(seen.has(-1) && seen.has(1)).toBe(true);
    // No money moved since the last report, so the same rank comes back with a progress of 0.
    expect(await ask("playerStats")).toEqual([`playerStats,${rank},0`]);
  });

  // The place is rounded up: 10 cents above the start balance gives 99999.00001 and still place
  // 100000, while 11 cents give 99998.90001 and place 99999. A huge amount ends at place 1, not 0.
  it.each([
    [0, 200_000],
    [START_BALANCE_CENTS, 100_000],
    [START_BALANCE_CENTS + 10, 100_000],
    [START_BALANCE_CENTS + 11, 99_999],
    [1e15, 1],
  ])("ranks %d cents at place %d", (cents, place) => {
    expect(rankFor(cents)).toBe(place);
  });
});

/** Experience of level 3, the first that may join a challenge. */
const JOIN_EXPERIENCE = 3000;

describe("a challenge started from the page", () => {
  it("gives a player who did not join it no result and no reward", async () => {
    const { ask, host, advance, take, capture } = setupHost({ experience: JOIN_EXPERIENCE });
    await ask("started,Zarnell");
    host.startChallenge(10);
    // Drops the pushed "challengeEndsIn,10", which is not under test here.
    take();
    const before = host.snapshot().balanceCents;
    advance(30_000);
    // Time alone closes nothing: the first of these polls finds the challenge past its end and
    // drops it, so the other two see neither a challenge nor a result.
    expect(await ask("challengeEndsIn", "challengeReward", "challengeLeaderboard")).toEqual([
      "challengeEndsIn,-1",
      "challengeReward,0,0,0",
      "challengeLeaderboard,-1",
    ]);
    expect(host.snapshot().balanceCents).toBe(before);
    expect(capture.texts("info")).toContain(
      "Host: challenge over; the player did not join it: no result",
    );
  });

  it("keeps a joined challenge over a reload: the new page gives its result once", async () => {
    const first = setupHost({ experience: JOIN_EXPERIENCE });
    // With no challenge running, joining starts one of 600 seconds and takes the entry of 600
    // cents in the same step.
    await first.ask("started,GameLoader", "joinChallenge");
    const paid = first.host.snapshot().balanceCents;
    expect(paid).toBe(START_BALANCE_CENTS - 600);
    // The second host gets only the storage of the first, so whatever it knows of the challenge
    // was saved with the account.
    const reloaded = setupHost(undefined, first.storage);
    expect(await reloaded.ask("challengeEndsIn")).toEqual(["challengeEndsIn,600"]);
    // A repeated entry is logged but not answered, and the balance checked next shows that it
    // costs nothing.
    expect(await reloaded.ask("joinChallenge")).toEqual([]);
    expect(reloaded.host.snapshot().balanceCents).toBe(paid);
    reloaded.advance(600_000);
    const [result = ""] = await reloaded.ask("challengeReward");
    expect(result).toMatch(/^challengeReward,\d+,[1-5],5$/);
    // Both pages share the stored account, and taking the result cleared it there, so the old page
    // cannot take it again.
    expect(await first.ask("challengeReward")).toEqual(["challengeReward,0,0,0"]);
  });

  it("is told, polled, closed, paid and reported once, then no challenge runs", async () => {
    const { ask, take, host, advance } = setupHost({ experience: JOIN_EXPERIENCE });
    await ask("started,Zarnell");
    expect(await ask("challengeEndsIn", "challengeLeaderboard")).toEqual([
      "challengeEndsIn,-1",
      "challengeLeaderboard,-1",
    ]);

    expect(host.startChallenge(60)).toEqual({ accepted: true, text: "challenge of 60 s started" });
    expect(take()).toEqual(["challengeEndsIn,60"]);
    expect(host.startChallenge(60).accepted).toBe(false);
    // Joins the challenge that already runs and starts no new one. Without the entry there would
    // be no result or reward to check further down.
    expect(await ask("joinChallenge")).toEqual([]);

    advance(10_500);
    // 49.5 seconds remain and are rounded up to 50.
    expect(await ask("challengeEndsIn")).toEqual(["challengeEndsIn,50"]);
    const [standings = ""] = await ask("challengeLeaderboard");
    // The player's own place comes first, then three fields for each of the five players,
    // beginning with that player's place.
    expect(standings).toMatch(/^challengeLeaderboard,[1-5](,[1-5],\d+,\d+){5}$/);
    // Before the end the result is not ready: no players.
    expect(await ask("challengeReward")).toEqual(["challengeReward,0,0,0"]);

    // Past the end the standings are final; the result is paid then, and taken once.
    const before = host.snapshot().balanceCents;
    // 60.5 seconds have now passed of 60. The leaderboard poll that follows closes the challenge
    // and pays the reward, so the balance to compare with had to be read before it.
    advance(50_000);
    const [final = ""] = await ask("challengeLeaderboard");
    const own = readDecimal(final.split(",")[1]);
    advance(1000);
    expect(await ask("challengeLeaderboard")).toEqual([final]);
    const [result = "", balance = ""] = await ask("challengeReward");
    const [, reward, place, players] = result.split(",").map((f) => readDecimal(f));
    expect([place, players]).toEqual([own, 5]);
    // Only the first two places earn credits. A credit is one cent here, so 2000 credits raise the
    // balance by 20.00.
    expect(reward).toBe([2000, 1000, 0, 0, 0][own - 1]);
    expect(host.snapshot().balanceCents).toBe(before + (reward ?? 0));
    expect(balance).toBe(`balance,${(before + (reward ?? 0)) / 100}`);

    expect(await ask("challengeReward", "challengeEndsIn", "challengeLeaderboard")).toEqual([
      "challengeReward,0,0,0",
      "challengeEndsIn,-1",
      "challengeLeaderboard,-1",
    ]);
    // With the old challenge closed and its result taken, a new one is accepted again.
    expect(host.startChallenge(10).accepted).toBe(true);
  });

  it("keeps a result that came after its end for the next program's first poll", async () => {
    const { ask, host, advance, take } = setupHost({ experience: JOIN_EXPERIENCE });
    host.startChallenge(10);
    take();
    await ask("joinChallenge");
    // The challenge ends while no program polls; it is closed and paid at a later call.
    advance(30_000);
    await ask("started,Zarnell");
    // An ended challenge reports -1 even while its result still waits, so a program must ask for
    // the reward to learn of it.
    expect(await ask("challengeEndsIn")).toEqual(["challengeEndsIn,-1"]);
    // The standings stay final until the result is taken.
    expect((await ask("challengeLeaderboard"))[0]).toMatch(/^challengeLeaderboard,[1-5],/);
    expect(commands(await ask("challengeReward"))).toEqual(["challengeReward", "balance"]);
  });

  // 9 and 3601 lie just outside the accepted range, and the other values are fractional, not
  // finite or negative.
  it.each([9, 3601, 12.5, Number.NaN, Number.POSITIVE_INFINITY, -60])(
    "refuses %d seconds, logged, and tells nothing",
    (seconds) => {
      const { host, take, capture } = setupHost();
      expect(host.startChallenge(seconds)).toEqual({
        accepted: false,
        text: "challenge seconds must be a whole number from 10 to 3600",
      });
      expect(take()).toEqual([]);
      expect(capture.texts("warn")).toEqual([
        "Host: refused: challenge seconds must be a whole number from 10 to 3600",
      ]);
    },
  );
});

describe("a spin's pushes", () => {
  it("follow its answer: the pools when one dropped, then the achievements completed", async () => {
    // Gold and silver cannot drop; bronze drops at denomination 3 once fed 10 cents.
    const storage = new MemoryStorage();
    const pools = newJackpotState(() => 0);
    // Each drop level is set to twice its pool, far beyond what a single bet can add. The level of
    // the bronze pool at denomination 3 is then lowered separately.
    pools.hitLevels = pools.hitLevels.map((row, tier) =>
      row.map((_, d) => (pools.pools[tier]?.[d] ?? 0) * 2),
    );
    const bronzeSeed = (SEED_CREDITS[2] ?? 0) * 10;
    // The seed is 500 credits of 10 cents, 5000 cents, so the pool drops at 5010: exactly the 10
    // cents that a bet of 5.00 feeds it. The answer shows this as 50.1.
    (pools.hitLevels[2] as number[])[3] = bronzeSeed + 10;
    storage.setItem(JACKPOT_STORAGE_KEY, JSON.stringify(pools));
    // The next spin is the 25th, and its bet lifts the experience from 600 to 1100, which reaches
    // level 2. Both achievements therefore complete at once.
    const { ask } = setupHost({ spins: 24, experience: 600 }, storage);
    await ask("started,Zarnell");
    const jackpots = (await ask("jackpots,"))[0]?.split(",") ?? [];
    // The 16 amounts come in four groups of four denominations; after the command name, the last
    // group starts at index 13.
    expect(jackpots.slice(13)).toEqual(["100", "200", "500", "1000"]);

    const answers = await ask(MAX_BET_SPIN);
    expect(commands(answers)).toEqual([
      "spin",
      "jackpots",
      "achievementComplete",
      "achievementComplete",
    ]);
    expect(answers[0]).toMatch(/,jpWon=0\|0\|50\.1\|0/);
    expect(answers.slice(2)).toEqual([
      "achievementComplete,Warming Up,Play 25 spins,10",
      "achievementComplete,Level Up,Level 2,10",
    ]);
    // Each pool of denomination 3 grew by its share of the 5.00 bet (whole cents shown); the
    // bronze one was won and starts again from its seed. Other denominations are untouched.
    expect(answers[1]).toBe(
      "jackpots,20,40,100,200.05,10,20,50,100.07,5,10,25,50,100,200,500,1000.05",
    );
    expect(bronzeSeed).toBe(5000);
    const last = (await ask("lastJPWins"))[0]?.split(",") ?? [];
    // The win sits at index 11, the third group's fourth denomination (2 * 4 + 3), and the other
    // fields stay 0.
    expect(last.slice(1)).toEqual([...Array(11).fill("0"), "50.1", ...Array(4).fill("0")]);
    // No second milestone at the next spin, nor a level up within the level.
    expect(commands(await ask(MAX_BET_SPIN))).toEqual(["spin"]);
  });
});

describe("the page's offer-wall award", () => {
  it("credits the account and pushes tjWin in hundredths", () => {
    const { host, take } = setupHost();
    expect(host.awardOfferWall(250)).toEqual({
      accepted: true,
      text: "offer-wall award of 250 credits pushed",
    });
    expect(take()).toEqual(["tjWin,250"]);
    // The host credits the award itself, here 250 credits as 250 cents; the push only tells the
    // program.
    expect(host.snapshot().balanceCents).toBe(START_BALANCE_CENTS + 250);
  });

  it.each([0, -5, 2.5, Number.NaN, Number.POSITIVE_INFINITY, 1_000_001])(
    "refuses %d credits, logged, and credits nothing",
    (credits) => {
      const { host, take, capture } = setupHost();
      expect(host.awardOfferWall(credits).accepted).toBe(false);
      expect(take()).toEqual([]);
      expect(host.snapshot().balanceCents).toBe(START_BALANCE_CENTS);
      expect(capture.texts("warn")).toEqual([
        "Host: refused: offer-wall credits must be a whole number from 1 to 1000000",
      ]);
    },
  );
});

describe("the page's limited-time offer", () => {
  const [offer] = OFFERS;
  // Stops the suite if the list of offers is empty, and lets the code below use the offer without
  // further checks.
  if (!offer) throw new Error("no offer");
  const answer = (seconds: number) =>
    `lto,${seconds},${offer.description},${offer.bonusPercentage},${offer.storePage}`;

  it("is pushed to the lobby and answered while it runs, then ends", async () => {
    const { host, ask, take, advance } = setupHost();
    await ask("started,Lobby");
    expect(host.startOffer(offer.id, 90).accepted).toBe(true);
    expect(take()).toEqual([answer(90)]);
    expect(offer.description.split("\n")).toHaveLength(3);
    advance(30_200);
    // 59.8 seconds remain and are rounded up to 60.
    expect(await ask("lto")).toEqual([answer(60)]);
    advance(60_000);
    // After 90.2 seconds the offer is past its end, and asking for it is what clears it.
    expect(await ask("lto")).toEqual(["lto,0,,0,0"]);
  });

  it("waits for the lobby while a game runs: games take no offers", async () => {
    const { host, ask, take } = setupHost();
    await ask("started,Zarnell");
    expect(host.startOffer(offer.id, 90)).toEqual({
      accepted: true,
      text: `offer "${offer.label}" runs for 90 s; the lobby shows it`,
    });
    // The offer is accepted and its time already runs, but nothing is queued for the game.
    expect(take()).toEqual([]);
    await ask("loadScript,GameLoader/boot-jsb.js");
    // The clock has not moved since the offer began, so the lobby's own request still gets the
    // full 90 seconds.
    expect(await ask("started,Lobby", "lto")).toEqual([
      expect.stringMatching(/^started,/),
      answer(90),
    ]);
  });

  it.each([
    ["an unknown offer", "bigSale", 90, "no such offer"],
    ["no seconds", offer.id, 0, "offer seconds must be a whole number from 1 to 604800"],
    ["a fraction", offer.id, 1.5, "offer seconds must be a whole number from 1 to 604800"],
    ["too long", offer.id, 604_801, "offer seconds must be a whole number from 1 to 604800"],
  ])("refuses %s, logged", async (_, id, seconds, reason) => {
    const { host, ask, take, capture } = setupHost();
    // The lobby has to run here: with a game running, nothing would be pushed for an accepted
    // offer either, and the empty mailbox would prove nothing.
    await ask("started,Lobby");
    expect(host.startOffer(id, seconds)).toEqual({ accepted: false, text: reason });
    expect(take()).toEqual([]);
    expect(await ask("lto")).toEqual(["lto,0,,0,0"]);
    expect(capture.texts("warn")).toEqual([`Host: refused: ${reason}`]);
  });
});
