// Touch records and their dispatch. Menus claim a touch when it begins on one of their items
// and then receive all its phases; every unclaimed touch goes, as a list, to every
// all-touch layer, none of which consumes it.

import type { Point } from "./geometry";
import type { Node } from "./node";

export type TouchPhase = "began" | "moved" | "ended" | "cancelled";

export interface Touch {
  id: number;
  /** window points, y up */
  location: Point;
  previousLocation: Point;
  startLocation: Point;
}

/** A delegate that claims single touches (menus). */
export interface TargetedTouchDelegate {
  readonly node: Node;
  /** Called at began; true claims the touch for this delegate. */
  claimTouch(touch: Touch): boolean;
  touchMoved(touch: Touch): void;
  touchEnded(touch: Touch): void;
  touchCancelled(touch: Touch): void;
}

/** A delegate that sees every unclaimed touch of each event (touch-enabled layers). */
export interface AllTouchDelegate {
  readonly node: Node;
  onTouchesBegan(touches: Touch[]): void;
  onTouchesMoved(touches: Touch[]): void;
  onTouchesEnded(touches: Touch[]): void;
  onTouchesCancelled(touches: Touch[]): void;
}

export class TouchDispatcher {
  private targeted: TargetedTouchDelegate[] = [];
  private allTouch: AllTouchDelegate[] = [];
  private claims = new Map<number, TargetedTouchDelegate>();

  constructor(private readonly onError: (what: string, err: unknown) => void) {}

  addTargeted(d: TargetedTouchDelegate): void {
    if (!this.targeted.includes(d)) this.targeted.push(d);
  }

  removeTargeted(d: TargetedTouchDelegate): void {
    // Its claims stay: a claimed touch remains withheld from the layers until it ends.
    this.targeted = this.targeted.filter((x) => x !== d);
  }

  addAllTouch(d: AllTouchDelegate): void {
    if (!this.allTouch.includes(d)) this.allTouch.push(d);
  }

  removeAllTouch(d: AllTouchDelegate): void {
    this.allTouch = this.allTouch.filter((x) => x !== d);
  }

  /**
   * The nodes of every registered delegate and of every delegate holding a claimed touch, in
   * registration order (claims last), each once; for leak checks after a scene change.
   */
  registeredNodes(): Node[] {
    const delegates = [...this.targeted, ...this.allTouch, ...this.claims.values()];
    return [...new Set(delegates.map((d) => d.node))];
  }

  /** Delivers one event. Registrations changed by a handler apply from the next event. */
  dispatch(phase: TouchPhase, touches: Touch[]): void {
    const targeted = [...this.targeted];
    const layers = [...this.allTouch];
    const free: Touch[] = [];
    for (const touch of touches) {
      if (phase === "began") {
        const owner = targeted.find((d) => this.guard("touch claim", () => d.claimTouch(touch)));
        if (owner) this.claims.set(touch.id, owner);
        else free.push(touch);
        continue;
      }
      const owner = this.claims.get(touch.id);
      if (!owner) {
        free.push(touch);
        continue;
      }
      const live = this.targeted.includes(owner);
      if (phase === "moved") {
        if (live) this.guard("touch moved", () => owner.touchMoved(touch));
      } else {
        this.claims.delete(touch.id);
        if (!live) continue;
        if (phase === "ended") this.guard("touch ended", () => owner.touchEnded(touch));
        else this.guard("touch cancelled", () => owner.touchCancelled(touch));
      }
    }
    if (free.length === 0) return;
    for (const layer of layers) {
      // A layer removed by an earlier handler hears nothing more.
      if (!layer.node.isRunning()) continue;
      const list = [...free];
      this.guard(`touches ${phase}`, () => {
        if (phase === "began") layer.onTouchesBegan(list);
        else if (phase === "moved") layer.onTouchesMoved(list);
        else if (phase === "ended") layer.onTouchesEnded(list);
        else layer.onTouchesCancelled(list);
      });
    }
  }

  private guard<T>(what: string, fn: () => T): T | false {
    try {
      return fn();
    } catch (err) {
      this.onError(what, err);
      return false;
    }
  }
}
