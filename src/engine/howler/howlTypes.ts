// The part of a howler Howl the audio backend uses, so tests can hand in a fake in place of
// howler's constructor.

import { soundFile } from "../core/assets";

export type HowlEvent = "load" | "loaderror" | "play" | "end" | "playerror" | "unlock";

export type HowlEventCallback = (soundId: number, error?: unknown) => void;

/** Slices in milliseconds: [offset, duration]. */
export type HowlSpriteMap = Record<string, [number, number]>;

export interface HowlSetup {
  src: string[];
  html5: false;
  preload: true;
  volume: number;
  sprite?: HowlSpriteMap;
}

export interface HowlLike {
  /** Starts the whole file or one sprite slice; the sound id, or null when nothing starts. */
  play(sprite?: string): number | null;
  stop(soundId?: number): unknown;
  volume(volume: number): unknown;
  loop(loop: boolean, soundId: number): unknown;
  on(event: HowlEvent, callback: HowlEventCallback): unknown;
  once(event: HowlEvent, callback: HowlEventCallback): unknown;
  unload(): unknown;
}

export type HowlFactory = (setup: HowlSetup) => HowlLike;

/** The Howl setup for one file; a name without extension is its mp3 file. */
export function howlSetup(path: string, volume: number, sprite?: HowlSpriteMap): HowlSetup {
  const setup: HowlSetup = { src: [soundFile(path)], html5: false, preload: true, volume };
  if (sprite) setup.sprite = sprite;
  return setup;
}
