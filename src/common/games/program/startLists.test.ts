/*
 * Checks how a device start list becomes a stand-alone one: names are rewritten first, then moves
 * and appended parts use the rewritten names.
 */
import { describe, expect, it } from "vitest";
import { standaloneStartList } from "./startLists";

const DEVICE = ["Game/Resources", "Common/src/Util", "Game/Definitions", "Common/src/games/Reel"];

describe("a stand-alone start list", () => {
  it("names the game's parts by file and the common ones through '../Common/'", () => {
    expect(standaloneStartList(DEVICE, "Game", { moves: [] })).toEqual([
      "Resources",
      "../Common/src/Util",
      "Definitions",
      "../Common/src/games/Reel",
    ]);
  });

  it("does the moves in order, each next to where its anchor stands by then, then appends", () => {
    // The first move gives Resources, Reel, Util, Definitions; the second then puts Definitions
    // before Reel's new place. Swapped, the moves would leave Definitions behind Util.
    const list = standaloneStartList(DEVICE, "Game", {
      moves: [
        { part: "../Common/src/games/Reel", after: "Resources" },
        { part: "Definitions", before: "../Common/src/games/Reel" },
      ],
      append: ["../Common/src/games/LoadingLayer"],
    });
    expect(list).toEqual([
      "Resources",
      "Definitions",
      "../Common/src/games/Reel",
      "../Common/src/Util",
      "../Common/src/games/LoadingLayer",
    ]);
  });

  // The last case fails because the list holds "Definitions" by then, not "Game/Definitions". The
  // four cases share one message prefix, so the test does not tell their reasons apart.
  it.each([
    ["a part the list lacks", { part: "ScatterGame", after: "Resources" }],
    ["an anchor the list lacks", { part: "Resources", before: "ScatterGame" }],
    ["a part next to itself", { part: "Resources", after: "Resources" }],
    ["a device name", { part: "Game/Definitions", after: "Resources" }],
  ])("refuses a move of %s", (_, move) => {
    expect(() => standaloneStartList(DEVICE, "Game", { moves: [move] })).toThrow(
      "standaloneStartList: cannot move",
    );
  });
});
