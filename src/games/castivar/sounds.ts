// Castivar's sound table: every sound id with its slice of the stand-alone sound sprite (start and
// length in seconds), in the order the main layer registers them. One spin sound, fifteen line
// sounds and "line25"; the scatter win, the wild and the win last 3.84 s, 0.679 s and 0.81 s.
// The tile bonus's "BonusWin" and "BonusNoWin" are not registered: they sound on the device only.

import type { SoundRegistration } from "../../common/audioSpriteEngine";
import { gameSoundTable, linesUpTo } from "../../common/games/program/templateSounds";

export const CASTIVAR_SOUNDS: readonly SoundRegistration[] = gameSoundTable({
  spin: ["rspin"],
  lines: [...linesUpTo(15), 25],
  lengths: { scatter_win: 3.84, wild: 0.679, win: 0.81 },
});
