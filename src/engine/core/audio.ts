// Sound as the app sees it: effects by file with handles, and one music channel.
// The browser backend implements this; tests use the recording fake below.

export type EffectHandle = number;

export interface AudioEngine {
  /** Plays a file once or looped at the effects volume; the handle stops it. */
  playEffect(path: string, loop?: boolean): EffectHandle;
  stopEffect(handle: EffectHandle): void;
  stopAllEffects(): void;
  setEffectsVolume(volume: number): void;
  getEffectsVolume(): number;
  /** Plays one file on the music channel, replacing what played there. */
  playMusic(path: string, loop?: boolean): void;
  /** Stops the music; with releaseData the file's data is dropped too. */
  stopMusic(releaseData?: boolean): void;
}

export type AudioCall =
  | { op: "playEffect"; path: string; loop: boolean; handle: EffectHandle }
  | { op: "stopEffect"; handle: EffectHandle }
  | { op: "stopAllEffects" }
  | { op: "setEffectsVolume"; volume: number }
  | { op: "playMusic"; path: string; loop: boolean }
  | { op: "stopMusic"; releaseData: boolean };

/** Records every call; `playing` holds the effects started and not stopped. */
export class RecordingAudio implements AudioEngine {
  readonly calls: AudioCall[] = [];
  readonly playing = new Map<EffectHandle, { path: string; loop: boolean }>();
  music: { path: string; loop: boolean } | null = null;
  private volume = 0.5;
  private nextHandle = 1;

  playEffect(path: string, loop = false): EffectHandle {
    const handle = this.nextHandle++;
    this.calls.push({ op: "playEffect", path, loop, handle });
    this.playing.set(handle, { path, loop });
    return handle;
  }

  stopEffect(handle: EffectHandle): void {
    this.calls.push({ op: "stopEffect", handle });
    this.playing.delete(handle);
  }

  stopAllEffects(): void {
    this.calls.push({ op: "stopAllEffects" });
    this.playing.clear();
  }

  setEffectsVolume(volume: number): void {
    this.calls.push({ op: "setEffectsVolume", volume });
    this.volume = volume;
  }

  getEffectsVolume(): number {
    return this.volume;
  }

  playMusic(path: string, loop = false): void {
    this.calls.push({ op: "playMusic", path, loop });
    this.music = { path, loop };
  }

  stopMusic(releaseData = false): void {
    this.calls.push({ op: "stopMusic", releaseData });
    this.music = null;
  }

  /** Paths of the effects played, in order. */
  effectPaths(): string[] {
    return this.calls.flatMap((c) => (c.op === "playEffect" ? [c.path] : []));
  }
}

export class SilentAudio implements AudioEngine {
  private volume = 0.5;
  private nextHandle = 1;
  playEffect(): EffectHandle {
    return this.nextHandle++;
  }
  stopEffect(): void {}
  stopAllEffects(): void {}
  setEffectsVolume(volume: number): void {
    this.volume = volume;
  }
  getEffectsVolume(): number {
    return this.volume;
  }
  playMusic(): void {}
  stopMusic(): void {}
}
