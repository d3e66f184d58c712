/*
 * Sends scratch reports through a lobby host and checks three things together: the cards-left
 * answer, the log and the account snapshot. Paid reports have to lower the card count and raise
 * one boost, while refused ones leave both alone and log a warning with the reason. The last case
 * opens a second host on the first one's storage to show that the account persists.
 */
import { describe, expect, it } from "vitest";
import { START_BOOSTS } from "./account";
import { setupLobbyHost } from "./fixtures/hostLayerFixture";

describe("scratch card reports", () => {
  it("pays a match with one boost of its multiplier per card owned and answers the cards left", async () => {
    const { ask, capture, host } = setupLobbyHost({ scratchCards: 2 });
    expect(await ask("userChoice,ScratchBonus,4")).toEqual(["scratchBonus,1"]);
    expect(await ask("userChoice,ScratchBonus,2")).toEqual(["scratchBonus,0"]);
    // Both cards are used up by now, so a valid multiplier is still refused and the answer stays
    // at 0.
    expect(await ask("userChoice,ScratchBonus,5")).toEqual(["scratchBonus,0"]);
    expect(capture.texts("info")).toEqual(
      expect.arrayContaining([
        "Host: scratch card x4 credited: one x4 boost",
        "Host: scratch card x2 credited: one x2 boost",
      ]),
    );
    expect(capture.texts("warn")).toEqual([
      'Host: scratch report "userChoice,ScratchBonus,5" refused: no scratch card is owned; nothing credited',
    ]);
    // A boost's slot is its multiplier minus 2, so x2 is slot 0 and x4 is slot 2.
    const [x2, x3, x4, x5] = START_BOOSTS as [number, number, number, number];
    expect(host.snapshot()).toMatchObject({ scratchCards: 0, boosts: [x2 + 1, x3, x4 + 1, x5] });
  });

  // Number() would read "04", "4.0" and " 4" as 4, so the multiplier has to be checked as text,
  // before conversion.
  it.each([
    ["userChoice,ScratchBonus,1", 'multiplier "1" is not 2 to 5'],
    ["userChoice,ScratchBonus,6", 'multiplier "6" is not 2 to 5'],
    ["userChoice,ScratchBonus,04", 'multiplier "04" is not 2 to 5'],
    ["userChoice,ScratchBonus,4.0", 'multiplier "4.0" is not 2 to 5'],
    ["userChoice,ScratchBonus, 4", 'multiplier " 4" is not 2 to 5'],
    ["userChoice,ScratchBonus,", 'multiplier "" is not 2 to 5'],
    ["userChoice,ScratchBonus", "0 fields instead of 1"],
    ["userChoice,ScratchBonus,4,4", "2 fields instead of 1"],
  ])("refuses %s, crediting nothing", async (post, why) => {
    const { ask, capture, host } = setupLobbyHost({ scratchCards: 3 });
    expect(await ask(post)).toEqual(["scratchBonus,3"]);
    expect(capture.texts("warn")).toEqual([
      `Host: scratch report "${post}" refused: ${why}; nothing credited`,
    ]);
    expect(host.snapshot()).toMatchObject({ scratchCards: 3, boosts: [...START_BOOSTS] });
  });

  it("keeps the cards and boosts in the stored account", async () => {
    const first = setupLobbyHost({ scratchCards: 1 });
    await first.ask("userChoice,ScratchBonus,3");
    const again = setupLobbyHost(undefined, first.storage);
    expect(await again.ask("scratchBonus")).toEqual(["scratchBonus,0"]);
    expect(again.host.snapshot().boosts[1]).toBe((START_BOOSTS[1] as number) + 1);
  });
});
