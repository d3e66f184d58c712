// Keeps a tree of backend display objects in step with the core scene graph. Each node gets a box
// (a container with the node's transform and visibility) and, for the kinds that draw, a look: the
// node's own drawable, placed among the children's boxes (children with z < 0 before it, the rest
// after). Nodes not reached by a sync have left the tree; their boxes and looks are destroyed.
// The mirror knows no display library: the backend creates and arranges the objects.

import type { Affine } from "../core/geometry";
import type { Node } from "../core/node";

/** A node's own drawable. */
export interface Look<D> {
  readonly display: D;
  /** Brings the drawable up to date; called every frame while the node is shown. */
  update(node: Node): void;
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
  /** Makes `items` the box's children, in drawing order. */
  setChildren(box: D, items: readonly D[]): void;
  /** Destroys the box alone; its children are detached, not destroyed. */
  destroyBox(box: D): void;
}

interface MirrorRecord<D> {
  readonly box: D;
  readonly look: Look<D> | null;
  seen: number;
  visible: boolean;
  /** the transform last given to the box */
  readonly m: Affine;
  /** the box's children as last set */
  items: D[];
}

/** Where a node's own drawing goes among its children (sorted by z): before the first z ≥ 0. */
export function contentIndex(children: readonly Node[]): number {
  let i = 0;
  while (i < children.length && (children[i] as Node).getLocalZOrder() < 0) i++;
  return i;
}

export class SceneMirror<D> {
  private readonly records = new Map<Node, MirrorRecord<D>>();
  private generation = 0;
  /** one reusable item list per tree depth, so a sync allocates nothing when nothing changed */
  private readonly scratch: D[][] = [];

  constructor(private readonly backend: MirrorBackend<D>) {}

  /** Mirrors the tree under `root` and returns the root's box (null without a root). */
  sync(root: Node | null): D | null {
    this.generation++;
    const box = root ? this.visit(root, 0).box : null;
    for (const [node, record] of this.records) {
      if (record.seen !== this.generation) this.destroyRecord(node, record);
    }
    return box;
  }

  /** Destroys every box and look. */
  clear(): void {
    for (const [node, record] of this.records) this.destroyRecord(node, record);
  }

  /** How many nodes are mirrored. */
  get size(): number {
    return this.records.size;
  }

  private visit(node: Node, depth: number): MirrorRecord<D> {
    const record = this.records.get(node) ?? this.createRecord(node);
    record.seen = this.generation;
    this.syncTransform(node, record);
    const visible = node.isVisible();
    if (visible !== record.visible) {
      record.visible = visible;
      this.backend.setVisible(record.box, visible);
    }
    if (!visible) {
      // A hidden subtree keeps its objects for when it shows again, but is not updated.
      this.keepSubtree(node);
      return record;
    }
    record.look?.update(node);
    this.syncChildren(node, record, depth);
    return record;
  }

  private createRecord(node: Node): MirrorRecord<D> {
    const box = this.backend.createBox();
    const record: MirrorRecord<D> = {
      box,
      look: this.backend.createLook(node, box),
      seen: 0,
      visible: true,
      m: { a: Number.NaN, b: 0, c: 0, d: 0, tx: 0, ty: 0 },
      items: [],
    };
    this.records.set(node, record);
    return record;
  }

  private syncTransform(node: Node, record: MirrorRecord<D>): void {
    const m = node.getNodeToParentTransform();
    const last = record.m;
    if (
      m.a === last.a &&
      m.b === last.b &&
      m.c === last.c &&
      m.d === last.d &&
      m.tx === last.tx &&
      m.ty === last.ty
    ) {
      return;
    }
    Object.assign(last, { a: m.a, b: m.b, c: m.c, d: m.d, tx: m.tx, ty: m.ty });
    this.backend.setTransform(record.box, last);
  }

  private syncChildren(node: Node, record: MirrorRecord<D>, depth: number): void {
    const items = this.scratch[depth] ?? [];
    this.scratch[depth] = items;
    items.length = 0;
    const children = node.getChildren();
    const split = contentIndex(children);
    const look = record.look;
    for (let i = 0; i < children.length; i++) {
      if (i === split && look) items.push(look.display);
      items.push(this.visit(children[i] as Node, depth + 1).box);
    }
    if (split === children.length && look) items.push(look.display);
    if (!sameItems(items, record.items)) {
      record.items = items.slice();
      this.backend.setChildren(record.box, record.items);
    }
  }

  private keepSubtree(node: Node): void {
    for (const child of node.getChildren()) {
      const record = this.records.get(child);
      if (record) record.seen = this.generation;
      this.keepSubtree(child);
    }
  }

  private destroyRecord(node: Node, record: MirrorRecord<D>): void {
    this.records.delete(node);
    record.look?.destroy();
    this.backend.destroyBox(record.box);
  }
}

function sameItems<D>(a: readonly D[], b: readonly D[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
