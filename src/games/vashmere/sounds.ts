// Vashmere's sound table: every sound id with its slice of the stand-alone sound sprite (start and
// length in seconds), in the order the main layer registers them. The lengths time the waits that
// follow a sound on the device too: the transfer loop after "wild" or "win", the splashes, the
// big win. "Bonus" is the bee bonus's music; its "ShowWins" and "Pick" have no slice: they sound
// on the device only.

import type { SoundRegistration } from "../../common/audioSpriteEngine";
import { gameSoundTable, linesUpTo } from "../../common/games/program/templateSounds";

export const VASHMERE_SOUNDS: readonly SoundRegistration[] = gameSoundTable({
  spin: ["rspin"],
  lines: linesUpTo(11),
  lengths: { scatter_win: 0.731, wild: 2.247, win: 1.019 },
  extra: [{ id: "Bonus", start: 0, length: 2.76 }],
});
