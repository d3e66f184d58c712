// Runs every started action once per frame, in the order the actions were started. An action
// whose node leaves the scene is paused, not stopped: it resumes where it stood when the node
// enters again, and the time it spent out does not count.

import type { Director } from "../director";
import { truncate } from "../lists";
import type { Node } from "../node";
import type { Action } from "./action";

export class ActionManager {
  private readonly list: Action[] = [];
  private removals = 0;

  constructor(private readonly director: Director) {}

  /** Starts the action now; it first advances in the next frame. */
  add(action: Action, target: Node): void {
    action._dead = false;
    action._pausedAt = null;
    action._frameAdded = this.director.frame;
    action.startWithTarget(target, this.director.now);
    target._actions.push(action);
    this.enlist(action);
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

  /** Holds a started action where it stands; it stays its node's until resumed or removed. */
  pause(action: Action): void {
    if (action._dead || action._pausedAt !== null) return;
    action._pausedAt = this.director.now;
    this.removals++;
  }

  resume(action: Action): void {
    if (action._dead || action._pausedAt === null) return;
    action._shift(this.director.now - action._pausedAt);
    action._pausedAt = null;
    this.enlist(action);
  }

  /** Advances every action started before this frame to time t. */
  update(t: number): void {
    const frame = this.director.frame;
    const list = this.list;
    const count = list.length;
    for (let i = 0; i < count; i++) {
      const action = list[i] as Action;
      if (action._dead || action._pausedAt !== null || action._frameAdded === frame) continue;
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
    if (this.removals > 0) this.compact();
  }

  get size(): number {
    return this.list.length;
  }

  /** An action is listed once: one paused and resumed before the list is compacted keeps its place. */
  private enlist(action: Action): void {
    if (action._listed) return;
    action._listed = true;
    this.list.push(action);
  }

  /** Drops removed and paused actions in place, keeping the order of the rest. */
  private compact(): void {
    const list = this.list;
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const action = list[i] as Action;
      if (action._dead || action._pausedAt !== null) action._listed = false;
      else list[kept++] = action;
    }
    truncate(list, kept);
    this.removals = 0;
  }
}

export function describeError(err: unknown): string {
  return err instanceof Error ? (err.stack ?? err.message) : String(err);
}
