// How our host layer settles a spin, as a server would: it checks the bet, settles the bet and
// the pending win on the account, draws the five reels from the game's outcome model,
// evaluates the grid with the game's own paytable, feeds and pays the jackpot pools, and answers
// with the new balance (which leaves out the new win, now the pending win) and the outcome. A
// game on the blurred columns is also told, in every answer, the first column that spins longer.
//
// Jackpot wins go straight to the account's balance but not into this answer's balance: the
// client adds them to its copy when it shows them, and the next balance from the host includes
// them. A chosen boost with a count left multiplies a paid spin's total win and is used up.
//
// For a game whose spins award free games, a spin of a run it awarded is free: no bet, drawn
// from the free-game strips, counted at the free-games factor (`freeGamesRun.ts`).

import { spinLongerReelsStartingFromReel } from "../common/games/reels/variants/blurredColumnsRules";
import { JP_MIN_BET_SHARES, playsForJackpot } from "../common/games/rules/jackpotTiers";
import { type Evaluation, evaluateOutcome, type Figures } from "../common/games/rules/paytable";
import { drawGridFromStrips } from "../common/games/rules/reelStrips";
import { COLUMNS } from "../common/games/state/configManager";
import type { GameDefinition } from "../common/games/state/gameDefinition";
import { newUnsetWinList } from "../common/games/state/outcome";
import { readDecimal, readInt } from "../common/hostNumbers";
import type { Logger } from "../engine/core/log";
import type { Account } from "./account";
import { readSpinBet, type SpinBet, toCash, toCents } from "./bets";
import { familyFields, pendingPickOf } from "./bonusFamilySettlement";
import { pendingBonusOf } from "./bonusReports";
import { countDownFreeSpin, type FreeGamesRun, isFreeSpin, settleFreeGames } from "./freeGamesRun";
import type { StoredPick } from "./gameFeatures";
import { keyValue } from "./hostMessages";
import {
  awardPool,
  dropMysteries,
  feedPools,
  type JackpotDrop,
  type JackpotState,
  PROGRESSIVE_TIER,
  progressiveValues,
  TIER_COUNT,
} from "./jackpots";
import { drawModelGrid, modelStrips, type OutcomeModel } from "./outcomeModel";
import { spinAnswer } from "./spinAnswer";

/** `boostIdx` when no boost is chosen. */
export const NO_BOOST = 4;

export interface SpinHost {
  account: Account;
  /** the free-games run of the running game, for a game whose spins award free games */
  freeGames?: FreeGamesRun;
  jackpots: JackpotState;
  nextUint32: () => number;
  logger: Logger;
  /** the chosen boost 0 to 3 (x2 to x5), NO_BOOST for none */
  boostIdx: number;
  /** the game's outcome model; without one the game's own strips are drawn */
  model?: OutcomeModel;
  /** draw from the game's own strips, without the model, but for a forced spin (test pages) */
  drawsFromStrips?: boolean;
  /** a test page's wish for this spin, taken by a paid spin only (`ForcedSpin`) */
  forced?: ForcedSpin;
}

/**
 * What a test page may ask of the next paid spin: a grid that opens a feature (free games, a pick
 * or a bonus) or one that wins. The host draws grids until one does, each settled as drawn.
 */
export type ForcedSpin = "feature" | "win";

/** Draws a forced spin takes at most; a game that has no such grid keeps the last one. */
export const FORCED_SPIN_DRAWS = 20_000;

export interface SpinSettlement {
  answer: string;
  /** the grid the answer shows */
  figures: Figures | null;
  accepted: boolean;
  /** whether the spin won a jackpot pool, which then started again from its seed */
  poolsWon: boolean;
  /** the scatter pick or bonus the spin opens, whose report the host then waits for */
  pick?: StoredPick;
  /** the spin's win added to the pending win, in cents */
  winCents: number;
  /** the spin took the test page's `forced` wish */
  forcedTaken?: true;
}

function figuresValue(figures: Figures): string {
  return figures.flatMap((row) => row.map((name) => `${name}|`)).join("");
}

/**
 * "spinLongerReelsStartingFromReel" for a game on the blurred columns, which would otherwise keep
 * the last spin's column: `longer`, or none (COLUMNS). Other games get no such field.
 */
function spinLongerField(game: GameDefinition | undefined, longer = COLUMNS): string[] {
  return game?.spinLongerReels ? [keyValue("spinLongerReelsStartingFromReel", longer)] : [];
}

interface Refusal {
  reason: string;
  /** the grid shown so far, which the answer repeats */
  figures: Figures | null;
  game: GameDefinition | undefined;
}

/**
 * A spin that is not played: no bet, no win. The answer's "totalWin" of 0 ends the client's
 * pending win, so the host moves it into the balance: the player's money stays the same.
 */
function refuse({ reason, figures, game }: Refusal, host: SpinHost): SpinSettlement {
  const { account, logger } = host;
  logger.warn(`Host: spin refused: ${reason}`);
  const family = familyFields(game, newUnsetWinList(), 1);
  account.balanceCents += account.pendingWinCents;
  account.pendingWinCents = 0;
  const fields = [
    keyValue("totalWin", 0),
    ...(figures ? [keyValue("figures", figuresValue(figures))] : []),
    keyValue("scatter", Array.from({ length: COLUMNS }, () => -1).join("|")),
    ...family.beforeWins,
    keyValue("wins", ""),
    ...family.afterWins,
    ...spinLongerField(game),
  ];
  return {
    answer: spinAnswer(account, account.balanceCents, fields),
    figures,
    accepted: false,
    poolsWon: false,
    winCents: 0,
  };
}

function playsFor(bet: SpinBet, tier: number): boolean {
  return playsForJackpot(JP_MIN_BET_SHARES[tier], bet.totalBet, bet.maxBet);
}

/** The boost multiplier in force, using one boost up. */
function useBoost(host: SpinHost): number {
  const count = host.account.boosts[host.boostIdx];
  if (count === undefined || count <= 0) return 1;
  host.account.boosts[host.boostIdx] = count - 1;
  return host.boostIdx + 2;
}

/**
 * A grid evaluated with the game's own rules at a spin's bet; `freeGamesLeft` 0 or more counts
 * the game's free-games factor.
 */
export function evaluateSpin(
  game: GameDefinition,
  figures: Figures,
  at: {
    bet: SpinBet;
    freeGamesLeft: number;
    jackpotValues: readonly number[];
    model?: OutcomeModel | undefined;
  },
): Evaluation {
  const { bet } = at;
  const evaluate = game.rules.evaluate ?? evaluateOutcome;
  const spinBet = {
    selectedLines: bet.lines,
    lineBet: bet.lineBet,
    totalBet: bet.totalBet,
    maxBet: bet.maxBet,
    currentDenomination: bet.denomination,
    freeGamesLeft: at.freeGamesLeft,
  };
  const evaluation = evaluate(figures, spinBet, game, at.jackpotValues);
  const serverWins = at.model?.identifier === game.identifier ? at.model.serverWins : undefined;
  return serverWins ? serverWins(figures, evaluation, spinBet) : evaluation;
}

/** The spin's grid: from the game's outcome model, or else from its own strips. */
function drawFigures(
  game: GameDefinition,
  host: SpinHost,
  model: OutcomeModel | undefined,
  free: boolean,
): Figures {
  if (model?.identifier === game.identifier) {
    return drawModelGrid(modelStrips(model, free), host.nextUint32);
  }
  const strips = free ? game.reelStripsFG : game.reelStrips;
  const topRow = game.standaloneFromStrips?.topRowOffset ?? 0;
  return drawGridFromStrips(strips, host.nextUint32, topRow);
}

/**
 * Settles "spin,<lines>,<line bet>,<denomination index>,<max bet>" for a game. `previous` is the
 * grid shown so far, repeated by a refused spin; without a game nothing can be drawn.
 */
export function settleSpin(
  fields: readonly string[],
  game: GameDefinition | undefined,
  previous: Figures | null,
  host: SpinHost,
): SpinSettlement {
  const refused = (reason: string) => refuse({ reason, figures: previous, game }, host);
  if (game === undefined) return refused("no game whose spins this host decides");
  const bet = readSpinBet(
    readInt(fields[1]),
    readDecimal(fields[2]),
    readInt(fields[3]),
    game.TOTAL_LINES_COUNT,
  );
  if (typeof bet === "string") return refused(`${bet} ("${fields.join(",")}")`);

  const { account, jackpots } = host;
  const run = game.freeGamesRuns ? host.freeGames : undefined;
  const free = run !== undefined && isFreeSpin(run);
  if (!free) {
    const funds = account.balanceCents + account.pendingWinCents;
    if (funds < bet.totalBetCents) {
      return refused(`balance ${toCash(funds)} cannot cover the bet ${bet.totalBet}`);
    }
    account.balanceCents = funds - bet.totalBetCents;
    account.pendingWinCents = 0;
    account.experience += bet.totalBetCents;
    feedPools(jackpots, bet.denomination, bet.totalBetCents);
  }

  const freeGamesLeft = run ? countDownFreeSpin(run) : -1;
  // A picked multiplier replaces the game's free-games factor.
  const picked = free ? run?.winFactor : undefined;
  const forced = free ? undefined : host.forced;
  // A test page draws from the game's own strips, unless it forced the spin: that one is drawn
  // from the outcome model, with what the server decides beyond the lines, as on "/".
  const model = host.drawsFromStrips && !forced ? undefined : host.model;
  const draw = () => {
    const figures = drawFigures(game, host, model, free);
    const evaluation = evaluateSpin(game, figures, {
      bet,
      freeGamesLeft: picked === undefined ? freeGamesLeft : -1,
      jackpotValues: progressiveValues(jackpots),
      model,
    });
    return { figures, evaluation };
  };
  const { figures, evaluation } = forced ? drawForced(game, forced, draw, host.logger) : draw();
  const { wins } = evaluation;
  // A boost multiplies a paid spin's win; free spins use none up.
  const boost = free ? 1 : useBoost(host);
  const winCents = toCents(evaluation.totalWin) * boost * (picked ?? 1);
  const runSettlement = run ? settleFreeGames(run, wins, winCents) : null;
  // A paid spin has settled the pending win into the balance; a free spin adds to it.
  account.pendingWinCents += winCents;
  const family = familyFields(game, wins, boost);

  const drops: JackpotDrop[] = [];
  if (wins.jpWon.some((won) => won.type === PROGRESSIVE_TIER)) {
    drops.push(awardPool(jackpots, PROGRESSIVE_TIER, bet.denomination, host.nextUint32));
  }
  drops.push(
    ...dropMysteries(jackpots, bet.denomination, (tier) => playsFor(bet, tier), host.nextUint32),
  );

  const answerBalance = account.balanceCents;
  const jackpotCents = Array.from({ length: TIER_COUNT }, () => 0);
  for (const drop of drops) {
    jackpotCents[drop.tier] = (jackpotCents[drop.tier] ?? 0) + drop.cents;
    account.balanceCents += drop.cents;
  }

  const lineWins = wins.map(
    (w) => `${w.lineIdx}|${w.count}|${toCash(toCents(w.winAmount))}|${w.figName}|${w.wild};`,
  );
  const answerFields = [
    keyValue("totalWin", toCash(winCents - family.apartCents)),
    keyValue("figures", figuresValue(figures)),
    keyValue("scatter", wins.scatter.join("|")),
    ...family.beforeWins,
    keyValue("wins", lineWins.join("")),
    ...family.afterWins,
    ...(drops.length > 0 ? [keyValue("jpWon", jackpotCents.map(toCash).join("|"))] : []),
    ...spinLongerField(game, spinLongerReelsStartingFromReel(figures, game.scatterSymbol)),
    ...(runSettlement?.fields ?? []),
    ...(game.pickFreeGames && !runSettlement?.fields.length ? [keyValue("freeGamesLeft", -1)] : []),
  ];
  const answer = spinAnswer(account, answerBalance, answerFields);
  if (drops.length > 0) host.logger.log(`Host: jackpots won ${jackpotCents.map(toCash).join("|")}`);
  const opened =
    pendingPickOf(game, wins, bet.totalBetCents, boost) ??
    pendingBonusOf(game, wins, {
      totalBetCents: bet.totalBetCents,
      boost,
      spinWinCents: winCents - family.apartCents,
    });
  // The answer is shown again, without the jackpots it paid, until the pick or bonus is reported.
  const pick: StoredPick | undefined = opened && {
    ...opened,
    sumCents: runSettlement?.sumCents ?? winCents,
    answer: answerFields.filter((field) => !field.startsWith("jpWon=")),
  };
  const poolsWon = drops.length > 0;
  return {
    answer,
    figures,
    accepted: true,
    poolsWon,
    winCents,
    ...(pick ? { pick } : {}),
    ...(forced ? { forcedTaken: true as const } : {}),
  };
}

/** Whether an evaluated grid gives what a forced spin asks for. */
function gives(game: GameDefinition, forced: ForcedSpin, evaluation: Evaluation): boolean {
  const { wins } = evaluation;
  if (forced === "win") return evaluation.totalWin > 0;
  const count = Number(wins.freeGamesCount);
  const freeGames = game.freeGamesRuns === true && Number.isInteger(count) && count > 0;
  return (
    freeGames ||
    pendingPickOf(game, wins, 0, 1) !== undefined ||
    pendingBonusOf(game, wins, { totalBetCents: 0, boost: 1, spinWinCents: 0 }) !== undefined
  );
}

/** Draws until a grid gives what `forced` asks for, at most `FORCED_SPIN_DRAWS` times. */
function drawForced<T extends { evaluation: Evaluation }>(
  game: GameDefinition,
  forced: ForcedSpin,
  draw: () => T,
  logger: Logger,
): T {
  for (let draws = 1; ; draws++) {
    const drawn = draw();
    if (gives(game, forced, drawn.evaluation)) {
      logger.log(`Host: forced spin: ${forced} after ${draws} draws`);
      return drawn;
    }
    if (draws === FORCED_SPIN_DRAWS) {
      logger.warn(`Host: forced spin: no ${forced} in ${draws} draws; the last is kept`);
      return drawn;
    }
  }
}
