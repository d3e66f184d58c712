// Zarnell's sound table: every sound id with its slice of the stand-alone sound sprite (start and
// length in seconds), in the order the main layer registers them. The length counts on the device
// too, wherever a screen waits for a sound to end. Three spin sounds; line sounds for lines 1 to 5
// and 25.

import type { SoundRegistration } from "../../common/audioSpriteEngine";
import { gameSoundTable, linesUpTo } from "../../common/games/program/templateSounds";

export const ZARNELL_SOUNDS: readonly SoundRegistration[] = gameSoundTable({
  spin: ["rspin1", "rspin2", "rspin3"],
  lines: [...linesUpTo(5), 25],
  lengths: { scatter_win: 2.25, wild: 1.359, win: 1.27 },
});
