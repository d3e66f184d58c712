/*
 * Checks that sounds are reported when howler's "play" event arrives, not at the call that asks
 * for them. Each test wraps a fake factory, calls the wrapper, then emits events by hand on the
 * inner Howl taken from `howls.made`. The emitted id must be the one `play` returned, as the
 * wrapper looks up the slice by it.
 */
import { describe, expect, it } from "vitest";
import { fakeHowlFactory } from "./fakeHowl";
import { howlSetup } from "./howlTypes";
import { reportingStarts } from "./startedSounds";

describe("reporting started sounds", () => {
  it("reports a file or a slice when howler says it started, not when it is only asked for", () => {
    const howls = fakeHowlFactory();
    const started: string[] = [];
    const create = reportingStarts(howls.create, (sound) => started.push(sound));
    const effect = create(howlSetup("Zarnell/sounds/welcome.mp3", 0.5));
    const sprite = create(howlSetup("Zarnell/sounds/total", 1, { win: [0, 1500] }));
    const [effectHowl, spriteHowl] = howls.made;
    const waiting = effect.play();
    const slice = sprite.play("win");
    expect(sprite.play("unknown")).toBeNull();
    expect(started).toEqual([]);
    // Emitted in the opposite order to the calls, so the expected list shows that reports follow
    // the events.
    spriteHowl!.emit("play", slice!);
    effectHowl!.emit("play", waiting!);
    expect(started).toEqual(["Zarnell/sounds/total.mp3#win", "Zarnell/sounds/welcome.mp3"]);
  });

  it("reports a sound once when howler says it started again on being set to loop", () => {
    const howls = fakeHowlFactory();
    const started: string[] = [];
    const sprite = reportingStarts(howls.create, (sound) => started.push(sound))(
      howlSetup("Zarnell/sounds/total", 1, { transfer: [0, 1500] }),
    );
    const inner = howls.made[0]!;
    const first = sprite.play("transfer")!;
    inner.emit("play", first);
    sprite.loop(true, first);
    inner.emit("play", first);
    expect(started).toEqual(["Zarnell/sounds/total.mp3#transfer"]);
    // Stopping takes the id out of the reported set, so a later start counts again even under the
    // same id.
    sprite.stop(first);
    const second = sprite.play("transfer")!;
    inner.emit("play", second);
    expect(started).toHaveLength(2);
  });

  it("hands every call to the Howl it wraps", () => {
    const howls = fakeHowlFactory();
    const howl = reportingStarts(howls.create, () => {})(howlSetup("a.mp3", 0.5));
    const inner = howls.made[0]!;
    let ended = 0;
    howl.on("end", () => ended++);
    howl.once("end", () => ended++);
    const soundId = howl.play()!;
    howl.loop(true, soundId);
    howl.volume(0.2);
    expect([...inner.sounds.values()]).toEqual([{ id: soundId, sprite: undefined, loop: true }]);
    expect(inner.volumeSet).toBe(0.2);
    inner.emit("end", soundId);
    inner.emit("end", soundId);
    // Two ends reach the `on` callback twice and the `once` callback once: 2 + 1 = 3.
    expect(ended).toBe(3);
    howl.stop(soundId);
    expect(inner.heard()).toEqual([]);
    howl.unload();
    expect(inner.unloaded).toBe(true);
  });
});
