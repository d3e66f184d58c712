// The template's sound slices that every game registers with the same place in its sound
// sprite (the service buttons, the gamble, the splash, the jackpot win, the count-up, the
// welcome and the dialogs), and the numbered bet and line sounds a game lays out by a step.

import type { SoundRegistration } from "../../audioSpriteEngine";

export const TEMPLATE_SOUND_SLICES: readonly SoundRegistration[] = Object.freeze([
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
]);

/** `prefix`1 to `prefix``count`, starting `step` seconds apart from `first` (to the ms). */
export function numberedSounds(
  prefix: string,
  count: number,
  slice: { first: number; step: number; length: number },
): SoundRegistration[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${prefix}${i + 1}`,
    start: Math.round((slice.first + slice.step * i) * 1000) / 1000,
    length: slice.length,
  }));
}
