/*
 * Runs Animate on a real Director and Scene and checks which sprite frame is showing at chosen
 * logical times. Each case builds its own setup, starts an action, then moves the clock with a
 * helper that returns the name of the current frame. The cases cover the timing of the frames,
 * what is left showing after an end, a stop or a rerun, and how Animate behaves inside Sequence,
 * Repeat and Spawn. The last case needs no scene: it builds an Animation from a frame cache and
 * reads the captured log.
 */
import { describe, expect, it } from "vitest";
import { Director } from "../director";
import { SpriteFrameCache } from "../frameCache";
import { Scene } from "../layer";
import { LogCapture, Logger } from "../log";
import { Sprite } from "../sprite";
import { SpriteFrame } from "../spriteFrame";
import { Animate, Animation } from "./animate";
import { Repeat, Sequence, Spawn } from "./composite";
import { CallFunc } from "./instant";
import { DelayTime } from "./interval";

const frame = (name: string, width = 10) =>
  new SpriteFrame({ name, texturePath: "sheet.png", rect: { x: 0, y: 0, width, height: 10 } });
/**
 * The third frame is 20 wide and the sprite's own is 30, so the content size also tells which of
 * them was left showing.
 */
const FRAMES = [frame("Coin_1.png"), frame("Coin_2.png"), frame("Coin_3.png", 20)];
const D = 0.1;

function setup(sprite = Sprite.createWithSpriteFrame(frame("Own.png", 30))) {
  const director = new Director();
  const scene = new Scene();
  director.runWithScene(scene);
  scene.addChild(sprite);
  /** Steps frames until logical time t and returns the frame name shown. */
  const at = (t: number) => {
    // The director steps by a difference, so the times given to one setup must not go backwards.
    director.step(t - director.frameNow);
    return sprite.getSpriteFrame().name;
  };
  return { director, scene, sprite, at };
}

describe("Animate", () => {
  it.each([
    [false, "Coin_3.png"],
    [true, "Own.png"],
  ])("shows frame i during [i·d, (i+1)·d); restore %s ends on %s", (restore, last) => {
    const { sprite, at } = setup();
    sprite.runAction(new Animate(new Animation(FRAMES, D, restore)));
    // Several samples sit right on a boundary. At 0.2 the progress is 2/3, times 3 frames gives
    // index 2, the third frame; the epsilon in Animate keeps rounding from dropping it to index 1.
    // At 0.3 progress is 1, and the restore flag decides what stays.
    const shown = [0.05, 0.1, 0.19, 0.2, 0.25, 0.29, 0.3, 0.5].map(at);
    expect(shown).toEqual([
      "Coin_1.png",
      "Coin_2.png",
      "Coin_2.png",
      "Coin_3.png",
      "Coin_3.png",
      "Coin_3.png",
      last,
      last,
    ]);
    expect(sprite.getContentSize().width).toBe(restore ? 30 : 20);
    expect(sprite.getNumberOfRunningActions()).toBe(0);
  });

  // Each row must end in Animate's own stop, either called directly or passed down from the node
  // or the enclosing sequence.
  it.each<[string, (sprite: Sprite, animate: Animate) => void]>([
    ["stop()", (_sprite, animate) => animate.stop()],
    ["stopAllActions", (sprite) => sprite.stopAllActions()],
    ["removal with cleanup", (sprite) => sprite.removeFromParent(true)],
    ["stopping the enclosing sequence", (sprite) => sprite.stopActionByTag(7)],
  ])("restores the original frame when stopped by %s", (_how, stopIt) => {
    const { sprite, at } = setup();
    const animate = new Animate(new Animation(FRAMES, D, true));
    // The tag sits on the sequence, not on the animation, so stopping by tag 7 reaches the
    // animation only through Sequence.stop.
    sprite.runAction(new Sequence(animate, new CallFunc(() => {})).setTag(7));
    expect(at(0.15)).toBe("Coin_2.png");
    // No frame is stepped between the stop and the checks, so the restore has to happen within the
    // stop itself.
    stopIt(sprite, animate);
    expect(sprite.getSpriteFrame().name).toBe("Own.png");
    expect(sprite.getContentSize().width).toBe(30);
  });

  it("a stopped animation without restore stays on the frame it showed", () => {
    const { sprite, at } = setup();
    sprite.runAction(new Animate(new Animation(FRAMES, D)));
    at(0.15);
    sprite.stopAllActions();
    // 0.5 is past the animation's end at 0.3; had it gone on running, the last frame, Coin_3.png,
    // would show.
    expect(at(0.5)).toBe("Coin_2.png");
  });

  it("Repeat restarts each loop at its boundary and restores at the end", () => {
    const { sprite, at } = setup();
    sprite.runAction(new Repeat(new Animate(new Animation(FRAMES, D, true)), 3));
    // One loop lasts 0.3 s. So 0.35 is 0.05 into the second loop, 0.65 is 0.05 into the third, and
    // 0.95 is past the end at 0.9.
    const shown = [0.05, 0.25, 0.35, 0.45, 0.65, 0.85, 0.95].map(at);
    expect(shown).toEqual([
      "Coin_1.png",
      "Coin_3.png",
      "Coin_1.png",
      "Coin_2.png",
      "Coin_1.png",
      "Coin_3.png",
      "Own.png",
    ]);
  });

  it("a finished animation inside a longer spawn does not restore again when the spawn stops", () => {
    const { sprite, at } = setup();
    sprite.runAction(new Spawn(new Animate(new Animation(FRAMES, D, true)), new DelayTime(1)));
    expect(at(0.4)).toBe("Own.png");
    // The animation ended at 0.3 but the spawn runs until 1, and its stop reaches finished
    // children too. Animate must see that it is done, or it would put Own.png over the new frame.
    sprite.setSpriteFrame(frame("Win.png"));
    sprite.stopAllActions();
    expect(sprite.getSpriteFrame().name).toBe("Win.png");
  });

  it("a rerun restores the frame shown when it starts again", () => {
    const { sprite, at } = setup();
    const animate = new Animate(new Animation(FRAMES, D, true));
    sprite.runAction(animate);
    at(0.4);
    sprite.setSpriteFrame(frame("Win.png"));
    // The second run starts at 0.4 and takes Win.png as its original. It shows its first frame at
    // 0.45 and has ended at 0.7, before the last sample.
    sprite.runAction(animate);
    expect(at(0.45)).toBe("Coin_1.png");
    expect(at(0.8)).toBe("Win.png");
  });

  it("animates a whole-picture sprite to sheet frames and back to its picture", () => {
    const picture = Sprite.createWithTexture({ path: "chevron.png", width: 64, height: 48 });
    const { sprite, at } = setup(picture);
    sprite.runAction(new Animate(new Animation(FRAMES, D, true)));
    expect(at(0.05)).toBe("Coin_1.png");
    expect(at(0.3)).toBe("chevron.png");
    expect(sprite.getSpriteFrame().texturePath).toBe("chevron.png");
    expect(sprite.getContentSize()).toEqual({ width: 64, height: 48 });
  });

  it("builds from frame names in a program's cache; a missing name logs", () => {
    const logger = new Logger();
    const log = new LogCapture(logger);
    const cache = new SpriteFrameCache(logger);
    const animation = Animation.fromFrameNames(cache, ["Gone_1.png"], D, true);
    // A missing name still takes up a place in the list, so the duration stays one frame of 0.1 s.
    expect(animation.frames[0]?.isEmpty()).toBe(true);
    expect(animation.duration).toBeCloseTo(D, 12);
    expect(log.texts("warn")).toEqual(["Sprite frame not found: Gone_1.png"]);
  });
});
