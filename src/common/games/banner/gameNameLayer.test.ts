/*
 * Checks the banner's timetable, its rank display, the standings of a challenge and the return to
 * the pass afterwards. Each test builds a rig, runs it to absolute times in seconds, and asks
 * which groups are visible. Reading the playerStats posts also discards them, so a bare call to
 * statsPosts sets a fresh start for the next expectation. The helpers further down turn arrows,
 * labels and avatar positions into short words, so that one comparison covers a whole layout.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../engine/core/node";
import type { ChallengeStandings } from "../flow/ports";
import { createBannerRig, shown } from "./fixtures/bannerRig";
import type { GameNameLayer } from "./gameNameLayer";

/** What shows in the middle of each 10-s step of a pass, and of the next pass's first step. */
const PASS_3 = ["title", "rank", "title", "Message1", "title", "Message2", "title", "Message3"];
/**
 * One more message costs a title step and its own step, 20 s: 8 steps make 80 s, 10 make 100 s.
 */
const PASS_4 = [...PASS_3, "title", "Message4"];

describe("the banner's pass", () => {
  it.each([
    [3, 80, PASS_3],
    [4, 100, PASS_4],
  ])(
    "with %i messages lasts %i s, each picture 10 s, one playerStats per pass",
    async (messages, pass, steps) => {
      const rig = await createBannerRig({ messages });
      const seen: string[] = [];
      // Samples at 5, 15, 25 s and so on, clear of the switches at whole tens; for an 80 s pass
      // that is 16 samples over two passes, the last at 155 s.
      for (let t = 5; t < 2 * pass; t += 10) {
        rig.runTo(t);
        seen.push(shown(rig.banner));
      }
      expect(seen).toEqual([...steps, ...steps]);
      rig.runTo(2 * pass + 1);
      // at each pass start, with the title, 10 s before the rank display reads the answer
      expect(rig.statsPosts().map(Math.round)).toEqual([0, pass, 2 * pass]);
    },
  );

  it("posts nothing stand-alone and shows the rank picture with the up arrow alone", async () => {
    const rig = await createBannerRig({ mode: "standalone" });
    rig.runTo(15);
    expect(rig.statsPosts()).toEqual([]);
    expect(shown(rig.banner)).toBe("rank");
    expect(visibleRankParts(rig.banner)).toEqual(["up"]);
  });
});

/** The visible parts of the rank group. */
function visibleRankParts(banner: GameNameLayer): string[] {
  const parts: Array<[string, Node]> = [
    ["rank", banner.rankLabel_],
    ["progress", banner.progressLabel_],
    ["up", banner.upArrow_],
    ["down", banner.downArrow_],
  ];
  return parts.filter(([, node]) => node.isVisible()).map(([name]) => name);
}

/** The left and right edges of the visible rank group in the banner's space. */
function groupEdges(banner: GameNameLayer): [number, number] {
  const rank = banner.yourRank_;
  const left = rank.getBoundingBox().x;
  const rights = [banner.rankLabel_, banner.progressLabel_, banner.upArrow_, banner.downArrow_]
    .filter((node) => node.isVisible())
    .map((node) => {
      // A part's box is in the rank group's own space, so the group's left edge is added: with
      // left at 100, a box at 40 that is 30 wide ends at 170.
      const box = node.getBoundingBox();
      return left + box.x + box.width;
    });
  return [left, Math.max(left + rank.getContentSize().width, ...rights)];
}

describe("the rank display", () => {
  // The sign of the progress picks the arrow and is left out of the text; 0 or a text that is no
  // number gives neither arrow nor figure. Without a rank, the up arrow stands alone, even when
  // the progress is 3.
  it.each([
    { stats: ["1234", "-12"], rank: "1 234", progress: " 12", parts: ["rank", "progress", "down"] },
    { stats: ["0", "0"], rank: "0", progress: " ", parts: ["rank", "progress"] },
    { stats: ["5", "1500"], rank: "5", progress: " 1 500", parts: ["rank", "progress", "up"] },
    { stats: ["7", "lots"], rank: "7", progress: " ", parts: ["rank", "progress"] },
    { stats: ["", "3"], rank: "", progress: "", parts: ["up"] },
    { stats: null, rank: "", progress: "", parts: ["up"] },
  ])("stats $stats show $parts, centred", async ({ stats, rank, progress, parts }) => {
    const rig = await createBannerRig();
    // The answer has to come between the request at 0 s and the rank step at 10 s.
    rig.runTo(1);
    if (stats) rig.banner.setPlayerStats(stats[0] ?? "", stats[1] ?? "");
    rig.runTo(15);
    const { banner } = rig;
    expect(shown(banner)).toBe("rank");
    expect(visibleRankParts(banner)).toEqual(parts);
    if (parts.includes("rank")) {
      expect([banner.rankLabel_.getString(), banner.progressLabel_.getString()]).toEqual([
        rank,
        progress,
      ]);
    }
    const [left, right] = groupEdges(banner);
    expect((left + right) / 2).toBeCloseTo(banner.getContentSize().width / 2, 6);
    expect(banner.yourRank_.getPositionY()).toBe(banner.gameName_.getPositionY());
  });

  it("clears what it showed: an answer during the display is never shown, the next pass asks again", async () => {
    const rig = await createBannerRig({ messages: 3 });
    rig.runTo(1);
    rig.banner.setPlayerStats("4", "2");
    rig.runTo(15);
    // Comes while the rank is on screen; the hide step at 20 s drops it, so at 95 s, in the second
    // pass's rank step, nothing is left to show but the up arrow.
    rig.banner.setPlayerStats("9", "-1");
    rig.runTo(25);
    expect(visibleRankParts(rig.banner)).toEqual([]);
    expect(shown(rig.banner)).toBe("title");
    rig.statsPosts();
    rig.runTo(95);
    expect(rig.statsPosts().map(Math.round)).toEqual([80]);
    expect(visibleRankParts(rig.banner)).toEqual(["up"]);
  });
});

/** Standings with the given places, winnings 10, 20, ... and rewards "1000", "2000", ... */
function standings(ownPlace: number, places: string[]): ChallengeStandings {
  return {
    ownPlace,
    positions: places,
    wins: places.map((_, i) => 10 * (i + 1)),
    rewards: places.map((_, i) => String(1000 * (i + 1))),
  };
}

/** Each avatar, own first: "slot <i> <place>" where an entry put it, "start" where it was made. */
function avatars(banner: GameNameLayer): string[] {
  const { width: W, height: h } = banner.getContentSize();
  return [banner.ownAvatar_, ...banner.playersAvatars_].map((avatar, i) => {
    const { x, y } = avatar.getPosition();
    const slot = banner.avatarPositionRatios_.findIndex((r) => Math.abs(r * W - x) < 1e-9);
    // An entry puts an avatar at 0.57 of the height, while a new one stands at half height in the
    // slot of its own index. Anything else prints its raw coordinates, so a failed comparison
    // shows where the avatar was.
    if (Math.abs(y - 0.57 * h) < 1e-9) return `slot ${slot} ${avatar.positionLabel_.getString()}`;
    return slot === i && y === h / 2 ? "start" : `? ${x},${y}`;
  });
}

describe("the standings", () => {
  it("show the five avatars instead of the pass, with the entries' winnings and rewards", async () => {
    const rig = await createBannerRig();
    rig.runTo(5);
    rig.banner.showLoadingChallenges();
    expect(shown(rig.banner)).toBe("avatars");
    rig.banner.setChallengeData(standings(2, ["1", "2"]));
    rig.runTo(15);
    const own = rig.banner.ownAvatar_;
    expect(own.winsLabel_.getString()).toBe(rig.config.convertToProperFormat(20));
    expect(own.rewardLabel_.getString()).toBe("WIN 2 000");
    expect(own.positionLabel_.getString()).toBe("2");
    // a lower amount shows at once
    rig.banner.setChallengeData({ ...standings(2, ["1", "2"]), wins: [10, 5] });
    expect(own.winsLabel_.getString()).toBe(rig.config.convertToProperFormat(5));
    rig.statsPosts();
    // By 200 s a pass of either length above would have asked for stats again, so the empty list
    // shows that the pass is stopped.
    rig.runTo(200);
    expect(rig.statsPosts()).toEqual([]);
    expect(shown(rig.banner)).toBe("avatars");
  });

  // There are five slots but only four avatars for other players. Own place 3 takes slot 2 and the
  // rest fill slots 0, 1, 3 and 4 in turn. With own place 12 no entry is the player's, so the
  // fifth finds no avatar although slot 4 is free.
  it.each([
    {
      name: "the own place in the third entry takes slot 2",
      data: standings(3, ["1", "2", "3", "4", "5"]),
      placed: ["slot 2 3", "slot 0 1", "slot 1 2", "slot 3 4", "slot 4 5"],
      dropped: null,
    },
    {
      name: "slots follow the list's order, not the places",
      data: standings(1, ["4", "1", "2"]),
      placed: ["slot 1 1", "slot 0 4", "slot 2 2", "start", "start"],
      dropped: null,
    },
    {
      name: "places of 0 and below show empty",
      data: standings(2, ["0", "2", "-1"]),
      placed: ["slot 1 2", "slot 0 ", "slot 2 ", "start", "start"],
      dropped: null,
    },
    {
      name: "a tie with the own place: the own avatar takes the first",
      data: standings(2, ["1", "2", "2"]),
      placed: ["slot 1 2", "slot 0 1", "slot 2 2", "start", "start"],
      dropped: null,
    },
    {
      name: "seven entries: the two without a slot are logged",
      data: standings(3, ["1", "2", "3", "4", "5", "6", "7"]),
      placed: ["slot 2 3", "slot 0 1", "slot 1 2", "slot 3 4", "slot 4 5"],
      dropped: '2 of 7 entries not shown, no slot or avatar left (places "6", "7")',
    },
    {
      name: "five entries, none the player's: the fifth is logged",
      data: standings(12, ["1", "2", "3", "4", "5"]),
      placed: ["start", "slot 0 1", "slot 1 2", "slot 2 3", "slot 3 4"],
      dropped: '1 of 5 entries not shown, no slot or avatar left (places "5")',
    },
  ])("$name", async ({ data, placed, dropped }) => {
    const rig = await createBannerRig();
    rig.banner.showLoadingChallenges();
    rig.banner.setChallengeData(data);
    expect(avatars(rig.banner)).toEqual(placed);
    const warns = rig.test.capture.texts("warn");
    expect(warns).toEqual(dropped ? [`Challenge standings: ${dropped}`] : []);
  });

  it("keep an avatar without a new entry where it stood, with its last entry", async () => {
    const rig = await createBannerRig();
    rig.banner.showLoadingChallenges();
    rig.banner.setChallengeData(standings(3, ["1", "2", "3", "4", "5"]));
    // The own avatar moves to slot 0 and the first of the others to slot 1. The remaining three
    // get no entry, so one still reports slot 1 from the first list.
    rig.banner.setChallengeData(standings(1, ["1", "2"]));
    expect(avatars(rig.banner)).toEqual([
      "slot 0 1",
      "slot 1 2",
      "slot 1 2",
      "slot 3 4",
      "slot 4 5",
    ]);
  });
});

describe("the pass after a challenge", () => {
  it("starts again from the title with a new playerStats; a rank display left on screen stays until the hide step", async () => {
    const rig = await createBannerRig({ messages: 3 });
    // At 12 s the rank is showing; the standings stop the pass before its hide step.
    rig.runTo(12);
    rig.banner.showLoadingChallenges();
    rig.banner.setChallengeData(standings(1, ["1"]));
    rig.runTo(40);
    expect(shown(rig.banner)).toBe("rank+avatars");
    rig.statsPosts();

    rig.banner.startShowingMessages();
    // The new pass counts from 40 s: title until 50, rank until 60, then the hide step, so 65 s
    // shows the title alone.
    rig.runTo(45);
    expect(shown(rig.banner)).toBe("title+rank");
    expect(rig.statsPosts().map(Math.round)).toEqual([40]);
    rig.runTo(55);
    expect(shown(rig.banner)).toBe("rank");
    rig.runTo(65);
    expect(shown(rig.banner)).toBe("title");
  });
});
