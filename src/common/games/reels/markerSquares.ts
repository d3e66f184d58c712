// The clearing of the win marks of the games that mark a winning cell with a square behind it: a
// node of tag 1 in the cell's column, at most one per column at a time; the cells' own children
// (a wild reveal, a landing flash still fading) go with it.

import type { Node } from "../../../engine/core/node";

/** The tag of a cell's marker square in its column. */
export const MARKER_TAG = 1;

/**
 * A reels layer's `stopWinAnimations` for marker squares. With a list (an empty one does
 * nothing): each listed cell is cleared and one marker is removed from its column. Without one
 * (or with the flag some callers pass): each column loses one marker first, then every node left
 * in it (cells and neighbours) is cleared.
 */
export function stopMarkedWinAnimations(
  columns: readonly Node[],
  cells?: readonly Node[] | boolean,
): void {
  if (typeof cells === "object") {
    for (const cell of cells) {
      clearCell(cell);
      cell.getParent()?.removeChildByTag(MARKER_TAG);
    }
    return;
  }
  for (const column of columns) {
    column.removeChildByTag(MARKER_TAG);
    for (const node of column.getChildren()) clearCell(node);
  }
}

/** Its children go, its actions stop and its scale returns to 1. */
function clearCell(cell: Node): void {
  cell.removeAllChildren();
  cell.stopAllActions();
  cell.setScale(1);
}
