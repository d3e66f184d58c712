// The features a game's spins won that the player has not finished, kept per game in the stored
// account so that they survive the game being started again (a reload, a relaunch, a second
// page): a free-games run (games left, the picked factor, the run's sum so far) and a pick that a
// spin opened (its set, bet, boost, the run's sum and the trigger answer shown again until the
// pick is reported), or a bonus screen's report it waits for in the same way (the bet, boost and
// win of its trigger; what the report may be is the game's definition's). A damaged entry is dropped with a log line, never paid at random: the wins
// of a run are in the pending win as they are played, so dropping one loses only games not played.

import type { PendingPick } from "./bonusFamilySettlement";
import type { PendingBonus } from "./bonusReports";
import type { FreeGamesRun } from "./freeGamesRun";
import { isRecord, type NoteRepair } from "./storedRecord";

interface TriggerShown {
  /** the sum of the run the trigger spin was part of (its own win outside a run), in cents */
  readonly sumCents: number;
  /** the trigger answer's key=value fields, sent again for a spin while the pick waits */
  readonly answer: readonly string[];
}

/** A pick or a bonus waiting for its report, as stored. */
export type StoredPick = (PendingPick | PendingBonus) & TriggerShown;

export interface GameFeatures {
  /** a run with games left */
  run?: FreeGamesRun;
  pick?: StoredPick;
}

/** Each game's unfinished features, by program identifier. */
export type FeaturesByGame = Record<string, GameFeatures>;

/** More games than any run can have left; a stored count beyond it is damage. */
const MAX_GAMES_LEFT = 10_000;
const MAX_BOOST = 5;
const ANSWER_FIELD = /^[A-Za-z]+=[^,]*$/;

const isWholeCents = (value: unknown): value is number =>
  typeof value === "number" && Number.isSafeInteger(value) && value >= 0;
const isCount = (value: unknown, max: number): value is number =>
  typeof value === "number" && Number.isInteger(value) && value >= 1 && value <= max;
const isFactor = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value) && value > 0 && value <= 1000;

function decodeRun(stored: unknown): FreeGamesRun | null {
  if (!isRecord(stored)) return null;
  const { left, accumulatedCents, winFactor } = stored;
  if (!isCount(left, MAX_GAMES_LEFT) || !isWholeCents(accumulatedCents)) return null;
  if (winFactor !== undefined && !isFactor(winFactor)) return null;
  return { left, accumulatedCents, ...(winFactor !== undefined ? { winFactor } : {}) };
}

function decodeShown(stored: Record<string, unknown>): TriggerShown | null {
  const { sumCents, answer } = stored;
  if (!isWholeCents(sumCents)) return null;
  if (!Array.isArray(answer) || !answer.every((f) => typeof f === "string" && ANSWER_FIELD.test(f)))
    return null;
  return { sumCents, answer: answer as string[] };
}

function decodeBonus(stored: Record<string, unknown>): PendingBonus | null {
  const { totalBetCents, boost, spinWinCents } = stored;
  if (!isCount(totalBetCents, Number.MAX_SAFE_INTEGER) || !isCount(boost, MAX_BOOST)) return null;
  if (!isWholeCents(spinWinCents)) return null;
  return { bonus: true, totalBetCents, boost, spinWinCents };
}

function decodeScatterPick(stored: Record<string, unknown>): PendingPick | null {
  const { values, totalBetCents, boost, freeGames } = stored;
  if (!Array.isArray(values) || values.length === 0 || !values.every(isFactor)) return null;
  if (!isCount(totalBetCents, Number.MAX_SAFE_INTEGER) || !isCount(boost, MAX_BOOST)) return null;
  if (freeGames !== undefined && !isCount(freeGames, MAX_GAMES_LEFT)) return null;
  return {
    values: values as number[],
    totalBetCents,
    boost,
    ...(freeGames !== undefined ? { freeGames } : {}),
  };
}

function decodePick(stored: unknown): StoredPick | null {
  if (!isRecord(stored)) return null;
  const shown = decodeShown(stored);
  if (stored.bonus !== undefined && stored.bonus !== true) return null;
  const waiting = stored.bonus === true ? decodeBonus(stored) : decodeScatterPick(stored);
  return shown && waiting && { ...waiting, ...shown };
}

/** The stored features: each game's run and pick that read whole; the rest dropped and noted. */
export function decodeFeatures(stored: unknown, note: NoteRepair): FeaturesByGame {
  const features: FeaturesByGame = {};
  if (stored === undefined) return features;
  if (!isRecord(stored)) {
    note("features dropped: not a record");
    return features;
  }
  for (const [identifier, entry] of Object.entries(stored)) {
    if (!/^[A-Za-z0-9]+$/.test(identifier) || !isRecord(entry)) {
      note(`features of "${identifier}" dropped`);
      continue;
    }
    const kept: GameFeatures = {};
    for (const [name, decode] of [
      ["run", decodeRun],
      ["pick", decodePick],
    ] as const) {
      if (entry[name] === undefined) continue;
      const value = decode(entry[name]);
      if (value === null) note(`features.${identifier}.${name} dropped: damaged`);
      else Object.assign(kept, { [name]: value });
    }
    if (kept.run || kept.pick) features[identifier] = kept;
  }
  return features;
}

/** A game's features in the account, made when first asked for. */
export function featuresOf(byGame: FeaturesByGame, identifier: string): GameFeatures {
  let features = byGame[identifier];
  if (features === undefined) {
    features = {};
    byGame[identifier] = features;
  }
  return features;
}

/** Forgets a game's entry once it holds neither a run nor a pick. */
export function tidyFeatures(byGame: FeaturesByGame, identifier: string): void {
  const features = byGame[identifier];
  if (features === undefined) return;
  if (features.run && features.run.left <= 0) delete features.run;
  if (!features.run && !features.pick) delete byGame[identifier];
}

/**
 * The running game's features on the stored account the host holds: `account()` is read at each
 * call, since the host reads the stored account again at every tick.
 */
export class StoredGameFeatures {
  constructor(
    private readonly byGame: () => FeaturesByGame,
    private readonly game: () => string | undefined,
  ) {}

  /** The pick slot of the running game; no game, no pick. */
  readonly pickSlot = {
    get: (): StoredPick | undefined => this.current()?.pick,
    set: (pick: StoredPick | undefined): void => {
      const identifier = this.game();
      if (identifier === undefined) return;
      const features = featuresOf(this.byGame(), identifier);
      if (pick) features.pick = pick;
      else delete features.pick;
      tidyFeatures(this.byGame(), identifier);
    },
  };

  /**
   * Runs `change` on the running game's run (a new one outside a run) and keeps the run while it
   * has games left.
   */
  withRun<T>(change: (run: FreeGamesRun) => T): T {
    const identifier = this.game();
    const run = this.current()?.run ?? { left: -1, accumulatedCents: 0 };
    const result = change(run);
    if (identifier === undefined) return result;
    const features = featuresOf(this.byGame(), identifier);
    if (run.left > 0) features.run = run;
    else delete features.run;
    tidyFeatures(this.byGame(), identifier);
    return result;
  }

  private current(): GameFeatures | undefined {
    const identifier = this.game();
    return identifier === undefined ? undefined : this.byGame()[identifier];
  }
}
