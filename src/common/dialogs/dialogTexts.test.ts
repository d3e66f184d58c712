/*
 * Pins the exact strings the dialog text builders return, so a changed blank or line break fails
 * as surely as a changed word. No rig or dialog is needed, since plain values go in and text comes
 * out. The tables lean on the boundaries: rewards of 0 and below, first place, seconds that are
 * negative or not finite, and offers with too few lines.
 */
import { describe, expect, it } from "vitest";
import { challengeMessage, countdownText, offerLines, offerWallMessage } from "./dialogTexts";

describe("the dialogs' texts", () => {
  it.each([
    {
      name: "rewarded, not first: six lines",
      reward: { reward_: 1500, position_: 2, totalPlayers_: 10 },
      text:
        "CONGRATULATIONS!\n\nYou finished 2 of 10 players.\nYou win 1 500 credits." +
        "\n\nBetter luck next time!",
    },
    {
      name: "rewarded first place: no better-luck line",
      reward: { reward_: 25000, position_: 1, totalPlayers_: 8 },
      text: "CONGRATULATIONS!\n\nYou finished 1 of 8 players.\nYou win 25 000 credits.",
    },
    {
      name: "first place without a reward: the base sentence alone",
      reward: { reward_: 0, position_: 1, totalPlayers_: 3 },
      text: "You finished 1 of 3 players.",
    },
    {
      name: "no reward (none sent) and not first",
      reward: { reward_: -1, position_: 7, totalPlayers_: 9 },
      text: "You finished 7 of 9 players.\n\nBetter luck next time!",
    },
  ])("challenge result: $name", ({ reward, text }) => {
    expect(challengeMessage(reward)).toBe(text);
  });

  // Hours are not wrapped at 24, so 360000 s gives 100:00:00, while 36061 s splits into 10 h, 1
  // min and 1 s. Negative seconds are raised to 0, but NaN and Infinity skip the arithmetic and
  // give the ended text.
  it.each([
    [125, "00:02:05"],
    [59, "00:00:59"],
    [3600 * 100, "100:00:00"],
    [3600 * 10 + 61, "10:01:01"],
    [0, "00:00:00"],
    [-5, "00:00:00"],
    [Number.NaN, "PROMOTION ENDED"],
    [Number.POSITIVE_INFINITY, "PROMOTION ENDED"],
  ])("the countdown shows %s s as %s", (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it("writes the offer-wall award in the amount format, with its blank and line breaks", () => {
    // The builder divides hundredths by 100 before formatting, so 250 arrives here as 2.5 and
    // becomes 250 again; rounding absorbs any floating-point residue.
    const credits = (cash: number) => String(Math.round(cash / 0.01));
    expect(offerWallMessage(250, credits)).toBe(
      "Congratulations!!!\n\n You have been awarded 250 credits.",
    );
  });

  // A fourth line is dropped, and a missing third line gives an empty amount rather than
  // undefined.
  it.each([
    [
      "Double credits\nfor one day\n5 000 CREDITS\nmore",
      "Double credits\nfor one day",
      "5 000 CREDITS",
    ],
    ["Only one line", "Only one line", ""],
    ["", "", ""],
  ])("splits the offer %j into its two offer lines and the amount line", (text, offer, amount) => {
    expect(offerLines(text)).toEqual({ offer, amount });
  });
});
