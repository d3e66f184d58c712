// The state object of a running game program (`g_configManager`): settings, the bet, the last
// outcome and its pending win, host-fed jackpot, boost and challenge values, the award queues and
// the money rules. A program start creates it afresh; each game gives its own values.

import type { GameContext } from "./gameContext";
import type { MainGameLayerPort } from "./ports";

export const ROWS = 3;
export const COLUMNS = 5;

/** Card suits of the double-up game. */
export const CardId = { SPADE: 0, DIAMOND: 1, HEART: 2, CLUB: 3 } as const;

export interface LineWin {
  lineIdx: number;
  count: number;
  winAmount: number;
  figName: string;
  wild: number;
}

export interface JackpotWin {
  type: number;
  value: number;
}

/**
 * The win list of one outcome: line wins in order with list-wide fields. A field that the
 * outcome did not set is `undefined`: a yes/no test reads it as no and every comparison with a
 * number is false, as the host relies on.
 */
export interface WinList extends Array<LineWin> {
  jpWon: JackpotWin[];
  scatter: number[];
  scatterWin?: number;
  freeGamesCount: number;
  wildWin: number;
  stackedReelsCount?: number;
  bonusScatter?: number[];
  bonusScatterWin?: number;
  freeGamesMult?: number;
}

export function newWinList(): WinList {
  const wins = [] as unknown as WinList;
  wins.jpWon = [];
  wins.scatter = [];
  wins.freeGamesCount = 0;
  wins.wildWin = 0;
  return wins;
}

export interface PaytableEntry {
  minCount: number;
  /** pay per line bet for 1..5 equal symbols (index count - 1) */
  multipliers: number[];
}

export interface Achievement {
  name: string;
  title: string;
  award: number;
}

export interface ChallengeReward {
  reward_: number;
  position_: number;
  totalPlayers_: number;
}

/** The state object of one game program. */
export class ConfigManager {
  mainGameLayer: MainGameLayerPort | null = null;

  // bets, denominations and limits
  denominations = [0.01, 0.02, 0.05, 0.1];
  currentDenomination = 0;
  bets = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
  lineBetIdx = 9;
  selectedLines = 5;
  showCash: boolean;
  currencySymbol: string;
  jpMinBetPercantageTable = [0.75, 0.5, 0.25, 1];
  maxDoubleUpAttempts = 5;
  maxDoubleUpLimit = 1000000;

  // outcome and win of the last spin
  figures: string[][] | null = null;
  wins: WinList | null = null;
  totalWin = 0;
  spinLongerReelsStartingFromReel = 5;
  freeGamesLeft = -1;
  freeGamesAccumulatedWin = 0;
  doubleUpResult = -1;

  // symbols and layout
  figureWinsTable = new Map<string, PaytableEntry>();
  symbolNames: string[] = [];
  symbolWidth = 0;
  symbols = [
    "Bell.png",
    "Cherry.png",
    "Grapes.png",
    "Watermelon.png",
    "Orange.png",
    "Lemon.png",
    "Plum.png",
    "Seven.png",
  ];
  reelsHorizontalPadding = 8;
  reelsVerticalOffset = 2;

  // settings and automatic spins
  soundEnabled: number | boolean = true;
  autoSpinsBeforeStop = 5;
  rightHanded = 1;
  autospin = 0;

  // values fed by the host
  mysteryValues = [0, 1, 2].map(() => [0, 0, 0, 0]);
  lastWonMysteryValues = [0, 1, 2].map(() => [0, 0, 0, 0]);
  jackpotValues = [0, 0, 0, 0];
  lastWonJackpotValues = [0, 0, 0, 0];
  boosts = [0, 0, 0, 0];
  currentBoostIdx = 4;
  challengeEndsInSecs = -1;
  challengeReward: ChallengeReward = { reward_: -1, position_: 0, totalPlayers_: 0 };
  completedAchievements: Achievement[] = [];
  unlockedGames: string[] = [];
  tjWin = 0;
  isScoreloopOn = 0;
  statusLineGameName = "ZARNELL";

  constructor(readonly context: GameContext) {
    const standalone = context.mode === "standalone";
    this.showCash = standalone;
    this.currencySymbol = standalone ? "EUR" : "";
  }
}
