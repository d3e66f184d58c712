// Keeps a tree of backend display objects in step with the core scene graph. Each node gets a box
// (a container with the node's transform and visibility) and, for the kinds that draw, a look: the
// node's own drawable, placed among the children's boxes (children with z < 0 before it, the rest
// after). The mirror knows no display library: the backend creates and arranges the objects.
//
// A sync reads only what the core marked as changed: it follows the nodes whose subtree changed
// from the root down, and leaves every clean subtree at once. A subtree hidden when it last looked
// is not walked; shown again (or added to a new parent) it is mirrored in full, since its flags
// were not kept up. A child gone from its parent's list is noted when that parent's children are
// mirrored; unless it is back in the tree by the end of the sync, its objects are destroyed.

import {
  DIRTY_ADDED,
  DIRTY_ALL,
  DIRTY_APPEARANCE,
  DIRTY_CHILDREN,
  DIRTY_TRANSFORM,
  DIRTY_VISIBILITY,
} from "../core/dirty";
import { type Affine, copyAffineIfChanged } from "../core/geometry";
import { truncate } from "../core/lists";
import type { Node } from "../core/node";

/** A node's own drawable. */
export interface Look<D> {
  readonly display: D;
  /**
   * Brings the drawable up to date; called when the node is first shown and whenever its
   * appearance changed. Returns false while it waits for something outside the node (a picture
   * still loading): it is then called again every frame until it returns something else.
   */
  // biome-ignore lint/suspicious/noConfusingVoidType: a look that never waits returns nothing
  update(node: Node): boolean | void;
  destroy(): void;
}

export interface MirrorBackend<D> {
  /** A visible container with the identity transform. */
  createBox(): D;
  /** The node's own drawable, or null for kinds that draw nothing themselves. */
  createLook(node: Node, box: D): Look<D> | null;
  /** Sets the box's transform to the node-to-parent transform (y up). */
  setTransform(box: D, m: Readonly<Affine>): void;
  setVisible(box: D, visible: boolean): void;
  /** Keeps the box's subtree in a draw list of its own (or back in its parent's). */
  setRenderGroup?(box: D, apart: boolean): void;
  /** Makes `items` the box's children, in drawing order; the list is the mirror's, read it now. */
  setChildren(box: D, items: readonly D[]): void;
  /** Whether the box's children are `items`, in this order (without it: never assumed). */
  hasChildren?(box: D, items: readonly D[]): boolean;
  /** Destroys the box alone; its children are detached, not destroyed. */
  destroyBox(box: D): void;
}

/** What the last sync did; one object, updated in place by every sync. */
export type MirrorStats = {
  /** nodes the sync read: the changed ones and those on the paths down to them */
  readonly nodesVisited: number;
  /** of those, the nodes with a change of their own or mirrored in full */
  readonly nodesChanged: number;
  /** looks brought up to date */
  readonly looksUpdated: number;
  /** nodes that have display objects */
  readonly nodesMirrored: number;
  /** display objects whose child list was set again */
  readonly childListsChanged: number;
};

interface MirrorRecord<D> {
  readonly node: Node;
  readonly box: D;
  readonly look: Look<D> | null;
  visible: boolean;
  /** whether the box has a draw list of its own */
  group: boolean;
  /** on the list of looks updated every frame until they are ready */
  waiting: boolean;
  destroyed: boolean;
  /** the transform last given to the box */
  readonly m: Affine;
  /**
   * the box's children as last set; while the box is hidden a child's box may be taken into
   * another box, so after it the list is checked against the box itself
   */
  readonly items: D[];
  /** the box was hidden since its children were last set */
  stale: boolean;
  /** the node's children as last mirrored, to find the ones that left */
  readonly kids: Node[];
}

/** Where a node's own drawing goes among its children (sorted by z): before the first z ≥ 0. */
export function contentIndex(children: readonly Node[]): number {
  let i = 0;
  while (i < children.length && (children[i] as Node).getLocalZOrder() < 0) i++;
  return i;
}

export class SceneMirror<D> {
  private readonly records = new Map<Node, MirrorRecord<D>>();
  private root: Node | null = null;
  /** one reusable item list per tree depth, so a sync allocates nothing when nothing changed */
  private readonly scratch: D[][] = [];
  /** nodes that left a parent during this sync */
  private readonly leaving: Node[] = [];
  private readonly waiting: MirrorRecord<D>[] = [];
  private readonly counters = {
    nodesVisited: 0,
    nodesChanged: 0,
    looksUpdated: 0,
    nodesMirrored: 0,
    childListsChanged: 0,
  };

  constructor(private readonly backend: MirrorBackend<D>) {}

  /** The counters of the last sync (the same object every time). */
  get stats(): MirrorStats {
    return this.counters;
  }

  /** Mirrors the tree under `root` and returns the root's box (null without a root). */
  sync(root: Node | null): D | null {
    const stats = this.counters;
    stats.nodesVisited = 0;
    stats.nodesChanged = 0;
    stats.looksUpdated = 0;
    stats.childListsChanged = 0;
    let full = false;
    if (root !== this.root) {
      if (this.root) this.leaving.push(this.root);
      this.root = root;
      full = true;
    }
    this.updateWaitingLooks();
    const box = root ? this.visit(root, 0, full).box : null;
    this.dropLeavers();
    stats.nodesMirrored = this.records.size;
    return box;
  }

  /** Destroys every box and look; the next sync mirrors the whole tree afresh. */
  clear(): void {
    for (const record of this.records.values()) this.destroyObjects(record);
    this.records.clear();
    this.waiting.length = 0;
    this.leaving.length = 0;
    // An item list keeps the last boxes set at its depth; the new tree may never reach it.
    for (const items of this.scratch) truncate(items);
    this.root = null;
  }

  /** How many nodes are mirrored. */
  get size(): number {
    return this.records.size;
  }

  private visit(node: Node, depth: number, forced: boolean): MirrorRecord<D> {
    let full = forced;
    let record = this.records.get(node);
    if (!record) {
      record = this.createRecord(node);
      full = true;
    } else if (!full && !node._subtreeDirty) {
      return record;
    }
    this.counters.nodesVisited++;
    if (node._dirty & DIRTY_ADDED) full = true;
    const bits = full ? DIRTY_ALL : node._dirty;
    if (bits !== 0) this.counters.nodesChanged++;
    if (bits & DIRTY_TRANSFORM) this.syncTransform(node, record);
    if (bits & DIRTY_VISIBILITY) {
      const group = node.isRenderGroup();
      if (group !== record.group) {
        record.group = group;
        this.backend.setRenderGroup?.(record.box, group);
      }
      const visible = node.isVisible();
      if (visible !== record.visible) {
        record.visible = visible;
        this.backend.setVisible(record.box, visible);
        // Nothing below was followed while hidden; a subtree shown again unchanged keeps the
        // child lists its boxes still have.
        if (visible) full = true;
        else record.stale = true;
      }
    }
    if (record.visible) {
      if (record.look && !record.waiting && (full || bits & DIRTY_APPEARANCE)) {
        this.updateLook(record, node);
      }
      if (full || bits & DIRTY_CHILDREN) this.syncChildren(node, record, depth, full);
      else this.visitChangedChildren(node, depth);
    }
    // Last: reading a node may lay it out, which marks it again.
    node._markClean();
    return record;
  }

  private createRecord(node: Node): MirrorRecord<D> {
    const box = this.backend.createBox();
    const record: MirrorRecord<D> = {
      node,
      box,
      look: this.backend.createLook(node, box),
      visible: true,
      group: false,
      waiting: false,
      destroyed: false,
      m: { a: Number.NaN, b: 0, c: 0, d: 0, tx: 0, ty: 0 },
      items: [],
      stale: false,
      kids: [],
    };
    this.records.set(node, record);
    return record;
  }

  private updateLook(record: MirrorRecord<D>, node: Node): void {
    this.counters.looksUpdated++;
    if ((record.look as Look<D>).update(node) !== false || record.waiting) return;
    record.waiting = true;
    this.waiting.push(record);
  }

  private syncTransform(node: Node, record: MirrorRecord<D>): void {
    if (copyAffineIfChanged(record.m, node.getNodeToParentTransform())) {
      this.backend.setTransform(record.box, record.m);
    }
  }

  /** The child list changed (or all is mirrored): every child, and the box's items again. */
  private syncChildren(node: Node, record: MirrorRecord<D>, depth: number, full: boolean): void {
    const kids = record.kids;
    for (let i = 0; i < kids.length; i++) {
      const kid = kids[i] as Node;
      if (kid.getParent() !== node) this.leaving.push(kid);
    }
    truncate(kids);
    const items = this.scratch[depth] ?? [];
    this.scratch[depth] = items;
    truncate(items);
    const children = node.getChildren();
    const split = contentIndex(children);
    const look = record.look;
    for (let i = 0; i < children.length; i++) {
      const child = children[i] as Node;
      kids.push(child);
      if (i === split && look) items.push(look.display);
      items.push(this.visit(child, depth + 1, full).box);
    }
    if (split === children.length && look) items.push(look.display);
    const kept =
      sameItems(items, record.items) &&
      (!record.stale || this.backend.hasChildren?.(record.box, items) === true);
    record.stale = false;
    if (!kept) {
      copyInto(record.items, items);
      this.counters.childListsChanged++;
      this.backend.setChildren(record.box, record.items);
    }
  }

  /** Only the children listed as changed; an entry for a child that left since is stale. */
  private visitChangedChildren(node: Node, depth: number): void {
    const changed = node._dirtyChildren;
    if (!changed) return;
    const count = changed.length;
    for (let i = 0; i < count; i++) {
      const child = changed[i] as Node;
      if (child.getParent() === node) this.visit(child, depth + 1, false);
    }
  }

  /** Looks that waited (for a picture, say) in the last frame are tried again, shown or not. */
  private updateWaitingLooks(): void {
    const waiting = this.waiting;
    let kept = 0;
    for (let i = 0; i < waiting.length; i++) {
      const record = waiting[i] as MirrorRecord<D>;
      if (record.destroyed) continue;
      this.counters.looksUpdated++;
      if ((record.look as Look<D>).update(record.node) === false) waiting[kept++] = record;
      else record.waiting = false;
    }
    truncate(waiting, kept);
  }

  /** Destroys the objects of every node that left a parent and is not in the tree now. */
  private dropLeavers(): void {
    const leaving = this.leaving;
    for (let i = 0; i < leaving.length; i++) {
      const node = leaving[i] as Node;
      if (!this.inTree(node)) this.destroySubtree(node);
    }
    truncate(leaving);
  }

  private inTree(node: Node): boolean {
    let top = node;
    for (let p = node.getParent(); p; p = p.getParent()) top = p;
    return top === this.root;
  }

  /** Walks what the mirror last knew of the subtree; a node moved into the tree since stays. */
  private destroySubtree(node: Node): void {
    const record = this.records.get(node);
    if (!record) return;
    this.records.delete(node);
    this.destroyObjects(record);
    const kids = record.kids;
    for (let i = 0; i < kids.length; i++) {
      const kid = kids[i] as Node;
      if (kid.getParent() === node || !this.inTree(kid)) this.destroySubtree(kid);
    }
  }

  private destroyObjects(record: MirrorRecord<D>): void {
    record.destroyed = true;
    record.look?.destroy();
    this.backend.destroyBox(record.box);
  }
}

function sameItems<D>(a: readonly D[], b: readonly D[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function copyInto<D>(target: D[], source: readonly D[]): void {
  truncate(target, source.length);
  for (let i = 0; i < source.length; i++) target[i] = source[i] as D;
}
