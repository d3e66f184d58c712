// Instant actions: call-backs, visibility, self-removal.

import type { Node } from "../node";
import { InstantAction } from "./action";

/** Runs `fn(node, data)` at its place; timers and actions it starts are timed from that moment. */
export class CallFunc<D = undefined> extends InstantAction {
  constructor(
    private readonly fn: (node: Node, data: D) => void,
    private readonly data?: D,
  ) {
    super();
  }

  protected execute(t: number): void {
    const target = this.target;
    const director = target.director;
    if (director) director.callAt(t, this.fn, target, this.data as D);
    else this.fn(target, this.data as D);
  }
}

export class Hide extends InstantAction {
  protected execute(): void {
    this.target.setVisible(false);
  }
}

export class Show extends InstantAction {
  protected execute(): void {
    this.target.setVisible(true);
  }
}

/** Removes the target from its parent with cleanup. */
export class RemoveSelf extends InstantAction {
  protected execute(t: number): void {
    const target = this.target;
    const director = target.director;
    if (director) director.runAt(t, () => target.removeFromParent(true));
    else target.removeFromParent(true);
  }
}
