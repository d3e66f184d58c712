// Feldwyn's sound table: every sound id with its slice of the stand-alone sound sprite (start and
// length in seconds), in the order the main layer registers them. One spin sound, nine line
// sounds and "line25"; the scatter win, the wild and the win last 1.802 s, 1.7 s and 1.515 s, and
// "BonusIntro" 1.985 s. "BonusStop" is not registered: it sounds on the device only.

import type { SoundRegistration } from "../../common/audioSpriteEngine";
import { gameSoundTable, linesUpTo } from "../../common/games/program/templateSounds";

export const FELDWYN_SOUNDS: readonly SoundRegistration[] = gameSoundTable({
  spin: ["rspin"],
  lines: [...linesUpTo(9), 25],
  lengths: { scatter_win: 1.802, wild: 1.7, win: 1.515 },
  extra: [{ id: "BonusIntro", start: 65.967, length: 1.985 }],
});
