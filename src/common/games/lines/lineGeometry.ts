// Geometry of the pay-line drawings in reel window space (origin at the window's lower-left
// corner, y up): cells, the path of a winning line past its last winning cell, the connectors
// between win squares that do not touch, the ball's route and the knob's place. Pure functions;
// the pay-line layer draws what they return.

import type { Point } from "../../../engine/core/geometry";

/** A line cell: [column, row], the row counted from the bottom. */
export type Cell = readonly [number, number];

/** L, the side of a cell square (the symbol width), and g, the gap between two reels. */
export interface CellMetrics {
  readonly side: number;
  readonly gap: number;
}

export interface Segment {
  readonly from: Point;
  readonly to: Point;
}

/** The bottom-left corner of a cell. */
export function cellCorner([column, row]: Cell, { side, gap }: CellMetrics): Point {
  return { x: (side + gap) * column, y: side * row };
}

export function cellCentre(cell: Cell, metrics: CellMetrics): Point {
  const corner = cellCorner(cell, metrics);
  return { x: corner.x + metrics.side / 2, y: corner.y + metrics.side / 2 };
}

/** The polyline of a line shown without a win. */
export function wholeLinePoints(points: readonly (readonly [number, number])[]): Point[] {
  return points.map(([x, y]) => ({ x, y }));
}

/**
 * The path of a line that won on its first `count` cells, from the edge of the last winning
 * square through the centres of the remaining cells, with a short stroke to the right when the
 * knob sits on that side. No path when every cell won.
 */
export function winPathPoints(
  cells: readonly Cell[],
  count: number,
  metrics: CellMetrics,
  knobOnRight: boolean,
): Point[] {
  const first = cells[count];
  const last = cells[count - 1];
  if (count < 1 || first === undefined || last === undefined) return [];
  const { side, gap } = metrics;
  const s = cellCorner(first, metrics);
  const p = cellCorner(last, metrics);
  const dy = last[1] - first[1];
  let start: Point;
  if (Math.abs(dy) <= 1) {
    // On the gap's left edge, halfway between the two cells' centres.
    start = { x: s.x - gap, y: (s.y + p.y) / 2 + side / 2 };
  } else if (dy < 0) {
    // Climbing two rows: on the top edge of the last winning square.
    start = { x: s.x - side / 4, y: s.y + side / 2 - (3 * side) / 2 };
  } else {
    // Falling two rows: on its bottom edge.
    start = { x: s.x - side / 4, y: s.y + side / 2 + (3 * side) / 2 };
  }
  const points = [start];
  for (let i = count; i < cells.length; i++) {
    points.push(cellCentre(cells[i] as Cell, metrics));
  }
  const end = points[points.length - 1] as Point;
  if (knobOnRight) points.push({ x: end.x + side / 2, y: end.y });
  return points;
}

/**
 * The connector from the win square of `here` to that of the next cell when their rows are more
 * than one apart (closer squares touch): from the upper or lower edge of this square, three
 * quarters across, to the facing edge of the next one, a quarter across.
 */
export function connectorFrom(here: Cell, next: Cell, metrics: CellMetrics): Segment | null {
  if (Math.abs(next[1] - here[1]) <= 1) return null;
  const { side } = metrics;
  const a = cellCorner(here, metrics);
  const b = cellCorner(next, metrics);
  const higher = next[1] > here[1];
  return {
    from: { x: a.x + (3 * side) / 4, y: higher ? a.y + side : a.y },
    to: { x: b.x + side / 4, y: higher ? b.y : b.y + side },
  };
}

/** A square's outline from its bottom-left corner, clockwise: BL, TL, TR, BR. */
export function squareCorners(corner: Point, side: number): [Point, Point, Point, Point] {
  const { x, y } = corner;
  return [
    { x, y },
    { x, y: y + side },
    { x: x + side, y: y + side },
    { x: x + side, y },
  ];
}

/** The ball starts on the top-left corner and visits TR, BR, BL and TL in turn. */
export function ballRoute(corner: Point, side: number): { start: Point; stops: Point[] } {
  const [bottomLeft, topLeft, topRight, bottomRight] = squareCorners(corner, side);
  return { start: topLeft, stops: [topRight, bottomRight, bottomLeft, topLeft] };
}

export interface KnobPlace {
  readonly x: number;
  readonly y: number;
  /** top-right on the right side, top-left on the left */
  readonly anchor: Point;
  /** where a sliding knob starts: one knob width further out */
  readonly slideFromX: number;
}

/**
 * The number knob beside the reel window: on the right, hanging from its top-right corner half a
 * gap past the layer's right edge at the height of the line's last point; on the left, from its
 * top-left corner half a gap before the left edge at the first point's height; both raised by
 * the line's offset.
 */
export function knobPlace(options: {
  points: readonly (readonly [number, number])[];
  onRight: boolean;
  offset: number;
  layerWidth: number;
  gap: number;
  knobWidth: number;
}): KnobPlace {
  const { points, onRight, offset, layerWidth, gap, knobWidth } = options;
  const end = onRight ? points[points.length - 1] : points[0];
  const y = (end?.[1] ?? 0) + offset;
  if (onRight) {
    const x = layerWidth + gap / 2;
    return { x, y, anchor: { x: 1, y: 1 }, slideFromX: x + knobWidth };
  }
  const x = -gap / 2;
  return { x, y, anchor: { x: 0, y: 1 }, slideFromX: x - knobWidth };
}

/**
 * Per reel the row from the top of a marked symbol, or -1: the first `columns` entries of a
 * scatter list, with anything that is not a row of the window (absent, fractional, out of
 * range) dropped and described in `rejected`.
 */
export function scatterRows(
  scatter: readonly number[],
  columns: number,
  rows: number,
): { rows: number[]; rejected: string[] } {
  const result: number[] = [];
  const rejected: string[] = [];
  for (let reel = 0; reel < columns; reel++) {
    const row = scatter[reel];
    if (row === -1) result.push(-1);
    else if (row !== undefined && Number.isInteger(row) && row >= 0 && row < rows) {
      result.push(row);
    } else {
      result.push(-1);
      rejected.push(`reel ${reel}: ${String(row)}`);
    }
  }
  if (scatter.length > columns) rejected.push(`${scatter.length - columns} entries past the reels`);
  return { rows: result, rejected };
}

/** The cells (rows from the bottom) of the marked symbols of clean scatter rows. */
export function scatterCells(rowsFromTop: readonly number[], rows: number): Cell[] {
  const cells: Cell[] = [];
  rowsFromTop.forEach((row, reel) => {
    if (Number.isInteger(row) && row >= 0 && row < rows) cells.push([reel, rows - 1 - row]);
  });
  return cells;
}
