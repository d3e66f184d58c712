// Line rules for games with a wild symbol that stands in for every line symbol. A line that
// opens with a symbol pays that symbol's run, the wilds in it doubling the pay; a line that
// opens with wilds pays either its wild run alone or the symbol after it extended over the
// wilds, whichever pays more (a tie goes to the symbol).

import type { GameDefinition, LineRun } from "../state/gameDefinition";
import { getWinForFigure } from "./paytable";

/** Leading cells that are `symbol` or the wild. */
function runOf(symbols: readonly string[], symbol: string, wild: string): number {
  let count = 0;
  while (count < symbols.length && (symbols[count] === symbol || symbols[count] === wild)) count++;
  return count;
}

/**
 * The run of the line's first symbol, wilds standing in; doubled when it holds a wild. Null for
 * a line that opens with the wild or the scatter, or is empty.
 */
export function symbolRunWithWild(
  symbols: readonly string[],
  wild: string,
  definition: GameDefinition,
): LineRun | null {
  const first = symbols[0];
  if (first === undefined || first === wild || first === definition.scatterSymbol) return null;
  const count = runOf(symbols, first, wild);
  const hasWild = symbols.slice(0, count).includes(wild);
  return { figName: first, count, wild: hasWild };
}

/**
 * The line rule with the wild `wild`: a symbol's run (wilds standing in), or for a line opening
 * with wilds the better of the wild run alone (undoubled) and the next symbol's run over the
 * wilds (doubled); five wilds pay the wild's five, undoubled. Compared at a line bet of 1: both
 * pays scale with the bet alike.
 */
export function wildOrSymbolLineRule(
  wild: string,
): (symbols: readonly string[], definition: GameDefinition) => LineRun | null {
  return (symbols, definition) => {
    if (symbols[0] !== wild) return symbolRunWithWild(symbols, wild, definition);
    const wilds = runOf(symbols, wild, wild);
    if (wilds >= symbols.length) return { figName: wild, count: wilds, wild: false };
    const symbol = symbols[wilds] as string;
    const wildPay = getWinForFigure(definition, wild, wilds, false, 1);
    const count = runOf(symbols, symbol, wild);
    const symbolPay =
      symbol === definition.scatterSymbol ? 0 : getWinForFigure(definition, symbol, count, true, 1);
    if (wildPay === 0 && symbolPay === 0) return null;
    if (symbolPay >= wildPay) return { figName: symbol, count, wild: true };
    return { figName: wild, count: wilds, wild: false };
  };
}
