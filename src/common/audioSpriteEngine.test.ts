/*
 * Exercises the sound player in both of its modes against recording doubles, so every expectation
 * is about the calls that reach the audio or the sprite, or about the player's own record. Two
 * helpers build a fresh player with the Zarnell table loaded, one per mode, and hand back the
 * doubles beside it. The device tests look at file paths, effect handles and the separate music
 * channel. The stand-alone tests look at one shared sprite, where a new slice displaces the one
 * before. In both modes the player's record is checked apart from what still sounds, since the two
 * can differ.
 */
import { describe, expect, it } from "vitest";
import { RecordingAudio } from "../engine/core/audio";
import { Director } from "../engine/core/director";
import { RecordingSoundSprite } from "../engine/core/soundSprite";
import { ZARNELL_SOUNDS } from "../games/zarnell/sounds";
import { AudioSpriteEngine, type SoundSetting } from "./audioSpriteEngine";

const DEVICE_NAMES = {
  resPathToSnd: "Zarnell/sounds/",
  commonResPathToSnd: "Common/sounds/",
  s_audio_sprite_path: "Zarnell/sounds/total",
};
const STANDALONE_NAMES = {
  resPathToSnd: "sounds/",
  commonResPathToSnd: "../Common/sounds/",
  s_audio_sprite_path: "sounds/total",
};

/**
 * The settings object is passed by reference, so a test that keeps hold of it can switch sound on
 * or off later. Constructing the player already records a setEffectsVolume call, before any test
 * acts.
 */
function device(settings: SoundSetting = { soundEnabled: true }) {
  const audio = new RecordingAudio();
  const sound = new AudioSpriteEngine({ mode: "device", audio, soundSprites: null }, DEVICE_NAMES);
  sound.setSettings(settings);
  sound.addAll(ZARNELL_SOUNDS);
  return { audio, sound };
}

/**
 * Without `settings` the player gets none at all, which counts as sound on. The constructor calls
 * the sprite factory synchronously, so `sprite` is filled by the time it is returned; the cast is
 * needed because the compiler doesn't follow an assignment made inside the callback.
 */
function standalone(options: { output?: boolean; settings?: SoundSetting } = {}) {
  const director = new Director();
  const audio = new RecordingAudio();
  const paths: string[] = [];
  let sprite: RecordingSoundSprite | null = null;
  const sound = new AudioSpriteEngine(
    {
      mode: "standalone",
      audio,
      soundSprites: (path) => {
        paths.push(path);
        // With `output` false the player keeps no sprite, but the test still holds this one and
        // can check that it was left alone.
        sprite = new RecordingSoundSprite(director, options.output ?? true);
        return sprite;
      },
    },
    STANDALONE_NAMES,
  );
  if (options.settings) sound.setSettings(options.settings);
  sound.addAll(ZARNELL_SOUNDS);
  return { audio, sound, paths, sprite: sprite as unknown as RecordingSoundSprite };
}

describe("AudioSpriteEngine on the device", () => {
  it("plays each id from its own file in the game's or the common folder at volume 0.5", () => {
    const { audio, sound } = device();
    sound.play("rstop", false, true);
    sound.play("button_help");
    // The device branch never consults the table, so an unknown id still becomes a path, here in
    // the common folder because the third argument defaults to false.
    sound.play("unregistered_id");
    expect(audio.getEffectsVolume()).toBe(0.5);
    expect(audio.effectPaths()).toEqual([
      "Zarnell/sounds/rstop.mp3",
      "Common/sounds/button_help.mp3",
      "Common/sounds/unregistered_id.mp3",
    ]);
  });

  it("counts a sound as playing from its play until it is stopped here, even after it ended", () => {
    const { audio, sound } = device();
    sound.play("win", false, true);
    // The handle has to be read before the clear, as it is needed below to show that stopEffect is
    // sent even for an effect that has already ended.
    const [handle] = audio.playing.keys();
    audio.playing.clear(); // the effect ended by itself
    expect(sound.isPlaying("win")).toBe(true);
    sound.stopSound("win");
    expect(sound.isPlaying("win")).toBe(false);
    expect(audio.calls.at(-1)).toEqual({ op: "stopEffect", handle });
    sound.stopSound("win"); // no record: nothing happens
    expect(audio.calls.at(-1)).toEqual({ op: "stopEffect", handle });
  });

  it("stops every loop played under one id; an earlier one-shot plays on to its end", () => {
    const { audio, sound } = device();
    sound.play("transfer", true, true);
    sound.play("transfer", true, true);
    sound.play("win", false, true);
    sound.play("win", false, true);
    sound.stopSound("transfer");
    sound.stopSound("win");
    // Both transfer handles stay recorded because they loop. The second win replaces the first in
    // the record, so stopSound reaches only the second and the first one-shot is what remains.
    expect([...audio.playing.values()]).toEqual([{ path: "Zarnell/sounds/win.mp3", loop: false }]);
    expect(sound.isPlaying("transfer")).toBe(false);
  });

  it("release stops the earlier one-shots of an id too; a player that never played stops none", () => {
    const { audio, sound } = device();
    sound.play("rstop", false, true);
    sound.play("rstop", false, true);
    sound.play("welcome", false, true);
    // The first rstop has dropped out of the record, so stopping by id can't reach it; it ends
    // through stopAllEffects, which runs because this player has started an effect.
    sound.release();
    expect(audio.playing.size).toBe(0);
    const other = device();
    // Shares the audio of the other player but starts nothing, so its release must leave the
    // running win alone.
    const unused = new AudioSpriteEngine(
      { mode: "device", audio: other.audio, soundSprites: null },
      DEVICE_NAMES,
    );
    other.sound.play("win", false, true);
    unused.release();
    expect([...other.audio.playing.values()]).toEqual([
      { path: "Zarnell/sounds/win.mp3", loop: false },
    ]);
  });

  it("stopAllSounds stops doubled loops, every recorded id and the music with its data", () => {
    const { audio, sound } = device();
    sound.play("shufflecards", true);
    sound.play("shufflecards", true);
    sound.play("transfer", true, true);
    sound.playBackgroundMusic("welcome", true, true);
    sound.stopAllSounds();
    expect(audio.playing.size).toBe(0);
    expect(audio.music).toBeNull();
    // The ids are stopped first and the music last, which makes stopMusic the final call.
    expect(audio.calls.at(-1)).toEqual({ op: "stopMusic", releaseData: true });
    expect(["shufflecards", "transfer"].some((id) => sound.isPlaying(id))).toBe(false);
  });

  // The setting is judged by truthiness, so 0 and NaN count as off just like false.
  it.each([false, 0, Number.NaN])("plays nothing while soundEnabled is %s", (soundEnabled) => {
    const { audio, sound } = device({ soundEnabled });
    sound.play("win", false, true);
    sound.playBackgroundMusic("welcome", true);
    sound.resumeBackgroundMusic();
    expect(sound.isPlaying("win")).toBe(false);
    // The volume is set on construction whatever the setting, so that call is left out of the
    // comparison.
    expect(audio.calls.filter((c) => c.op !== "setEffectsVolume")).toEqual([]);
  });

  it("reads the setting at each play, so sound switched off stops new plays", () => {
    const settings = { soundEnabled: 1 as number | boolean };
    const { audio, sound } = device(settings);
    sound.play("transfer", true, true);
    settings.soundEnabled = 0;
    // Stopping doesn't look at the setting; if it did, the loop started earlier would run on with
    // sound off.
    sound.stopAllSounds();
    sound.play("transfer", true, true);
    expect(audio.playing.size).toBe(0);
  });

  it("music has no handle, is not 'playing', and resumes looped from its first folder", () => {
    const { audio, sound } = device();
    sound.resumeBackgroundMusic(); // nothing remembered yet
    sound.playBackgroundMusic("welcome", false);
    expect(sound.isPlaying("welcome")).toBe(false);
    // Device music is never entered in the record of played ids, so this finds nothing and the
    // music goes on.
    sound.stopSound("welcome");
    expect(audio.music).toEqual({ path: "Common/sounds/welcome.mp3", loop: false });
    sound.stopBackgroundMusic(false);
    sound.resumeBackgroundMusic();
    expect(audio.calls.filter((c) => c.op === "playMusic" || c.op === "stopMusic")).toEqual([
      { op: "playMusic", path: "Common/sounds/welcome.mp3", loop: false },
      { op: "stopMusic", releaseData: false },
      { op: "playMusic", path: "Common/sounds/welcome.mp3", loop: true },
    ]);
  });

  it("does not remember music asked for while sound is off", () => {
    const settings = { soundEnabled: 0 as number | boolean };
    const { audio, sound } = device(settings);
    sound.playBackgroundMusic("welcome", true);
    settings.soundEnabled = 1;
    // The earlier request returned before the id was stored, so there is nothing to resume even
    // with sound back on.
    sound.resumeBackgroundMusic();
    expect(audio.music).toBeNull();
  });

  it("keeps the registered lengths for callers that time what follows a sound", () => {
    const { sound } = device();
    expect(sound.getSound("win")).toEqual({ start: 76.185, length: 1.27 });
    expect(sound.getSound("bet10")).toEqual({ start: 49.328, length: 0.125 });
    sound.add("win", 1, 2);
    expect(sound.getSound("win")).toEqual({ start: 1, length: 2 });
    expect(sound.getSound("never")).toBeUndefined();
  });
});

describe("AudioSpriteEngine stand-alone: slices of the sound sprite", () => {
  it("makes its sprite from the sound-sprite path and hands it the table before a play", () => {
    const { sound, sprite, paths, audio } = standalone();
    sound.play("rstop", false, true);
    expect(paths).toEqual(["sounds/total"]);
    expect(sprite.calls[0]).toMatchObject({ op: "setSlices" });
    expect(sprite.calls[1]).toEqual({ op: "play", id: "rstop", loop: false });
    // Slices are keyed by id, so this also requires the ids of the table to be unique.
    expect((sprite.calls[0] as { ids: string[] }).ids).toHaveLength(ZARNELL_SOUNDS.length);
    expect(audio.calls).toEqual([]);
  });

  it("one slice at a time: a second play replaces the first; an unregistered id is silent", () => {
    const { sound, sprite } = standalone();
    sound.play("nothing_registered");
    expect(sprite.playedIds()).toEqual([]);
    // An unregistered id returns before it is recorded, unlike on the device.
    expect(sound.isPlaying("nothing_registered")).toBe(false);
    sound.play("win");
    sound.play("scatter");
    expect(sprite.sounding).toEqual({ id: "scatter", loop: false });
    // stopping the replaced id leaves the sounding slice alone
    sound.stopSound("win");
    expect(sprite.sounding).toEqual({ id: "scatter", loop: false });
    sound.stopSound("scatter");
    expect(sprite.sounding).toBeNull();
  });

  it("keeps a slice that ended by itself 'playing' until it is stopped here", () => {
    const { sound, sprite } = standalone();
    sound.play("win");
    sprite.endSlice();
    expect(sound.isPlaying("win")).toBe(true);
    sound.stopAllSounds();
    expect(sound.isPlaying("win")).toBe(false);
  });

  it("a loop played twice stops with one stopSound; music is a slice stopped by stopAllSounds", () => {
    const { sound, sprite } = standalone();
    sound.play("transfer", true);
    sound.play("transfer", true);
    // No handles are kept here; the sprite is stopped because transfer is the slice started last,
    // however often it was played.
    sound.stopSound("transfer");
    expect(sprite.sounding).toBeNull();
    sound.playBackgroundMusic("welcome", true);
    expect(sprite.sounding).toEqual({ id: "welcome", loop: true });
    sound.stopAllSounds();
    expect(sprite.sounding).toBeNull();
    // Stopping keeps the remembered music id, so resuming works even after stopAllSounds.
    sound.resumeBackgroundMusic();
    expect(sprite.sounding).toEqual({ id: "welcome", loop: true });
  });

  it("plays nothing with sound off, and nothing sounds where there is no audio output", () => {
    const off = standalone({ settings: { soundEnabled: false } });
    off.sound.play("win");
    expect(off.sprite.playedIds()).toEqual([]);
    const mute = standalone({ output: false });
    mute.sound.play("win");
    expect(mute.sprite.calls).toEqual([]);
    // The id is recorded although no sprite plays it, so callers see the same state with or
    // without output.
    expect(mute.sound.isPlaying("win")).toBe(true);
  });

  it("release at a program switch stops the slice and drops the source", () => {
    const { sound, sprite } = standalone();
    sound.play("transfer", true);
    sound.release();
    // The slice is stopped before its source is dropped. No music was started, so there is just
    // one stop.
    expect(sprite.calls.slice(-2)).toEqual([{ op: "stop" }, { op: "release" }]);
  });
});
