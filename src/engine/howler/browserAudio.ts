// Wires the audio backend to the real howler in a page: one unlock for the page that follows
// howler's audio context, howler's own auto-unlock left on, and a gesture listener that resumes
// the context.

import { Howl, Howler } from "howler";
import type { Logger } from "../core/log";
import type { FrameEventQueue, SoundSpriteFactory } from "../core/soundSprite";
import { HowlerAudio } from "./howlerAudio";
import { HowlerSoundSprite } from "./howlerSoundSprite";
import type { HowlFactory, HowlLike } from "./howlTypes";
import { reportingStarts, type SoundStartListener } from "./startedSounds";
import { AudioUnlock, followAudioContext, listenForGestures } from "./unlock";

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
  /** Hears every sound as it really starts (for the test probe). */
  onSoundStarted?: SoundStartListener;
}

export const createHowl: HowlFactory = (setup) => new Howl(setup) satisfies HowlLike;

export function createBrowserAudio(options: BrowserAudioOptions = {}): BrowserAudio {
  const unlock = new AudioUnlock();
  const context = followAudioContext(unlock, howlerContext);
  const detachGestures = listenForGestures(options.gestureTarget ?? document, () => {
    resumeAudioContext();
    unlock.unlock();
  });
  const made = options.onSoundStarted
    ? reportingStarts(createHowl, options.onSoundStarted)
    : createHowl;
  // howler may replace its context while it makes a Howl (it does at the first one when the
  // context's rate is not the one it expects); the unlock follows the new one.
  const create: HowlFactory = (setup) => {
    const howl = made(setup);
    context.check();
    return howl;
  };
  const hasOutput = () => !Howler.noAudio;
  const logger = options.logger;
  const audio = new HowlerAudio({
    createHowl: create,
    unlock,
    hasOutput,
    ...(logger ? { logger } : {}),
  });
  const soundSprites =
    (queue: FrameEventQueue): SoundSpriteFactory =>
    (path) =>
      new HowlerSoundSprite({
        path,
        queue,
        createHowl: create,
        unlock,
        hasOutput: hasOutput(),
        ...(logger ? { logger } : {}),
      });
  const detach = () => {
    detachGestures();
    context.detach();
  };
  return { audio, soundSprites, unlock, detach };
}

/**
 * howler's audio context; null without Web Audio. howler makes it with the first Howl; reading
 * the master volume makes it at once, so its state is known before any sound is asked for.
 */
function howlerContext(): AudioContext | null {
  if (!Howler.ctx && Howler.usingWebAudio) Howler.volume();
  return (Howler.ctx as AudioContext | null | undefined) ?? null;
}

function resumeAudioContext(): void {
  const ctx = howlerContext();
  if (ctx && ctx.state !== "running") ctx.resume().catch(() => {});
}
