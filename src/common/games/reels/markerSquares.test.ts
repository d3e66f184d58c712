/*
 * Checks the marker clearing on plain nodes, without a reels layer. The grid gives one cell
 * everything a clearing must undo (a child, a changed scale, a running action) and its column a
 * tagged marker; the tests then call the function with a list, without one, with a flag and with
 * an empty list.
 */
import { describe, expect, it } from "vitest";
import { ScaleTo } from "../../../engine/core/actions/interval";
import { Node } from "../../../engine/core/node";
import { MARKER_TAG, stopMarkedWinAnimations } from "./markerSquares";

/** Two columns of three cells; column 0 marks its top cell, whose reveal is a child. */
function grid() {
  const columns = [new Node(), new Node()];
  const cells = columns.map((column) =>
    [0, 1, 2].map(() => {
      const cell = new Node();
      column.addChild(cell);
      return cell;
    }),
  );
  const marked = cells[0]?.[0] as Node;
  const marker = new Node();
  marker.setTag(MARKER_TAG);
  columns[0]?.addChild(marker, -1);
  marked.addChild(new Node());
  marked.setScale(1.2);
  // Still running when the clearing is called, so a scale of 1 afterwards needs both the stop and
  // the reset.
  marked.runAction(new ScaleTo(1, 2));
  return { columns, cells, marked, marker };
}

describe("clearing the marker squares", () => {
  it("a list clears its cells and takes one marker from each one's column", () => {
    const { columns, cells, marked, marker } = grid();
    const other = cells[1]?.[1] as Node;
    other.addChild(new Node());
    stopMarkedWinAnimations(columns, [marked]);
    expect(marker.getParent()).toBeNull();
    expect(marked.getChildrenCount()).toBe(0);
    expect(marked.getNumberOfRunningActions()).toBe(0);
    expect(marked.getScale()).toBe(1);
    // A cell not listed keeps what it has.
    expect(other.getChildrenCount()).toBe(1);
  });

  // Neither value is an object, so both take the full clearing.
  it.each([undefined, true])(
    "with %s every column loses its marker and every cell is cleared",
    (arg) => {
      const { columns, cells, marked, marker } = grid();
      const last = cells[1]?.[2] as Node;
      last.addChild(new Node());
      stopMarkedWinAnimations(columns, arg);
      expect(marker.getParent()).toBeNull();
      // Column 0 drops from four children to its three cells; column 1 never had a marker and
      // keeps its three.
      expect(columns.map((c) => c.getChildrenCount())).toEqual([3, 3]);
      expect(cells.flat().every((cell) => cell.getChildrenCount() === 0)).toBe(true);
      expect(marked.getScale()).toBe(1);
    },
  );

  it("an empty list changes nothing", () => {
    const { columns, marker, marked } = grid();
    // An empty array is still an object, so it takes the list branch and loops zero times instead
    // of falling through to the full clearing.
    stopMarkedWinAnimations(columns, []);
    expect(marker.getParent()).toBe(columns[0]);
    expect(marked.getChildrenCount()).toBe(1);
  });
});
