/*
 * Drives ClipLook through a real SceneMirror, with plain objects in place of the display library's
 * that log the drawing calls made on them. Each test changes the node tree, syncs the mirror and
 * then reads the log, so it sees what one sync drew. The last block tests ClipNode alone, without
 * a mirror.
 */
import { describe, expect, it } from "vitest";
import { ClipNode } from "../../core/clipNode";
import type { Affine } from "../../core/geometry";
import { Node } from "../../core/node";
import { type Look, type MirrorBackend, SceneMirror } from "../mirror";
import { ClipLook, type MaskShape } from "./clipLook";

/** A container or graphics object of the stand-in display library. */
class Fake implements MaskShape {
  mask: unknown = null;
  children: readonly Fake[] = [];
  /** the drawing calls since the last check */
  ops: string[] = [];
  destroyed = false;

  clear(): void {
    this.ops.push("clear");
  }

  rect(x: number, y: number, width: number, height: number): void {
    this.ops.push(`rect ${x} ${y} ${width} ${height}`);
  }

  fill(color: number): void {
    this.ops.push(`fill ${color.toString(16)}`);
  }

  destroy(): void {
    this.destroyed = true;
  }

  /**
   * Hands over the log and starts a new one, so the next check sees only the calls made after this
   * one.
   */
  takeOps(): string[] {
    const ops = this.ops;
    this.ops = [];
    return ops;
  }
}

/** Boxes for every node and, as the real backend, a clip look for clip nodes only. */
class FakeBackend implements MirrorBackend<Fake> {
  createBox(): Fake {
    return new Fake();
  }

  createLook(node: Node, box: Fake): Look<Fake> | null {
    // Constructing the look is what puts the mask on the box; a plain node gets a box without a
    // look.
    return node instanceof ClipNode ? new ClipLook(box, new Fake()) : null;
  }

  setTransform(_box: Fake, _m: Readonly<Affine>): void {}

  setVisible(_box: Fake, _visible: boolean): void {}

  setChildren(box: Fake, items: readonly Fake[]): void {
    box.children = [...items];
  }

  destroyBox(box: Fake): void {
    box.destroyed = true;
  }
}

/**
 * Builds root, clip node and one plain child and syncs once, so the mask's first drawing is
 * already in its log when a test starts.
 */
function setup() {
  const mirror = new SceneMirror(new FakeBackend());
  const root = new Node();
  const clip = new ClipNode();
  clip.addChild(new Node());
  root.addChild(clip);
  const rootBox = mirror.sync(root) as Fake;
  const box = rootBox.children[0] as Fake;
  // The mask is the box's own drawable, placed among its children.
  const mask = box.children.find((c) => box.mask === c) as Fake;
  return { mirror, root, clip, box, mask };
}

describe("clip look", () => {
  it("masks the clip node's box with its content box until a rectangle is set", () => {
    const { mirror, root, clip, box, mask } = setup();
    expect(box.mask).toBe(mask);
    // One is the mask, the other the box of the plain child.
    expect(box.children).toHaveLength(2);
    // The clip node has no size yet. The look starts with NaN as its last drawn size, so even this
    // empty rectangle counts as a change and is drawn.
    expect(mask.takeOps()).toEqual(["clear", "rect 0 0 0 0", "fill ffffff"]);

    clip.setContentSize(200, 40);
    mirror.sync(root);
    expect(mask.takeOps()).toEqual(["clear", "rect 0 0 200 40", "fill ffffff"]);
  });

  it("draws a rectangle set apart from the box, also left of and below the origin", () => {
    const { mirror, root, clip, mask } = setup();
    // Drops the drawing of the first sync, which the checks below are not about.
    mask.takeOps();
    clip.setContentSize(120, 30);
    // The rectangle spans x from -640 to 0 and y from -17 to 17, so it shares no area with the 120
    // by 30 content box and a mix-up of the two would show.
    clip.setClipRect({ x: -640, y: -17, width: 640, height: 34 });
    mirror.sync(root);
    expect(mask.takeOps()).toEqual(["clear", "rect -640 -17 640 34", "fill ffffff"]);

    // The same rectangle again, or a steady frame, draws nothing and walks nothing.
    clip.setClipRect({ x: -640, y: -17, width: 640, height: 34 });
    mirror.sync(root);
    expect(mask.takeOps()).toEqual([]);
    // Setting an equal rectangle must not mark the node as changed, or the sync would have to
    // visit it.
    expect(mirror.stats.nodesVisited).toBe(0);

    // Null gives up the set rectangle, and the clip follows the content box again.
    clip.setClipRect(null);
    mirror.sync(root);
    expect(mask.takeOps()).toEqual(["clear", "rect 0 0 120 30", "fill ffffff"]);
  });

  it("takes the mask off the box and destroys it with the node's objects", () => {
    const { mirror, root, clip, box, mask } = setup();
    clip.removeFromParent();
    // Removal alone only changes the node tree; it is this sync that tears down the display
    // objects.
    mirror.sync(root);
    expect(box.mask).toBeNull();
    expect(mask.destroyed).toBe(true);
    expect(box.destroyed).toBe(true);
  });
});

describe("clip node", () => {
  it("reports its clip rectangle into the given object", () => {
    const clip = new ClipNode();
    clip.setContentSize(50, 20);
    // Filled with 9s so that a field left unwritten would show up in the comparison.
    const out = { x: 9, y: 9, width: 9, height: 9 };
    expect(clip.getClipRect(out)).toBe(out);
    expect(out).toEqual({ x: 0, y: 0, width: 50, height: 20 });
    const band = { x: -10, y: -5, width: 10, height: 10 };
    clip.setClipRect(band);
    // The node must hold a copy of the rectangle: its x stays -10 although the caller's object now
    // says 0.
    band.x = 0;
    expect(clip.getClipRect(out)).toEqual({ x: -10, y: -5, width: 10, height: 10 });
  });
});
