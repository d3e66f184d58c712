// Reports the sounds that really start, for the browser tests' probe. howler's "play" comes when
// a sound starts to sound, so one that waits for a suspended context is reported only once the
// context runs, and one never handed to howler is never reported. howler says "play" again when a
// sound that plays is set to loop (it pauses and resumes it): that is no new start.

import type { HowlEvent, HowlEventCallback, HowlFactory, HowlLike } from "./howlTypes";

/** "<file>" for a whole file, "<file>#<slice>" for a slice of a sound sprite. */
export type SoundStartListener = (sound: string) => void;

/** Wraps `create`: each Howl it makes reports every sound it starts to `onStarted`. */
export function reportingStarts(create: HowlFactory, onStarted: SoundStartListener): HowlFactory {
  return (setup) => new ReportingHowl(create(setup), setup.src[0] ?? "", onStarted);
}

class ReportingHowl implements HowlLike {
  /** the slice of each sound started and not reported yet */
  private readonly slices = new Map<number, string>();
  /** the sounds reported and not ended or stopped since */
  private readonly reported = new Set<number>();

  constructor(
    private readonly howl: HowlLike,
    file: string,
    onStarted: SoundStartListener,
  ) {
    howl.on("play", (soundId) => {
      if (this.reported.has(soundId)) return;
      this.reported.add(soundId);
      const slice = this.slices.get(soundId);
      this.slices.delete(soundId);
      onStarted(slice === undefined ? file : `${file}#${slice}`);
    });
    howl.on("end", (soundId) => this.reported.delete(soundId));
  }

  play(sprite?: string): number | null {
    const soundId = this.howl.play(sprite);
    if (soundId !== null && sprite !== undefined) this.slices.set(soundId, sprite);
    return soundId;
  }

  stop(soundId?: number): unknown {
    if (soundId === undefined) this.reported.clear();
    else this.reported.delete(soundId);
    return this.howl.stop(soundId);
  }

  volume(volume: number): unknown {
    return this.howl.volume(volume);
  }

  loop(loop: boolean, soundId: number): unknown {
    return this.howl.loop(loop, soundId);
  }

  on(event: HowlEvent, callback: HowlEventCallback): unknown {
    return this.howl.on(event, callback);
  }

  once(event: HowlEvent, callback: HowlEventCallback): unknown {
    return this.howl.once(event, callback);
  }

  unload(): unknown {
    return this.howl.unload();
  }
}
