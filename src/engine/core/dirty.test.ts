/*
 * Drives real Node trees through edits and inspects the change flags a renderer would read. Each
 * test builds a small tree, wipes its flags, makes one kind of change and then checks the changed
 * node's own bits, the subtree flag along the path to the root and each parent's list of changed
 * children. The constants are bit flags, so one node can carry several at once.
 */
import { describe, expect, it } from "vitest";
import { DIRTY_ADDED, DIRTY_CHILDREN, DIRTY_TRANSFORM } from "./dirty";
import { Node } from "./node";

/** What the renderer does after a sync: every node clean. */
function cleanAll(node: Node): void {
  node._markClean();
  for (const child of node.getChildren()) cleanAll(child);
}

/** root → a → b → leaf, and beside each of a, b and leaf a sibling with a child of its own. */
function tree() {
  const root = new Node();
  const a = new Node();
  const b = new Node();
  const leaf = new Node();
  root.addChild(a);
  a.addChild(b);
  b.addChild(leaf);
  const others: Node[] = [];
  // Runs after the chain is linked, so root's children are a, then the sibling; a later test picks
  // the sibling by index 1.
  for (const parent of [root, a, b]) {
    const sibling = new Node();
    sibling.addChild(new Node());
    parent.addChild(sibling);
    others.push(sibling, sibling.getChildren()[0] as Node);
  }
  // Building the tree sets flags too; wiping them leaves only what the test itself changes.
  cleanAll(root);
  return { root, a, b, leaf, others };
}

describe("change tracking", () => {
  it("a change deep in a tree marks its path, each parent listing the changed child, and nothing else", () => {
    const { root, a, b, leaf, others } = tree();
    leaf.setPosition(3, 4);
    leaf.setScale(2); // a second change climbs no further
    expect(leaf._dirty).toBe(DIRTY_TRANSFORM);
    // The subtree flag covers the node itself, so the leaf has it too, while the ancestors' own
    // bits stay 0.
    expect([root, a, b, leaf].map((n) => n._subtreeDirty)).toEqual([true, true, true, true]);
    expect([root, a, b].map((n) => n._dirty)).toEqual([0, 0, 0]);
    expect(root._dirtyChildren).toEqual([a]);
    expect(a._dirtyChildren).toEqual([b]);
    expect(b._dirtyChildren).toEqual([leaf]);
    expect(others.filter((n) => n._dirty !== 0 || n._subtreeDirty)).toEqual([]);
  });

  it("setting a value a node already has marks nothing", () => {
    const { root, leaf } = tree();
    leaf.setPosition(0, 0);
    leaf.setScale(1);
    leaf.setRotation(0);
    leaf.setVisible(true);
    expect(leaf._dirty).toBe(0);
    expect(root._subtreeDirty).toBe(false);
  });

  it("a node added to a new parent is marked in full there, whatever its flags said", () => {
    const { root, b, leaf } = tree();
    // Detached, its flags are its own: a change leaves it flagged with no parent to tell.
    leaf.removeFromParent(false);
    leaf.setPosition(5, 5);
    // The walk starts at root and cannot reach the detached leaf, which therefore arrives at its
    // new parent with flags already set.
    cleanAll(root);
    const target = root.getChildren()[1] as Node;
    target.addChild(leaf);
    expect(leaf._dirty & DIRTY_ADDED).toBe(DIRTY_ADDED);
    expect(target._dirty).toBe(DIRTY_CHILDREN);
    expect(root._subtreeDirty).toBe(true);
    expect(root._dirtyChildren).toEqual([target]);
    expect(b._subtreeDirty).toBe(false);
  });

  it("with nothing clearing the flags, children coming and going leave the lists short", () => {
    const { root, b, leaf } = tree();
    for (let i = 0; i < 100; i++) {
      leaf.removeFromParent(false);
      const coin = new Node();
      b.addChild(coin);
      coin.setPosition(i, i);
      coin.removeFromParent();
      b.addChild(leaf);
      leaf.setPosition(i, 0);
    }
    // Adds up the list lengths over the attached tree; one stale entry per round would give about
    // a hundred.
    const listed = (n: Node): number =>
      (n._dirtyChildren?.length ?? 0) + n.getChildren().reduce((sum, c) => sum + listed(c), 0);
    expect(listed(root)).toBeLessThanOrEqual(2);
  });
});
