// Brenthos' sound table: every sound id with its slice of the stand-alone sound sprite (start and
// length in seconds), in the order the main layer registers them. The lengths time the waits that
// read them (the transfer loop after "scatter_win", "wild" or "win", the splashes, the big win).
// The spin plays "rspin1" and "rspin2", which have no slice: stand-alone spins are silent, as are
// the multiplier pick's "ScatterWaitToSelect" and "ScatterTouch": they sound on the device only.

import type { SoundRegistration } from "../../common/audioSpriteEngine";
import { gameSoundTable, linesUpTo } from "../../common/games/program/templateSounds";

export const BRENTHOS_SOUNDS: readonly SoundRegistration[] = gameSoundTable({
  spin: ["rspin"],
  lines: linesUpTo(20),
  lengths: { scatter_win: 0.731, wild: 1.593, win: 1.567 },
});
