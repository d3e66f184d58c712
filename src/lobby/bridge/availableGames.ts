// The lobby's games, in carousel order; the last page is a placeholder without a game, always
// shown locked, whose lock the host is never asked for.

export const COMING_SOON = "ComingSoon";

export const g_availableGames: readonly string[] = Object.freeze([
  "Zarnell",
  "Torunda",
  "Feldwyn",
  "Vashmere",
  "Castivar",
  "Quorvex",
  "Ymberra",
  "Tillamar",
  "Brenthos",
  "Orlenta",
  COMING_SOON,
]);

/** The games whose lock state the host is asked for: every entry but the placeholder. */
export function gamesWithLocks(): readonly string[] {
  return g_availableGames.slice(0, -1);
}
