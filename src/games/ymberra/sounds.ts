// Ymberra's sound table: every sound id with its slice of the stand-alone sound sprite (start and
// length in seconds), in the order the main layer registers them. One spin sound, twenty line
// sounds and "line25"; the scatter win, the wild and the win last 0.731 s, 3.21 s and 2.676 s,
// and "Bonus" 2.76 s. The scarab's "ScarabFX" is not registered: it sounds on the device only.

import type { SoundRegistration } from "../../common/audioSpriteEngine";
import { gameSoundTable, linesUpTo } from "../../common/games/program/templateSounds";

export const YMBERRA_SOUNDS: readonly SoundRegistration[] = gameSoundTable({
  spin: ["rspin"],
  lines: [...linesUpTo(20), 25],
  lengths: { scatter_win: 0.731, wild: 3.21, win: 2.676 },
  extra: [{ id: "Bonus", start: 0, length: 2.76 }],
});
