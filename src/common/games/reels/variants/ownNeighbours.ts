// Still reels that draw each column's hidden neighbours themselves instead of asking the spin
// layer, for the games whose reels keep no neighbour names (the blurred and the flipping reel):
// below the window a symbol other than the bottom figure, above it one other than the top
// figure, each from the game's `getRandomSymbol` given that adjacent figure, lower one first.

import type { Logger } from "../../../../engine/core/log";
import type { Sprite } from "../../../../engine/core/sprite";
import { ROWS } from "../../state/outcome";
import type { ColumnNeighbours, ReelsLayerBase } from "../reelsLayerBase";
import { StillReelsLayer } from "../stillReelsLayer";

/** A game's filler draw, given the figure the neighbour stands next to (absent: none known). */
export type NeighbourDraw = (adjacent: string | undefined) => string;

/**
 * Draws per neighbour before giving up. The games' own draws already avoid their argument; a
 * draw that ignores it is asked again, and one that names only the adjacent figure is a fault
 * of the game's data that must not hang the frame loop.
 */
const MAX_DRAWS = 64;

/** The column's neighbours, given its ROWS frame names top first: lower drawn, then upper. */
export function drawOwnNeighbours(
  names: readonly (string | undefined)[],
  draw: NeighbourDraw,
  logger: Pick<Logger, "warn">,
  reelNo: number,
): ColumnNeighbours {
  const lower = drawOther(names[ROWS - 1], draw, logger, `reel ${reelNo} lower`);
  const upper = drawOther(names[0], draw, logger, `reel ${reelNo} upper`);
  return { lower, upper };
}

function drawOther(
  adjacent: string | undefined,
  draw: NeighbourDraw,
  logger: Pick<Logger, "warn">,
  where: string,
): string {
  let name = draw(adjacent);
  for (let drawn = 1; name === adjacent && drawn < MAX_DRAWS; drawn++) name = draw(adjacent);
  if (name === adjacent) {
    logger.warn(`ReelsLayer: ${where} neighbour: ${MAX_DRAWS} draws gave only ${adjacent}`);
  }
  return name;
}

// biome-ignore lint/suspicious/noExplicitAny: TypeScript's mixin form needs a constructor of any[]
type ReelsLayerClass = abstract new (...args: any[]) => ReelsLayerBase;

/**
 * A game's still reels layer that fills every column (start grid and each stop) with its own
 * neighbours, never asking the spin layer: `class GameReelsLayer extends
 * withOwnNeighbours(FamilyReelsLayer) { ... }`. A fill given neighbours keeps them.
 */
export function withOwnNeighbours<T extends ReelsLayerClass>(Base: T) {
  abstract class OwnNeighboursReelsLayer extends Base {
    protected override fillColumn(
      reelNo: number,
      names: readonly (string | undefined)[],
      neighbours?: ColumnNeighbours,
    ): Sprite[] {
      return super.fillColumn(reelNo, names, neighbours ?? this.ownNeighbours(reelNo, names));
    }

    protected ownNeighbours(reelNo: number, names: readonly (string | undefined)[]) {
      const { config } = this;
      const draw = (adjacent: string | undefined) => config.getRandomSymbol(adjacent);
      return drawOwnNeighbours(names, draw, config.context.logger, reelNo);
    }
  }
  return OwnNeighboursReelsLayer;
}

/** The framework's still grid (no win animations of its own) with its own neighbours. */
export class OwnNeighboursStillReelsLayer extends withOwnNeighbours(StillReelsLayer) {}
