// Which demonstration grid a stand-alone spin shows: the definition's one, or for a game with a
// second grid, the first one on the first spin and on every so many after it.

import type { Grid } from "../state/definitionData";
import type { GameDefinition } from "../state/gameDefinition";

/** The demonstration grid of the stand-alone spin after `spinsBefore` earlier ones. */
export function demoGridFor(definition: GameDefinition, spinsBefore: number): Grid {
  const second = definition.secondDemoGrid;
  if (!second || spinsBefore % second.firstEvery === 0) return definition.demoGrid;
  return second.grid;
}
