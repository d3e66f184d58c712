/*
 * Checks that SceneMirror turns a node tree into matching display objects and does no more backend
 * work than a change calls for. A fake backend plays the display library: it logs calls as strings
 * and keeps a small tree of plain objects, so a test can compare both what was asked for and what
 * came out. Tests typically build a tree, sync once to create the boxes, empty the logs, change
 * some nodes, then sync again. The logs are emptied in place because the backend's arrays are
 * readonly fields. For larger trees, grid builds the nodes and expectMirrored compares them with
 * the boxes level by level.
 */
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import type { Affine } from "../core/geometry";
import { LabelTTF } from "../core/label";
import { Node } from "../core/node";
import { Sprite } from "../core/sprite";
import { SpriteFrame } from "../core/spriteFrame";
import type { Look, MirrorBackend } from "./mirror";
import { SceneMirror } from "./mirror";

/** A display object of the fake backend: a box or a look's drawable. */
interface Fake {
  name: string;
  children: Fake[];
  parent: Fake | null;
  visible: boolean;
  /**
   * Null until the first setTransform. The mirror starts its own record with NaN in `a`, so a new
   * box gets a transform even when the node's is the identity.
   */
  m: Affine | null;
  destroyed: boolean;
}

/**
 * Starts visible, as the mirror assumes of a new box: a visible node therefore causes no
 * setVisible call on its first sync.
 */
const fake = (name: string): Fake => ({
  name,
  children: [],
  parent: null,
  visible: true,
  m: null,
  destroyed: false,
});

/**
 * Records every call; sprites and labels get a look, other nodes none. Nodes are named by their
 * tag. The looks of the tags in `waiting` report that they wait for their picture.
 */
class FakeBackend implements MirrorBackend<Fake> {
  readonly calls: string[] = [];
  readonly updates: string[] = [];
  readonly waiting = new Set<number>();
  /**
   * Both the count of boxes made and the source of their numbers. Tests compare it before and
   * after a sync to prove that existing boxes were reused.
   */
  boxes = 0;

  createBox(): Fake {
    return fake(`box${++this.boxes}`);
  }

  /**
   * The mirror calls this right after createBox with the same box, so renaming the box here lets
   * later log entries show the node's tag. Plain nodes keep their number: in grid(2, 3) the root
   * is box1, the first group box2 and the second group box6, as the three sprites between took
   * numbers too.
   */
  createLook(node: Node, box: Fake): Look<Fake> | null {
    if (!(node instanceof Sprite || node instanceof LabelTTF)) return null;
    box.name = `sprite${node.getTag()}`;
    const display = fake(`look${node.getTag()}`);
    return {
      display,
      update: (n) => {
        this.updates.push(`look${n.getTag()}`);
        // Only a strict false means waiting. Otherwise the function ends with undefined, which the
        // mirror takes as ready.
        if (this.waiting.has(n.getTag() ?? -1)) return false;
      },
      destroy: () => {
        display.destroyed = true;
        this.calls.push(`destroy ${display.name}`);
      },
    };
  }

  setTransform(box: Fake, m: Readonly<Affine>): void {
    // Copied because the mirror passes the matrix held in its record and reuses that object in
    // later syncs; a shared reference would change without a call.
    box.m = { ...m };
    this.calls.push(`transform ${box.name}`);
  }

  setVisible(box: Fake, visible: boolean): void {
    box.visible = visible;
    this.calls.push(`visible ${box.name} ${visible}`);
  }

  /**
   * Compares by identity and order. The mirror asks this for a box that was hidden, whose children
   * may have been taken by another box since its list was set.
   */
  hasChildren(box: Fake, items: readonly Fake[]): boolean {
    return (
      box.children.length === items.length && items.every((item, i) => box.children[i] === item)
    );
  }

  /** Like a display library: an object added to a box leaves the box it was in. */
  setChildren(box: Fake, items: readonly Fake[]): void {
    // Clears the old links first, so a child missing from `items` ends up detached while one that
    // stays gets its parent back in the loop below.
    for (const old of box.children) old.parent = null;
    for (const item of items) {
      // Takes the item out of its former box without telling the mirror. This is how a hidden box
      // can lose a child that the mirror's record still lists.
      if (item.parent) item.parent.children = item.parent.children.filter((c) => c !== item);
      item.parent = box;
    }
    // The list belongs to the mirror, which refills it in place, so the box needs its own copy.
    box.children = [...items];
    this.calls.push(`children ${box.name}`);
  }

  destroyBox(box: Fake): void {
    box.destroyed = true;
    // Detaches the children without destroying them. A child already moved elsewhere was filtered
    // out of this list by setChildren, so it keeps its new parent.
    for (const child of box.children) child.parent = null;
    box.children = [];
    this.calls.push(`destroy ${box.name}`);
  }
}

function named(tag: number, kind: "node" | "sprite" = "node"): Node {
  const n = kind === "sprite" ? new Sprite() : new Node();
  n.setTag(tag);
  return n;
}

const names = (box: Fake | null): string[] => box?.children.map((c) => c.name) ?? [];

describe("scene mirror", () => {
  // The second column gives the z of tags 1, 2 and 3. With -1, 0, 3 one child lies below zero, so
  // the split index is 1 and look0 follows c1; with three negative values the index equals the
  // child count and the look is added after the loop.
  it.each([
    ["all in front", [0, 1, 2], ["look0", "c1", "c2", "c3"]],
    ["all behind", [-3, -2, -1], ["c1", "c2", "c3", "look0"]],
    ["split at z 0", [-1, 0, 3], ["c1", "look0", "c2", "c3"]],
  ])("places a node's own drawing among its children: %s", (_, zs, expected) => {
    const backend = new FakeBackend();
    const mirror = new SceneMirror(backend);
    const root = named(0, "sprite");
    // Added in reverse z order: the children come back sorted by z, then arrival.
    for (let i = zs.length - 1; i >= 0; i--) root.addChild(named(i + 1, "sprite"), zs[i]);
    const box = mirror.sync(root);
    // Shortens the children's box names to c1, c2, c3; the root's own look0 does not match the
    // pattern and stays as it is.
    const order = names(box).map((n) => n.replace(/^sprite/, "c"));
    expect(order).toEqual(expected);
  });

  it("keeps arrival order among equal z and follows a reorder", () => {
    const mirror = new SceneMirror(new FakeBackend());
    const root = new Node();
    const [a, b, c] = [named(1, "sprite"), named(2, "sprite"), named(3, "sprite")];
    root.addChild(a, 5);
    root.addChild(b, 5);
    root.addChild(c, 1);
    expect(names(mirror.sync(root))).toEqual(["sprite3", "sprite1", "sprite2"]);
    root.reorderChild(a, 5); // a arrives again: after b
    expect(names(mirror.sync(root))).toEqual(["sprite3", "sprite2", "sprite1"]);
  });

  it("creates on first sight, then touches only what changed", () => {
    const backend = new FakeBackend();
    const mirror = new SceneMirror(backend);
    const root = new Node();
    const child = named(1, "sprite");
    root.addChild(child);
    child.setPosition(10, 20);
    const rootBox = mirror.sync(root);
    // The child's calls come before the root's child list, since the root needs its children's
    // boxes to build it. The sprite has no child nodes but still gets a list, holding its own
    // look.
    expect(backend.calls).toEqual([
      "transform box1",
      "transform sprite1",
      "children sprite1",
      "children box1",
    ]);
    expect(rootBox?.children[0]?.m).toMatchObject({ tx: 10 - 0, ty: 20 });
    backend.calls.length = 0;
    expect(mirror.sync(root)).toBe(rootBox);
    expect(backend.calls).toEqual([]);
    expect(backend.updates).toEqual(["look1"]); // a look is updated only when it changed
    child.setPosition(11, 20);
    mirror.sync(root);
    expect(backend.calls).toEqual(["transform sprite1"]);
    expect(mirror.size).toBe(2);
  });

  it("destroys what left the tree and keeps a moved node's objects", () => {
    const backend = new FakeBackend();
    const mirror = new SceneMirror(backend);
    const root = new Node();
    const [left, right] = [named(1), named(2)];
    const moved = named(3, "sprite");
    const gone = named(4, "sprite");
    root.addChild(left);
    root.addChild(right);
    left.addChild(moved);
    left.addChild(gone);
    mirror.sync(root);
    const movedBox = mirror.sync(root)?.children[0]?.children[0];
    backend.calls.length = 0;

    // Old and new parent change within one frame. The left group reports both sprites as leaving,
    // but by the end of the sync sprite 3 has the root above it again, so only sprite 4 loses its
    // objects.
    moved.removeFromParent();
    right.addChild(moved);
    gone.removeFromParent();
    const rootBox = mirror.sync(root);
    expect(rootBox?.children[1]?.children[0]).toBe(movedBox);
    expect(movedBox?.destroyed).toBe(false);
    expect(backend.calls.filter((c) => c.startsWith("destroy"))).toEqual([
      "destroy look4",
      "destroy sprite4",
    ]);
    expect(mirror.size).toBe(4);
  });

  it("hides a subtree without updating or losing it", () => {
    const backend = new FakeBackend();
    const mirror = new SceneMirror(backend);
    const root = new Node();
    const group = named(1);
    const inner = named(2, "sprite");
    root.addChild(group);
    group.addChild(inner);
    mirror.sync(root);
    backend.updates.length = 0;
    group.setVisible(false);
    mirror.sync(root);
    mirror.sync(root);
    expect(backend.updates).toEqual([]);
    expect(mirror.size).toBe(3);
    group.setVisible(true);
    const box = mirror.sync(root);
    expect(box?.children[0]?.visible).toBe(true);
    // Nothing inside changed, yet the look is updated once: a subtree shown again is mirrored in
    // full, because it was not followed while hidden.
    expect(backend.updates).toEqual(["look2"]);
    expect(backend.calls.filter((c) => c.startsWith("visible"))).toEqual([
      "visible box2 false",
      "visible box2 true",
    ]);
  });

  it("drops everything for a new root, or on clear", () => {
    const backend = new FakeBackend();
    const mirror = new SceneMirror(backend);
    const first = new Node();
    first.addChild(named(1, "sprite"));
    mirror.sync(first);
    const second = new Node();
    mirror.sync(second);
    expect(mirror.size).toBe(1);
    // The old root's box, then the child's look and box. The old root is queued as leaving when
    // the new one arrives, and dropped after the new tree is mirrored.
    expect(backend.calls.filter((c) => c.startsWith("destroy"))).toHaveLength(3);
    mirror.clear();
    expect(mirror.size).toBe(0);
    expect(mirror.sync(null)).toBeNull();
  });

  it("holds no display object of the tree it was cleared of", async () => {
    // Setting the flag at run time affects contexts created afterwards, so the gc function is
    // fetched from a new one.
    setFlagsFromString("--expose-gc");
    const collect = runInNewContext("gc") as () => void;
    const backend = new FakeBackend();
    const mirror = new SceneMirror(backend);
    // The old program's screen: a sprite two levels down. The new one is a lone root.
    const oldSprite = (() => {
      const root = new Node();
      const group = new Node();
      root.addChild(group);
      group.addChild(named(1, "sprite"));
      const box = mirror.sync(root);
      // The function scope keeps the nodes and boxes out of the test's own variables; a strong
      // reference there would keep the sprite's box alive and fail the test.
      return new WeakRef(box?.children[0]?.children[0] as Fake);
    })();
    expect(oldSprite.deref()?.name).toBe("sprite1");
    mirror.clear();
    // A lone root uses the item list of depth 0 only. The old sprite's box sat in the list of
    // depth 1, which this sync does not touch, so clear has to empty it.
    mirror.sync(new Node());
    // A WeakRef's target stays alive until the job that created or read it ends, so the collection
    // has to wait for a later one.
    await new Promise((done) => setTimeout(done, 0));
    collect();
    expect(oldSprite.deref()).toBeUndefined();
  });
});

/**
 * One shared instance, so setting it a second time passes the very same frame and counts as no
 * change.
 */
const OTHER_FRAME = SpriteFrame.empty("other");

/** A root with `groups` groups of `perGroup` sprites each, tagged 100, 101, ... */
function grid(groups: number, perGroup: number): { root: Node; sprites: Sprite[] } {
  const root = new Node();
  const sprites: Sprite[] = [];
  for (let g = 0; g < groups; g++) {
    const group = named(g + 1);
    root.addChild(group);
    for (let i = 0; i < perGroup; i++) {
      // The tag is taken before the push and runs on across groups: in grid(2, 3) the first group
      // holds 100 to 102, the second 103 to 105.
      const sprite = named(100 + sprites.length, "sprite") as Sprite;
      group.addChild(sprite);
      sprites.push(sprite);
    }
  }
  return { root, sprites };
}

/** Each box's children and transform against the tree, recursively: the mirror is right. */
function expectMirrored(mirror: SceneMirror<Fake>, node: Node, box: Fake | null): void {
  // A missing box fails here too, since undefined is not false.
  expect(box?.destroyed).toBe(false);
  expect(box?.visible).toBe(node.isVisible());
  const m = node.getNodeToParentTransform();
  expect(box?.m).toEqual({ a: m.a, b: m.b, c: m.c, d: m.d, tx: m.tx, ty: m.ty });
  // The mirror does not follow what lies below a hidden node, so its boxes may rightly differ from
  // the tree.
  if (!node.isVisible()) return;
  // Leaves out the node's own look, so that the remaining boxes line up with the child nodes by
  // index.
  const kids = (box?.children ?? []).filter((c) => !c.name.startsWith("look"));
  expect(kids).toHaveLength(node.getChildrenCount());
  node.getChildren().forEach((child, i) => {
    expectMirrored(mirror, child, kids[i] ?? null);
  });
}

describe("scene mirror: change tracking", () => {
  it.each([
    ["small", 2, 3],
    ["large", 40, 50],
  ])("a frame in which nothing moved visits no node, whatever the size (%s)", (_, g, n) => {
    const backend = new FakeBackend();
    const mirror = new SceneMirror(backend);
    const { root, sprites } = grid(g, n);
    mirror.sync(root);
    expect(mirror.stats.nodesVisited).toBe(1 + g + g * n);
    backend.calls.length = 0;
    backend.updates.length = 0;
    mirror.sync(root);
    // A clean root returns before it is counted, hence zero rather than one.
    expect(mirror.stats).toMatchObject({ nodesVisited: 0, looksUpdated: 0 });
    expect(backend.calls).toEqual([]);
    // One sprite moves: its path (root, group, sprite) is read and nothing else.
    (sprites[sprites.length - 1] as Sprite).setPosition(7, 7);
    mirror.sync(root);
    // The root and group are read because they lead to the sprite, but only the sprite has a
    // change of its own. In the small case it is tag 100 + 2 * 3 - 1 = 105.
    expect(mirror.stats).toMatchObject({ nodesVisited: 3, nodesChanged: 1, looksUpdated: 0 });
    expect(backend.calls).toEqual([`transform sprite${100 + g * n - 1}`]);
  });

  it.each<[string, (s: Sprite) => void]>([
    ["frame", (s) => s.setSpriteFrame(OTHER_FRAME)],
    ["colour", (s) => s.setColor({ r: 255, g: 0, b: 0 })],
    ["opacity", (s) => s.setOpacity(128)],
    ["flip x", (s) => s.setFlippedX(true)],
    ["flip y", (s) => s.setFlippedY(true)],
  ])("a sprite whose %s changes has its look updated once, its siblings' not", (_, change) => {
    const backend = new FakeBackend();
    const mirror = new SceneMirror(backend);
    const { root, sprites } = grid(1, 3);
    mirror.sync(root);
    backend.updates.length = 0;
    change(sprites[1] as Sprite);
    mirror.sync(root);
    // The second sync shows that the first one cleared the mark; otherwise the look would be
    // updated twice.
    mirror.sync(root);
    expect(backend.updates).toEqual(["look101"]);
    // The same value again is no change.
    change(sprites[1] as Sprite);
    mirror.sync(root);
    expect(backend.updates).toEqual(["look101"]);
  });

  it("a label whose text changes has its look updated; the same text again does nothing", () => {
    const backend = new FakeBackend();
    const mirror = new SceneMirror(backend);
    const root = new Node();
    const label = new LabelTTF("1", "Arimo", 20);
    label.setTag(7);
    root.addChild(label);
    root.addChild(named(8, "sprite"));
    mirror.sync(root);
    backend.updates.length = 0;
    label.setString("1 000");
    mirror.sync(root);
    label.setString("1 000");
    mirror.sync(root);
    expect(backend.updates).toEqual(["look7"]);
    // The wider text moves the centred label's box.
    expectMirrored(mirror, root, mirror.sync(root));
  });

  it("a look waiting for its picture is updated every frame until it has it", () => {
    const backend = new FakeBackend();
    const mirror = new SceneMirror(backend);
    const { root } = grid(1, 2);
    backend.waiting.add(100);
    mirror.sync(root);
    mirror.sync(root);
    backend.waiting.clear();
    mirror.sync(root);
    mirror.sync(root);
    // The first sync updates both looks and queues look100. The tree is clean afterwards, so the
    // next two entries come from the waiting list; the third sync's answer takes the look off it,
    // and the fourth adds nothing.
    expect(backend.updates).toEqual(["look100", "look101", "look100", "look100"]);
  });

  it("a hidden subtree that changes is mirrored when shown again, and followed after", () => {
    const backend = new FakeBackend();
    const mirror = new SceneMirror(backend);
    const { root, sprites } = grid(2, 3);
    const group = root.getChildren()[0] as Node;
    const [first, second, third] = sprites as [Sprite, Sprite, Sprite];
    mirror.sync(root);
    group.setVisible(false);
    mirror.sync(root);
    backend.calls.length = 0;
    backend.updates.length = 0;
    // Changes while hidden, over two frames: the flags inside go stale.
    first.setPosition(1, 2);
    mirror.sync(root);
    first.setPosition(3, 4);
    second.setColor({ r: 1, g: 2, b: 3 });
    third.removeFromParent(false);
    const added = named(50, "sprite");
    group.addChild(added);
    mirror.sync(root);
    expect(backend.calls).toEqual([]);
    // The group is reached through its changed flags, but being hidden it is not walked, so the
    // removed sprite's objects remain until the group is shown.
    expect(mirror.stats.nodesVisited).toBe(2); // the root and the hidden group alone

    group.setVisible(true);
    const box = mirror.sync(root);
    expectMirrored(mirror, root, box);
    // The first sprite only moved, but its look is updated as well because the group is mirrored
    // in full. The second group's sprites are left alone.
    expect(backend.updates).toEqual(["look100", "look101", "look50"]);
    expect(backend.calls).toContain("destroy sprite102");
    // Shown and mirrored, the subtree is followed again: a change inside is seen at once.
    backend.calls.length = 0;
    first.setPosition(9, 9);
    mirror.sync(root);
    expect(backend.calls).toEqual(["transform sprite100"]);
  });

  it("a sprite taken out of a hidden group and put back is in the group's box when shown", () => {
    const backend = new FakeBackend();
    const mirror = new SceneMirror(backend);
    const { root, sprites } = grid(2, 2);
    const [hidden, shown] = root.getChildren() as [Node, Node];
    const sprite = sprites[0] as Sprite;
    mirror.sync(root);
    hidden.setVisible(false);
    mirror.sync(root);
    sprite.removeFromParent(false);
    shown.addChild(sprite); // its box goes over to the shown group's
    mirror.sync(root);
    sprite.removeFromParent(false);
    // With z -1 the sprite sorts first again, so the hidden group's new item list equals the one
    // in its record although its box has lost the child. Only asking the box itself through
    // hasChildren reveals that the list must be set again.
    hidden.addChild(sprite, -1); // back in its old place
    mirror.sync(root);
    hidden.setVisible(true);
    expectMirrored(mirror, root, mirror.sync(root));
  });

  it("a group hidden and shown again unchanged sets no child list", () => {
    const backend = new FakeBackend();
    const mirror = new SceneMirror(backend);
    const { root } = grid(2, 2);
    const [hidden] = root.getChildren() as [Node, Node];
    mirror.sync(root);
    hidden.setVisible(false);
    mirror.sync(root);
    hidden.setVisible(true);
    mirror.sync(root);
    // The group is walked in full, but its items match the record and the box still holds them, so
    // the list is kept.
    expect(mirror.stats.childListsChanged).toBe(0);
    expectMirrored(mirror, root, mirror.sync(root));
  });

  it("a node removed and re-added in one frame is mirrored once, its objects kept", () => {
    const backend = new FakeBackend();
    const mirror = new SceneMirror(backend);
    const { root, sprites } = grid(2, 2);
    const [, other] = root.getChildren() as [Node, Node];
    mirror.sync(root);
    const boxes = backend.boxes;
    backend.calls.length = 0;
    const moved = sprites[0] as Sprite;
    moved.removeFromParent(false);
    other.addChild(moved);
    // A second move in the same frame, this time up a level, from the group to the root.
    (sprites[1] as Sprite).removeFromParent(false);
    root.addChild(sprites[1] as Sprite);
    const box = mirror.sync(root);
    expect(backend.boxes).toBe(boxes);
    expect(backend.calls.filter((c) => c.startsWith("destroy"))).toEqual([]);
    expect(mirror.size).toBe(7);
    expectMirrored(mirror, root, box);
  });

  it("a reel strip that recycles its lowest sprite every frame stays right and makes nothing new", () => {
    const backend = new FakeBackend();
    const mirror = new SceneMirror(backend);
    const { root, sprites } = grid(1, 5);
    const strip = root.getChildren()[0] as Node;
    mirror.sync(root);
    const boxes = backend.boxes;
    let added = 5;
    for (let frame = 0; frame < 12; frame++) {
      backend.updates.length = 0;
      // With equal z, children stay in arrival order, so the first is the one added longest ago.
      // Twelve frames over five sprites recycle each at least twice.
      const oldest = strip.getChildren()[0] as Sprite;
      strip.removeChild(oldest, false); // no cleanup: the sprite comes back
      oldest.setSpriteFrame(SpriteFrame.empty(`symbol${frame}`));
      oldest.setPosition(0, 100 * added++);
      strip.addChild(oldest);
      strip.setPositionY(-10 * frame);
      expectMirrored(mirror, root, mirror.sync(root));
      // Re-adding, the new frame and the new position together cost one look update, and the
      // sprites that stayed in the strip cost none.
      expect(backend.updates).toEqual([`look${oldest.getTag()}`]);
    }
    expect(backend.boxes).toBe(boxes);
    expect(mirror.size).toBe(1 + 1 + sprites.length);
  });

  it("a sprite removed without cleanup and added back frames later is mirrored afresh", () => {
    const backend = new FakeBackend();
    const mirror = new SceneMirror(backend);
    const { root, sprites } = grid(1, 2);
    const strip = root.getChildren()[0] as Node;
    const sprite = sprites[0] as Sprite;
    mirror.sync(root);
    strip.removeChild(sprite, false);
    mirror.sync(root);
    expect(backend.calls).toContain("destroy sprite100");
    sprite.setPosition(4, 4); // while out of the tree
    mirror.sync(root);
    // Its record went with its objects in the earlier sync, so it gets a new box and look and is
    // mirrored in full, including the position set while it was out.
    strip.addChild(sprite);
    expectMirrored(mirror, root, mirror.sync(root));
    sprite.setPosition(5, 5);
    expectMirrored(mirror, root, mirror.sync(root));
    expect(mirror.size).toBe(4);
  });

  it("a removed subtree's objects go, except a node moved out of it into the tree", () => {
    const backend = new FakeBackend();
    const mirror = new SceneMirror(backend);
    const { root, sprites } = grid(2, 3);
    const [gone, kept] = root.getChildren() as [Node, Node];
    mirror.sync(root);
    backend.calls.length = 0;
    const rescued = sprites[2] as Sprite;
    // The group leaves first and the sprite is then taken out of the detached group. The mirror
    // still lists the sprite among the group's children, so while destroying that subtree it must
    // check where the sprite is now.
    gone.removeFromParent();
    rescued.removeFromParent(false);
    kept.addChild(rescued);
    expectMirrored(mirror, root, mirror.sync(root));
    // The prefix matches plain nodes alone, as sprite boxes are logged under their sprite names.
    expect(backend.calls.filter((c) => c.startsWith("destroy box"))).toEqual(["destroy box2"]);
    expect(backend.calls.filter((c) => c.startsWith("destroy look"))).toEqual([
      "destroy look100",
      "destroy look101",
    ]);
    // The root, the kept group, and its three sprites plus the rescued one.
    expect(mirror.size).toBe(1 + 1 + 4);
  });
});
