// The node's actions: run through the director's action manager while the node is in the
// running scene, queued until it enters.

import type { Action } from "./actions/action";
import { NodeColor } from "./nodeColor";

/**
 * Keeps actions in two places, the running list and the pending queue, and lets callers ignore
 * which one holds an action: lookup, counting and stopping cover both. A tag lookup tries running
 * actions first, and stopActionByTag() stops just the one it finds, even if others share the tag.
 */
export abstract class NodeActions extends NodeColor {
  // ---- actions ---------------------------------------------------------------

  runAction<A extends Action>(action: A): A {
    if (this._running && this._director) this._director.actionManager.add(action, this.asNode());
    else this._pendingActions.push(action);
    return action;
  }

  stopAction(action: Action): void {
    const i = this._pendingActions.indexOf(action);
    if (i >= 0) this._pendingActions.splice(i, 1);
    if (this._actions.includes(action)) this._director?.actionManager.remove(action);
  }

  stopActionByTag(tag: number): void {
    const action = this.getActionByTag(tag);
    if (action) this.stopAction(action);
  }

  stopAllActions(): void {
    this._pendingActions.length = 0;
    // Walks a copy, so the loop stays correct even if remove() takes entries out of _actions
    // meanwhile.
    for (const action of [...this._actions]) this._director?.actionManager.remove(action);
    this._actions.length = 0;
  }

  getActionByTag(tag: number): Action | null {
    return (
      this._actions.find((a) => a.tag === tag) ??
      this._pendingActions.find((a) => a.tag === tag) ??
      null
    );
  }

  getNumberOfRunningActions(): number {
    return this._actions.length + this._pendingActions.length;
  }
}
