/*
 * Tests the one-time audio unlock, the gesture listeners, and the follower that unlocks when a
 * context runs. The follower cases share `follow`, which wires a fresh unlock to a fake context
 * that can be swapped. The steps of a case change a context's state or swap it, and the test then
 * reads the lock and how often its listener ran.
 */
import { describe, expect, it } from "vitest";
import { FakeAudioContext } from "./fakeHowl";
import { AudioUnlock, followAudioContext, listenForGestures } from "./unlock";

describe("audio unlock", () => {
  it("runs its listeners once, in order, at the first unlock only", () => {
    const unlock = new AudioUnlock();
    const order: string[] = [];
    unlock.onUnlock(() => order.push("effects"));
    unlock.onUnlock(() => order.push("sprite"));
    unlock.unlock();
    unlock.unlock();
    // Added after the unlock, so it is neither kept nor called.
    unlock.onUnlock(() => order.push("late"));
    expect(order).toEqual(["effects", "sprite"]);
    expect(unlock.isUnlocked()).toBe(true);
  });

  it("hears every gesture event in the capture phase until detached", () => {
    const page = new EventTarget();
    let gestures = 0;
    const detach = listenForGestures(page, () => gestures++);
    page.dispatchEvent(new Event("mousemove"));
    page.dispatchEvent(new Event("pointerdown"));
    page.dispatchEvent(new Event("touchend"));
    page.dispatchEvent(new Event("keydown"));
    detach();
    // A click is a gesture event too, but it comes after `detach`; with `mousemove` not in the
    // list, pointerdown, touchend and keydown make 3.
    page.dispatchEvent(new Event("click"));
    expect(gestures).toBe(3);
  });
});

describe("audio unlock following the audio context", () => {
  function follow(first: FakeAudioContext | null) {
    const unlock = new AudioUnlock();
    let unlocks = 0;
    // Must come before `followAudioContext`, which checks at once: with a context already running
    // the unlock happens inside that call, and a listener added later would not run.
    unlock.onUnlock(() => unlocks++);
    let context = first;
    const follower = followAudioContext(unlock, () => context);
    const replace = (next: FakeAudioContext | null) => {
      context = next;
      // The follower sees a swapped context only when it reads `current` again, so the swap needs
      // this check.
      follower.check();
    };
    return { unlock, follower, replace, unlocks: () => unlocks };
  }

  const cases: Array<{
    name: string;
    steps: (first: FakeAudioContext, replace: (next: FakeAudioContext | null) => void) => void;
    first?: AudioContextState;
    unlocked: boolean;
  }> = [
    { name: "running at the start", first: "running", steps: () => {}, unlocked: true },
    { name: "suspended", steps: () => {}, unlocked: false },
    {
      name: "suspended, then interrupted or closed",
      steps: (first) => {
        first.setState("interrupted");
        first.setState("closed");
      },
      unlocked: false,
    },
    {
      name: "suspended, then resumed from elsewhere",
      steps: (first) => first.setState("running"),
      unlocked: true,
    },
    {
      name: "replaced by a new running context",
      steps: (first, replace) => {
        first.setState("closed");
        replace(new FakeAudioContext("running"));
      },
      unlocked: true,
    },
    {
      name: "replaced: the old context running again does not count",
      steps: (first, replace) => {
        // The check moves the "statechange" listener from the old context to the new one, so the
        // old one's change below goes unheard.
        replace(new FakeAudioContext("suspended"));
        first.setState("running");
      },
      unlocked: false,
    },
    {
      name: "replaced: the new context's change is heard",
      steps: (_first, replace) => {
        const next = new FakeAudioContext("suspended");
        replace(next);
        next.setState("running");
      },
      unlocked: true,
    },
    {
      name: "running, then suspended for being idle",
      first: "running",
      // The unlock happened as the follower was made, which also ended its listening; suspending
      // does not lock again.
      steps: (first) => first.setState("suspended"),
      unlocked: true,
    },
  ];

  it.each(cases)("$name: unlocked $unlocked", ({ first, steps, unlocked }) => {
    const context = new FakeAudioContext(first);
    const f = follow(context);
    steps(context, f.replace);
    expect(f.unlock.isUnlocked()).toBe(unlocked);
    expect(f.unlocks()).toBe(unlocked ? 1 : 0);
  });

  it("without a context stays locked until one exists and runs", () => {
    const f = follow(null);
    // No context equals nothing watched, so this check adds no listener and leaves the lock as it
    // is.
    f.follower.check();
    expect(f.unlock.isUnlocked()).toBe(false);
    const made = new FakeAudioContext("suspended");
    f.replace(made);
    expect(f.unlock.isUnlocked()).toBe(false);
    made.setState("running");
    expect(f.unlock.isUnlocked()).toBe(true);
  });

  it("a detached follower no longer hears the context", () => {
    const context = new FakeAudioContext("suspended");
    const f = follow(context);
    f.follower.detach();
    context.setState("running");
    expect(f.unlock.isUnlocked()).toBe(false);
  });
});
