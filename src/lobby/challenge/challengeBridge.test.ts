// Challenge mode on the lobby's bridge: the host's challenge answers drive the look and the
// button, and the result poll meets the countdown's end.

import { describe, expect, expectTypeOf, it } from "vitest";
import type { ExternalInterface } from "../bridge/externalInterface";
import type { LobbyConfigManager } from "../state/lobbyConfigManager";
import type { ChallengeBridge, ChallengeConfig } from "./challengePorts";
import { ChallengeRulesSplash } from "./challengeRulesSplash";
import { CHALLENGE_TEXTS } from "./challengeStates";
import { type ChallengeRig, createChallengeRig } from "./fixtures/challengeRig";

/** A lobby past its start-up frame; the host has said nothing yet. */
async function startedLobby(level: number): Promise<ChallengeRig> {
  const rig = await createChallengeRig();
  rig.host.answer(`started,100,0,0,1000,${level}`);
  rig.run(1 / 60);
  rig.posts();
  rig.take();
  return rig;
}

const label = (rig: ChallengeRig) => rig.button.infoLabel_.getString();
/** Posts since the last call, without the 10-s jackpot refresh. */
const posts = (rig: ChallengeRig) => rig.posts().filter((post) => post !== "jackpots");

describe("challenge mode on the lobby's bridge", () => {
  it("takes the lobby's own state object and bridge as they are", () => {
    expectTypeOf<LobbyConfigManager>().toExtend<ChallengeConfig>();
    expectTypeOf<ExternalInterface>().toExtend<ChallengeBridge>();
  });

  it("with no challenge running, the first result answer decides the button and brings the stars", async () => {
    const rig = await startedLobby(3);
    rig.host.answer("challengeEndsIn,-1");
    rig.run(0.5);
    expect(posts(rig)).toEqual([]);
    expect(rig.screen.logoStarsEffectRight_).toBeNull();
    rig.run(0.55);
    expect(posts(rig)).toEqual(["challengeReward"]);
    rig.host.answer("challengeReward,0,0,0");
    rig.run(0.05);
    expect(rig.take()).toEqual([
      "switchToChallengeMode(false)",
      "logoStars.create",
      "menu.updateLabels",
      "continueGame(ifIdle)",
    ]);
    expect(rig.screen.logoStarsEffectRight_).not.toBeNull();
    // The lobby at rest switches its buttons on at its next continue step.
    rig.screen.continueGame();
    expect([label(rig), rig.button.isTouchable()]).toEqual([CHALLENGE_TEXTS.open, true]);
    rig.run(3);
    expect(posts(rig)).toEqual([]);
  });

  it("a running challenge counts down to ENDED; the poll 1 s after the end takes the result", async () => {
    const rig = await startedLobby(3);
    rig.host.answer("challengeEndsIn,125");
    rig.run(0.02);
    expect(rig.screen.bgr_.stretchedBgr_).not.toBeNull();
    expect([label(rig), rig.button.isTouchable()]).toEqual(["2:05", false]);
    // Before its end the host has no result: the answer is ignored and the poll goes on.
    rig.host.answer("challengeReward,0,0,0");
    rig.run(60);
    expect(rig.screen.bgr_.stretchedBgr_).not.toBeNull();
    expect(label(rig)).toBe("1:05");
    rig.run(65.5);
    expect(label(rig)).toBe(CHALLENGE_TEXTS.ended);
    expect(rig.config.challengeEndsInSecs).toBe(-1);
    expect(posts(rig)).toEqual([]);
    rig.run(0.5);
    expect(posts(rig)).toEqual(["challengeReward"]);
    rig.take();
    rig.host.answer("challengeReward,2500,2,5");
    rig.run(0.05);
    expect(rig.take()).toEqual([
      "switchToChallengeMode(false)",
      "logoStars.create",
      "menu.updateLabels",
      "continueGame(ifIdle)",
    ]);
    expect(rig.config.challengeReward).toEqual({ reward_: 2500, position_: 2, totalPlayers_: 5 });
    expect(rig.screen.bgr_.stretchedBgr_).toBeNull();
    rig.run(2);
    expect(posts(rig)).toEqual([]);
  });

  it("a joined player stays in challenge mode when a result comes, and takes the bid into the launch", async () => {
    const rig = await startedLobby(3);
    rig.config.challengeReward.reward_ = 0;
    rig.bridge.balance_ = 6;
    rig.screen.setEnabledButtons(true);
    rig.tap(rig.button.buttonDS_);
    const splash = rig.screen.node.getChildren().at(-1);
    if (!(splash instanceof ChallengeRulesSplash)) throw new Error("no rules splash");
    rig.tap(splash.goBtn_);
    expect(rig.config.getBalance()).toBe(0);
    rig.host.answer("challengeEndsIn,-1");
    rig.run(1.1);
    rig.host.answer("challengeReward,0,0,0");
    rig.run(0.05);
    expect(rig.screen.bgr_.stretchedBgr_).not.toBeNull();
    expect(label(rig)).toBe(CHALLENGE_TEXTS.joined);
    rig.posts();
    rig.bridge.loadGame("Zarnell");
    rig.run(1.6);
    expect(posts(rig)).toEqual(["scoreloopOn"]);
    rig.host.answer("isScoreloopOn,0");
    rig.run(0.05);
    expect(posts(rig)).toEqual(["loadScript,Zarnell/boot-jsb.js", "joinChallenge"]);
  });
});
