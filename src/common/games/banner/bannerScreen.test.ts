/*
 * Runs the status banner inside a whole Zarnell screen, checking its place in the layout and, on
 * the device, how host messages change what it shows. Tests push a host text, advance by seconds
 * and read the labels. Draining the posted texts empties them, so each count covers only the posts
 * since the drain before.
 */
import { describe, expect, it } from "vitest";
import { createZarnellScreen } from "../../../games/zarnell/fixtures/zarnellScreen";
import { shown } from "./fixtures/bannerRig";
import { GameNameLayer } from "./gameNameLayer";

async function zarnell(mode: "device" | "standalone") {
  const screen = await createZarnellScreen(mode);
  const banner = screen.layer.gameNameLayer_;
  if (!(banner instanceof GameNameLayer)) throw new Error("the screen has no status banner");
  const seconds = (s: number) => screen.test.step(Math.round(s * 60));
  // the first pass starts at the frame after the screen was built
  screen.test.step();
  return { ...screen, banner, seconds };
}

describe("the status banner of a game screen", () => {
  it("spans the window between the level ribbon and the reels, with the game's four messages", async () => {
    const { layer, banner } = await zarnell("standalone");
    // Without a ribbon the middle becomes NaN and the comparison below fails, where a fallback of
    // 0 might hide it.
    const ribbonBottom = layer.levelRibbon_?.getBoundingBox().y ?? Number.NaN;
    const reels = layer.reelsLayer_;
    const reelsTop = (reels?.getPositionY() ?? 0) + (reels?.getContentSize().height ?? 0) / 2;
    expect(Math.abs(banner.getPositionY() - (ribbonBottom + reelsTop) / 2)).toBeLessThanOrEqual(1);
    expect(banner.getPositionX()).toBe(layer.getContentSize().width / 2);
    expect(banner.getContentSize().width).toBe(layer.getContentSize().width);
    expect(banner.messages_).toHaveLength(4);
    expect(shown(banner)).toBe("title");
  });

  it("on the device shows the host's stats, the standings while a challenge runs and the pass again after it", async () => {
    const { host, banner, seconds, config } = await zarnell("device");
    expect(host.drainPosted().filter((text) => text === "playerStats")).toHaveLength(1);
    host.push("playerStats,1234,-12");
    seconds(10);
    expect(shown(banner)).toBe("rank");
    // The sign goes to the arrow: -12 is shown as 12 with the down arrow.
    expect([banner.rankLabel_.getString(), banner.progressLabel_.getString()]).toEqual([
      "1 234",
      " 12",
    ]);
    expect(banner.downArrow_.isVisible()).toBe(true);

    host.push("challengeEndsIn,120");
    seconds(1.1);
    expect(shown(banner)).toBe("rank+avatars");
    expect(host.drainPosted()).toContain("challengeLeaderboard");
    // After the leading 3 come groups of place, amount won and reward; the group 3, 1234, 2000
    // fills the own avatar, and two of the four other avatars stay blank.
    host.push("challengeLeaderboard,3,1,150000,8000,2,90000,4000,3,1234,2000");
    seconds(6);
    const W = banner.getContentSize().width;
    expect(banner.ownAvatar_.getPositionX()).toBeCloseTo(0.606 * W, 9);
    expect(banner.ownAvatar_.winsLabel_.getString()).toBe("1 234");
    expect(banner.ownAvatar_.rewardLabel_.getString()).toBe("WIN 2 000");
    expect(banner.playersAvatars_.map((a) => a.positionLabel_.getString())).toEqual([
      "1",
      "2",
      "",
      "",
    ]);

    host.push("challengeReward,500,1,12");
    seconds(0.1);
    expect(config.challengeEndsInSecs).toBe(-1);
    // The rank picture was up when the challenge cut in, so it stays beside the new title until
    // the pass reaches its hide step.
    expect(shown(banner)).toBe("title+rank");
    expect(host.drainPosted().filter((text) => text === "playerStats")).toHaveLength(1);
  });
});
