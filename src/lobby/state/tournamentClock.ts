// The tournament's time left, from the seconds the host announced and the wall time they arrived.
// Once they have run out the tournament is taken to start again every 120 hours.

export const TOURNAMENT_PERIOD_SECS = 120 * 60 * 60;

/** -1 for no tournament; all times in seconds, fractions kept. */
export function tournamentRemainingTimeInSecs(
  remainingSecs: number,
  receivedAtSecs: number,
  nowSecs: number,
): number {
  if (remainingSecs === -1) return -1;
  const remaining = remainingSecs - (nowSecs - receivedAtSecs);
  if (remaining >= 0) return remaining;
  return TOURNAMENT_PERIOD_SECS - (Math.abs(remaining) % TOURNAMENT_PERIOD_SECS);
}
