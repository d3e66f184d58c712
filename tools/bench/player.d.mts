// Types of the bench's player (player.mjs), for the headless bench.

import type { Point } from "../../src/engine/core/geometry";
import type { Node } from "../../src/engine/core/node";

/** What the player remembers between its turns: start from `{ turn: 0, shown: "" }`. */
export interface PlayerMemory {
  turn: number;
  shown: string;
}

/** Picks where a pick waits ("picked"), else the window point to tap for this turn, or null. */
export function stallTurn(scene: Node | null, memory: PlayerMemory): "picked" | Point | null;
