// Tillamar's sound table: every sound id with its slice of the stand-alone sound sprite (start and
// length in seconds), in the order the main layer registers them. The length counts on the device
// too, wherever a screen waits for a sound to end. One spin sound; the scatter win and the win
// sound last 1.71 s and 2 s.

import type { SoundRegistration } from "../../common/audioSpriteEngine";
import { gameSoundTable, linesUpTo } from "../../common/games/program/templateSounds";

export const TILLAMAR_SOUNDS: readonly SoundRegistration[] = gameSoundTable({
  spin: ["rspin"],
  lines: linesUpTo(20),
  lengths: { scatter_win: 1.71, wild: 1.359, win: 2 },
});
