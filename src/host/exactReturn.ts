// The exact return to player of a game's outcome model, by enumeration: every combination of the
// reels' distinct windows, weighted by its probability, is evaluated with the game's own rules,
// as our host settles a spin. The return counts line wins, scatter pays, the pick's expected
// prize (the player picking at random), a bonus screen's expected report (an offer of free games
// picked at random, a coefficient or a multiplier of its set picked at random, a cash total at
// the mean of the screen's own draw as the model states it) and free-games runs with their
// factor and retriggers; the jackpot pools are funded apart from it (`JACKPOT_CONTRIBUTION`).

import type { Figures } from "../common/games/rules/paytable";
import { type GameDefinition, pickFreeGamesWon } from "../common/games/state/gameDefinition";
import { COLUMNS, ROWS } from "../common/games/state/outcome";
import { DENOMINATIONS, readSpinBet, type SpinBet, toCents } from "./bets";
import { pendingPickOf } from "./bonusFamilySettlement";
import { pendingBonusOf } from "./bonusReports";
import { CONTRIBUTION } from "./jackpots";
import {
  modelStrips,
  type OutcomeModel,
  stripWeight,
  type WeightedStrip,
  windowAt,
} from "./outcomeModel";
import { evaluateSpin } from "./spinSettlement";

/** The share of every paid bet that feeds the jackpot pools, paid back through them. */
export const JACKPOT_CONTRIBUTION = CONTRIBUTION.reduce((sum, share) => sum + share, 0);

/** A bet as a spin request gives it: lines, bet units per line, denomination index. */
export interface ModelBet {
  readonly lines: number;
  readonly units: number;
  readonly denomination: number;
}

interface ReelWindow {
  readonly symbols: readonly string[];
  readonly probability: number;
}

/** A reel's distinct windows with the probability of each. */
export function reelWindows(strip: WeightedStrip): ReelWindow[] {
  const total = stripWeight(strip);
  const byKey = new Map<string, { symbols: string[]; probability: number }>();
  strip.forEach(([, weight], stop) => {
    if (weight <= 0) return;
    const symbols = windowAt(strip, stop);
    const key = symbols.join("|");
    const known = byKey.get(key);
    if (known) known.probability += weight / total;
    else byKey.set(key, { symbols, probability: weight / total });
  });
  return [...byKey.values()];
}

/** What one spin of a set of strips gives, in expectation. */
export interface SpinStats {
  /** mean win in cents (line wins and scatter pays, the free-games factor where it applies) */
  meanWinCents: number;
  /** probability that the spin pays or opens a feature */
  hitProbability: number;
  /**
   * probability of each feature the spin opens, by its key: "pick:<values>", "free:<games>",
   * OFFERS_KEY for a bonus that offers runs of free games, CASH_KEY for a bonus that pays cash
   */
  features: Map<string, number>;
  /** probability that the spin opens any feature */
  featureProbability: number;
  /** mean cash the spin's bonus reports pay, in cents, never counted at a run's factor */
  meanBonusCents: number;
}

const OFFERS_KEY = "offers";
const CASH_KEY = "cash";

const mean = (values: readonly number[]): number =>
  values.reduce((sum, value) => sum + value, 0) / values.length;

/** The mean cash a waiting bonus pays for a spin that won `winCents` at `bet`. */
function bonusCash(game: GameDefinition, model: OutcomeModel, bet: SpinBet, winCents: number) {
  const report = game.bonusReport;
  switch (report?.kind) {
    case "cashTotal":
      if (model.bonusMeanTotalBets === undefined) {
        throw new Error(`${game.identifier}: a cash-total bonus needs its model's mean`);
      }
      return model.bonusMeanTotalBets * bet.totalBetCents;
    case "coefficient":
      return mean(report.values.map((value) => Math.round(value * bet.totalBetCents)));
    case "multiplier":
      return mean(report.values.map((value) => Math.round(winCents * (value - 1))));
    default:
      return 0;
  }
}

/**
 * A spin's features: "pick:<its values, |-separated>" for a pick, OFFERS_KEY or CASH_KEY for a
 * bonus screen, and "free:<games>" for an award (beside a cash bonus on one spin).
 */
function spinOutcome(
  game: GameDefinition,
  model: OutcomeModel,
  figures: Figures,
  bet: SpinBet,
  free: boolean,
): {
  winCents: number;
  features: string[];
  bonusCents: number;
} {
  const evaluation = evaluateSpin(game, figures, {
    bet,
    freeGamesLeft: free ? 0 : -1,
    jackpotValues: [0, 0, 0, 0],
    model,
  });
  const winCents = toCents(evaluation.totalWin);
  const { wins } = evaluation;
  const pick = pendingPickOf(game, wins, bet.totalBetCents, 1);
  if (pick) return { winCents, features: [`pick:${pick.values.join("|")}`], bonusCents: 0 };
  const spin = { totalBetCents: bet.totalBetCents, boost: 1, spinWinCents: winCents };
  const features: string[] = [];
  let bonusCents = 0;
  if (pendingBonusOf(game, wins, spin)) {
    if (game.bonusReport?.kind === "index") return { winCents, features: [OFFERS_KEY], bonusCents };
    features.push(CASH_KEY);
    bonusCents = bonusCash(game, model, bet, winCents);
  }
  const games = Number(evaluation.wins.freeGamesCount);
  if (game.freeGamesRuns && Number.isInteger(games) && games > 0) features.push(`free:${games}`);
  return { winCents, features, bonusCents };
}

/**
 * Enumerates every grid of `strips` at `bet`. `free` evaluates as a free spin counted at the
 * game's free-games factor (a run whose factor is picked counts it apart: pass false).
 */
export function spinStats(
  game: GameDefinition,
  model: OutcomeModel,
  strips: readonly WeightedStrip[],
  bet: SpinBet,
  free: boolean,
): SpinStats {
  if (strips.length !== COLUMNS) throw new Error(`spinStats: ${strips.length} strips`);
  const windows = strips.map(reelWindows);
  const grid = Array.from({ length: ROWS }, () => Array.from({ length: COLUMNS }, () => ""));
  const stats: SpinStats = {
    meanWinCents: 0,
    hitProbability: 0,
    features: new Map(),
    featureProbability: 0,
    meanBonusCents: 0,
  };
  const visit = (reel: number, probability: number): void => {
    if (reel === COLUMNS) {
      const { winCents, features, bonusCents } = spinOutcome(game, model, grid, bet, free);
      stats.meanWinCents += probability * winCents;
      stats.meanBonusCents += probability * bonusCents;
      if (winCents > 0 || features.length > 0) stats.hitProbability += probability;
      if (features.length > 0) stats.featureProbability += probability;
      for (const feature of features) {
        stats.features.set(feature, (stats.features.get(feature) ?? 0) + probability);
      }
      return;
    }
    for (const window of windows[reel] ?? []) {
      for (let row = 0; row < ROWS; row++)
        (grid[row] as string[])[reel] = window.symbols[row] ?? "";
      visit(reel + 1, probability * window.probability);
    }
  };
  visit(0, 1);
  return stats;
}

/** The probability of the features that start or restart a run (a cash bonus does neither). */
function runFeatureProbability(features: Map<string, number>): number {
  let sum = 0;
  for (const [key, probability] of features) if (key !== CASH_KEY) sum += probability;
  return sum;
}

/** The values of a "pick:<values>" key, or the games of a "free:<games>" one. */
const keyNumbers = (key: string): number[] => (key.split(":")[1] ?? "").split("|").map(Number);

/** A game's exact figures at one bet. */
export interface GameReturn {
  /** return per unit wagered, jackpots apart */
  rtp: number;
  hitFrequency: number;
  /** paid spins per feature (pick, bonus screen or free games) */
  featureEvery: number;
  /** paid spins per feature, by its key (see `SpinStats.features`) */
  featuresEvery: ReadonlyMap<string, number>;
  /** free spins per retrigger inside a run; Infinity when a run never retriggers */
  retriggerEvery: number;
  /** mean free spins of a run; 0 for a game without runs */
  freeSpinsPerRun: number;
}

/** A run of free games a feature can start, picked at random among its options. */
interface RunOption {
  readonly games: number;
  readonly multiplier: number;
}

/** The mean value in cents of a free-games run a base spin's `feature` starts. */
function runValue(game: GameDefinition, model: OutcomeModel, bet: SpinBet) {
  const offers = game.bonusReport?.kind === "index" ? game.bonusReport.offers : undefined;
  const picked = game.pickFreeGames !== undefined || offers !== undefined;
  const free = spinStats(game, model, modelStrips(model, true), bet, !picked);
  const retrigger = runFeatureProbability(free.features);
  const e = free.meanWinCents;
  const cash = free.meanBonusCents;
  if (!picked) {
    // Each award adds its games to the run: a run of G games plays G / (1 − Σ r·g) spins.
    let growth = 0;
    for (const [key, probability] of free.features)
      if (key.startsWith("free:")) growth += probability * (keyNumbers(key)[0] ?? 0);
    if (growth >= 1) throw new Error(`${game.identifier}: free games never end`);
    const spins = (games: number) => games / (1 - growth);
    const gamesOf = (key: string) => keyNumbers(key)[0] ?? 0;
    return {
      value: (key: string) => spins(gamesOf(key)) * (e + cash),
      spins: (key: string) => spins(gamesOf(key)),
      retrigger,
    };
  }
  // A picked run plays its games at the picked factor; a retrigger's pick replaces the games
  // left and the factor. With r the chance a free spin picks again, c(g) = (1 − (1 − r)^g) / r
  // spins of g games are played before the run ends or is picked again, and a run's value is
  // W(g, m) = (m·e + b + X)·c(g), b the free spin's bonus cash and X the value a pick adds,
  // solved from X = Σ_k r_k·mean_o W(g_o, m_o) over each pick k's options o.
  const c = (games: number) => (retrigger > 0 ? (1 - (1 - retrigger) ** games) / retrigger : games);
  const optionsOf = (key: string): readonly RunOption[] => {
    if (key === OFFERS_KEY && offers) return offers;
    const { pick, pickFreeGames: runs } = game;
    if (!key.startsWith("pick:") || !pick || !runs) {
      throw new Error(`${game.identifier}: feature "${key}" starts no picked run`);
    }
    // The games a pick wins, as the host starts them: by the number of values it offers.
    const values = keyNumbers(key);
    const games = pickFreeGamesWon(pick, runs, values.length);
    return values.map((multiplier) => ({ games, multiplier }));
  };
  const meanOver = (key: string, of: (option: RunOption) => number) => mean(optionsOf(key).map(of));
  let weight = 0;
  let gain = 0;
  for (const [key, probability] of free.features) {
    if (key === CASH_KEY) continue;
    weight += probability * meanOver(key, (o) => c(o.games));
    gain += probability * meanOver(key, (o) => c(o.games) * (o.multiplier * e + cash));
  }
  if (weight >= 1) throw new Error(`${game.identifier}: free games never end`);
  const x = gain / (1 - weight);
  return {
    value: (key: string) => meanOver(key, (o) => (o.multiplier * e + cash + x) * c(o.games)),
    spins: (key: string) => meanOver(key, (o) => c(o.games)) / (1 - weight),
    retrigger,
  };
}

/** The exact figures of `model` for `game` at `modelBet`. */
export function exactReturn(
  game: GameDefinition,
  model: OutcomeModel,
  modelBet: ModelBet,
): GameReturn {
  const bet = readSpinBet(
    modelBet.lines,
    modelBet.units * (DENOMINATIONS[modelBet.denomination] ?? 0),
    modelBet.denomination,
    game.TOTAL_LINES_COUNT,
  );
  if (typeof bet === "string") throw new Error(`exactReturn: ${bet}`);
  const base = spinStats(game, model, model.base, bet, false);
  let featureCents = 0;
  let runSpins = 0;
  let retrigger = 0;
  const run = game.freeGamesRuns ? runValue(game, model, bet) : null;
  for (const [key, probability] of base.features) {
    if (key.startsWith("pick:") && !game.pickFreeGames) {
      const prizes = keyNumbers(key).map((value) => Math.round(value * bet.totalBetCents));
      featureCents += probability * mean(prizes);
    } else if (key !== CASH_KEY && run) {
      featureCents += probability * run.value(key);
      runSpins += probability * run.spins(key);
    }
  }
  const triggers = base.featureProbability;
  if (run) retrigger = run.retrigger;
  const featuresEvery = new Map([...base.features].map(([key, p]) => [key, 1 / p] as const));
  return {
    rtp: (base.meanWinCents + base.meanBonusCents + featureCents) / bet.totalBetCents,
    hitFrequency: base.hitProbability,
    featureEvery: triggers > 0 ? 1 / triggers : Number.POSITIVE_INFINITY,
    featuresEvery,
    retriggerEvery: retrigger > 0 ? 1 / retrigger : Number.POSITIVE_INFINITY,
    freeSpinsPerRun: triggers > 0 ? runSpins / triggers : 0,
  };
}
