// The challenge button's five states and what each shows, as pure rules over the lobby's state:
//   undecided: no result answer yet since the lobby started (`reward_` below 0);
//   locked:    no challenge, the player below level 3;
//   open:      no challenge, level 3 or more: the button invites the bid;
//   joined:    "GO!" taken; the next launch enters the challenge;
//   running:   a challenge runs (`challengeEndsInSecs` 0 or more): the label counts down.
// Joined and running take precedence over undecided, which takes precedence over the level.

import { countdownText } from "../../common/games/panel/challengeCountdown";

/** The level from which a player may bid. */
export const CHALLENGE_LEVEL = 3;

export const CHALLENGE_TEXTS = {
  locked: "REACH LEVEL 3",
  open: "600 TO BID IN",
  joined: "SELECT A GAME",
  ended: "ENDED",
} as const;

export type ChallengeButtonState = "undecided" | "locked" | "open" | "joined" | "running";

export interface ChallengeFacts {
  joined: boolean;
  challengeEndsInSecs: number;
  reward: number;
  level: number;
}

export function challengeButtonState(facts: ChallengeFacts): ChallengeButtonState {
  if (facts.joined) return "joined";
  if (facts.challengeEndsInSecs >= 0) return "running";
  if (facts.reward < 0) return "undecided";
  return facts.level >= CHALLENGE_LEVEL ? "open" : "locked";
}

/** What `setEnabled` makes of the button; null leaves that part as it is. */
export interface ChallengeButtonLook {
  glow: "hidden" | "static" | "blinking";
  touchable: boolean | null;
  label: string | null;
}

/**
 * Enabled, the joined, running and undecided states only show the glow, leaving label and touch
 * as they were; disabled, the button takes no touches, and below level 3 reads the level gate.
 */
export function challengeButtonLook(
  state: ChallengeButtonState,
  enabled: boolean,
  level: number,
): ChallengeButtonLook {
  if (enabled) {
    if (state === "open") return { glow: "blinking", touchable: true, label: CHALLENGE_TEXTS.open };
    if (state === "locked") {
      return { glow: "static", touchable: false, label: CHALLENGE_TEXTS.locked };
    }
    return { glow: "static", touchable: null, label: null };
  }
  const label = level < CHALLENGE_LEVEL ? CHALLENGE_TEXTS.locked : null;
  return { glow: "hidden", touchable: false, label };
}

/** Minutes and seconds of the whole second nearest to `secs` (a half goes up): 124.5 is "2:05". */
export function roundedCountdownText(secs: number): string {
  return countdownText(Math.floor(secs + 0.5));
}
