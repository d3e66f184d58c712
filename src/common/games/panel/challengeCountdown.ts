// The countdown of a running challenge on the panel's ribbon. It is the only code that lowers
// `challengeEndsInSecs`: every 0.5 s by the time that passed, and to -1 (no challenge) when it
// runs out, after which it shows "END".

import { LabelTTF } from "../../../engine/core/label";

const TICK = 0.5;
/** `challengeEndsInSecs` of no running challenge. */
export const NO_CHALLENGE = -1;

export interface ChallengeClock {
  challengeEndsInSecs: number;
}

/** Whole minutes without a leading zero, a colon, whole seconds 00 to 59. */
export function countdownText(secs: number): string {
  const minutes = Math.floor(secs / 60);
  const seconds = Math.floor(secs % 60);
  return `${minutes}:${seconds < 10 ? "0" : ""}${seconds}`;
}

/** The seconds left of a challenge; a value that is not a finite number counts as none. */
export function challengeSecondsLeft(clock: ChallengeClock): number {
  const secs = clock.challengeEndsInSecs;
  return Number.isFinite(secs) ? secs : NO_CHALLENGE;
}

export class ChallengeCountdown extends LabelTTF {
  private readonly tick = (dt: number) => this.onTick(dt);

  constructor(
    private readonly clock: ChallengeClock,
    fontSize: number,
  ) {
    super(countdownText(clock.challengeEndsInSecs), "Arial", fontSize);
    this.schedule(this.tick, TICK);
  }

  private onTick(dt: number): void {
    const left = this.clock.challengeEndsInSecs - dt;
    if (!(left > 0)) {
      this.clock.challengeEndsInSecs = NO_CHALLENGE;
      this.unschedule(this.tick);
      this.setString("END");
      return;
    }
    this.clock.challengeEndsInSecs = left;
    this.setString(countdownText(left));
  }
}
