/*
 * Exercises nodes mostly through a real director, stepping fixed frames and comparing what fired,
 * and when, with what should have. The tests cover child order, removal with and without cleanup,
 * actions, transforms and the change of scene. Removal is the central theme: with cleanup, a
 * subtree's work must be gone for good, while without it actions and timers pause and later resume
 * where they stood. Time moves only when step() is called, so the expected values follow from the
 * number of steps.
 */
import { describe, expect, it } from "vitest";
import { RepeatForever, Sequence } from "./actions/composite";
import { CallFunc, RemoveSelf } from "./actions/instant";
import { DelayTime, MoveBy, ScaleTo } from "./actions/interval";
import { Director } from "./director";
import { Layer, Scene } from "./layer";
import { Node } from "./node";

const FRAME = 1 / 60;

function setup() {
  const director = new Director({ winSize: { width: 640, height: 960 } });
  const scene = new Scene();
  director.runWithScene(scene);
  return { director, scene };
}

/**
 * Lists the children's tags in draw order, so a test can compare the order as plain numbers.
 */
const names = (n: Node) => n.getChildren().map((c) => c.getTag());

describe("draw order", () => {
  it("sorts children by z, then by order of adding; reordering counts as arriving now", () => {
    const parent = new Node();
    const kids = [0, 1, 2, 3].map(() => new Node());
    parent.addChild(kids[0] as Node, 1, 0);
    parent.addChild(kids[1] as Node, -1, 1);
    parent.addChild(kids[2] as Node, 1, 2);
    parent.addChild(kids[3] as Node, 0, 3);
    // Tags 0 and 2 share z 1 and keep their order of adding, behind tag 1 at z -1 and tag 3 at z
    // 0.
    expect(names(parent)).toEqual([1, 3, 0, 2]);
    // The z is unchanged, yet the call must still move the node behind its equal, tag 2.
    parent.reorderChild(kids[0] as Node, 1);
    expect(names(parent)).toEqual([1, 3, 2, 0]);
    (kids[1] as Node).setLocalZOrder(5);
    expect(names(parent)).toEqual([3, 2, 0, 1]);
  });

  it("keeps -1 and 4 as real tags and null as no tag", () => {
    const parent = new Node();
    const a = new Node();
    const b = new Node();
    parent.addChild(a, 0, -1);
    parent.addChild(b, 0, 4);
    parent.addChild(new Node());
    expect(parent.getChildByTag(-1)).toBe(a);
    expect(parent.getChildByTag(4)).toBe(b);
    parent.removeChildByTag(-1);
    // The node tagged 4 and the untagged one remain, so removing tag -1 did not also match a node
    // without a tag.
    expect(parent.getChildrenCount()).toBe(2);
  });

  it("refuses to add a node that already has a parent", () => {
    const a = new Node();
    const child = new Node();
    a.addChild(child);
    expect(() => new Node().addChild(child)).toThrow();
  });
});

describe("removal with cleanup", () => {
  it("stops the actions, timers and touches of the whole subtree; nothing fires afterwards", () => {
    const { director, scene } = setup();
    const overlay = new Layer();
    const inner = new Node();
    overlay.addChild(inner);
    scene.addChild(overlay);
    const fired: string[] = [];
    overlay.setTouchEnabled(true);
    overlay.onTouchesBegan = () => fired.push("touch");
    inner.runAction(new Sequence(new DelayTime(0.1), new CallFunc(() => fired.push("action"))));
    inner.scheduleOnce(() => fired.push("timer"), 0.1);
    inner.schedule(() => fired.push("tick"), 0.05);
    // One frame is about 0.017 s, less than the shortest delay of 0.05 s, so nothing is due yet
    // when the overlay is removed.
    director.step(FRAME);
    overlay.removeFromParent();
    const t = {
      id: 0,
      location: { x: 5, y: 5 },
      previousLocation: { x: 5, y: 5 },
      startLocation: { x: 5, y: 5 },
    };
    director.queueTouches("began", [t]);
    // Thirty frames make 0.5 s, well past each delay, so any work left behind would have had time
    // to fire.
    for (let i = 0; i < 30; i++) director.step(FRAME);
    expect(fired).toEqual([]);
    expect(inner.getNumberOfRunningActions()).toBe(0);
    // Empty managers show that the work was dropped, not merely silenced while still being held.
    expect(director.actionManager.size).toBe(0);
    expect(director.scheduler.size).toBe(0);
  });

  it("a call-back that removes its own node ends the sequence at once", () => {
    const { director, scene } = setup();
    const node = new Node();
    scene.addChild(node);
    const fired: number[] = [];
    node.runAction(
      new Sequence(
        new CallFunc(() => fired.push(1)),
        new RemoveSelf(),
        new CallFunc(() => fired.push(2)),
      ),
    );
    director.step(FRAME);
    // The second frame would expose a remainder of the sequence that had only been put off.
    director.step(FRAME);
    expect(fired).toEqual([1]);
    expect(node.getParent()).toBeNull();
  });

  it("a call-back may remove a sibling whose actions are due in the same frame", () => {
    const { director, scene } = setup();
    const a = new Node();
    const b = new Node();
    scene.addChild(a);
    scene.addChild(b);
    const fired: string[] = [];
    // Both delays end in the same frame and a's action was added first, so b is removed while the
    // manager is still partway through that frame's actions.
    a.runAction(new Sequence(new DelayTime(0.1), new CallFunc(() => b.removeFromParent())));
    b.runAction(new Sequence(new DelayTime(0.1), new CallFunc(() => fired.push("b"))));
    for (let i = 0; i < 12; i++) director.step(FRAME);
    expect(fired).toEqual([]);
  });
});

// The reel reuses its filler sprites this way: out of the tree and straight back in.
describe("removal without cleanup and adding back", () => {
  const STEP = 0.1;
  // Sums of 0.1 drift in floating point, so values are rounded to six decimals before exact
  // comparison.
  const round = (v: number) => Number(v.toFixed(6));

  // Zero frames away means out and back with no step between, where an action could be registered
  // twice; two frames also check that time away does not count.
  it.each([0, 2])(
    "after %i frames away each action runs once a frame and goes on where it stood",
    (away) => {
      const { director, scene } = setup();
      const node = new Node();
      scene.addChild(node);
      let ticks = 0;
      node.runAction(new RepeatForever(new CallFunc(() => ticks++)));
      node.runAction(new MoveBy(1, 100, 0));
      for (let i = 0; i < 3; i++) director.step(STEP);
      node.removeFromParent(false);
      for (let i = 0; i < away; i++) director.step(STEP);
      // Three steps cover 0.3 s of a one-second move by 100, giving 30; the steps spent away add
      // nothing.
      expect([ticks, round(node.getPositionX())]).toEqual([3, 30]);
      scene.addChild(node);
      director.step(STEP);
      // One more step adds exactly one tick and 10 points: two running copies would add more, and
      // a restarted action would lose its place.
      expect([ticks, round(node.getPositionX())]).toEqual([4, 40]);
      for (let i = 0; i < 8; i++) director.step(STEP);
      // Twelve steps in the tree would carry the move to 1.2 s, but it stops at its full distance
      // of 100 while the endless action ticks on.
      expect([ticks, node.getPositionX()]).toEqual([12, 100]);
      expect(director.actionManager.size).toBe(1);
    },
  );

  it.each([0, 2])("after %i frames away its timers keep their phase, one timer each", (away) => {
    const { director, scene } = setup();
    const node = new Node();
    scene.addChild(node);
    const at: number[] = [];
    let ticks = 0;
    node.schedule(() => ticks++);
    node.schedule(() => at.push(round(director.now)), 0.25);
    for (let i = 0; i < 3; i++) director.step(STEP);
    node.removeFromParent(false);
    for (let i = 0; i < away; i++) director.step(STEP);
    scene.addChild(node);
    for (let i = 0; i < 5; i++) director.step(STEP);
    const held = away * STEP;
    // The timer is due at 0.25, 0.5 and 0.75 s of time in the tree. With two frames away the last
    // two shift by 0.2 s, to 0.7 and 0.95; a timer restarted on return would lose the 0.05 s
    // already run since its first call.
    expect(at).toEqual([0.25, round(0.5 + held), round(0.75 + held)]);
    expect(ticks).toBe(8);
    expect(director.scheduler.size).toBe(2);
  });

  it("a call-back that takes a sibling out and back leaves its due timer on time", () => {
    const { director, scene } = setup();
    const a = new Node();
    const b = new Node();
    scene.addChild(a);
    scene.addChild(b);
    const at: number[] = [];
    a.scheduleOnce(() => {
      b.removeFromParent(false);
      scene.addChild(b);
    }, 0.1);
    // b's first call falls due at 0.1, the same moment a's call-back takes b out and puts it back,
    // so a lost or delayed call would change the first entry.
    b.schedule(() => at.push(round(director.now)), 0.1);
    for (let i = 0; i < 3; i++) director.step(STEP);
    expect(at).toEqual([0.1, 0.2, 0.3]);
  });
});

describe("actions", () => {
  it("stopping leaves the node where the action left it", () => {
    const { director, scene } = setup();
    const node = new Node();
    scene.addChild(node);
    node.runAction(new RepeatForever(new Sequence(new ScaleTo(0.4, 1.25), new ScaleTo(0.4, 1))));
    // Twelve frames are 0.2 s, partway through the 0.4 s growth, so the scale is above 1 when the
    // action is stopped.
    for (let i = 0; i < 12; i++) director.step(FRAME);
    node.stopAllActions();
    const scale = node.getScale();
    director.step(FRAME);
    expect(scale).toBeGreaterThan(1);
    expect(node.getScale()).toBe(scale);
  });

  it("actions run before the node enters start when it enters", () => {
    const { director, scene } = setup();
    const node = new Node();
    node.runAction(new MoveBy(0.5, 10, 0));
    // The count includes queued actions, so it is 1 although the node is not in a scene.
    expect(node.getNumberOfRunningActions()).toBe(1);
    for (let i = 0; i < 60; i++) director.step(FRAME);
    expect(node.getPositionX()).toBe(0);
    scene.addChild(node);
    // These 60 frames cover the half-second move in full; the same number spent outside the scene
    // moved nothing.
    for (let i = 0; i < 60; i++) director.step(FRAME);
    expect(node.getPositionX()).toBe(10);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });
});

describe("transforms", () => {
  it("places a child's anchor on its position; layers by their lower-left corner", () => {
    const { scene } = setup();
    const box = new Node();
    box.setContentSize(100, 50);
    box.setAnchorPoint(0.5, 0.5);
    box.setPosition(200, 300);
    scene.addChild(box);
    // The centre is at (200, 300), so the box's corner is (200 - 50, 300 - 25) = (150, 275); the
    // layer below gets no such shift.
    expect(box.convertToWorldSpace({ x: 0, y: 0 })).toEqual({ x: 150, y: 275 });
    const layer = new Layer({ width: 100, height: 100 });
    layer.setPosition(10, 20);
    scene.addChild(layer);
    expect(layer.convertToWorldSpace({ x: 0, y: 0 })).toEqual({ x: 10, y: 20 });
  });

  it("rotates clockwise for positive degrees about the anchor", () => {
    const n = new Node();
    n.setContentSize(10, 10);
    n.setAnchorPoint(0, 0);
    n.setRotation(90);
    // With y pointing up, a clockwise quarter turn takes (10, 0) to (0, -10). The comparison
    // allows a tiny error because the cosine of 90 degrees is not exactly zero in floating point.
    const q = n.convertToWorldSpace({ x: 10, y: 0 });
    expect(q.x).toBeCloseTo(0, 9);
    expect(q.y).toBeCloseTo(-10, 9);
    const back = n.convertToNodeSpace(q);
    expect(back.x).toBeCloseTo(10, 9);
    expect(back.y).toBeCloseTo(0, 9);
  });
});

describe("scenes", () => {
  it("replaces the scene at the frame boundary, cleaning up the old tree", () => {
    const { director, scene } = setup();
    const old = new Node();
    scene.addChild(old);
    let ticks = 0;
    old.schedule(() => ticks++);
    const next = new Scene();
    let entered = 0;
    // Replaces the empty hook on this one scene, before the change is requested, so its entry is
    // counted.
    next.onEnter = () => entered++;
    director.replaceScene(next);
    expect(director.getRunningScene()).toBe(scene);
    director.step(FRAME);
    expect(director.getRunningScene()).toBe(next);
    expect(entered).toBe(1);
    // Read after the swap, so the test does not depend on whether the old timer still ran in the
    // frame that changed scenes.
    const before = ticks;
    director.step(FRAME);
    expect(ticks).toBe(before);
    expect(next.getContentSize()).toEqual({ width: 640, height: 960 });
  });
});
