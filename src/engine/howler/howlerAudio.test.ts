/*
 * Checks the device form of sound against fake Howls, so no page or real audio is needed. Each
 * test builds its own parts, calls the audio object, and where a story needs it fires howler
 * events or the unlock by hand. The outcome is mostly read from the fakes: which Howls were made,
 * which are unloaded and which sounds they still hold. The last groups start locked, because what
 * happens to a request then depends on whether it loops.
 */
import { describe, expect, it } from "vitest";
import { LogCapture, Logger } from "../core/log";
import { FakeAudioContext, fakeHowlFactory } from "./fakeHowl";
import { HowlerAudio } from "./howlerAudio";
import { AudioUnlock, followAudioContext } from "./unlock";

/**
 * The paths carry their extension, so they reach the Howl setup unchanged and can be compared with
 * `src[0]`.
 */
const RSTOP = "Zarnell/sounds/rstop.mp3";
const HELP = "Common/sounds/button_help.mp3";
const TRANSFER = "Zarnell/sounds/transfer.mp3";

/**
 * Builds one audio object over fakes, unlocked and with output unless a test says otherwise.
 */
function setup(options: { unlocked?: boolean; hasOutput?: boolean } = {}) {
  const howls = fakeHowlFactory();
  const unlock = new AudioUnlock();
  const logger = new Logger();
  const log = new LogCapture(logger);
  const audio = new HowlerAudio({
    createHowl: howls.create,
    unlock,
    logger,
    hasOutput: () => options.hasOutput ?? true,
  });
  // The unlock comes after the audio object has registered for it, with nothing held yet, so this
  // start makes no Howl.
  if (options.unlocked ?? true) unlock.unlock();
  // Finds the first Howl made for a path, even one already unloaded; a test that reloads a file
  // has to look in `howls.made` instead.
  const howlOf = (path: string) => howls.made.find((h) => h.setup.src[0] === path);
  const heard = () =>
    howls.made.flatMap((h) =>
      h.unloaded ? [] : [...h.sounds.values()].map((s) => ({ path: h.setup.src[0], loop: s.loop })),
    );
  return { audio, howls, unlock, log, howlOf, heard };
}

describe("HowlerAudio effects", () => {
  it("keeps one Howl per file and stops exactly the effect a handle names", () => {
    const { audio, howls, heard } = setup();
    // Both plays of this file share one Howl but get their own sound ids (1000 and 1001), which is
    // what lets one be stopped without the other.
    const first = audio.playEffect(RSTOP);
    const second = audio.playEffect(RSTOP);
    const help = audio.playEffect(HELP);
    expect(new Set([first, second, help]).size).toBe(3);
    expect(howls.made.map((h) => h.setup)).toEqual([
      { src: [RSTOP], html5: false, preload: true, volume: 0.5 },
      { src: [HELP], html5: false, preload: true, volume: 0.5 },
    ]);
    audio.stopEffect(first);
    // The first stop removed the handle's entry, so repeating it finds nothing, just like the
    // unknown 9999. The second sound of the same file must survive all three calls.
    audio.stopEffect(first);
    audio.stopEffect(9999);
    expect(heard()).toEqual([
      { path: RSTOP, loop: false },
      { path: HELP, loop: false },
    ]);
    audio.stopAllEffects();
    expect(heard()).toEqual([]);
    expect(audio.activeHandles()).toEqual([]);
  });

  it("forgets a one-shot that ended by itself but keeps a loop through its turns", () => {
    const { audio, howlOf, heard } = setup();
    const once = audio.playEffect(RSTOP);
    const loop = audio.playEffect(RSTOP, true);
    const howl = howlOf(RSTOP)!;
    // The map keeps insertion order, so the ids come out in the order of the plays.
    const [onceId, loopId] = [...howl.sounds.keys()];
    howl.emit("end", onceId);
    // A loop reports "end" at every turn, so this event must not cost it its handle; otherwise
    // nothing could stop it later.
    howl.emit("end", loopId);
    expect(audio.activeHandles()).toEqual([loop]);
    expect(heard()).toEqual([{ path: RSTOP, loop: true }]);
    // The one-shot's handle is already gone. Stopping it must not reach the loop, which plays on
    // the same Howl.
    audio.stopEffect(once);
    expect(heard()).toEqual([{ path: RSTOP, loop: true }]);
    audio.stopEffect(loop);
    expect(heard()).toEqual([]);
  });

  it("applies the effects volume, 0.5 at start, to files loaded before and after", () => {
    const { audio, howlOf } = setup();
    expect(audio.getEffectsVolume()).toBe(0.5);
    audio.playEffect(RSTOP);
    // The change reaches the existing Howl directly, while the next file takes 0.8 from its setup
    // when it is made.
    audio.setEffectsVolume(0.8);
    audio.playEffect(HELP);
    expect(howlOf(RSTOP)?.volumeSet).toBe(0.8);
    expect(howlOf(HELP)?.volumeSet).toBe(0.8);
    // Volumes are clamped to 0..1, so 3 becomes 1.
    audio.setEffectsVolume(3);
    expect(audio.getEffectsVolume()).toBe(1);
  });

  it("a missing file stays silent, is logged once and is not asked for again", () => {
    const { audio, howls, howlOf, heard, log } = setup();
    const handle = audio.playEffect(RSTOP, true);
    howlOf(RSTOP)!.emit("loaderror", 0, "404");
    // The repeated event finds the path already marked as failed and returns before logging, hence
    // the single line below.
    howlOf(RSTOP)!.emit("loaderror", 0, "404");
    audio.playEffect(RSTOP);
    // Effects and music share the set of failed files, so a failure met by an effect also keeps
    // the music channel from making a Howl.
    audio.playMusic(RSTOP, true);
    audio.stopEffect(handle);
    expect(howls.made).toHaveLength(1);
    expect(howls.made[0]?.unloaded).toBe(true);
    expect(heard()).toEqual([]);
    expect(log.lines).toEqual([{ level: "warn", text: `Sound ${RSTOP} cannot be played: 404` }]);
  });

  it("purge at a program switch stops and unloads every file; the next play loads anew", () => {
    const { audio, howls, heard, unlock } = setup({ unlocked: false });
    // Held while locked, so its Howl is made at the unlock. Together with the effect and the music
    // below that gives three Howls for the purge to unload.
    audio.playEffect(TRANSFER, true);
    unlock.unlock();
    audio.playEffect(RSTOP);
    audio.playMusic(HELP, true);
    audio.purge();
    expect(howls.made.map((h) => h.unloaded)).toEqual([true, true, true]);
    expect([heard(), audio.activeHandles()]).toEqual([[], []]);
    audio.playEffect(RSTOP);
    // The purge emptied the cache, so the same path gets a fourth Howl rather than the unloaded
    // one.
    expect(howls.made).toHaveLength(4);
    expect(heard()).toEqual([{ path: RSTOP, loop: false }]);
  });

  it("without audio output makes nothing and still hands out handles", () => {
    const { audio, howls } = setup({ hasOutput: false });
    // The handle is taken before the check for output, so the two calls still return different
    // numbers.
    expect(audio.playEffect(RSTOP)).not.toBe(audio.playEffect(RSTOP, true));
    audio.playMusic(TRANSFER, true);
    expect(howls.made).toEqual([]);
  });
});

describe("HowlerAudio music channel", () => {
  it("plays one file at a time; a new file replaces and drops the old one's data", () => {
    const { audio, howls, heard } = setup();
    audio.playMusic(TRANSFER, true);
    audio.playMusic(HELP);
    expect(howls.made[0]?.unloaded).toBe(true);
    expect(heard()).toEqual([{ path: HELP, loop: false }]);
  });

  it("stopMusic keeps the data for a replay; with releaseData it unloads it", () => {
    const { audio, howls, heard } = setup();
    audio.playMusic(TRANSFER, true);
    audio.stopMusic();
    expect(heard()).toEqual([]);
    audio.playMusic(TRANSFER, true);
    // A plain stop keeps the track, so replaying the same path reuses its Howl. Only the release
    // further down forces a second one.
    expect(howls.made).toHaveLength(1);
    expect(heard()).toEqual([{ path: TRANSFER, loop: true }]);
    audio.stopMusic(true);
    expect(howls.made[0]?.unloaded).toBe(true);
    audio.playMusic(TRANSFER);
    expect(howls.made).toHaveLength(2);
  });

  it("the music channel is apart from the effects", () => {
    const { audio, heard } = setup();
    audio.playMusic(TRANSFER, true);
    // Same path as the music on purpose: the effect gets a Howl of its own, so stopping effects
    // cannot touch the channel.
    audio.playEffect(TRANSFER);
    audio.stopAllEffects();
    expect(heard()).toEqual([{ path: TRANSFER, loop: true }]);
  });
});

describe("HowlerAudio before the first gesture", () => {
  it("drops one-shots, holds loops and starts what is still wanted at the unlock", () => {
    const { audio, unlock, howls, heard } = setup({ unlocked: false });
    audio.playEffect(RSTOP);
    const cancelled = audio.playEffect(HELP, true);
    audio.playEffect(TRANSFER, true);
    // A held loop has no sound id yet; removing its entry is enough to keep it from starting at
    // the unlock.
    audio.stopEffect(cancelled);
    audio.playMusic(HELP);
    // Locked requests make no Howl at all, not even for loops that are held.
    expect(howls.made).toEqual([]);
    unlock.unlock();
    expect(heard()).toEqual([{ path: TRANSFER, loop: true }]);
  });

  it("held music follows the last call: replaced, stopped, or started at the unlock", () => {
    const cases: Array<{ calls: (a: HowlerAudio) => void; heard: unknown[] }> = [
      { calls: (a) => a.playMusic(TRANSFER, true), heard: [{ path: TRANSFER, loop: true }] },
      {
        calls: (a) => {
          a.playMusic(TRANSFER, true);
          a.playMusic(HELP, true);
        },
        heard: [{ path: HELP, loop: true }],
      },
      {
        calls: (a) => {
          a.playMusic(TRANSFER, true);
          a.stopMusic();
        },
        heard: [],
      },
      {
        // A one-shot clears the held loop before the lock is checked and is then dropped itself,
        // so nothing is left to start.
        calls: (a) => {
          a.playMusic(TRANSFER, true);
          a.playMusic(HELP);
        },
        heard: [],
      },
    ];
    for (const c of cases) {
      // New parts for each case, since an unlocked audio object no longer holds anything.
      const { audio, unlock, heard } = setup({ unlocked: false });
      c.calls(audio);
      unlock.unlock();
      expect(heard()).toEqual(c.heard);
    }
  });
});

describe("HowlerAudio following the audio context", () => {
  // Starts locked and leaves the unlocking to the context, so a test drives it by state instead of
  // calling the unlock.
  function withContext(state: AudioContextState) {
    const context = new FakeAudioContext(state);
    const parts = setup({ unlocked: false });
    followAudioContext(parts.unlock, () => context);
    return { ...parts, context };
  }

  it("a context that already runs plays one-shots asked for before any gesture", () => {
    const { audio, heard } = withContext("running");
    // No state change is fired here: the state found when following began must be enough to
    // unlock.
    audio.playEffect(RSTOP);
    audio.playMusic(HELP);
    expect(heard()).toEqual([
      { path: RSTOP, loop: false },
      { path: HELP, loop: false },
    ]);
  });

  it("while it is suspended drops one-shots; once it runs, starts the held loop and plays", () => {
    const { audio, context, heard } = withContext("suspended");
    audio.playEffect(RSTOP);
    audio.playEffect(TRANSFER, true);
    expect(heard()).toEqual([]);
    // The state change unlocks and starts the held loop; the one-shot asked for earlier stays
    // lost.
    context.setState("running");
    expect(heard()).toEqual([{ path: TRANSFER, loop: true }]);
    audio.playEffect(HELP);
    expect(heard()).toEqual([
      { path: TRANSFER, loop: true },
      { path: HELP, loop: false },
    ]);
  });
});
