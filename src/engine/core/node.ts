// The scene-graph node: tree, transform, lifecycle, and the node's own actions and timers, one
// group of them per file (nodeState, nodeTree, nodeGeometry, nodeColor, nodeActions,
// nodeTimers), each class building on the last; this one adds the lifecycle. Timing lives in
// the director; a node only queues work until it enters the running scene.

import type { Director } from "./director";
import { NodeTimers } from "./nodeTimers";

export { NO_TAG, type Tag } from "./nodeState";
export { REPEAT_FOREVER } from "./nodeTimers";

export class Node extends NodeTimers {
  // ---- lifecycle -----------------------------------------------------------

  /** The director of the running scene, or null while detached. */
  get director(): Director | null {
    return this._director;
  }

  isRunning(): boolean {
    return this._running;
  }

  /** Hook: the node has entered the running scene (children enter after it). */
  onEnter(): void {}

  /** Hook: the node is leaving the running scene (children have left already). */
  onExit(): void {}

  /** @internal */
  _enterTree(director: Director): void {
    this._director = director;
    this._running = true;
    this._cleanedUp = false;
    director._activateNode(this);
    this._attachInput(director);
    this.onEnter();
    for (const child of [...this._children]) {
      if (!child._running && child._parent === this) child._enterTree(director);
    }
  }

  /** @internal */
  _exitTree(): void {
    for (const child of [...this._children]) if (child._running) child._exitTree();
    this.onExit();
    if (this._director) {
      this._detachInput(this._director);
      this._director._deactivateNode(this);
    }
    this._running = false;
  }

  /** Touch-taking kinds register with the director's dispatcher here. */
  protected _attachInput(_director: Director): void {}

  protected _detachInput(_director: Director): void {}

  /** Stops the actions, timers and touch registration of this node and its whole subtree. */
  cleanup(): void {
    if (this._cleanedUp) return;
    this._cleanedUp = true;
    this.stopAllActions();
    this.unscheduleAllCallbacks();
    for (const child of this._children) child.cleanup();
  }
}
