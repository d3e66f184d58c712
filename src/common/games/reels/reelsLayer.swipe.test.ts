/*
 * Sends touches to a filled grid and checks what they leave behind: the column heights, the
 * selection, the touch switch, the recorded calls and the toggle's activation count. The press
 * comes only when the spring-back has run its course, so frames have to be stepped after a release
 * before the outcome can be read. The cases go from plain swipes through refused touches and a
 * second finger to drags cut off before or during the spring-back, and end with a toggle that
 * changes while the column is still moving home.
 */
import { describe, expect, it } from "vitest";
import type { Point } from "../../../engine/core/geometry";
import { Node } from "../../../engine/core/node";
import { createReelsRig, type ReelsRig } from "../fixtures/reelsRig";

// Reel 2 spans x 256 to 376 of the grid; symbols are 120 high, so a third is 40.
const at = (dy: number, x = 316): Point => ({ x, y: 180 + dy });

/**
 * The fill is needed because it sets `figureSpriteSize_`. With its initial height of 0 a third
 * would be 0 too, so a slide of no length would count as a spin and the column could not follow
 * the finger.
 */
async function swipeRig() {
  const rig = await createReelsRig();
  rig.reels.setFigures(rig.config.figures ?? []);
  return rig;
}

/** How far each reel stands off its rest height (y = 0), in reel order. */
const offsets = (rig: ReelsRig) => rig.reels.getChildren().map((column) => column.getPositionY());

/** A game's win highlight stand-in: a child on the top cell of reel 0. */
const highlight = (rig: ReelsRig) => rig.cell(0, 0).addChild(new Node());
/**
 * Turns false once the cells' children are removed, which tells an accepted touch from an ignored
 * one.
 */
const highlighted = (rig: ReelsRig) => rig.cell(0, 0).getChildrenCount() > 0;

/**
 * The first move of at least 1 only starts the sliding and becomes the new zero point, so moves of
 * [1, 61] with a release at 61 make a swipe of 60, not 61.
 */
function drag(rig: ReelsRig, moves: readonly number[], release: number): void {
  rig.touch("began", at(0));
  for (const dy of moves) rig.touch("moved", at(dy));
  rig.touch("ended", at(release));
}

describe("swipe to spin", () => {
  // Distances count from the move that started the slide: a release at 41 after a first move to 1
  // is 40, exactly a third, while 40.9 is 39.9 and falls short. The tap and the jitter never reach
  // the sliding state. In the last two cases the release point alone decides: 10 gives 9 although
  // the finger had been at 200, and 200 gives 199 although the column cannot follow that far.
  it.each([
    { name: "a tap", moves: [], release: 0, spins: false },
    { name: "a jitter under a point", moves: [0.5], release: 0.5, spins: false },
    { name: "a small drag", moves: [1, 30], release: 30, spins: false },
    { name: "just short of a third", moves: [1, 40], release: 40.9, spins: false },
    { name: "a third up", moves: [1, 41], release: 41, spins: true },
    { name: "a third down", moves: [-1, -41], release: -41, spins: true },
    { name: "far out and back", moves: [1, 100, 200], release: 10, spins: false },
    { name: "released far off", moves: [1, 20], release: 200, spins: true },
  ])("$name: spins $spins", async ({ moves, release, spins }) => {
    const rig = await swipeRig();
    highlight(rig);
    rig.touch("began", at(0));
    // Any touch on a column ends the win presentation.
    expect(highlighted(rig)).toBe(false);
    for (const dy of moves) rig.touch("moved", at(dy));
    rig.touch("ended", at(release));
    // The spring-back takes 0.1 s, six frames at the rig's default step, so ten leave room for it
    // to end.
    rig.frames(10);
    expect(rig.main.take()).toEqual(
      spins ? ["lines.stopWinningLinesDemo", "spinReels"] : ["lines.stopWinningLinesDemo"],
    );
    expect(rig.main.toggle.activations).toBe(spins ? 1 : 0);
    // A swipe that spins leaves touch off, since `springBackEnded` turns it on again only when no
    // spin follows.
    expect(rig.reels.isTouchEnabled()).toBe(!spins);
    expect(rig.reels.currentlySelected_).toBeNull();
    expect(offsets(rig)).toEqual([0, 0, 0, 0, 0]);
    expect(rig.capture.texts("error")).toEqual([]);
  });

  it("follows the finger within one symbol height and springs back linearly", async () => {
    const rig = await swipeRig();
    rig.touch("began", at(0));
    rig.touch("moved", at(1));
    const followed: number[] = [];
    // With the zero point at 1 the offsets are 49, -51, 129, -120, -126 and 60. Those beyond 120
    // either way are dropped, not clamped, so the column keeps its last height: 130 leaves it at
    // -51 and -125 at -120. Exactly one symbol height is still followed.
    for (const dy of [50, -50, 130, -119, -125, 61]) {
      rig.touch("moved", at(dy));
      followed.push(rig.reels.getColumn(2)?.getPositionY() ?? Number.NaN);
    }
    expect(followed).toEqual([49, -51, -51, -120, -120, 60]);
    expect(rig.reels.getColumn(2)?.getPositionX()).toBe(256);

    rig.touch("ended", at(61));
    expect(rig.reels.isTouchEnabled()).toBe(false);
    // Half of the six frames brings the column from 60 down to 30.
    rig.frames(3);
    expect(rig.reels.getColumn(2)?.getPositionY()).toBeCloseTo(30, 6);
    // The column stays selected while it springs back, because the layer switches touch off
    // through the base class and so passes by its own cut-off.
    expect(rig.reels.currentlySelected_).toBe(rig.reels.getColumn(2));
  });

  it.each([60, 30])(
    "presses the toggle when the spring-back ends, at %i frames a second",
    async (fps) => {
      const rig = await swipeRig();
      drag(rig, [1, 61], 61);
      // Six frames at 60 a second or three at 30. One frame earlier the column is still off its
      // rest height and nothing may have been pressed.
      const framesIn01 = Math.round(0.1 * fps);
      rig.frames(framesIn01 - 1, 1 / fps);
      expect(rig.main.toggle.activations).toBe(0);
      expect(rig.reels.getColumn(2)?.getPositionY()).toBeGreaterThan(0);
      rig.frames(1, 1 / fps);
      expect(rig.main.toggle.activations).toBe(1);
    },
  );

  // Reel 0 ends at x = 120 and reel 1 starts at 128, so 124 hits neither. The columns are 358 high
  // in a layer of 360, so 358.5 is inside the layer but above them. Half a point to the left is
  // far more than the hit slack.
  it.each([
    { name: "stop face", setup: (rig: ReelsRig) => (rig.main.toggle.face = 1), point: at(0) },
    { name: "collect face", setup: (rig: ReelsRig) => (rig.main.toggle.face = 2), point: at(0) },
    { name: "gap between reels", setup: () => {}, point: at(0, 124) },
    { name: "left of the reels", setup: () => {}, point: at(0, -0.5) },
    { name: "above the columns", setup: () => {}, point: { x: 316, y: 358.5 } },
    { name: "hidden layer", setup: (rig: ReelsRig) => rig.reels.setVisible(false), point: at(0) },
  ])("a touch on the $name does nothing", async ({ setup, point }) => {
    const rig = await swipeRig();
    highlight(rig);
    setup(rig);
    rig.touch("began", point);
    expect(rig.reels.currentlySelected_).toBeNull();
    // From an accepted touch these moves would slide the column by 59 and end in a spin.
    rig.touch("moved", { x: point.x, y: point.y + 1 });
    rig.touch("moved", { x: point.x, y: point.y + 60 });
    rig.touch("ended", { x: point.x, y: point.y + 60 });
    rig.frames(10);
    expect(highlighted(rig)).toBe(true);
    expect(rig.main.take()).toEqual([]);
    expect(rig.main.toggle.activations).toBe(0);
    expect(offsets(rig)).toEqual([0, 0, 0, 0, 0]);
  });

  it("maps a touch on either outer edge to the outer reel despite rounding", async () => {
    // Scaled to 0.7: converting the right edge back lands a hair beyond the last reel.
    const rig = await createReelsRig({ size: { width: 442.4, height: 252 }, padding: 5.6 });
    rig.touch("began", { x: 442.4, y: 100 });
    expect(rig.reels.currentlySelected_).toBe(rig.reels.getColumn(4));
    // No slide has started, so this release just clears the selection. Without it the next touch
    // would be refused, as one column is still held.
    rig.touch("ended", { x: 442.4, y: 100 });
    rig.touch("began", { x: 0, y: 100 });
    expect(rig.reels.currentlySelected_).toBe(rig.reels.getColumn(0));
  });

  it("lets a second finger neither move nor release the dragged reel", async () => {
    const rig = await swipeRig();
    rig.touch("began", at(0));
    rig.touch("moved", at(1));
    rig.touch("moved", at(21));
    // The finger with id 2 did not begin the drag. If its move counted, the column would go to 89
    // instead of staying at 20, and its release would start the spring-back.
    rig.touch("moved", at(90), 2);
    rig.touch("ended", at(90), 2);
    expect(rig.reels.getColumn(2)?.getPositionY()).toBe(20);
    rig.touch("ended", at(61));
    rig.frames(10);
    expect(rig.main.toggle.activations).toBe(1);
  });
});

describe("a drag that is cut off", () => {
  // `activations` is the total expected after the cut. The automatic press counts itself once, so
  // a second activation there would have come from the swipe.
  const cuts: Array<{ name: string; cut: (rig: ReelsRig) => void; activations: number }> = [
    { name: "touch cancelled", cut: (rig) => rig.touch("cancelled", at(61)), activations: 0 },
    {
      name: "touch switched off by an overlay",
      cut: (rig) => rig.reels.setTouchEnabled(false),
      activations: 0,
    },
    {
      name: 'host "enableButtons,0"',
      cut: (rig) => {
        rig.mailbox.push("enableButtons,0");
        rig.frames(1);
      },
      activations: 0,
    },
    { name: "the automatic press", cut: (rig) => rig.main.toggle.activate(), activations: 1 },
    { name: "resetReels", cut: (rig) => rig.reels.resetReels(), activations: 0 },
    {
      name: "the layer leaving the scene",
      // Leaving the scene runs `onExit`, which cuts the drag; the layer is put back so that
      // `swipeAgain` can use it.
      cut: (rig) => {
        rig.reels.removeFromParent(false);
        rig.main.node.addChild(rig.reels);
      },
      activations: 0,
    },
  ];

  /** After a cut: touch on again, a fresh grid and the spin face; a new swipe must work. */
  function swipeAgain(rig: ReelsRig): void {
    rig.reels.setFigures(rig.config.figures ?? []);
    rig.reels.setTouchEnabled(true);
    rig.main.toggle.face = 0;
    // Compared with the count so far, since the cut itself may have pressed the toggle.
    const before = rig.main.toggle.activations;
    drag(rig, [1, 61], 61);
    rig.frames(10);
    expect(rig.main.toggle.activations).toBe(before + 1);
  }

  it.each(cuts)("mid-drag by $name puts the reel back and starts nothing", async (c) => {
    const rig = await swipeRig();
    rig.touch("began", at(0));
    rig.touch("moved", at(1));
    rig.touch("moved", at(61));
    expect(offsets(rig)).toEqual([0, 0, 60, 0, 0]);
    c.cut(rig);
    expect(offsets(rig)).toEqual([0, 0, 0, 0, 0]);
    expect(rig.reels.currentlySelected_).toBeNull();
    expect(rig.reels.state_).toBe(0);
    // The finger lifts after the cut. Its id is already forgotten, so this release must find no
    // drag to finish.
    rig.touch("ended", at(61));
    rig.frames(10);
    expect(rig.main.toggle.activations).toBe(c.activations);
    swipeAgain(rig);
    expect(rig.capture.texts("error")).toEqual([]);
  });

  // A cancelled touch is left out because the release has already cleared the touch id: a later
  // cancel matches nothing, and the spring-back goes on to its press.
  it.each(cuts.filter((c) => c.name !== "touch cancelled"))(
    "during the spring-back by $name starts no spin",
    async (c) => {
      const rig = await swipeRig();
      drag(rig, [1, 61], 61);
      // Two of the six frames: the column is still on its way, and the press is waiting at the end
      // of its action sequence. The cut has to stop that sequence as well as move the column.
      rig.frames(2);
      c.cut(rig);
      expect(offsets(rig)).toEqual([0, 0, 0, 0, 0]);
      rig.frames(10);
      expect(rig.main.toggle.activations).toBe(c.activations);
      expect(rig.reels.currentlySelected_).toBeNull();
      swipeAgain(rig);
    },
  );

  it("released while the layer is hidden puts the reel back and starts nothing", async () => {
    const rig = await swipeRig();
    rig.touch("began", at(0));
    rig.touch("moved", at(1));
    rig.touch("moved", at(61));
    // Hiding does not cut the drag by itself; the release notices the hidden layer and puts the
    // column back without a spring-back.
    rig.reels.setVisible(false);
    rig.touch("ended", at(61));
    rig.frames(10);
    expect(offsets(rig)).toEqual([0, 0, 0, 0, 0]);
    expect(rig.reels.currentlySelected_).toBeNull();
    expect(rig.main.toggle.activations).toBe(0);
    rig.reels.setVisible(true);
    swipeAgain(rig);
  });
});

describe("the spring-back's press", () => {
  // The toggle is looked at again when the spring-back ends, not just at the first touch, so a
  // face or enabled state that changed in between holds back the press. The column still comes to
  // rest and the selection is cleared.
  it.each([
    { name: "the toggle unchanged", change: () => {}, activations: 1 },
    {
      name: "its stop face",
      change: (rig: ReelsRig) => (rig.main.toggle.face = 1),
      activations: 0,
    },
    {
      name: "its collect face",
      change: (rig: ReelsRig) => (rig.main.toggle.face = 2),
      activations: 0,
    },
    {
      name: "the toggle disabled",
      change: (rig: ReelsRig) => (rig.main.toggle.enabled = false),
      activations: 0,
    },
  ])("with $name presses $activations times", async ({ change, activations }) => {
    const rig = await swipeRig();
    drag(rig, [1, 61], 61);
    rig.frames(2);
    change(rig);
    rig.frames(10);
    expect(rig.main.toggle.activations).toBe(activations);
    expect(rig.reels.currentlySelected_).toBeNull();
    expect(offsets(rig)).toEqual([0, 0, 0, 0, 0]);
  });
});
