import { describe, expect, it } from "vitest";
import { AudioUnlock, listenForGestures } from "./unlock";

describe("audio unlock", () => {
  it("runs its listeners once, in order, at the first unlock only", () => {
    const unlock = new AudioUnlock();
    const order: string[] = [];
    unlock.onUnlock(() => order.push("effects"));
    unlock.onUnlock(() => order.push("sprite"));
    unlock.unlock();
    unlock.unlock();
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
    page.dispatchEvent(new Event("click"));
    expect(gestures).toBe(3);
  });
});
