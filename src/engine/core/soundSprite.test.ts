/*
 * Drives the recording player with a real Director, because ready and ended events pass through
 * the director's queue and reach the listener only when a frame is stepped. The tests compare what
 * sounds, what was recorded and in which frame events arrive.
 */
import { describe, expect, it } from "vitest";
import { Director } from "./director";
import { RecordingSoundSprite, type SoundSpriteEvent } from "./soundSprite";

const TABLE = { win: { start: 0, length: 1.5 }, rstop: { start: 2, length: 0.4 } };

describe("RecordingSoundSprite", () => {
  it("keeps one slice sounding; an unregistered id changes nothing", () => {
    const sprite = new RecordingSoundSprite(new Director());
    sprite.setSlices(TABLE);
    sprite.play("win");
    sprite.play("rstop");
    expect(sprite.sounding).toEqual({ id: "rstop", loop: false });
    sprite.play("nope");
    expect(sprite.sounding).toEqual({ id: "rstop", loop: false });
    // The call log keeps the unregistered id too, although it never replaced the sounding slice.
    expect(sprite.playedIds()).toEqual(["win", "rstop", "nope"]);
  });

  it("delivers ready and ended inside the next frame, not at the call", () => {
    const director = new Director();
    const sprite = new RecordingSoundSprite(director);
    const heard: Array<{ event: SoundSpriteEvent; frame: number }> = [];
    sprite.setListener((event) => heard.push({ event, frame: director.frame }));
    sprite.setSlices(TABLE);
    sprite.becomeReady();
    sprite.play("win");
    // Clears the sounding slice at once but only queues its ended event.
    sprite.endSlice();
    expect(heard).toEqual([]);
    // The ready flag is set by the queued event itself, so it too waits for the step.
    expect(sprite.isReady()).toBe(false);
    director.step(1 / 60);
    expect(sprite.isReady()).toBe(true);
    expect(heard).toEqual([
      { event: { type: "ready" }, frame: 1 },
      { event: { type: "ended", id: "win" }, frame: 1 },
    ]);
  });

  it("without audio output nothing sounds", () => {
    // The second argument turns output off; play then returns before it sets the sounding slice.
    const sprite = new RecordingSoundSprite(new Director(), false);
    sprite.setSlices(TABLE);
    sprite.play("win");
    expect(sprite.hasOutput()).toBe(false);
    expect(sprite.sounding).toBeNull();
  });
});
