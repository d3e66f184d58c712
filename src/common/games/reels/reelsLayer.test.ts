/*
 * Checks the still grid apart from the swipe: how its columns are laid out and filled, how they
 * are emptied and refilled one by one, and what stopping the win animations takes off the cells. A
 * column's child order carries the meaning throughout: indexes 0 to 2 are the visible rows from
 * the top, 3 is the neighbour below and 4 the one above. The helpers read cells by that order, so
 * a fill that skipped a cell would shift the names after it. Log lines are captured, so a case can
 * also require that a problem was reported or that nothing was.
 */
import { describe, expect, it } from "vitest";
import { RepeatForever } from "../../../engine/core/actions/composite";
import { ScaleTo } from "../../../engine/core/actions/interval";
import { Node } from "../../../engine/core/node";
import type { Sprite } from "../../../engine/core/sprite";
import { createReelsRig, type ReelsRig } from "../fixtures/reelsRig";
import { ReelColumn } from "./reelColumn";

/**
 * Symbols are compared by the name of the frame they show, and a name without a real frame can
 * still be read back this way.
 */
const frameOf = (sprite: Sprite) => sprite.getSpriteFrame().name;

async function filledRig() {
  const rig = await createReelsRig();
  rig.reels.setFigures(rig.config.figures ?? []);
  return rig;
}

/**
 * Throws on a missing column, so a wrong index fails with its number instead of as a null further
 * on.
 */
function column(rig: ReelsRig, reel: number): ReelColumn {
  const node = rig.reels.getColumn(reel);
  if (!node) throw new Error(`no column ${reel}`);
  return node;
}

const names = (rig: ReelsRig, reel: number) =>
  (column(rig, reel).getChildren() as Sprite[]).map(frameOf);

describe("the still grid's columns", () => {
  // Five columns of 120 with four gaps of 8 fill a width of 632, which puts column i at i * 128.
  it("holds only the five columns, in reel order, laid out from the padding and offset", async () => {
    const { reels } = await createReelsRig();
    const children = reels.getChildren();
    expect(children).toHaveLength(5);
    children.forEach((child, i) => {
      expect(child).toBeInstanceOf(ReelColumn);
      expect(child).toBe(reels.getColumn(i));
      expect(child.getPosition()).toEqual({ x: i * 128, y: 0 });
      expect(child.getContentSize()).toEqual({ width: 120, height: 358 });
    });
    // Centred on its position, the anchor counting.
    expect(reels.convertToWorldSpace({ x: 0, y: 0 })).toEqual({ x: 4, y: 320 });
    expect(reels.isTouchEnabled()).toBe(true);
  });

  it("fills every column with its rows top first, then the lower and the upper neighbour", async () => {
    const rig = await filledRig();
    // Rows of the rig's grid, then the spin layer double's bottom and top neighbour.
    expect([0, 1, 2, 3, 4].map((j) => names(rig, j))).toEqual([
      ["Bell.png", "Watermelon.png", "Seven.png", "Lemon.png", "Plum.png"],
      ["Plum.png", "Cherry.png", "Orange.png", "Orange.png", "Bell.png"],
      ["Lemon.png", "Bell.png", "Watermelon.png", "Plum.png", "Grapes.png"],
      ["Grapes.png", "Plum.png", "Cherry.png", "Bell.png", "Lemon.png"],
      ["Orange.png", "Lemon.png", "Grapes.png", "Grapes.png", "Orange.png"],
    ]);
    for (let j = 0; j < 5; j++) {
      const sprites = column(rig, j).getChildren() as Sprite[];
      // Cells are 120 high and placed by their centres: 300, 180 and 60 for the rows, then one
      // step below the bottom row at -60 and one above the top row at 420. Only the three rows
      // count as `activeFigures_`.
      expect(sprites.map((s) => s.getPosition())).toEqual([
        { x: 60, y: 300 },
        { x: 60, y: 180 },
        { x: 60, y: 60 },
        { x: 60, y: -60 },
        { x: 60, y: 420 },
      ]);
      expect(column(rig, j).activeFigures_).toEqual(sprites.slice(0, 3));
    }
    expect(rig.reels.figureSpriteSize_).toEqual({ width: 120, height: 120 });
  });

  it("refills one stopped reel after resetReels, leaving the others empty", async () => {
    const rig = await filledRig();
    // Put in beforehand so that the empty list checked below shows a real clearing.
    rig.reels.sharpenedChildren_.push(rig.cell(0, 0));
    rig.reels.resetReels();
    expect(rig.reels.getChildren()).toHaveLength(5);
    for (let j = 0; j < 5; j++) {
      expect(column(rig, j).getChildrenCount()).toBe(0);
      expect(column(rig, j).activeFigures_).toEqual([]);
    }
    expect(rig.reels.sharpenedChildren_).toEqual([]);
    // `resetReels` also turns touch off, so an emptied grid cannot be swiped.
    expect(rig.reels.isTouchEnabled()).toBe(false);

    // The call brings only the three rows; the neighbours, Bell below and Lemon above, come from
    // the spin layer double, as in the full fill.
    rig.reels.setFiguresOnReel(["Bell.png", "Seven.png", "Plum.png"], 3, true);
    expect(names(rig, 3)).toEqual(["Bell.png", "Seven.png", "Plum.png", "Bell.png", "Lemon.png"]);
    const sprites = column(rig, 3).getChildren() as Sprite[];
    expect(column(rig, 3).activeFigures_).toEqual(sprites.slice(0, 3));
    expect([0, 1, 2, 4].map((j) => column(rig, j).getChildrenCount())).toEqual([0, 0, 0, 0]);
  });

  it("draws the neighbours a spin layer does not keep, each unlike the row beside it", async () => {
    const rig = await filledRig();
    // With no neighbour names to be had from the spin layer, the grid has to choose its own. The
    // test fixes no names for them: it asks that each has a frame and differs from the row it
    // touches, the lower from the bottom row and the upper from the top one.
    rig.main.tumblesLayer_.getTopSymbolName = () => "";
    rig.main.tumblesLayer_.getBottomSymbolName = () => "";
    rig.reels.resetReels();
    rig.reels.setFiguresOnReel(["Bell.png", "Seven.png", "Plum.png"], 2, false);
    const [top, , bottom, lower, upper] = names(rig, 2);
    expect(rig.config.context.frames.hasSpriteFrame(lower as string)).toBe(true);
    expect(rig.config.context.frames.hasSpriteFrame(upper as string)).toBe(true);
    expect([lower === bottom, upper === top]).toEqual([false, false]);
    expect(rig.capture.texts("warn")).toEqual([]);
  });

  it("logs host names that are not frames and keeps each cell in its place", async () => {
    const rig = await filledRig();
    rig.reels.resetReels();
    // Two names for three rows: the unknown one and the absent one each get a warning, but both
    // cells are still made. The neighbours therefore stay at indexes 3 and 4, and row 2 keeps its
    // place at y = 60.
    rig.reels.setFiguresOnReel(["Bell.png", "Unicorn.png"], 1, false);
    // There is no column 7, so this call changes nothing and adds one warning.
    rig.reels.setFiguresOnReel(["Bell.png", "Bell.png", "Bell.png"], 7, false);
    expect(names(rig, 1)).toEqual(["Bell.png", "Unicorn.png", "", "Orange.png", "Bell.png"]);
    expect(rig.cell(1, 2).getPosition()).toEqual({ x: 60, y: 60 });
    expect(rig.capture.texts("warn")).toEqual([
      'ReelsLayer: reel 1 row 1: "Unicorn.png" is not a symbol frame',
      "ReelsLayer: reel 1 row 2: undefined is not a symbol frame",
      "ReelsLayer: no reel 7 to fill",
    ]);
    expect(rig.capture.texts("error")).toEqual([]);
  });
});

describe("the still grid's win animations", () => {
  it("has none of its own: the demo's calls leave every cell plain", async () => {
    const rig = await filledRig();
    rig.reels.playWinAnimationsForLine({ lineIdx: 1, count: 5 });
    rig.reels.playWinAnimationForScatters([0, 1, 2, 0, 1]);
    rig.reels.playAnimationsForStackedWins();
    rig.reels.playWildAnim(rig.cell(0, 0), true);
    rig.reels.playScatterAnim(rig.cell(1, 1), true);
    rig.frames(3);
    // Goes through the neighbours too, not just the visible rows.
    for (let j = 0; j < 5; j++) {
      for (const cell of column(rig, j).getChildren()) {
        expect([cell.getChildrenCount(), cell.getNumberOfRunningActions()]).toEqual([0, 0]);
      }
    }
    expect(rig.reels.sharpenedChildren_).toEqual([]);
    expect(rig.capture.lines).toEqual([]);
  });

  /**
   * Cells (0, 0) and (2, 1) lit by a game's highlight (a child and a running pulse), and the
   * upper neighbour of reel 4 pulsing unlit. Per cell: [children, running actions, scaled].
   */
  function highlighted(rig: ReelsRig) {
    // One cell in the top row and one in the middle row, then index 4 of the last reel, which is
    // its upper neighbour.
    const lit = [rig.cell(0, 0), rig.cell(2, 1)];
    const neighbour = rig.cell(4, 4);
    for (const cell of [...lit, neighbour]) {
      cell.addChild(new Node());
      cell.runAction(new RepeatForever(new ScaleTo(0.3, 0.9)));
    }
    // The neighbour is left out of the list on purpose, to show whether a stop reaches cells that
    // were never recorded as lit.
    rig.reels.sharpenedChildren_.push(...lit);
    // Lets the pulses shrink the cells below full scale, so that a restored scale can be told from
    // one left as it was.
    rig.frames(3);
    const state = () =>
      [...lit, neighbour].map((c) => [
        c.getChildrenCount(),
        c.getNumberOfRunningActions(),
        c.getScale() < 1,
      ]);
    return { lit, neighbour, state };
  }

  it.each([
    {
      form: "nothing: every cell, neighbours included",
      // The form the swipe uses when a column is touched: children and actions go, the scale
      // returns to 1 and no cell stays recorded as lit.
      arg: () => undefined,
      cells: [
        [0, 0, false],
        [0, 0, false],
        [0, 0, false],
      ],
      lit: 0,
    },
    {
      form: "keepActions: children go, running actions stay and keep their cells lit",
      arg: () => true,
      cells: [
        [0, 1, true],
        [0, 1, true],
        [0, 1, true],
      ],
      lit: 2,
    },
    {
      form: "a list: only the listed cells' actions",
      // The listed cell loses its action but keeps its child, its shrunken scale and its place
      // among the lit cells; the other two go on pulsing.
      arg: (h: ReturnType<typeof highlighted>) => [h.lit[1] as Sprite],
      cells: [
        [1, 1, true],
        [1, 0, true],
        [1, 1, true],
      ],
      lit: 2,
    },
  ])("stopWinAnimations with $form", async ({ arg, cells, lit }) => {
    const rig = await filledRig();
    const h = highlighted(rig);
    rig.reels.stopWinAnimations(arg(h));
    expect(h.state()).toEqual(cells);
    // `lit` is how many of the two recorded cells must remain: 0 expects an empty list, 2 both in
    // their old order.
    expect(rig.reels.sharpenedChildren_).toEqual(h.lit.slice(0, lit));
  });
});
