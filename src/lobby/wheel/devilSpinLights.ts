// The fourteen lamps that frame the wheel's title, in two columns of seven (index 0 the top lamp
// of each). Waiting: the two interleaved halves blink in turn every 0.3 s. Spinning: a running
// light that fills the left column from the top, then empties it while the right one fills, one
// step every 0.05 s. Both run on the lamps' own timers, so starting one pattern stops the other.

import type { Point } from "../../engine/core/geometry";
import type { Node } from "../../engine/core/node";
import { Sprite } from "../../engine/core/sprite";
import type { SpriteFrame } from "../../engine/core/spriteFrame";

/** Lamp points in the background's space, y up from its bottom edge; top lamp first. */
export const LAMP_COLUMNS: readonly (readonly Point[])[] = [
  [
    { x: 18, y: 674 },
    { x: 27, y: 637 },
    { x: 37, y: 599 },
    { x: 45, y: 564 },
    { x: 54, y: 525 },
    { x: 67, y: 485 },
    { x: 75, y: 448 },
  ],
  [
    { x: 401, y: 695 },
    { x: 400, y: 663 },
    { x: 399, y: 627 },
    { x: 398, y: 593 },
    { x: 397, y: 560 },
    { x: 395, y: 525 },
    { x: 394, y: 491 },
  ],
];

export const WAIT_BLINK_SECS = 0.3;
export const RUNNING_STEP_SECS = 0.05;

/** A lamp that knows its own toggle, so its timer is its own. */
class Lamp extends Sprite {
  readonly toggle = (): void => this.setVisible(!this.isVisible());
}

export class DevilSpinLights {
  /** [column][index] */
  readonly lamps_: readonly (readonly Lamp[])[];
  /** per index, the step that goes on to the next index, run on the left lamp's timer */
  private readonly steps: readonly (() => void)[];

  /** The lamps are added to `parent` (the background) at the points scaled by `scale`. */
  constructor(parent: Node, frame: SpriteFrame, scale: number) {
    this.lamps_ = LAMP_COLUMNS.map((column) =>
      column.map((point) => {
        const lamp = new Lamp(frame);
        lamp.setPosition(point.x * scale, point.y * scale);
        parent.addChild(lamp);
        return lamp;
      }),
    );
    const count = LAMP_COLUMNS[0]?.length ?? 0;
    this.steps = Array.from({ length: count }, (_, j) => () => {
      this.switchSpinLight((j + 1) % count);
    });
  }

  private all(): Lamp[] {
    return this.lamps_.flat();
  }

  /** Lamp (c, j) lit exactly when c + j is odd, each toggling every 0.3 s. */
  startWaitToSpinLightsAnimation(): void {
    this.lamps_.forEach((column, c) => {
      column.forEach((lamp, j) => {
        lamp.unscheduleAllCallbacks();
        lamp.setVisible((c + j) % 2 === 1);
        lamp.schedule(lamp.toggle, WAIT_BLINK_SECS);
      });
    });
  }

  /** All lamps off, then the running light from index 0 at once. */
  startSpinLightsAnimation(): void {
    for (const lamp of this.all()) {
      lamp.unscheduleAllCallbacks();
      lamp.setVisible(false);
    }
    this.switchSpinLight(0);
  }

  /** Toggles left lamp `idx`, gives right lamp `idx` the opposite state, and goes on in 0.05 s. */
  switchSpinLight(idx: number): void {
    const left = this.lamps_[0]?.[idx];
    const right = this.lamps_[1]?.[idx];
    const next = this.steps[idx];
    if (!left || !right || !next) return;
    left.toggle();
    right.setVisible(!left.isVisible());
    left.scheduleOnce(next, RUNNING_STEP_SECS);
  }
}
