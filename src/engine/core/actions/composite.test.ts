import { describe, expect, it } from "vitest";
import { Director } from "../director";
import { Scene } from "../layer";
import { Sprite } from "../sprite";
import { SpriteFrame } from "../spriteFrame";
import { Animate, Animation } from "./animate";
import { Repeat, Sequence } from "./composite";
import { CallFunc } from "./instant";

const frame = (name: string) =>
  new SpriteFrame({ name, texturePath: "sheet.png", rect: { x: 0, y: 0, width: 10, height: 10 } });
const BLURS = [1, 2, 3, 4, 5].map((i) => frame(`Blur_${i}.png`));
/** One pass of the blur: five frames of 0.07 s, then the sprite's own picture again. */
const PASS = new Animation(BLURS, 0.07).duration;
const TAG = 1;

function setup(fps: number) {
  const director = new Director();
  const scene = new Scene();
  director.runWithScene(scene);
  const sprite = Sprite.createWithSpriteFrame(frame("Own.png"));
  scene.addChild(sprite);
  const dt = 1 / fps;
  /** Whole frames until the frame time reaches t; a first long frame may jump most of the way. */
  const runTo = (t: number) => {
    while (director.frameNow < t - 1e-9) director.step(dt);
  };
  return { director, scene, sprite, dt, runTo };
}

/** Passes of the blur, then a call-back that records when it ran and what the sprite showed. */
function countedBlur(sprite: Sprite, passes: number, onEnd: (name: string) => void) {
  const blur = new Animate(new Animation(BLURS, 0.07, true));
  const end = new CallFunc(() => onEnd(sprite.getSpriteFrame().name));
  return sprite.runAction(new Sequence(new Repeat(blur, passes), end).setTag(TAG));
}

describe.each([60, 30])("Repeat on a %i fps clock", (fps) => {
  it.each([
    { passes: 1, jump: 0 },
    { passes: 6, jump: 0 },
    // Ten million passes, most of them in one long frame: summed loop ends would drift by
    // more than half a millisecond and leave the last pass unfinished when the call-back runs.
    { passes: 10_000_000, jump: 10_000_000 * PASS - 1 },
  ])("$passes passes end exactly at passes × pass, restored, then the call-back", (row) => {
    const { director, sprite, dt, runTo } = setup(fps);
    const calls: Array<{ t: number; frameTime: number; shown: string }> = [];
    const start = director.now;
    const action = countedBlur(sprite, row.passes, (shown) =>
      calls.push({ t: director.now, frameTime: director.frameNow, shown }),
    );
    expect(action.duration).toBeCloseTo(row.passes * PASS, 6);
    if (row.jump > 0) director.step(row.jump);
    const due = start + row.passes * PASS;
    runTo(due - dt);
    expect(calls).toEqual([]);
    runTo(due + 1);
    expect(calls).toEqual([
      { t: expect.closeTo(due, 9), frameTime: expect.any(Number), shown: "Own.png" },
    ]);
    // It runs in the first frame at or after its due time.
    const late = (calls[0]?.frameTime ?? 0) - due;
    expect(late).toBeGreaterThan(-1e-9);
    expect(late).toBeLessThan(dt);
    expect(sprite.getNumberOfRunningActions()).toBe(0);
  });

  it("shows each pass's frames on the exact grid, also late in a long run", () => {
    const { director, sprite } = setup(fps);
    countedBlur(sprite, 10_000_000, () => {});
    const late = 9_000_000 * PASS;
    // Frames land just after each frame's start; summed loop ends would lag by half a millisecond.
    const shown = [0.0002, 0.0702, 0.1402, 0.2102, 0.2802, 0.3502].map((t) => {
      director.step(late + t - director.frameNow);
      return sprite.getSpriteFrame().name;
    });
    expect(shown).toEqual([
      "Blur_1.png",
      "Blur_2.png",
      "Blur_3.png",
      "Blur_4.png",
      "Blur_5.png",
      "Blur_1.png",
    ]);
  });
});

describe("a counted repeat followed by a call-back", () => {
  it("still runs, found by its tag, while its last call-back runs; stopping it there ends it once", () => {
    const { sprite, runTo } = setup(60);
    const seen: Array<boolean> = [];
    let ends = 0;
    countedBlur(sprite, 4, () => {
      ends++;
      const running = sprite.getActionByTag(TAG);
      seen.push(running !== null);
      if (running) sprite.stopAction(running);
    });
    runTo(2);
    expect([ends, seen]).toEqual([1, [true]]);
    expect(sprite.getActionByTag(TAG)).toBeNull();
    expect(sprite.getSpriteFrame().name).toBe("Own.png");
  });

  it("stopped by its tag before its end never calls back and shows the sprite's own picture", () => {
    const { sprite, runTo } = setup(60);
    let ends = 0;
    countedBlur(sprite, 10_000_000, () => ends++);
    runTo(5.3);
    expect(sprite.getSpriteFrame().name).not.toBe("Own.png");
    sprite.stopActionByTag(TAG);
    runTo(10);
    expect([ends, sprite.getActionByTag(TAG), sprite.getSpriteFrame().name]).toEqual([
      0,
      null,
      "Own.png",
    ]);
  });

  it("off the scene for a while, it ends that much later", () => {
    const { director, scene, sprite, runTo } = setup(60);
    const ends: number[] = [];
    countedBlur(sprite, 3, () => ends.push(director.now));
    runTo(0.3);
    scene.removeChild(sprite, false);
    runTo(1.3);
    scene.addChild(sprite);
    runTo(3);
    expect(ends).toEqual([expect.closeTo(3 * PASS + 1, 9)]);
  });
});
