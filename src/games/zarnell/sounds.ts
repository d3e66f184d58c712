// Zarnell's sound table: every sound id with its slice of the stand-alone sound sprite (start and
// length in seconds), in the order the main layer registers them. The length counts on the device
// too, wherever a screen waits for a sound to end.

import type { SoundRegistration } from "../../common/audioSpriteEngine";
import { TEMPLATE_SOUND_SLICES } from "../../common/games/program/templateSounds";

const BET_STARTS = [39.203, 40.328, 41.453, 42.578, 43.703, 44.828, 45.953, 47.078, 48.203, 49.328];
const LINE_STARTS = [3.953, 5.328, 6.703, 8.078, 9.453];

export const ZARNELL_SOUNDS: readonly SoundRegistration[] = Object.freeze([
  { id: "rspin1", start: 68.374, length: 1.623 },
  { id: "rspin2", start: 68.374, length: 1.623 },
  { id: "rspin3", start: 68.374, length: 1.623 },
  { id: "rstop", start: 67.28, length: 0.094 },
  { id: "maxbet", start: 48.203, length: 0.75 },
  // one id per bet of the bet list and per pay line
  ...BET_STARTS.map((start, i) => ({ id: `bet${i + 1}`, start, length: 0.125 })),
  ...LINE_STARTS.map((start, i) => ({ id: `line${i + 1}`, start, length: 0.375 })),
  { id: "line25", start: 36.953, length: 0.375 },
  { id: "button_stop", start: 70.997, length: 0.438 },
  { id: "scatter", start: 82.185, length: 0.565 },
  { id: "scatter_win", start: 83.75, length: 2.25 },
  { id: "wild", start: 86.5, length: 1.359 },
  { id: "bigwin", start: 79.185, length: 2 },
  { id: "win", start: 76.185, length: 1.27 },
  ...TEMPLATE_SOUND_SLICES,
]);
