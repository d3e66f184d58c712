// The still grid under the blurred columns, which have no neighbour names to give: each column's
// hidden neighbours are drawn from the game's filler draw, each other than the figure it sits
// next to, and a landed scatter (the game's scatter symbol) animates by the landing rule. Emptying the grid at a spin
// (every column, swipe off) is the framework grid's own.

import type { Sprite } from "../../../../engine/core/sprite";
import type { ReelsLayerEnv } from "../../program/slotGame";
import { COLUMNS, ROWS } from "../../state/outcome";
import type { ColumnNeighbours } from "../reelsLayerBase";
import { StillReelsLayer } from "../stillReelsLayer";
import { scatterLanding } from "./blurredColumnsRules";

/** Draws of a neighbour before one equal to its adjacent figure is taken after all. */
const NEIGHBOUR_DRAWS = 32;

export class DrawnNeighboursReelsLayer extends StillReelsLayer {
  /** The start grid, row 0 on top, every column with drawn neighbours. */
  override setFigures(figures: readonly (readonly string[])[]): void {
    for (let j = 0; j < COLUMNS; j++) {
      const names: Array<string | undefined> = [];
      for (let r = 0; r < ROWS; r++) names.push(figures[r]?.[j]);
      const column = this.columns[j];
      if (column) column.activeFigures_ = this.fillColumn(j, names, this.drawNeighbours(names));
    }
  }

  /**
   * A column that stopped: its ROWS names top first, drawn neighbours, and the landing animation
   * on its scatters unless the rule holds it back (fastStop: the stop button stopped it).
   */
  override setFiguresOnReel(figures: readonly string[], reelNo: number, fastStop: boolean): void {
    const column = this.columns[reelNo];
    if (!column) {
      this.config.context.logger.warn(`ReelsLayer: no reel ${reelNo} to fill`);
      return;
    }
    const rows = this.fillColumn(reelNo, figures, this.drawNeighbours(figures));
    column.activeFigures_ = rows;
    const { scatterSymbol } = this.config.definition;
    if (!figures.includes(scatterSymbol)) return;
    const landing = scatterLanding(reelNo, fastStop, this.config.wins);
    if (!landing) return;
    rows.forEach((cell: Sprite, r) => {
      if (figures[r] === scatterSymbol) this.playScatterAnim(cell, landing.cycle);
    });
  }

  /** The lower neighbour for the bottom row, then the upper one for the top row. */
  private drawNeighbours(names: readonly (string | undefined)[]): ColumnNeighbours {
    const lower = this.neighbourOf(names[ROWS - 1]);
    const upper = this.neighbourOf(names[0]);
    return { lower, upper };
  }

  /**
   * A filler other than `adjacent`. The game's draw is given the adjacent figure and may exclude
   * it itself; a draw that ignores it is asked again.
   */
  private neighbourOf(adjacent: string | undefined): string {
    let name = this.config.getRandomSymbol(adjacent);
    for (let draws = 1; name === adjacent && draws < NEIGHBOUR_DRAWS; draws++) {
      name = this.config.getRandomSymbol(adjacent);
    }
    if (name === adjacent) {
      this.config.context.logger.warn(`ReelsLayer: no filler other than ${adjacent} was drawn`);
    }
    return name;
  }
}

/** The still grid a game under the blurred columns passes as `createReelsLayer`. */
export function createDrawnNeighboursReelsLayer(env: ReelsLayerEnv): DrawnNeighboursReelsLayer {
  return new DrawnNeighboursReelsLayer(env.config, env.size);
}
