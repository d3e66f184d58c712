// The contract of every reel kind (`ReelOperations`, built by a `ReelFactory`), so the spin layer
// builds, starts, stops and hears from a variant exactly as from the default reel, and the
// helpers the kinds share: the outcome's column, its sprites, the cell size.

import type { SpriteFrameCache } from "../../../engine/core/frameCache";
import type { Logger } from "../../../engine/core/log";
import type { Node } from "../../../engine/core/node";
import type { RandomSource } from "../../../engine/core/random";
import { Sprite } from "../../../engine/core/sprite";
import type { ConfigManager } from "../state/configManager";
import { ROWS } from "../state/outcome";

export { cellSizeOf } from "./columnReel";

/** What a reel needs of the game's state object. */
export type ReelConfig = Pick<ConfigManager, "getRandomSymbol" | "figures" | "symbolWidth"> & {
  readonly context: { readonly frames: SpriteFrameCache; readonly logger: Logger };
};

/** Where a reel reports its stop: the spin layer. */
export interface ReelOwner {
  reelSpinFinished(reelIdx: number, dontPlaySound: boolean): void;
}

export interface ReelEnv {
  readonly config: ReelConfig;
  readonly owner: ReelOwner;
  /** the program's random source, for a reel kind that draws its own fillers (`getRandomInt`) */
  readonly random: RandomSource;
}

export interface ReelStopOptions {
  dontPlaySound: boolean;
}

/** The operations that the spin layer calls on every kind of reel. */
export interface ReelOperations {
  /** the filler just above and the one just below the window after the last stop */
  readonly topSymbol_: string;
  readonly bottomSymbol_: string;
  spin(): void;
  /** The outcome is known: stop on it in the reel's own way. */
  smoothStopSpin(): void;
  /** Stop on the outcome as fast as possible. */
  stopSpin(options: ReelStopOptions): void;
}

export type SpinReel = Node & ReelOperations;

/** Builds a reel from its column's sprites, bottom row first; a game may give its own kind. */
export type ReelFactory = (figures: Sprite[], env: ReelEnv) => SpinReel;

/** Column `col` of the outcome grid, top row first; a missing cell is logged and left empty. */
export function outcomeColumn(
  figures: readonly (readonly string[])[] | null,
  col: number,
  logger: Logger,
): string[] {
  const column: string[] = [];
  for (let row = 0; row < ROWS; row++) {
    const name = figures?.[row]?.[col];
    if (typeof name === "string") {
      column.push(name);
    } else {
      logger.error(`Reels: the outcome has no symbol in row ${row} of column ${col}`);
      column.push("");
    }
  }
  return column;
}

/** A symbol sprite anchored at its lower-left corner; a missing frame shows empty (logged). */
export function symbolSprite(frames: SpriteFrameCache, name: string): Sprite {
  const sprite = new Sprite(frames.getSpriteFrame(name));
  sprite.setAnchorPoint(0, 0);
  return sprite;
}

/** Sprites of column `col` of the outcome grid, bottom row first. */
export function columnSprites(config: ReelConfig, col: number): Sprite[] {
  const { frames, logger } = config.context;
  return outcomeColumn(config.figures, col, logger)
    .reverse()
    .map((name) => symbolSprite(frames, name));
}
