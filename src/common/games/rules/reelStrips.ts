// Drawing an outcome from reel strips: each reel stops at a position of its cyclic strip and
// shows three consecutive entries from there.

import { COLUMNS, ROWS } from "../state/outcome";

/** The `ROWS` entries of a cyclic strip from `position` on, top row first. */
export function drawWindow(strip: readonly string[], position: number): string[] {
  if (strip.length === 0) throw new Error("drawWindow: empty reel strip");
  if (!Number.isFinite(position)) throw new Error(`drawWindow: position ${position}`);
  const start = ((Math.trunc(position) % strip.length) + strip.length) % strip.length;
  return Array.from({ length: ROWS }, (_, row) => strip[(start + row) % strip.length] as string);
}

/**
 * A grid (row 0 at the top) with one window per reel, reels in order; each reel's position is
 * the next 32-bit output modulo its strip's length, and its top row the entry `topRowOffset`
 * places from there (read cyclically).
 */
export function drawGridFromStrips(
  strips: readonly (readonly string[])[],
  nextUint32: () => number,
  topRowOffset = 0,
): string[][] {
  if (strips.length !== COLUMNS) {
    throw new Error(`drawGridFromStrips: ${strips.length} strips for ${COLUMNS} reels`);
  }
  const windows = strips.map((strip) =>
    drawWindow(strip, (nextUint32() % strip.length) + topRowOffset),
  );
  return Array.from({ length: ROWS }, (_, row) => windows.map((window) => window[row] as string));
}
