// Torunda's sound table: every sound id with its slice of the stand-alone sound sprite (start and
// length in seconds). Seven line sounds and "line25"; the scatter win, the wild and the win last
// 0.731 s, 2.69 s and 3 s, and "Bonus" 2.76 s. The spin sounds "rspin1" and "rspin2", the instant
// win's "IntantWinCounting" and "InstantWinEnd" and the map's "BonusMelody" and "BonusTouch" are
// not registered: they sound on the device only.

import type { SoundRegistration } from "../../common/audioSpriteEngine";
import { gameSoundTable, linesUpTo } from "../../common/games/program/templateSounds";

export const TORUNDA_SOUNDS: readonly SoundRegistration[] = gameSoundTable({
  spin: ["rspin"],
  lines: [...linesUpTo(7), 25],
  lengths: { scatter_win: 0.731, wild: 2.69, win: 3 },
  extra: [{ id: "Bonus", start: 0, length: 2.76 }],
});
