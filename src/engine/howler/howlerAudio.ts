// The device form of sound on howler: one file per sound, effects with handles, one music
// channel. One Howl per effect file, made at its first play and kept until the program that
// played it ends (`purge`); the music channel holds one Howl of its own.
//
// While audio is locked (the page's audio context may not run yet) nothing sounds. What is asked
// then:
// - a one-shot effect or one-shot music is dropped (heard late it would belong to nothing);
// - a looped effect or looped music is held and starts at the unlock, as the player expects
//   a running background loop to be heard once sound is possible. Its handle stops it either way.

import type { AudioEngine, EffectHandle } from "../core/audio";
import type { Logger } from "../core/log";
import { type HowlFactory, type HowlLike, howlSetup } from "./howlTypes";
import type { AudioUnlock } from "./unlock";

export interface HowlerAudioOptions {
  createHowl: HowlFactory;
  unlock: AudioUnlock;
  /** False where the page has no audio output: then nothing is made and nothing sounds. */
  hasOutput?: () => boolean;
  /** Hears one line per missing or unplayable file; the app is never told. */
  logger?: Logger;
}

interface EffectEntry {
  path: string;
  loop: boolean;
  /** howler's id of the playing sound; null while the effect waits for the unlock */
  soundId: number | null;
}

interface MusicTrack {
  path: string;
  howl: HowlLike;
  soundId: number | null;
}

export class HowlerAudio implements AudioEngine {
  private readonly createHowl: HowlFactory;
  private readonly unlock: AudioUnlock;
  private readonly hasOutput: () => boolean;
  private readonly logger: Logger | null;

  private readonly effectHowls = new Map<string, HowlLike>();
  private readonly effects = new Map<EffectHandle, EffectEntry>();
  private readonly failedFiles = new Set<string>();
  private nextHandle = 1;
  private effectsVolume = 0.5;
  private music: MusicTrack | null = null;
  private heldMusic: { path: string; loop: boolean } | null = null;

  constructor(options: HowlerAudioOptions) {
    this.createHowl = options.createHowl;
    this.unlock = options.unlock;
    this.hasOutput = options.hasOutput ?? (() => true);
    this.logger = options.logger ?? null;
    this.unlock.onUnlock(() => this.startHeld());
  }

  playEffect(path: string, loop = false): EffectHandle {
    const handle = this.nextHandle++;
    if (!this.canPlay(path)) return handle;
    const entry: EffectEntry = { path, loop, soundId: null };
    if (!this.unlock.isUnlocked()) {
      if (loop) this.effects.set(handle, entry);
      return handle;
    }
    if (this.startEffect(entry)) this.effects.set(handle, entry);
    return handle;
  }

  stopEffect(handle: EffectHandle): void {
    const entry = this.effects.get(handle);
    if (!entry) return;
    this.effects.delete(handle);
    this.silence(entry);
  }

  stopAllEffects(): void {
    for (const entry of this.effects.values()) this.silence(entry);
    this.effects.clear();
  }

  setEffectsVolume(volume: number): void {
    this.effectsVolume = Math.min(1, Math.max(0, volume));
    for (const howl of this.effectHowls.values()) howl.volume(this.effectsVolume);
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  playMusic(path: string, loop = false): void {
    this.heldMusic = null;
    const track = this.music;
    if (track) {
      if (track.soundId !== null) track.howl.stop(track.soundId);
      track.soundId = null;
      // The channel keeps the data of one file only.
      if (track.path !== path) this.releaseMusic();
    }
    if (!this.canPlay(path)) return;
    if (!this.unlock.isUnlocked()) {
      if (loop) this.heldMusic = { path, loop };
      return;
    }
    this.startMusic(path, loop);
  }

  stopMusic(releaseData = false): void {
    this.heldMusic = null;
    const track = this.music;
    if (!track) return;
    if (track.soundId !== null) track.howl.stop(track.soundId);
    track.soundId = null;
    if (releaseData) this.releaseMusic();
  }

  /**
   * A program switch: every effect stops and every effect file's Howl is unloaded with its
   * decoded data, and so is the music channel's. The next program makes its own at its first
   * play; a file that failed stays known as failed.
   */
  purge(): void {
    this.stopAllEffects();
    for (const howl of this.effectHowls.values()) howl.unload();
    this.effectHowls.clear();
    this.stopMusic(true);
  }

  /** Handles of effects that are playing or held for the unlock (for diagnostics and tests). */
  activeHandles(): EffectHandle[] {
    return [...this.effects.keys()];
  }

  private canPlay(path: string): boolean {
    return this.hasOutput() && !this.failedFiles.has(path);
  }

  private startHeld(): void {
    for (const entry of this.effects.values()) if (entry.soundId === null) this.startEffect(entry);
    for (const [handle, entry] of this.effects)
      if (entry.soundId === null) this.effects.delete(handle);
    const held = this.heldMusic;
    this.heldMusic = null;
    if (held && this.canPlay(held.path)) this.startMusic(held.path, held.loop);
  }

  private startEffect(entry: EffectEntry): boolean {
    const howl = this.effectHowl(entry.path);
    const soundId = howl.play();
    if (soundId === null) return false;
    if (entry.loop) howl.loop(true, soundId);
    entry.soundId = soundId;
    return true;
  }

  private silence(entry: EffectEntry): void {
    if (entry.soundId === null) return;
    this.effectHowls.get(entry.path)?.stop(entry.soundId);
    entry.soundId = null;
  }

  private effectHowl(path: string): HowlLike {
    const cached = this.effectHowls.get(path);
    if (cached) return cached;
    const howl = this.createHowl(howlSetup(path, this.effectsVolume));
    this.effectHowls.set(path, howl);
    howl.on("loaderror", (_id, error) => this.fileFailed(path, error));
    // A one-shot that ended by itself needs no handle any more; loops end at every turn.
    howl.on("end", (soundId) => {
      for (const [handle, entry] of this.effects) {
        if (entry.path === path && entry.soundId === soundId && !entry.loop) {
          this.effects.delete(handle);
        }
      }
    });
    return howl;
  }

  private startMusic(path: string, loop: boolean): void {
    let track = this.music;
    if (!track) {
      const howl = this.createHowl(howlSetup(path, 1));
      howl.on("loaderror", (_id, error) => this.fileFailed(path, error));
      track = { path, howl, soundId: null };
      this.music = track;
    }
    const soundId = track.howl.play();
    if (soundId !== null && loop) track.howl.loop(true, soundId);
    track.soundId = soundId;
  }

  private releaseMusic(): void {
    this.music?.howl.unload();
    this.music = null;
  }

  /** A file that cannot be loaded stays silent from now on; logged once. */
  private fileFailed(path: string, error: unknown): void {
    if (this.failedFiles.has(path)) return;
    this.failedFiles.add(path);
    this.logger?.warn(`Sound ${path} cannot be played: ${String(error ?? "load failed")}`);
    for (const [handle, entry] of this.effects)
      if (entry.path === path) this.effects.delete(handle);
    this.effectHowls.get(path)?.unload();
    this.effectHowls.delete(path);
    if (this.music?.path === path) this.releaseMusic();
  }
}
