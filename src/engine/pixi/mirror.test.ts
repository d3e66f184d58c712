import { describe, expect, it } from "vitest";
import type { Affine } from "../core/geometry";
import { Node } from "../core/node";
import { Sprite } from "../core/sprite";
import type { Look, MirrorBackend } from "./mirror";
import { SceneMirror } from "./mirror";

/** A display object of the fake backend: a box or a look's drawable. */
interface Fake {
  name: string;
  children: Fake[];
  visible: boolean;
  m: Affine | null;
  destroyed: boolean;
}

const fake = (name: string): Fake => ({
  name,
  children: [],
  visible: true,
  m: null,
  destroyed: false,
});

/** Records every call; sprites get a look, other nodes none. Nodes are named by their tag. */
class FakeBackend implements MirrorBackend<Fake> {
  readonly calls: string[] = [];
  readonly updates: string[] = [];
  private boxes = 0;

  createBox(): Fake {
    return fake(`box${++this.boxes}`);
  }

  createLook(node: Node, box: Fake): Look<Fake> | null {
    if (!(node instanceof Sprite)) return null;
    box.name = `sprite${node.getTag()}`;
    const display = fake(`look${node.getTag()}`);
    return {
      display,
      update: (n) => this.updates.push(`look${n.getTag()}`),
      destroy: () => {
        display.destroyed = true;
        this.calls.push(`destroy ${display.name}`);
      },
    };
  }

  setTransform(box: Fake, m: Readonly<Affine>): void {
    box.m = { ...m };
    this.calls.push(`transform ${box.name}`);
  }

  setVisible(box: Fake, visible: boolean): void {
    box.visible = visible;
    this.calls.push(`visible ${box.name} ${visible}`);
  }

  setChildren(box: Fake, items: readonly Fake[]): void {
    box.children = [...items];
    this.calls.push(`children ${box.name}`);
  }

  destroyBox(box: Fake): void {
    box.destroyed = true;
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
    expect(backend.updates).toEqual(["look1", "look1"]); // a look is updated every frame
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
    expect(backend.calls.filter((c) => c.startsWith("destroy"))).toHaveLength(3);
    mirror.clear();
    expect(mirror.size).toBe(0);
    expect(mirror.sync(null)).toBeNull();
  });
});
