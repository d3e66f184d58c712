// The fields of a running game program's state object (`g_configManager`) with their defaults:
// settings, the bet, the last outcome and its pending win, host-fed jackpot, boost and challenge
// values, the award queues, and this program's own copy of the pay-line tables.

import type { MT19937 } from "../../mt19937";
import type { GameContext } from "../../program/gameContext";
import type { MainGameLayerPort } from "../flow/ports";
import { type LineTables, payLines } from "../lines/payLines";
import { JP_MIN_BET_SHARES } from "../rules/jackpotTiers";
import type {
  Achievement,
  ChallengeReward,
  ExternalInterfaceNode,
  PaytableEntry,
} from "./configTypes";
import type { GameDefinition } from "./gameDefinition";
import type { WinList } from "./outcome";

/** The fields of a game program's state object, with their start values. */
export class ConfigState {
  mainGameLayer: MainGameLayerPort | null = null;
  /** Created by `init`; owns the balance and the mailbox. */
  externalInterface: ExternalInterfaceNode | null = null;

  // bets, denominations and limits
  denominations = [0.01, 0.02, 0.05, 0.1];
  currentDenomination = 0;
  bets = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
  lineBetIdx = 9;
  selectedLines: number;
  showCash: boolean;
  currencySymbol: string;
  jpMinBetPercantageTable = [...JP_MIN_BET_SHARES];
  maxDoubleUpAttempts = 5;
  maxDoubleUpLimit = 1000000;
  readonly TOTAL_LINES_COUNT: number;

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
  symbols: string[];
  /** Generator for a stand-alone draw from the reel strips; created by `init`. */
  randomNG: MT19937 | null = null;
  /** Stand-alone spins since the program was loaded: which demonstration grid the next shows. */
  standaloneSpins = 0;
  reelsHorizontalPadding = 8;
  reelsVerticalOffset = 2;

  // pay lines of this program: fresh copies, scaled to screen units by `init`
  g_lines_coords: LineTables["g_lines_coords"];
  g_lines_coords_xy: LineTables["g_lines_coords_xy"];
  g_lines_colors: LineTables["g_lines_colors"];
  g_lines_offsets: LineTables["g_lines_offsets"];
  g_lines_directions: LineTables["g_lines_directions"];

  // settings and automatic spins
  soundEnabled: number | boolean;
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
  statusLineGameName: string;

  constructor(
    readonly context: GameContext,
    readonly definition: GameDefinition,
  ) {
    const standalone = context.mode === "standalone";
    this.showCash = standalone;
    this.currencySymbol = standalone ? "EUR" : "";
    this.TOTAL_LINES_COUNT = definition.TOTAL_LINES_COUNT;
    this.selectedLines = definition.selectedLines;
    this.soundEnabled = definition.soundEnabled;
    this.statusLineGameName = definition.statusLineGameName;
    this.symbols = [...definition.symbols];
    if (definition.lastWonMysteryValues) {
      this.lastWonMysteryValues = definition.lastWonMysteryValues.map((tier) => [...tier]);
    }
    const lines = payLines();
    this.g_lines_coords = lines.g_lines_coords;
    this.g_lines_coords_xy = lines.g_lines_coords_xy;
    this.g_lines_colors = lines.g_lines_colors;
    this.g_lines_offsets = lines.g_lines_offsets;
    this.g_lines_directions = lines.g_lines_directions;
  }
}
