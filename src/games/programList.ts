// The programs of the app as the host knows them: the lobby ("GameLoader") and the ten games,
// built or not, with the loading-cover colour of the games whose picture needs one. The program
// code reads this list; it names no program itself.

export const PROGRAM_IDS = [
  "GameLoader",
  "Zarnell",
  "Quorvex",
  "Tillamar",
  "Brenthos",
  "Vashmere",
  "Orlenta",
  "Castivar",
  "Ymberra",
  "Feldwyn",
  "Torunda",
] as const;

/** The lobby's identifier. */
export const LOBBY_ID = "GameLoader";

/** Red, green and blue of the loading covers that are not black. */
export const COVER_RGB: readonly (readonly [string, number, number, number])[] = [
  ["Feldwyn", 0x79, 0x1b, 0xea],
  ["Torunda", 0xaa, 0x19, 0x43],
  ["Vashmere", 0xac, 0x02, 0x02],
];
