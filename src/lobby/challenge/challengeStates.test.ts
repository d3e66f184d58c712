/*
 * Checks the button's rules as pure functions, with tables of inputs and results and no lobby rig.
 * The first table covers the facts that pick a state, the second what a state shows when enabled
 * or disabled, the third the rounding of the countdown text.
 */
import { describe, expect, it } from "vitest";
import {
  CHALLENGE_TEXTS,
  type ChallengeButtonState,
  challengeButtonLook,
  challengeButtonState,
  roundedCountdownText,
} from "./challengeStates";

/**
 * No challenge, a result already in and the lowest level that may bid: by itself this gives
 * "open", and each row overrides just the facts it names.
 */
const NONE = { joined: false, challengeEndsInSecs: -1, reward: 0, level: 3 };

describe("the challenge button's state", () => {
  it.each<[string, Partial<typeof NONE>, ChallengeButtonState]>([
    ["no result answer yet", { reward: -1 }, "undecided"],
    ["below level 3", { level: 2 }, "locked"],
    ["level 3", {}, "open"],
    [
      "a challenge running, even before a result",
      { challengeEndsInSecs: 0, reward: -1 },
      "running",
    ],
    ["joined", { joined: true }, "joined"],
    ["joined while one runs", { joined: true, challengeEndsInSecs: 40 }, "joined"],
  ])("%s: %s", (_name, facts, state) => {
    expect(challengeButtonState({ ...NONE, ...facts })).toBe(state);
  });

  // The last row shows that a disabled button's label follows the level, not the state: running at
  // level 2 still reads the level gate.
  it.each<[ChallengeButtonState, boolean, number, ReturnType<typeof challengeButtonLook>]>([
    ["open", true, 3, { glow: "blinking", touchable: true, label: CHALLENGE_TEXTS.open }],
    ["locked", true, 2, { glow: "static", touchable: false, label: CHALLENGE_TEXTS.locked }],
    ["undecided", true, 5, { glow: "static", touchable: null, label: null }],
    ["running", true, 1, { glow: "static", touchable: null, label: null }],
    ["joined", true, 4, { glow: "static", touchable: null, label: null }],
    ["open", false, 3, { glow: "hidden", touchable: false, label: null }],
    ["running", false, 2, { glow: "hidden", touchable: false, label: CHALLENGE_TEXTS.locked }],
  ])("%s, enabled %s, level %d", (state, enabled, level, look) => {
    expect(challengeButtonLook(state, enabled, level)).toEqual(look);
  });

  // Rounding comes before the split into minutes: 119.6 becomes 120 and reads "2:00", not "1:60".
  // Minutes do not roll over into hours, so 6000 reads "100:00".
  it.each([
    [125, "2:05"],
    [124.5, "2:05"],
    [124.49, "2:04"],
    [119.6, "2:00"],
    [59.5, "1:00"],
    [9, "0:09"],
    [0.4, "0:00"],
    [6000, "100:00"],
  ])("shows %d s as %s", (secs, text) => {
    expect(roundedCountdownText(secs)).toBe(text);
  });
});
