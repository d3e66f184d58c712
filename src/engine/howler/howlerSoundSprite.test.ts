/*
 * Checks the stand-alone sound sprite against fake Howls, with a real `Director` as its event
 * queue. Sounds change at once when a test plays, stops or fires a howler event, but listener
 * events arrive only when the director steps, so tests step it before expecting them. A Howl is
 * built with the sprite and replaced at the first play after a table change, so which Howl a test
 * holds depends on when it asks.
 */
import { describe, expect, it } from "vitest";
import { Director } from "../core/director";
import { LogCapture } from "../core/log";
import type { SoundSpriteEvent } from "../core/soundSprite";
import { FakeAudioContext, fakeHowlFactory } from "./fakeHowl";
import { HowlerSoundSprite, toHowlSprite } from "./howlerSoundSprite";
import { AudioUnlock, followAudioContext } from "./unlock";

/**
 * Offsets and lengths are in seconds; howler gets milliseconds, so `rstop` becomes [2250, 400].
 */
const TABLE = {
  win: { start: 0, length: 1.5 },
  rstop: { start: 2.25, length: 0.4 },
  transfer: { start: 3, length: 2 },
};

function setup(options: { unlocked?: boolean; hasOutput?: boolean } = {}) {
  const director = new Director();
  const howls = fakeHowlFactory();
  const unlock = new AudioUnlock();
  if (options.unlocked ?? true) unlock.unlock();
  // The constructor builds a Howl at once, still with an empty table. Setting the slices below
  // only marks the table as changed, so the first play makes a second Howl and unloads this one.
  const sprite = new HowlerSoundSprite({
    path: "sounds/total",
    queue: director,
    createHowl: howls.create,
    unlock,
    hasOutput: options.hasOutput ?? true,
    logger: director.logger,
  });
  const events: Array<{ event: SoundSpriteEvent; frame: number }> = [];
  // Storing the frame number with the event shows in which step it was delivered.
  sprite.setListener((event) => events.push({ event, frame: director.frame }));
  sprite.setSlices(TABLE);
  const live = () => howls.made.filter((h) => !h.unloaded);
  const heard = () => live().flatMap((h) => h.heard());
  return { director, howls, unlock, sprite, events, live, heard };
}

describe("HowlerSoundSprite slices", () => {
  it("builds howler's sprite map in milliseconds over a file without extension", () => {
    const { sprite, live } = setup();
    // The play is needed: until then the live Howl is the one with the empty sprite map.
    sprite.play("win");
    expect(live()[0]?.setup).toEqual({
      src: ["sounds/total.mp3"],
      html5: false,
      preload: true,
      volume: 1,
      sprite: { win: [0, 1500], rstop: [2250, 400], transfer: [3000, 2000] },
    });
    expect(toHowlSprite({})).toEqual({});
  });

  it("two plays in a row leave only the second slice sounding; an unknown id changes nothing", () => {
    const { sprite, heard } = setup();
    sprite.play("win");
    sprite.play("rstop");
    expect(heard()).toEqual(["rstop"]);
    // The id is checked before anything is stopped, so a wrong one leaves the current slice
    // sounding.
    sprite.play("never-registered");
    expect(heard()).toEqual(["rstop"]);
    sprite.play("transfer", true);
    sprite.stop();
    expect(heard()).toEqual([]);
  });

  it("a new table is used from the next play on, with the old Howl dropped", () => {
    const { sprite, howls, live, heard } = setup();
    sprite.play("win");
    sprite.setSlices({ ...TABLE, bigwin: { start: 6, length: 3 } });
    sprite.play("bigwin");
    // One Howl from the constructor, one for the first table and one for the second; each rebuild
    // unloads the one before.
    expect(howls.made).toHaveLength(3);
    expect(live()).toHaveLength(1);
    expect(live()[0]?.setup.sprite?.bigwin).toEqual([6000, 3000]);
    expect(heard()).toEqual(["bigwin"]);
  });

  it("where no audio output exists no Howl is made", () => {
    const { sprite, howls } = setup({ hasOutput: false });
    sprite.play("win");
    expect(sprite.hasOutput()).toBe(false);
    expect(howls.made).toEqual([]);
  });
});

describe("HowlerSoundSprite events and the first gesture", () => {
  it("queues ready once, after both the load and the unlock, for the next frame", () => {
    const { director, unlock, howls, sprite, events } = setup({ unlocked: false });
    // Nothing has been played, so the constructor's Howl is still the current one.
    const howl = howls.made[0]!;
    howl.emit("load");
    director.step(1 / 60);
    expect(events).toEqual([]);
    unlock.unlock();
    // The unlock has already queued "ready"; a second load must not queue another.
    howl.emit("load");
    // Readiness turns true inside the queued call, not when it is queued, so it changes together
    // with the event in frame 2.
    expect(sprite.isReady()).toBe(false);
    director.step(1 / 60);
    director.step(1 / 60);
    expect(events).toEqual([{ event: { type: "ready" }, frame: 2 }]);
    expect(sprite.isReady()).toBe(true);
  });

  it("before the unlock drops a one-shot and starts the latest looped slice at it", () => {
    const { unlock, sprite, heard } = setup({ unlocked: false });
    sprite.play("win");
    sprite.play("transfer", true);
    unlock.unlock();
    expect(heard()).toEqual(["transfer"]);

    const other = setup({ unlocked: false });
    other.sprite.play("transfer", true);
    // Each play first clears the waiting slice. The one-shot is then dropped because audio is
    // locked, so the unlock finds nothing to start.
    other.sprite.play("win");
    other.unlock.unlock();
    expect(other.heard()).toEqual([]);
  });

  it("follows the audio context: a running one plays a one-shot at once, a resumed one readies", () => {
    const running = setup({ unlocked: false });
    followAudioContext(running.unlock, () => new FakeAudioContext("running"));
    running.sprite.play("win");
    expect(running.heard()).toEqual(["win"]);

    const { director, unlock, howls, sprite, events, heard } = setup({ unlocked: false });
    const context = new FakeAudioContext("suspended");
    followAudioContext(unlock, () => context);
    // Loaded but still locked: the state change below supplies the missing half of "ready", while
    // the one-shot is lost.
    howls.made[0]!.emit("load");
    sprite.play("win");
    context.setState("running");
    director.step(1 / 60);
    expect(heard()).toEqual([]);
    expect(events).toEqual([{ event: { type: "ready" }, frame: 1 }]);
  });

  it("queues ended for a slice that ran out, not for a replaced or looping one", () => {
    const { director, sprite, live, events } = setup();
    sprite.play("win");
    // Taken after the first play, which replaced the constructor's Howl; the later plays reuse
    // this one because the table stays the same.
    const howl = live()[0]!;
    const [winId] = [...howl.sounds.keys()];
    sprite.play("transfer", true);
    const [transferId] = [...howl.sounds.keys()];
    // A late "end" of the replaced slice: its id no longer matches the sounding one, so it is
    // ignored. The next "end" does match, but belongs to a loop.
    howl.emit("end", winId);
    howl.emit("end", transferId);
    sprite.play("rstop");
    const [rstopId] = [...howl.sounds.keys()];
    howl.emit("end", rstopId);
    expect(events).toEqual([]);
    director.step(1 / 60);
    expect(events).toEqual([{ event: { type: "ended", id: "rstop" }, frame: 1 }]);
  });

  it("a slice the browser refused starts again at howler's next unlock", () => {
    const { sprite, live, heard } = setup();
    sprite.play("transfer", true);
    const howl = live()[0]!;
    // The refusal moves the slice from sounding to waiting, with its loop flag, and registers once
    // for the Howl's own "unlock" event. That is separate from the `AudioUnlock`, which is already
    // open here.
    howl.emit("playerror", [...howl.sounds.keys()][0]);
    expect(heard()).toEqual([]);
    howl.emit("unlock");
    expect(heard()).toEqual(["transfer"]);
  });

  it("a sprite file that cannot load is logged once and released: later plays make nothing", () => {
    const { director, howls, sprite, live, heard } = setup();
    const log = new LogCapture(director.logger);
    sprite.play("win");
    const failed = live()[0]!;
    failed.emit("loaderror", 0, "404");
    // The first error released the Howl, so this one no longer comes from the current Howl and is
    // not logged.
    failed.emit("loaderror", 0, "404");
    expect(live()).toEqual([]);
    const made = howls.made.length;
    // A changed table normally leads to a new Howl at the next play. After the release, play
    // returns before it gets that far, looped or not.
    sprite.setSlices(TABLE);
    for (let i = 0; i < 3; i++) sprite.play("win", i === 2);
    sprite.stop();
    expect(howls.made.length).toBe(made);
    expect(heard()).toEqual([]);
    expect(log.texts()).toEqual(["Sound sprite sounds/total cannot be loaded: 404"]);
  });
});
