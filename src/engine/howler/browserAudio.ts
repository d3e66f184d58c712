// Wires the audio backend to the real howler in a page: one unlock for the page, howler's own
// auto-unlock left on, and a gesture listener that resumes howler's audio context.

import { Howl, Howler } from "howler";
import type { Logger } from "../core/log";
import type { FrameEventQueue, SoundSpriteFactory } from "../core/soundSprite";
import { HowlerAudio } from "./howlerAudio";
import { HowlerSoundSprite } from "./howlerSoundSprite";
import type { HowlFactory, HowlLike } from "./howlTypes";
import { AudioUnlock, listenForGestures } from "./unlock";

export interface BrowserAudio {
  /** The device form: effects and music by file. */
  audio: HowlerAudio;
  /** Makes the stand-alone sound sprite of a program; its events go to `queue`. */
  soundSprites: (queue: FrameEventQueue) => SoundSpriteFactory;
  unlock: AudioUnlock;
  /** Removes the page listeners. */
  detach: () => void;
}

export interface BrowserAudioOptions {
  logger?: Logger;
  /** Where gestures are heard; the document by default. */
  gestureTarget?: EventTarget;
}

export const createHowl: HowlFactory = (setup) => new Howl(setup) satisfies HowlLike;

export function createBrowserAudio(options: BrowserAudioOptions = {}): BrowserAudio {
  const unlock = new AudioUnlock();
  const detach = listenForGestures(options.gestureTarget ?? document, () => {
    resumeAudioContext();
    unlock.unlock();
  });
  const hasOutput = () => !Howler.noAudio;
  const logger = options.logger;
  const audio = new HowlerAudio({ createHowl, unlock, hasOutput, ...(logger ? { logger } : {}) });
  const soundSprites =
    (queue: FrameEventQueue): SoundSpriteFactory =>
    (path) =>
      new HowlerSoundSprite({
        path,
        queue,
        createHowl,
        unlock,
        hasOutput: hasOutput(),
        ...(logger ? { logger } : {}),
      });
  return { audio, soundSprites, unlock, detach };
}

function resumeAudioContext(): void {
  // howler makes its context with the first Howl; before that there is nothing to resume.
  const ctx = Howler.ctx as AudioContext | null | undefined;
  if (ctx && ctx.state !== "running") ctx.resume().catch(() => {});
}
