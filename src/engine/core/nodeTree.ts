// The node's place in the scene graph: its parent, its children in draw order (z, then
// arrival), z order and tag. Entering and leaving the running scene is the lifecycle's (node.ts).

import type { Director } from "./director";
import { DIRTY_ADDED, DIRTY_CHILDREN } from "./dirty";
import type { Node } from "./node";
import { NodeState, type Tag } from "./nodeState";

/**
 * Keeps `_children` sorted at every insertion, so reading the list needs no sort, and reports each
 * list change through `_markDirty`.
 */
export abstract class NodeTree extends NodeState {
  /** @internal */
  abstract _enterTree(director: Director): void;
  /** @internal */
  abstract _exitTree(): void;
  abstract cleanup(): void;

  // ---- tree ----------------------------------------------------------------

  addChild(child: Node, zOrder = child._localZOrder, tag?: Tag): this {
    // Both checks run before anything is written, so a rejected call leaves both nodes as they
    // were.
    if (child._parent) throw new Error("Node.addChild: the child already has a parent");
    if (child === this.asNode()) throw new Error("Node.addChild: a node cannot be its own child");
    child._localZOrder = zOrder;
    if (tag !== undefined) child._tag = tag;
    // The parent link must be in place before `_markDirty` and `_enterTree`: the dirty climb
    // follows `_parent` to reach the ancestors.
    child._parent = this.asNode();
    this.insertSorted(child);
    // Marking this node first sets DIRTY_CHILDREN, so the child's own climb below does not also
    // list it in `_dirtyChildren`.
    this._markDirty(DIRTY_CHILDREN);
    child._markDirty(DIRTY_ADDED);
    if (this._running && this._director) child._enterTree(this._director);
    return this;
  }

  private insertSorted(child: Node): void {
    child._arrival = this._nextArrival++;
    const z = child._localZOrder;
    let i = this._children.length;
    // Scans from the end and stops at the first sibling whose z is not greater, so equals keep
    // arrival order: z 0 into [0, 0, 5] lands at index 2.
    while (i > 0 && (this._children[i - 1] as Node)._localZOrder > z) i--;
    this._children.splice(i, 0, child);
  }

  removeChild(child: Node, cleanup = true): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    // The child leaves the running scene and is cleaned up while still linked to its parent; the
    // link is cut afterwards.
    if (child._running) child._exitTree();
    if (cleanup) child.cleanup();
    this._children.splice(i, 1);
    child._parent = null;
    this._markDirty(DIRTY_CHILDREN);
  }

  removeFromParent(cleanup = true): void {
    this._parent?.removeChild(this.asNode(), cleanup);
  }

  removeChildByTag(tag: number, cleanup = true): void {
    const child = this.getChildByTag(tag);
    if (child) this.removeChild(child, cleanup);
  }

  removeAllChildren(cleanup = true): void {
    // Iterates over a copy, because `removeChild` splices the live list and would make the loop
    // skip siblings.
    for (const child of [...this._children]) this.removeChild(child, cleanup);
  }

  getChildByTag(tag: number): Node | null {
    return this._children.find((c) => c._tag === tag) ?? null;
  }

  /** Children in draw order: z, then arrival. */
  getChildren(): readonly Node[] {
    // This is the live array, not a copy, so later additions and removals show through it.
    return this._children;
  }

  getChildrenCount(): number {
    return this._children.length;
  }

  getParent(): Node | null {
    return this._parent;
  }

  /** Moves a child to a new z; it counts as arriving now among equal z. */
  reorderChild(child: Node, zOrder: number): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    child._localZOrder = zOrder;
    this.insertSorted(child);
    this._markDirty(DIRTY_CHILDREN);
  }

  setLocalZOrder(zOrder: number): void {
    // An attached node goes through its parent to keep the list sorted; a detached one just stores
    // z, which `addChild` later takes as its default.
    if (this._parent) this._parent.reorderChild(this.asNode(), zOrder);
    else this._localZOrder = zOrder;
  }

  getLocalZOrder(): number {
    return this._localZOrder;
  }

  setTag(tag: Tag): void {
    this._tag = tag;
  }

  getTag(): Tag {
    return this._tag;
  }
}
