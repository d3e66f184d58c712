// The strip cursor of the bonus family: the filler symbols of the spinning reels come from the
// game's reel strips in strip order, wrapping at the end. There is one cursor per strip, shared
// by every caller (the reels' neighbours at start-up and every filler while they spin); a strip
// listed both as a base and as a free-games strip is one strip with one cursor.

export class StripCursors {
  /** The index of each strip's next symbol; a strip not read yet starts at 0. */
  private readonly cursors = new Map<readonly string[], number>();

  /** The symbol under the strip's cursor; the cursor moves on by one. */
  next(strip: readonly string[]): string | undefined {
    if (strip.length === 0) return undefined;
    const at = (this.cursors.get(strip) ?? 0) % strip.length;
    this.cursors.set(strip, (at + 1) % strip.length);
    return strip[at];
  }

  /** The index the next call on the strip reads (`currentSymbolIdx`). */
  currentSymbolIdx(strip: readonly string[]): number {
    return this.cursors.get(strip) ?? 0;
  }
}

/**
 * The strip a filler of reel `reelIdx` comes from: the free-games strips while free games run and
 * the game has them, else the base strips. A missing index, or one that names no reel (the frame
 * name some reels pass), reads the first strip.
 */
export function fillerStrip(
  reelIdx: number | string | undefined,
  base: readonly (readonly string[])[],
  freeGames: readonly (readonly string[])[],
  freeGamesLeft: number,
): readonly string[] | undefined {
  const list = freeGamesLeft >= 0 && freeGames.length > 0 ? freeGames : base;
  const index = typeof reelIdx === "number" && Number.isInteger(reelIdx) ? reelIdx : 0;
  return list[index] ?? list[0];
}
