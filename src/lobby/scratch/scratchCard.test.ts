/*
 * Checks the card's rules as plain functions over data, with no scene. A fixed list of uniform
 * values pins the draw, a seeded source plays 300 drawn cards in shuffled order, and hand-made
 * cards pin which scratch wins. Scratching goes through play, which hands the selection returned
 * by one scratch to the next. The hit tests call cellAt on points at the card's edges and gaps, at
 * scales 1 and 2.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../engine/core/random";
import {
  type Cell,
  cellAt,
  drawScratchCard,
  isScratched,
  type MultiplierSelection,
  newSelection,
  type ScratchCard,
  scratchCell,
} from "./scratchCard";

const BG_HEIGHT = 700;
/**
 * y points up in the background's space, so a first row 84 points below a 700-point top edge
 * starts at y = 616.
 */
const TOP = BG_HEIGHT - 84;

/** A random source that hands out the given uniform values in turn. */
const fixed = (values: number[]) => {
  let i = 0;
  return { next: () => values[i++ % values.length] as number };
};

/** Scratches cells in order; returns the index and scratch number of the first match. */
function play(card: ScratchCard, order: Cell[]): { index: number; at: number } | null {
  let selection: MultiplierSelection = newSelection();
  for (const [n, cell] of order.entries()) {
    const result = scratchCell(selection, card, cell);
    // scratchCell leaves the selection it was given unchanged; without this assignment no count
    // would get past 1.
    selection = result.selection;
    if (result.matchedIndex !== null) return { index: result.matchedIndex, at: n + 1 };
  }
  return null;
}

const ALL_CELLS: Cell[] = [0, 1, 2].flatMap((x) => [0, 1, 2].map((y) => ({ x, y })));

describe("scratch card rules", () => {
  it("draws the card column by column, top to bottom, each cell 2 to 5", () => {
    // getRandomInt(2, 5) takes floor(u * 4) + 2
    const card = drawScratchCard(fixed([0, 0.25, 0.5, 0.75, 0.99, 0.3, 0.6, 0.1, 0.9]));
    expect(card).toEqual([
      [2, 3, 4],
      [5, 5, 3],
      [4, 2, 5],
    ]);
  });

  it("every drawn card is won by the ninth scratch, by the first value to reach three", () => {
    // Four values with two cells each account for only eight cells, so the ninth scratch at the
    // latest completes a triple. The fixed seed makes a failing card repeatable.
    const random = new SeededRandom(3);
    for (let n = 0; n < 300; n++) {
      const card = drawScratchCard(random);
      // sort works in place, hence the copy. The random comparator need not shuffle evenly, since
      // the claim holds for any order.
      const order = [...ALL_CELLS].sort(() => random.next() - 0.5);
      const won = play(card, order);
      expect(won).not.toBeNull();
      const values = order.slice(0, won?.at).map((c) => card[c.x]?.[c.y]);
      const winner = (won?.index ?? 0) + 2;
      expect(values.filter((v) => v === winner)).toHaveLength(3);
      // A match is reported by the very scratch that completes it, so the last value seen is the
      // winner's.
      expect(values.at(-1)).toBe(winner);
      for (const other of [2, 3, 4, 5].filter((v) => v !== winner)) {
        expect(values.filter((v) => v === other).length).toBeLessThan(3);
      }
    }
  });

  it.each([
    {
      name: "2, 3, 4 twice and 5 three times: the third 5, at the ninth scratch",
      card: [
        [2, 3, 5],
        [2, 3, 5],
        [4, 4, 5],
      ],
      order: ALL_CELLS,
      won: { index: 3, at: 9 },
    },
    {
      name: "one value in five cells: its third cell, other values between",
      card: [
        [4, 2, 4],
        [3, 4, 5],
        [4, 4, 2],
      ],
      order: [
        { x: 0, y: 1 },
        { x: 0, y: 0 },
        { x: 1, y: 0 },
        { x: 0, y: 2 },
        { x: 1, y: 1 },
      ],
      won: { index: 2, at: 5 },
    },
    {
      name: "two values three times: the first to reach three",
      card: [
        [3, 3, 2],
        [2, 3, 2],
        [5, 4, 5],
      ],
      order: [
        { x: 0, y: 2 },
        { x: 0, y: 0 },
        { x: 1, y: 0 },
        { x: 0, y: 1 },
        { x: 1, y: 2 },
        { x: 1, y: 1 },
      ],
      won: { index: 0, at: 5 },
    },
  ])("$name", ({ card, order, won }) => {
    // The third card reads 2, 3, 2, 3, 2 in this order: multiplier 2, index 0, wins at the fifth
    // scratch, before the sixth would give 3 its third cell.
    expect(play(card, order)).toEqual(won);
  });

  it("knows the scratched cells of each multiplier in scratch order", () => {
    const card = [
      [3, 3, 2],
      [2, 3, 2],
      [5, 4, 5],
    ];
    let selection = newSelection();
    for (const cell of [
      { x: 1, y: 1 },
      { x: 0, y: 0 },
    ]) {
      selection = scratchCell(selection, card, cell).selection;
    }
    // Index 1 holds multiplier 3, the value of both scratched cells.
    expect(selection[1]).toEqual({
      count: 2,
      coords_: [
        { x: 1, y: 1 },
        { x: 0, y: 0 },
      ],
    });
    expect(isScratched(selection, card, { x: 0, y: 0 })).toBe(true);
    // This cell also holds a 3 but was not scratched, so the lookup has to compare coordinates and
    // not just the multiplier.
    expect(isScratched(selection, card, { x: 0, y: 1 })).toBe(false);
    expect(newSelection()[1]).toEqual({ count: 0, coords_: [] });
  });

  it.each([
    ["the card's top-left corner", { x: 56, y: TOP }, { x: 0, y: 0 }],
    ["just left of the card", { x: 55.999, y: TOP - 10 }, null],
    ["just above the card", { x: 100, y: TOP + 0.001 }, null],
    ["the gap right of the first column", { x: 56 + 178, y: TOP - 10 }, { x: 0, y: 0 }],
    ["the next column's edge", { x: 56 + 180, y: TOP - 10 }, { x: 1, y: 0 }],
    ["the gap under the first row", { x: 60, y: TOP - 137 }, { x: 0, y: 0 }],
    ["the last cell's inner corner", { x: 56 + 539.999, y: TOP - 416.999 }, { x: 2, y: 2 }],
    ["417 below the first row's top edge", { x: 60, y: TOP - 417 }, null],
    ["540 right of the first column's left edge", { x: 56 + 540, y: TOP - 10 }, null],
  ])("hit test: %s", (_name, point, cell) => {
    // A cell's touch area is its whole pitch: 178 points right of the first edge is past the
    // 175-point picture but still column 0, and 180 starts column 1.
    expect(cellAt(point, BG_HEIGHT, 1)).toEqual(cell);
  });

  it("scales the grid with the layout", () => {
    // At scale 2 the pitches are 360 and 278; the point lies exactly that far from the card's left
    // and top edges, so both indices are 1.
    expect(cellAt({ x: 2 * (56 + 180), y: 2 * (700 - 84 - 139) }, 1400, 2)).toEqual({ x: 1, y: 1 });
    expect(cellAt({ x: 2 * 56 - 0.01, y: 1000 }, 1400, 2)).toBeNull();
  });
});
