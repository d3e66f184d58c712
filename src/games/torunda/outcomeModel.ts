// Torunda's outcome model, for our host layer only: weighted reel strips of the game's own
// symbols (each reel shows them all), and what the server decides beyond the lines: three or
// more Suitcases anywhere win an instant prize of total bets, sent as "scatterWin" and inside
// "totalWin", their cells in "scatter"; three or more Bonus symbols anywhere open the world map,
// whose multiplier multiplies the spin's win. Each reel holds one Suitcase and one Bonus, each
// after two stops of weight one, so both features come equally often: about once in 140 paid
// spins.

import type { Evaluation, Figures, SpinBet } from "../../common/games/rules/paytable";
import { COLUMNS, ROWS } from "../../common/games/state/outcome";
import { type OutcomeModel, weightedStrip } from "../../host/outcomeModel";
import { BONUS, SUITCASE } from "./definition";

/** Total bets an instant win pays, by the Suitcases shown (three, four, five or more). */
export const INSTANT_WIN_TOTAL_BETS: readonly number[] = Object.freeze([40, 150, 500]);

/** Symbols shown that open a feature: three anywhere. */
const FEATURE_COUNT = 3;

function cellsOf(figures: Figures, symbol: string): { count: number; rows: number[] } {
  const rows = Array.from({ length: COLUMNS }, () => -1);
  let count = 0;
  for (let column = 0; column < COLUMNS; column++) {
    for (let row = 0; row < ROWS; row++) {
      if (figures[row]?.[column] !== symbol) continue;
      count++;
      rows[column] = row;
    }
  }
  return { count, rows };
}

/** The instant win and the world-map mark of one grid, on top of its line wins. */
export function torundaServerWins(
  figures: Figures,
  evaluation: Evaluation,
  bet: SpinBet,
): Evaluation {
  const wins = evaluation.wins;
  let totalWin = evaluation.totalWin;
  const suitcases = cellsOf(figures, SUITCASE);
  if (suitcases.count >= FEATURE_COUNT) {
    const index = Math.min(suitcases.count - FEATURE_COUNT, INSTANT_WIN_TOTAL_BETS.length - 1);
    const instant = (INSTANT_WIN_TOTAL_BETS[index] ?? 0) * bet.totalBet;
    wins.scatterWin = instant;
    wins.scatter = suitcases.rows;
    totalWin += instant;
  }
  if (cellsOf(figures, BONUS).count >= FEATURE_COUNT) wins.bonusWin = -1;
  return { ...evaluation, wins, totalWin };
}

export const TORUNDA_MODEL: OutcomeModel = Object.freeze({
  identifier: "Torunda",
  base: Object.freeze([
    weightedStrip(
      "Man*1, Card*1, Suitcase*1, Q*6, Ship*1, Car*1, Bonus*1, K*6, A*6, Man*3, Camera*3, Girl*2",
    ),
    weightedStrip(
      "Man*1, Card*1, Suitcase*1, K*6, Ship*1, Car*1, Bonus*1, Q*6, A*6, Ship*3, Camera*3, Girl*2",
    ),
    weightedStrip(
      "Man*1, Card*1, Suitcase*1, A*6, Ship*1, Car*1, Bonus*1, Q*6, K*6, Airplane*3, Ship*2, Car*1, Map*2",
    ),
    weightedStrip(
      "Man*1, Card*1, Suitcase*1, Q*6, Ship*1, Car*1, Bonus*1, K*6, A*6, Airplane*3, Camera*3, Ship*2",
    ),
    weightedStrip(
      "Man*1, Card*1, Suitcase*1, K*6, Ship*1, Car*1, Bonus*1, A*6, Q*6, Card*3, Camera*3, Map*2",
    ),
  ]),
  serverWins: torundaServerWins,
});
