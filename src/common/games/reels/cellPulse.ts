// The pulse of a symbol cell on a winning line: scale to 0.9 over 0.3 s and back to 1 over 0.3 s,
// once or without end.

import { RepeatForever, Sequence } from "../../../engine/core/actions/composite";
import { ScaleTo } from "../../../engine/core/actions/interval";
import type { Node } from "../../../engine/core/node";

const PULSE_SCALE = 0.9;
const PULSE_HALF_TIME = 0.3;

function pulse(): Sequence {
  return new Sequence(new ScaleTo(PULSE_HALF_TIME, PULSE_SCALE), new ScaleTo(PULSE_HALF_TIME, 1));
}

/** One pulse. */
export function runScalePulse(cell: Node): void {
  cell.runAction(pulse());
}

/** The pulse without end. */
export function runScaleCycle(cell: Node): void {
  cell.runAction(new RepeatForever(pulse()));
}
