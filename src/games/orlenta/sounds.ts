// Orlenta's sound table: every sound id with its slice of the stand-alone sound sprite (start and
// length in seconds), in the order the main layer registers them. The lengths time the waits that
// follow a sound on the device too. The pick's "pop" has no slice: stand-alone it is silent.

import type { SoundRegistration } from "../../common/audioSpriteEngine";
import { gameSoundTable, linesUpTo } from "../../common/games/program/templateSounds";

export const ORLENTA_SOUNDS: readonly SoundRegistration[] = gameSoundTable({
  spin: ["rspin"],
  lines: linesUpTo(20),
  lengths: { scatter_win: 0.731, wild: 1.846, win: 1.27 },
});
