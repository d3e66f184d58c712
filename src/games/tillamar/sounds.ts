// Tillamar's sound table: every sound id with its slice of the stand-alone sound sprite (start and
// length in seconds), in the order the main layer registers them. The length counts on the device
// too, wherever a screen waits for a sound to end. One spin sound; the scatter win and the win
// sound last 1.71 s and 2 s.

import type { SoundRegistration } from "../../common/audioSpriteEngine";
import { numberedSounds, TEMPLATE_SOUND_SLICES } from "../../common/games/program/templateSounds";

export const TILLAMAR_SOUNDS: readonly SoundRegistration[] = Object.freeze([
  { id: "rspin", start: 68.374, length: 1.623 },
  { id: "rstop", start: 67.28, length: 0.094 },
  { id: "maxbet", start: 48.203, length: 0.75 },
  ...numberedSounds("bet", 10, { first: 39.203, step: 1.125, length: 0.125 }),
  ...numberedSounds("line", 20, { first: 3.953, step: 1.375, length: 0.375 }),
  { id: "button_stop", start: 70.997, length: 0.438 },
  { id: "scatter", start: 82.185, length: 0.565 },
  { id: "scatter_win", start: 83.75, length: 1.71 },
  { id: "wild", start: 86.5, length: 1.359 },
  { id: "bigwin", start: 79.185, length: 2 },
  { id: "win", start: 76.185, length: 2 },
  ...TEMPLATE_SOUND_SLICES,
]);
