/*
 * Puts a MarkerReelsLayer on a stopped grid and reads the node tree back to see which columns
 * carry a marker square and which cells carry a flash or a wild reveal. The setup runs no frame
 * after placing the grid, so the Bell on reel 0 still has its landing flash as a child. A test
 * that needs that cell free to be marked runs 30 frames first, which outlasts the 0.3 s fade.
 */
import { describe, expect, it } from "vitest";
import { color3 } from "../../../engine/core/color";
import { ColorLayer } from "../../../engine/core/colorLayer";
import type { Node } from "../../../engine/core/node";
import type { Sprite } from "../../../engine/core/sprite";
import { createReelsRig } from "../fixtures/reelsRig";
import { newUnsetWinList } from "../state/outcome";
import { MarkerReelsLayer } from "./markerReelsLayer";
import { MARKER_TAG } from "./markerSquares";

const ORANGE = color3(239, 75, 6);
/** "Seven.png" plays the wild, "Bell.png" the landing scatter. */
const GRID = [
  ["Bell.png", "Plum.png", "Lemon.png", "Grapes.png", "Orange.png"],
  ["Seven.png", "Cherry.png", "Seven.png", "Seven.png", "Lemon.png"],
  ["Watermelon.png", "Orange.png", "Watermelon.png", "Cherry.png", "Grapes.png"],
];

async function stoppedRig() {
  const rig = await createReelsRig({
    createLayer: (config, size) =>
      new MarkerReelsLayer(config, size, {
        markerColour: ORANGE,
        landingFlash: { symbol: "Bell.png", frame: "Cherry.png", fadeIn: 0.3 },
        wildReveal: { symbol: "Seven.png", cover: "Plum.png", wild: "Grapes.png" },
      }),
    grid: GRID,
  });
  rig.config.wins = newUnsetWinList();
  rig.reels.resetReels();
  for (let reel = 0; reel < 5; reel++) {
    // GRID is written row by row, but the layer takes one reel's symbols from the top down, so
    // each call picks out a column: reel 0 gets Bell, Seven, Watermelon.
    rig.reels.setFiguresOnReel(
      GRID.map((row) => row[reel] as string),
      reel,
      false,
    );
  }
  return rig;
}

type Rig = Awaited<ReturnType<typeof stoppedRig>>;

/** Per reel: the square's place among the column's children, or "-" without one. */
function squares(rig: Rig): string {
  return [0, 1, 2, 3, 4]
    .map((reel) => {
      const column = rig.reels.getColumn(reel);
      const square = column?.getChildByTag(MARKER_TAG);
      return square instanceof ColorLayer ? "#" : "-";
    })
    .join("");
}

/**
 * The cast holds because what the layer adds to a cell (flash, cover, wild) is a sprite. Names
 * come in child order, so a reveal reads cover first, then the wild drawn over it.
 */
const childFrames = (cell: Node) =>
  cell.getChildren().map((child) => (child as Sprite).getSpriteFrame().name);

describe("the marker-square still grid", () => {
  it("marks only the run's cells of a line, behind them, and reveals the wilds among them", async () => {
    const rig = await stoppedRig();
    rig.frames(30);
    rig.reels.playWinAnimationsForLine({ lineIdx: 0, count: 3 });
    expect(squares(rig)).toBe("###--");
    const square = rig.reels.getColumn(0)?.getChildByTag(MARKER_TAG) as ColorLayer;
    expect(square.getColor()).toEqual(ORANGE);
    expect(square.getLocalZOrder()).toBe(-1);
    const cells = rig.reels.sharpenedChildren_;
    expect(cells.map((cell) => cell.getSpriteFrame().name)).toEqual([
      "Seven.png",
      "Cherry.png",
      "Seven.png",
    ]);
    expect(cells.map(childFrames)).toEqual([
      ["Plum.png", "Grapes.png"],
      [],
      ["Plum.png", "Grapes.png"],
    ]);
    // the Seven on reel 4 lies beyond the run
    expect(childFrames(rig.reels.stoppedCell(3, 1) as Sprite)).toEqual([]);

    // The next line clears the previous marks first.
    rig.reels.playWinAnimationsForLine({ lineIdx: 1, count: 2 });
    expect(squares(rig)).toBe("##---");
    // `cells` still holds the first line's three cells, because clearing the marks assigns a new
    // array to `sharpenedChildren_` instead of emptying the old one.
    expect(cells.map(childFrames)).toEqual([[], [], []]);
  });

  it("lists a cell whose landing flash still fades but marks it only once the flash has gone", async () => {
    const rig = await stoppedRig();
    const bell = rig.reels.stoppedCell(0, 0) as Sprite;
    expect(childFrames(bell)).toEqual(["Cherry.png"]);
    // An entry of -1 means no scatter on that reel. The symbol itself is not checked: row 2 of
    // reel 2 is a Watermelon and still gets its square.
    rig.reels.playWinAnimationForScatters([0, -1, 2, -1, -1]);
    expect(rig.reels.sharpenedChildren_).toHaveLength(2);
    expect(squares(rig)).toBe("--#--");

    // The full clearing ends a flash still fading and resets every scale.
    rig.reels.stoppedCell(2, 2)?.setScale(1.3);
    rig.reels.stopWinAnimations();
    expect(childFrames(bell)).toEqual([]);
    expect(squares(rig)).toBe("-----");
    expect(rig.reels.stoppedCell(2, 2)?.getScale()).toBe(1);

    rig.frames(30);
    // The same Bell that was refused above takes its square now that it has no child and no
    // running action.
    rig.reels.playWinAnimationForScatters([0, -1, -1, -1, -1]);
    expect(squares(rig)).toBe("#----");
  });

  it.each([
    ["a line out of range", () => ({ lineIdx: 40, count: 3 })],
    ["a count of 0", () => ({ lineIdx: 0, count: 0 })],
    ["a count above the reels", () => ({ lineIdx: 0, count: 9 })],
  ])("skips %s with a log, never throwing", async (_name, line) => {
    const rig = await stoppedRig();
    rig.frames(30);
    expect(() => rig.reels.playWinAnimationsForLine(line())).not.toThrow();
    expect(rig.capture.texts("warn").length).toBeGreaterThan(0);
  });

  it("skips scatter rows out of range with a log", async () => {
    const rig = await stoppedRig();
    rig.frames(30);
    rig.reels.playWinAnimationForScatters([5, -1, 1.5, Number.NaN, 2]);
    // Rows 5, 1.5 and NaN log one warning each while -1 passes silently, hence three warnings and
    // not four. A bad entry does not end the walk, so reel 4's valid row 2 is still marked.
    expect(squares(rig)).toBe("----#");
    expect(rig.capture.texts("warn")).toHaveLength(3);
  });
});
