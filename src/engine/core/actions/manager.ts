// Runs every started action once per frame, in the order the actions were started.

import type { Director } from "../director";
import type { Node } from "../node";
import type { Action } from "./action";

export class ActionManager {
  private list: Action[] = [];
  private removals = 0;

  constructor(private readonly director: Director) {}

  /** Starts the action now; it first advances in the next frame. */
  add(action: Action, target: Node): void {
    action._dead = false;
    action._frameAdded = this.director.frame;
    action.startWithTarget(target, this.director.now);
    target._actions.push(action);
    this.list.push(action);
  }

  remove(action: Action): void {
    if (action._dead) return;
    action._dead = true;
    action.stop();
    this.removals++;
    const owner = action.isStarted() ? action.target : null;
    if (owner) {
      const i = owner._actions.indexOf(action);
      if (i >= 0) owner._actions.splice(i, 1);
    }
  }

  /** Advances every action started before this frame to time t. */
  update(t: number): void {
    const frame = this.director.frame;
    const count = this.list.length;
    for (let i = 0; i < count; i++) {
      const action = this.list[i] as Action;
      if (action._dead || action._frameAdded === frame) continue;
      try {
        action.step(t);
      } catch (err) {
        this.director.logger.error(`Action failed: ${describeError(err)}`);
        this.remove(action);
        continue;
      }
      if (action.isDone() && !action._dead) {
        action._dead = true;
        this.removals++;
        const owner = action.target._actions;
        const j = owner.indexOf(action);
        if (j >= 0) owner.splice(j, 1);
      }
    }
    if (this.removals > 0) {
      this.list = this.list.filter((a) => !a._dead);
      this.removals = 0;
    }
  }

  get size(): number {
    return this.list.length;
  }
}

export function describeError(err: unknown): string {
  return err instanceof Error ? (err.stack ?? err.message) : String(err);
}
