// The still grid under the blurred columns, which have no neighbour names to give: the grid
// that draws each column's neighbours itself, where a landed scatter (the game's scatter
// symbol) also animates by the landing rule. Emptying the grid at a spin (every column, swipe
// off) is the framework grid's own.

import type { ReelsLayerEnv } from "../../program/slotGame";
import { scatterLanding } from "./blurredColumnsRules";
import { OwnNeighboursStillReelsLayer } from "./ownNeighbours";

export class DrawnNeighboursReelsLayer extends OwnNeighboursStillReelsLayer {
  /**
   * A column that stopped, with drawn neighbours, and the landing animation on its scatters
   * unless the rule holds it back (fastStop: the stop button stopped it).
   */
  override setFiguresOnReel(figures: readonly string[], reelNo: number, fastStop: boolean): void {
    super.setFiguresOnReel(figures, reelNo, fastStop);
    const { scatterSymbol } = this.config.definition;
    if (!figures.includes(scatterSymbol)) return;
    const landing = scatterLanding(reelNo, fastStop, this.config.wins);
    if (!landing) return;
    const rows = this.columns[reelNo]?.activeFigures_ ?? [];
    rows.forEach((cell, r) => {
      if (figures[r] === scatterSymbol) this.playScatterAnim(cell, landing.cycle);
    });
  }
}

/** The still grid a game under the blurred columns passes as `createReelsLayer`. */
export function createDrawnNeighboursReelsLayer(env: ReelsLayerEnv): DrawnNeighboursReelsLayer {
  return new DrawnNeighboursReelsLayer(env.config, env.size);
}
