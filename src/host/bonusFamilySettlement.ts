// The parts of a spin answer that differ by game family, and the pick a trigger leaves pending.
// The reference game reads "stackedReelsCount"; a bonus-family game reads "scatterWin" in every
// answer (0 when nothing is pending, -1 for a pick) with "scattersCount" at a trigger and the wild
// flag its win sound reads, and adds a
// positive scatter prize to its pending win itself, so the answer's "totalWin" leaves it out:
// the prize is credited once.

import { newPickTable, pickSet } from "../common/games/pick/pickRules";
import {
  type GameDefinition,
  type HostAnswerValues,
  pickFreeGamesWon,
} from "../common/games/state/gameDefinition";
import { COLUMNS, type WinList } from "../common/games/state/outcome";
import { toCash, toCents } from "./bets";
import { keyValue } from "./hostMessages";

const REFERENCE_HOST_ANSWER: HostAnswerValues = Object.freeze({
  stackedReels: true,
  bonusKeys: false,
  scatterPrizeApart: false,
});

export function hostAnswerOf(game: GameDefinition | undefined): HostAnswerValues {
  return game?.hostAnswer ?? REFERENCE_HOST_ANSWER;
}

/** A pick whose report ("userChoice") the host waits for. */
export interface PendingPick {
  /** the values the pick can report: the set of the scatters it shows */
  readonly values: readonly number[];
  readonly totalBetCents: number;
  /** the boost multiplier of the trigger spin */
  readonly boost: number;
  /** for a pick that starts free games: the games it wins, at the picked multiplier */
  readonly freeGames?: number;
}

export interface FamilyFields {
  /** the fields before the line wins, and after them */
  readonly beforeWins: string[];
  readonly afterWins: string[];
  /** the part of the pending win the client adds itself (a positive scatter prize), in cents */
  readonly apartCents: number;
}

/** The family's key=value fields of an answer; `boost` multiplies every win of the spin. */
export function familyFields(
  game: GameDefinition | undefined,
  wins: WinList,
  boost: number,
): FamilyFields {
  const values = hostAnswerOf(game);
  const beforeWins = values.stackedReels ? [keyValue("stackedReelsCount", 0)] : [];
  const fields: string[] = [];
  const scatterWin = wins.scatterWin;
  const prizeCents = scatterWin !== undefined && scatterWin > 0 ? toCents(scatterWin) * boost : 0;
  if (values.bonusKeys) {
    fields.push(keyValue("wildWin", wins.wildWin ? 1 : 0));
    fields.push(keyValue("scatterWin", prizeCents > 0 ? toCash(prizeCents) : (scatterWin ?? 0)));
    if (wins.scattersCount !== undefined)
      fields.push(keyValue("scattersCount", wins.scattersCount));
  } else if (scatterWin !== undefined) {
    fields.push(keyValue("scatterWin", toCash(toCents(scatterWin))));
  }
  if (values.bonusScatterRows) {
    const rows = wins.bonusScatter ?? Array.from({ length: COLUMNS }, () => -1);
    fields.push(keyValue("bonusScatter", rows.join("|")));
    if (wins.bonusScatterWin) fields.push(keyValue("bonusScatterWin", wins.bonusScatterWin));
  }
  // A bonus marked in a field of its own (not one of the keys above) is sent when marked.
  const report = game?.bonusReport;
  const mark = report && wins[report.field];
  if (report && mark && !fields.some((field) => field.startsWith(`${report.field}=`))) {
    fields.push(keyValue(report.field, mark));
  }
  return { beforeWins, afterWins: fields, apartCents: values.scatterPrizeApart ? prizeCents : 0 };
}

/**
 * The pick a spin opens: a pending scatter win (-1) of a game with a pick. Its values are the set
 * the client's pick offers for the scatters the answer shows.
 */
export function pendingPickOf(
  game: GameDefinition | undefined,
  wins: WinList,
  totalBetCents: number,
  boost: number,
): PendingPick | undefined {
  const scatterWin = wins.scatterWin;
  if (!game?.pick || scatterWin === undefined || !(scatterWin < 0)) return undefined;
  const shown = wins.scatter.filter((row) => row !== -1).length;
  const table = newPickTable(game.pick.firstCount, game.pick.sets);
  const values = pickSet(table, wins.scattersCount, shown, () => {});
  if (values.length === 0) return undefined;
  const runs = game.pickFreeGames;
  if (!runs) return { values, totalBetCents, boost };
  return {
    values,
    totalBetCents,
    boost,
    freeGames: pickFreeGamesWon(game.pick, runs, values.length),
  };
}
