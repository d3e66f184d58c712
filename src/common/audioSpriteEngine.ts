// The program's sound player: plays sounds by id. On the device every id is the base name of its
// own file in the game's or the common sound folder; in stand-alone mode every id is a slice of
// the one sound sprite, and one slice sounds at a time. Each program start makes a fresh player
// with an empty table. Whether an id "is playing" is this player's own bookkeeping, from its play
// until it is stopped here, not what the speakers do.

import type { EffectHandle } from "../engine/core/audio";
import type { SoundSlice, SoundSpritePlayer } from "../engine/core/soundSprite";
import type { GameContext } from "./program/gameContext";

export interface SoundRegistration extends SoundSlice {
  id: string;
}

/** Where the sound setting lives (the state object has `soundEnabled`). */
export interface SoundSetting {
  readonly soundEnabled: number | boolean;
}

/** The names of the resource table that the player reads. */
export interface SoundResources {
  readonly resPathToSnd: string;
  readonly commonResPathToSnd: string;
  /** the stand-alone sound sprite, without extension */
  readonly s_audio_sprite_path: string;
}

interface PlayedEffect {
  handle: EffectHandle;
  loop: boolean;
}

interface RememberedMusic {
  id: string;
  isGameSpecific: boolean;
}

const EFFECTS_VOLUME = 0.5;

export class AudioSpriteEngine {
  private readonly sounds_ = new Map<string, SoundSlice>();
  /**
   * Ids played and not stopped since. On the device, the handles that can still be stopped: the
   * latest play of the id and every looped play, so a loop played twice under one id stops too.
   * In stand-alone mode the list stays empty: the sprite is the one source.
   */
  private readonly listOfPlayedSounds_ = new Map<string, PlayedEffect[]>();
  private backgroundMusicId_: RememberedMusic | null = null;
  private readonly sprite_: SoundSpritePlayer | null;
  private slicesChanged_ = false;
  /** stand-alone: the id of the slice started last */
  private soundingSlice_: string | null = null;
  private settings_: SoundSetting | null = null;
  /** device: whether this player has started an effect */
  private playedEffects_ = false;

  constructor(
    private readonly context: Pick<GameContext, "mode" | "audio" | "soundSprites">,
    private readonly resources: SoundResources,
  ) {
    if (context.mode === "device") {
      context.audio.setEffectsVolume(EFFECTS_VOLUME);
      this.sprite_ = null;
    } else {
      const sprite = context.soundSprites?.(resources.s_audio_sprite_path) ?? null;
      this.sprite_ = sprite?.hasOutput() ? sprite : null;
    }
  }

  /** Reads the sound setting from `settings` from now on; until then sound counts as on. */
  setSettings(settings: SoundSetting): void {
    this.settings_ = settings;
  }

  /** Registers or replaces the slice of an id. */
  add(id: string, startTime: number, duration: number): void {
    this.sounds_.set(id, { start: startTime, length: duration });
    this.slicesChanged_ = true;
  }

  /** Registers a whole table in its order. */
  addAll(table: readonly SoundRegistration[]): void {
    for (const { id, start, length } of table) this.add(id, start, length);
  }

  /** The registered slice of an id; callers read its `length` to time what follows. */
  getSound(id: string): SoundSlice | undefined {
    const slice = this.sounds_.get(id);
    return slice ? { ...slice } : undefined;
  }

  /** Plays a sound as an effect; nothing while sound is off. */
  play(id: string, loop = false, isGameSpecific = false): void {
    if (!this.soundEnabled()) return;
    if (this.context.mode === "device") {
      const handle = this.context.audio.playEffect(this.filePath(id, isGameSpecific), loop);
      this.playedEffects_ = true;
      // An earlier one-shot of the id plays on to its end; earlier loops stay stoppable.
      const loops = (this.listOfPlayedSounds_.get(id) ?? []).filter((played) => played.loop);
      this.listOfPlayedSounds_.set(id, [...loops, { handle, loop }]);
      return;
    }
    this.playSlice(id, loop);
  }

  /** Plays a sound on the music channel and remembers it; nothing while sound is off. */
  playBackgroundMusic(id: string, loop = false, isGameSpecific = false): void {
    if (!this.soundEnabled()) return;
    this.backgroundMusicId_ = { id, isGameSpecific };
    this.startMusic(id, loop, isGameSpecific);
  }

  /** Plays the remembered music again, looped, from the folder it was first started from. */
  resumeBackgroundMusic(): void {
    const music = this.backgroundMusicId_;
    if (!music || !this.soundEnabled()) return;
    this.startMusic(music.id, true, music.isGameSpecific);
  }

  /** True from a play of the id until it is stopped through this player. */
  isPlaying(id: string): boolean {
    return this.listOfPlayedSounds_.has(id);
  }

  /** Stops what this player started under the id and clears its record. */
  stopSound(id: string): void {
    const handles = this.listOfPlayedSounds_.get(id);
    if (!handles) return;
    this.listOfPlayedSounds_.delete(id);
    for (const { handle } of handles) this.context.audio.stopEffect(handle);
    if (this.soundingSlice_ === id) {
      this.soundingSlice_ = null;
      this.sprite_?.stop();
    }
  }

  /** Stops every recorded id, then the music with its data. */
  stopAllSounds(): void {
    for (const id of [...this.listOfPlayedSounds_.keys()]) this.stopSound(id);
    this.stopBackgroundMusic(true);
  }

  /** Stops the music channel; with releaseData the music's data is dropped too. */
  stopBackgroundMusic(releaseData = false): void {
    if (this.context.mode === "device") {
      this.context.audio.stopMusic(releaseData);
      return;
    }
    const music = this.backgroundMusicId_;
    if (music && this.soundingSlice_ === music.id) {
      this.soundingSlice_ = null;
      this.sprite_?.stop();
    }
  }

  /**
   * The program ends: everything stops and the sound sprite's source is dropped. On the device
   * that includes the earlier one-shots of an id, which are no longer recorded: every effect
   * stops, once this player has started any (a start that never ran stops nothing of the
   * program that runs).
   */
  release(): void {
    this.stopAllSounds();
    if (this.playedEffects_) this.context.audio.stopAllEffects();
    this.sprite_?.release();
  }

  private soundEnabled(): boolean {
    return this.settings_ === null || Boolean(this.settings_.soundEnabled);
  }

  private filePath(id: string, isGameSpecific: boolean): string {
    const folder = isGameSpecific ? this.resources.resPathToSnd : this.resources.commonResPathToSnd;
    return `${folder}${id}.mp3`;
  }

  private startMusic(id: string, loop: boolean, isGameSpecific: boolean): void {
    if (this.context.mode === "device") {
      this.context.audio.playMusic(this.filePath(id, isGameSpecific), loop);
    } else {
      this.playSlice(id, loop);
    }
  }

  /** Stand-alone: the slice replaces the one sounding; an unregistered id plays nothing. */
  private playSlice(id: string, loop: boolean): void {
    if (!this.sounds_.has(id)) return;
    if (this.sprite_) {
      if (this.slicesChanged_) {
        this.sprite_.setSlices(Object.fromEntries(this.sounds_));
        this.slicesChanged_ = false;
      }
      this.sprite_.play(id, loop);
      this.soundingSlice_ = id;
    }
    this.listOfPlayedSounds_.set(id, []);
  }
}
