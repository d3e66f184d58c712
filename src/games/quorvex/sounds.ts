// Quorvex's sound table: every sound id with its slice of the stand-alone sound sprite (start and
// length in seconds), in the order the main layer registers them. The lengths time the waits that
// follow a sound on the device too. "rspin1" and "rspin2", which the spins play, have no slice:
// stand-alone the spins are silent. The scatter pick's "ScatterWaitToSellect" has none either.

import type { SoundRegistration } from "../../common/audioSpriteEngine";
import { gameSoundTable, linesUpTo } from "../../common/games/program/templateSounds";

export const QUORVEX_SOUNDS: readonly SoundRegistration[] = gameSoundTable({
  spin: ["rspin"],
  lines: linesUpTo(20),
  lengths: { scatter_win: 0.731, wild: 1.846, win: 2.104 },
  extra: [{ id: "Bonus", start: 0, length: 2.76 }],
});
