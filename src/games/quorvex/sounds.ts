// Quorvex's sound table: every sound id with its slice of the stand-alone sound sprite (start and
// length in seconds), in the order the main layer registers them. The lengths time the waits that
// follow a sound on the device too. "rspin1" and "rspin2", which the spins play, have no slice:
// stand-alone the spins are silent.

import type { SoundRegistration } from "../../common/audioSpriteEngine";

const BETS = 10;
const LINES = 20;

/** Starts in whole milliseconds, as the sprite's slice table writes them. */
const ms = (seconds: number) => Math.round(seconds * 1000) / 1000;

export const QUORVEX_SOUNDS: readonly SoundRegistration[] = Object.freeze([
  { id: "rspin", start: 68.374, length: 1.623 },
  { id: "rstop", start: 67.28, length: 0.094 },
  { id: "maxbet", start: 48.203, length: 0.75 },
  // one id per bet of the bet list and per pay line
  ...Array.from({ length: BETS }, (_, i) => ({
    id: `bet${i + 1}`,
    start: ms(39.203 + i * 1.125),
    length: 0.125,
  })),
  ...Array.from({ length: LINES }, (_, i) => ({
    id: `line${i + 1}`,
    start: ms(3.953 + i * 1.375),
    length: 0.375,
  })),
  { id: "button_stop", start: 70.997, length: 0.438 },
  { id: "scatter", start: 82.185, length: 0.565 },
  { id: "scatter_win", start: 83.75, length: 0.731 },
  { id: "wild", start: 86.5, length: 1.846 },
  { id: "bigwin", start: 79.185, length: 2 },
  { id: "win", start: 76.185, length: 2.104 },
  { id: "button_service", start: 0, length: 0.141 },
  { id: "button_creditcash", start: 1.141, length: 0.656 },
  { id: "doublewin", start: 52, length: 2.375 },
  { id: "doubleloose", start: 55.375, length: 2.313 },
  { id: "shufflecards", start: 58.688, length: 2.832 },
  { id: "splash", start: 72.435, length: 2.75 },
  { id: "mystery_win", start: 99.047, length: 6.5 },
  { id: "transfer", start: 62.519, length: 2.247 },
  { id: "welcome", start: 88.859, length: 7.063 },
  { id: "collect_end", start: 65.967, length: 0.313 },
  { id: "MysterySound", start: 96.922, length: 1.048 },
  { id: "FX1", start: 0, length: 0.902 },
  { id: "FX2", start: 0, length: 2.8 },
  { id: "Bonus", start: 0, length: 2.76 },
]);
