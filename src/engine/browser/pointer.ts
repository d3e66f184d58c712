// Pointer events on the canvas become the engine's touches: the mouse is touch 0, touch and pen
// pointers take the smallest free id from 1 while they are down; each coalesced sample of a move
// is a move of its own. Locations are window points,
// y up, mapped through the canvas's CSS box. Touches are queued with the director and so
// dispatched at the start of the next frame. Moves count only while a pointer is down.

import type { Director } from "../core/director";
import type { Point, Size } from "../core/geometry";
import type { Touch, TouchPhase } from "../core/touch";

export const MOUSE_TOUCH_ID = 0;

/** The canvas's box on the page in CSS pixels, as getBoundingClientRect gives it. */
export interface CanvasBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A page point (CSS pixels, y down) to window points (y up) through the canvas's box. */
export function clientToWindowPoint(
  clientX: number,
  clientY: number,
  box: CanvasBox,
  winSize: Size,
): Point {
  const scaleX = box.width > 0 ? winSize.width / box.width : 1;
  const scaleY = box.height > 0 ? winSize.height / box.height : 1;
  return {
    x: (clientX - box.left) * scaleX,
    y: winSize.height - (clientY - box.top) * scaleY,
  };
}

export interface PointerSample {
  pointerId: number;
  pointerType: string;
  /** window points, y up */
  location: Point;
}

export type TouchSink = (phase: TouchPhase, touches: Touch[]) => void;

/** Turns pointer samples into touch events; each event carries the one touch that changed. */
export class PointerTracker {
  private readonly down = new Map<number, Touch>();

  constructor(private readonly sink: TouchSink) {}

  isDown(pointerId: number): boolean {
    return this.down.has(pointerId);
  }

  /** A press; false when the pointer is already down. */
  press(sample: PointerSample): boolean {
    if (this.down.has(sample.pointerId)) return false;
    const id = sample.pointerType === "mouse" ? MOUSE_TOUCH_ID : this.freeTouchId();
    const at = { ...sample.location };
    const touch: Touch = { id, location: at, previousLocation: at, startLocation: at };
    this.down.set(sample.pointerId, touch);
    this.sink("began", [copy(touch)]);
    return true;
  }

  /** A move of a pressed pointer to a new place; anything else is ignored. */
  move(sample: PointerSample): void {
    const touch = this.down.get(sample.pointerId);
    if (!touch || samePoint(touch.location, sample.location)) return;
    this.advance(touch, sample.location);
    this.sink("moved", [copy(touch)]);
  }

  /** The end of a press, as "ended" or "cancelled"; false when the pointer was not down. */
  release(sample: PointerSample, phase: "ended" | "cancelled"): boolean {
    const touch = this.down.get(sample.pointerId);
    if (!touch) return false;
    this.down.delete(sample.pointerId);
    this.advance(touch, sample.location);
    this.sink(phase, [copy(touch)]);
    return true;
  }

  private advance(touch: Touch, to: Point): void {
    touch.previousLocation = touch.location;
    touch.location = { ...to };
  }

  private freeTouchId(): number {
    const used = new Set([...this.down.values()].map((t) => t.id));
    let id = MOUSE_TOUCH_ID + 1;
    while (used.has(id)) id++;
    return id;
  }
}

export interface PointerInputOptions {
  /** Scrolls the page back to its top after each touch ends (pages taller than the window). */
  scrollToTop?: boolean;
}

/** Listens to the canvas's pointer events; returns the function that stops listening. */
export function attachPointerInput(
  canvas: HTMLCanvasElement,
  director: Pick<Director, "queueTouches" | "getWinSize">,
  options: PointerInputOptions = {},
): () => void {
  const tracker = new PointerTracker((phase, touches) => director.queueTouches(phase, touches));
  const sample = (e: PointerEvent): PointerSample => ({
    pointerId: e.pointerId,
    pointerType: e.pointerType,
    location: clientToWindowPoint(
      e.clientX,
      e.clientY,
      canvas.getBoundingClientRect(),
      director.getWinSize(),
    ),
  });
  const afterTouch = () => {
    if (options.scrollToTop) canvas.ownerDocument.defaultView?.scrollTo(0, 0);
  };

  const onDown = (e: PointerEvent) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    if (!tracker.press(sample(e))) return;
    e.preventDefault();
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its up or cancel still comes.
    }
  };
  // A move carries every sample the browser took since the last event (it coalesces moves to
  // one per frame): each becomes a move of its own, so a fast flick arrives in small steps.
  const onMove = (e: PointerEvent) => {
    if (!tracker.isDown(e.pointerId)) return;
    const taken = e.getCoalescedEvents?.() ?? [];
    for (const one of taken.length > 0 ? taken : [e]) tracker.move(sample(one));
  };
  const onEnd = (phase: "ended" | "cancelled") => (e: PointerEvent) => {
    if (tracker.isDown(e.pointerId) && tracker.release(sample(e), phase)) afterTouch();
  };
  const onUp = onEnd("ended");
  // A capture lost without an up (the canvas left the page, say) cancels the touch.
  const onCancel = onEnd("cancelled");

  canvas.style.touchAction = "none";
  const listeners: Array<[string, (e: PointerEvent) => void]> = [
    ["pointerdown", onDown],
    ["pointermove", onMove],
    ["pointerup", onUp],
    ["pointercancel", onCancel],
    ["lostpointercapture", onCancel],
  ];
  for (const [type, fn] of listeners) canvas.addEventListener(type, fn as EventListener);
  return () => {
    for (const [type, fn] of listeners) canvas.removeEventListener(type, fn as EventListener);
  };
}

function copy(touch: Touch): Touch {
  return {
    id: touch.id,
    location: { ...touch.location },
    previousLocation: { ...touch.previousLocation },
    startLocation: { ...touch.startLocation },
  };
}

function samePoint(a: Point, b: Point): boolean {
  return a.x === b.x && a.y === b.y;
}
