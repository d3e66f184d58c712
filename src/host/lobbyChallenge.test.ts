// A challenge the lobby joins, through our host layer as the lobby and a game speak to it: the
// entry with the launch, the time left on every return to the lobby, no result before the end,
// then the result once with its reward in the balance.

import { describe, expect, it } from "vitest";
import { BID_CREDITS, PLACE_REWARD_CREDITS } from "./challenge";
import { setupHost } from "./fixtures/hostLayerFixture";
import { JOINED_CHALLENGE_SECONDS } from "./lobbyRules";

const LEVEL_3 = 3000;

describe("a challenge joined from the lobby", () => {
  it("is paid at the launch, runs its time and pays its place's share once", async () => {
    const { ask, host, advance } = setupHost({ experience: LEVEL_3, balanceCents: 10_000 });
    await ask("started,Lobby");
    expect(await ask("challengeEndsIn", "challengeReward")).toEqual([
      "challengeEndsIn,-1",
      "challengeReward,0,0,0",
    ]);
    await ask("scoreloopOn", "loadScript,Zarnell/boot-jsb.js", "joinChallenge");
    const [started = ""] = await ask("started,Zarnell");
    expect(started.split(",")[1]).toBe(String((10_000 - BID_CREDITS) / 100));

    advance(100_000);
    await ask("loadScript,GameLoader/boot-jsb.js");
    await ask("started,Lobby");
    const left = JOINED_CHALLENGE_SECONDS - 100;
    expect(await ask("challengeEndsIn")).toEqual([`challengeEndsIn,${left}`]);
    expect(await ask("challengeReward")).toEqual(["challengeReward,0,0,0"]);

    advance(left * 1000 + 1000);
    const [result = "", balance = ""] = await ask("challengeReward");
    const [, reward, place, players] = result.split(",").map(Number);
    expect(players).toBe(5);
    expect(reward).toBe(PLACE_REWARD_CREDITS[(place ?? 0) - 1]);
    const cents = 10_000 - BID_CREDITS + (reward ?? 0);
    expect(balance).toBe(`balance,${cents / 100}`);
    expect(host.snapshot().balanceCents).toBe(cents);
    expect(await ask("challengeReward", "challengeEndsIn")).toEqual([
      "challengeReward,0,0,0",
      "challengeEndsIn,-1",
    ]);
  });
});
