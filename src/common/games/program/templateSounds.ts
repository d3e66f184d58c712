// The template's sound slices that every game registers with the same place in its sound
// sprite (the service buttons, the gamble, the splash, the jackpot win, the count-up, the
// welcome and the dialogs), the numbered bet and line sounds laid out by a step, and a game's
// whole table built from the few values it gives.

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

/** What a game gives of its sound table; the rest is the template's. */
export interface GameSoundValues {
  /** the spin sounds' ids, each on the spin slice */
  readonly spin: readonly string[];
  /** the pay lines with a sound "line<n>", each on its numbered slice */
  readonly lines: readonly number[];
  /** the lengths of the game's own slices of the scatter win, the wild and the win */
  readonly lengths: { readonly scatter_win: number; readonly wild: number; readonly win: number };
  /** registered after the template's slices */
  readonly extra?: readonly SoundRegistration[];
}

const LINE_SLICE = { first: 3.953, step: 1.375, length: 0.375 };

/** Pay lines 1 to `count`. */
export function linesUpTo(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i + 1);
}

/**
 * A game's sound table in the order the main layer registers it: the spin and stop sounds, the
 * bet and line sounds, the game's scatter, wild and win slices, the template's slices and the
 * game's extras.
 */
export function gameSoundTable(values: GameSoundValues): readonly SoundRegistration[] {
  const { lengths } = values;
  return Object.freeze([
    ...values.spin.map((id) => ({ id, start: 68.374, length: 1.623 })),
    { id: "rstop", start: 67.28, length: 0.094 },
    { id: "maxbet", start: 48.203, length: 0.75 },
    ...numberedSounds("bet", 10, { first: 39.203, step: 1.125, length: 0.125 }),
    ...values.lines.map((line) => ({
      id: `line${line}`,
      start: Math.round((LINE_SLICE.first + LINE_SLICE.step * (line - 1)) * 1000) / 1000,
      length: LINE_SLICE.length,
    })),
    { id: "button_stop", start: 70.997, length: 0.438 },
    { id: "scatter", start: 82.185, length: 0.565 },
    { id: "scatter_win", start: 83.75, length: lengths.scatter_win },
    { id: "wild", start: 86.5, length: lengths.wild },
    { id: "bigwin", start: 79.185, length: 2 },
    { id: "win", start: 76.185, length: lengths.win },
    ...TEMPLATE_SOUND_SLICES,
    ...(values.extra ?? []),
  ]);
}
