// Types of the bench's player (player.mjs), for the headless bench.

import type { Point } from "../../src/engine/core/geometry";
import type { Node } from "../../src/engine/core/node";

/** Picks where a pick waits ("picked"), else the window point to tap for this turn, or null. */
export function stallTurn(scene: Node | null, turn: number): "picked" | Point | null;
