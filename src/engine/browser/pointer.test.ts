/*
 * Checks the path from a pointer position on the page to a touch heard by a layer. The conversion
 * of coordinates is tested alone first, then the tracker that turns samples into touches, then the
 * listeners that feed such a tracker from canvas events. The last two share a real director with a
 * recording layer, and since touches are only queued, a test has to step the director before it
 * can read what was heard.
 */
import { describe, expect, it } from "vitest";
import { Director } from "../core/director";
import { Layer, Scene } from "../core/layer";
import type { Touch, TouchPhase } from "../core/touch";
import {
  attachPointerInput,
  clientToWindowPoint,
  type PointerSample,
  PointerTracker,
} from "./pointer";

describe("clientToWindowPoint", () => {
  // The phone of the sizing example: a 640 x 1137.78 point surface shown 360 x 640 CSS pixels.
  const win = { width: 640, height: 1280 / 1.125 };
  const box = { left: 0, top: 0, width: 360, height: 640 };

  // The scale is 1280 / 1.125 / 640 = 1.7778 on both axes, and y is turned over. For the last row
  // x = 90 * 1.7778 = 160, and y is the 40 CSS pixels left below the pointer times the same scale,
  // about 71.11.
  it.each([
    ["top-left corner", 0, 0, 0, win.height],
    ["bottom-right corner", 360, 640, 640, 0],
    ["centre", 180, 320, 320, win.height / 2],
    ["a quarter in from the left, near the bottom", 90, 600, 160, 40 * (win.height / 640)],
  ])("%s", (_name, cx, cy, x, y) => {
    const p = clientToWindowPoint(cx, cy, box, win);
    expect(p.x).toBeCloseTo(x, 9);
    expect(p.y).toBeCloseTo(y, 9);
  });

  // Both scales come out as 2 here. The offset is taken off before scaling: x = (260 - 100) * 2 =
  // 320 and y = 832 - (158 + 50) * 2 = 416, so the negative top adds to the distance.
  it("takes the canvas's offset on the page and its own scale per axis", () => {
    const offset = { left: 100, top: -50, width: 320, height: 416 };
    const p = clientToWindowPoint(260, 158, offset, { width: 640, height: 832 });
    expect(p).toEqual({ x: 320, y: 416 });
  });
});

/**
 * One call of a layer's touch handler, with the director's frame number at that moment, which
 * shows when a queued touch was delivered.
 */
type Heard = { phase: TouchPhase; touches: Touch[]; frame: number };

/**
 * Builds a running scene whose one layer writes each touch call to `heard`. The layer has touch
 * enabled and its scene is running before any touch is queued.
 */
function setup() {
  const director = new Director({ winSize: { width: 640, height: 832 } });
  const scene = new Scene();
  const heard: Heard[] = [];
  class Recorder extends Layer {
    override onTouchesBegan(t: Touch[]) {
      heard.push({ phase: "began", touches: t, frame: director.frame });
    }
    override onTouchesMoved(t: Touch[]) {
      heard.push({ phase: "moved", touches: t, frame: director.frame });
    }
    override onTouchesEnded(t: Touch[]) {
      heard.push({ phase: "ended", touches: t, frame: director.frame });
    }
    override onTouchesCancelled(t: Touch[]) {
      heard.push({ phase: "cancelled", touches: t, frame: director.frame });
    }
  }
  const layer = new Recorder();
  layer.setTouchEnabled(true);
  scene.addChild(layer);
  director.runWithScene(scene);
  // The same wiring as in attachPointerInput, so tracker tests go through the director's queue as
  // well. Tests of attachPointerInput leave this tracker alone, because that function makes its
  // own.
  const tracker = new PointerTracker((phase, touches) => director.queueTouches(phase, touches));
  return { director, tracker, heard };
}

const at = (pointerId: number, pointerType: string, x: number, y: number): PointerSample => ({
  pointerId,
  pointerType,
  location: { x, y },
});

describe("PointerTracker", () => {
  it("queues a mouse drag as touch 0 for the next frame, keeping start and previous places", () => {
    const { director, tracker, heard } = setup();
    // Dropped, since pointer 1 has not been pressed yet.
    tracker.move(at(1, "mouse", 5, 5));
    tracker.press(at(1, "mouse", 10, 20));
    // Also dropped: a move to the place the touch already has gives no event, so the first "moved"
    // below goes from (10, 20) to (30, 25).
    tracker.move(at(1, "mouse", 10, 20));
    tracker.move(at(1, "mouse", 30, 25));
    tracker.release(at(1, "mouse", 40, 30), "ended");
    // The release has removed the pointer, so this move finds no touch.
    tracker.move(at(1, "mouse", 50, 50));
    expect(heard).toEqual([]);
    director.step(1 / 60);
    const p = (x: number, y: number) => ({ x, y });
    // The three events keep their own places only because the tracker hands out copies. Its one
    // touch object goes on changing until the release, and a shared reference would show (40, 30)
    // in all of them.
    expect(heard).toEqual([
      {
        phase: "began",
        frame: 1,
        touches: [
          { id: 0, location: p(10, 20), previousLocation: p(10, 20), startLocation: p(10, 20) },
        ],
      },
      {
        phase: "moved",
        frame: 1,
        touches: [
          { id: 0, location: p(30, 25), previousLocation: p(10, 20), startLocation: p(10, 20) },
        ],
      },
      {
        phase: "ended",
        frame: 1,
        touches: [
          { id: 0, location: p(40, 30), previousLocation: p(30, 25), startLocation: p(10, 20) },
        ],
      },
    ]);
  });

  it("gives touch pointers small stable ids from 1 and reuses them once free", () => {
    const { director, tracker, heard } = setup();
    tracker.press(at(71, "touch", 0, 0));
    tracker.press(at(72, "touch", 1, 1));
    tracker.press(at(5, "mouse", 2, 2));
    // Frees id 1 while pointer 72 keeps id 2, so the next touch pointer gets 1 and not 3. The
    // place is unchanged, yet a release is still reported, unlike a move.
    tracker.release(at(71, "touch", 0, 0), "cancelled");
    tracker.press(at(73, "touch", 3, 3));
    tracker.move(at(72, "touch", 4, 4));
    // Pointer 73 is already down, so the second press is refused and adds no "began" to the list
    // below.
    expect(tracker.press(at(73, "touch", 3, 3))).toBe(false);
    director.step(1 / 60);
    expect(heard.map((h) => [h.phase, h.touches.map((t) => t.id)])).toEqual([
      ["began", [1]],
      ["began", [2]],
      ["began", [0]],
      ["cancelled", [1]],
      ["began", [1]],
      ["moved", [2]],
    ]);
  });
});

describe("attachPointerInput", () => {
  /** A canvas stand-in: 640 x 832 CSS pixels at the page's origin, with its listeners. */
  function fakeCanvas() {
    // One function per event type is enough, because attachPointerInput registers each of its
    // types once.
    const listeners = new Map<string, (e: unknown) => void>();
    const canvas = {
      style: {} as Record<string, string>,
      ownerDocument: { defaultView: null },
      getBoundingClientRect: () => ({ left: 0, top: 0, width: 640, height: 832 }),
      setPointerCapture: () => undefined,
      addEventListener: (type: string, fn: (e: unknown) => void) => listeners.set(type, fn),
      removeEventListener: (type: string) => listeners.delete(type),
    };
    const fire = (type: string, e: Record<string, unknown>) => listeners.get(type)?.(e);
    return { canvas: canvas as unknown as HTMLCanvasElement, fire, listeners };
  }
  // The canvas box and the window are both 640 x 832, so the scale is 1 and a touch's x equals
  // clientX. Only x varies between the events.
  const pointer = (clientX: number, extra: Record<string, unknown> = {}) => ({
    pointerId: 9,
    pointerType: "touch",
    button: 0,
    clientX,
    clientY: 400,
    preventDefault: () => undefined,
    ...extra,
  });

  it("turns each coalesced sample of a move into a move of its own, in order", () => {
    const { director, heard } = setup();
    const { canvas, fire, listeners } = fakeCanvas();
    const detach = attachPointerInput(canvas, director);
    // The press has to come first, as moves of a pointer that is not down are ignored.
    fire("pointerdown", pointer(300));
    // One move event for a frame in which the browser took three samples.
    const samples = [pointer(290), pointer(270), pointer(240)];
    // The samples are used in place of the event itself, so 240 is heard once, as the last sample.
    fire("pointermove", pointer(240, { getCoalescedEvents: () => samples }));
    // A browser without coalesced samples, or an event that carries none: the event itself.
    fire("pointermove", pointer(200, { getCoalescedEvents: () => [] }));
    fire("pointermove", pointer(180));
    fire("pointerup", pointer(180));
    director.step(1 / 60);
    expect(heard.map((h) => [h.phase, ...h.touches.map((t) => t.location.x)])).toEqual([
      ["began", 300],
      ["moved", 290],
      ["moved", 270],
      ["moved", 240],
      ["moved", 200],
      ["moved", 180],
      ["ended", 180],
    ]);
    detach();
    // Each listener that was added must be removed again, or the detached canvas would go on
    // feeding the director.
    expect(listeners.size).toBe(0);
  });
});
