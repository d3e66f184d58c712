// The state object of a running game program (`g_configManager`): the bet arithmetic, the money
// rules and formats, jackpot eligibility, gamble and boosts, the settings, the start sequence and
// the outcome of a spin. A program start creates it afresh; each game gives its own values
// through its definition.

import {
  contentScaleMult,
  convertToCredits,
  convertToProperFormat,
  convertToProperTextFormat,
  wholeCredits,
} from "../../moneyFormat";
import { MT19937, seedFromMillis } from "../../mt19937";
import { setParamText } from "../../settings/hostSettings";
import { addPreloadedSpriteFrames, getRandomInt } from "../../util";
import { doubleUpAttemptsLeft } from "../doubleUp/doubleUpLimit";
import type { MainGameLayerPort } from "../flow/ports";
import { demoGridFor } from "../rules/demoGrids";
import { playsForJackpot } from "../rules/jackpotTiers";
import { nextLineCount } from "../rules/lineSteps";
import {
  addWinFromFigureToTotalWin,
  checkForScatters,
  type Evaluation,
  evaluateOutcome,
  type Figures,
  getWinForFigure,
  type SpinBet,
} from "../rules/paytable";
import { drawGridFromStrips } from "../rules/reelStrips";
import { ConfigState } from "./configState";
import type { ConfigInitOptions, ExternalInterfacePort } from "./configTypes";
import { newWinList, type WinList } from "./outcome";

export { ConfigState } from "./configState";
export type {
  Achievement,
  ChallengeReward,
  ConfigInitOptions,
  ExternalInterfaceNode,
  ExternalInterfacePort,
  PaytableEntry,
} from "./configTypes";
export {
  CardId,
  COLUMNS,
  type JackpotWin,
  type LineWin,
  newWinList,
  ROWS,
  type WinList,
} from "./outcome";

/** The state object of one game program: its fields and the operations on them. */
export class ConfigManager extends ConfigState {
  private readonly serverResponseListeners: unknown[] = [];
  private initialised = false;

  private get isDevice(): boolean {
    return this.context.mode === "device";
  }

  /** The bridge; calling what needs it before `init` is a programmer error. */
  private bridge(): ExternalInterfacePort {
    if (!this.externalInterface) throw new Error("ConfigManager: init has not run");
    return this.externalInterface;
  }

  // ---- bets ------------------------------------------------------------------

  /** The bet per line in cash. */
  currentLineBet(): number {
    return (
      this.entry(this.bets, this.lineBetIdx) *
      this.entry(this.denominations, this.currentDenomination)
    );
  }

  currentFormattedLineBet(): string {
    return this.convertToProperFormat(this.currentLineBet());
  }

  getTotalBet(): number {
    return this.selectedLines * this.currentLineBet();
  }

  getFormattedTotalBet(): string {
    return this.convertToProperFormat(this.getTotalBet());
  }

  /** Multiplied in this order so that the top bet on all lines equals it exactly. */
  getMaxBet(): number {
    const topBet = this.entry(this.bets, this.bets.length - 1);
    return (
      this.entry(this.denominations, this.currentDenomination) * topBet * this.TOTAL_LINES_COUNT
    );
  }

  /** The next line count: one more, back to 1 after the last, or the game's next line step. */
  incrementBetLines(): number {
    const { lineSteps } = this.definition;
    this.selectedLines = nextLineCount(this.selectedLines, this.TOTAL_LINES_COUNT, lineSteps);
    return this.selectedLines;
  }

  /** The next bet per line, back to the first after the last; returns it in bet units. */
  setNextLineBet(): number {
    this.lineBetIdx = this.lineBetIdx + 1 >= this.bets.length ? 0 : this.lineBetIdx + 1;
    return this.entry(this.bets, this.lineBetIdx);
  }

  /** The top bet per line; returns it in cash. */
  setMaxLineBet(): number {
    this.lineBetIdx = this.bets.length - 1;
    return this.currentLineBet();
  }

  setCurrentDenom(index: number): void {
    this.currentDenomination = index;
    this.bridge().setCurrentDenom(index);
  }

  // ---- money -----------------------------------------------------------------

  getBalance(): number {
    return this.bridge().getBalance();
  }

  changeBalance(amount: number): void {
    this.bridge().changeBalance(amount);
  }

  /** Whole credits as digits; a credit is the first denomination on the device. */
  convertToCredits(cash: number): string {
    return convertToCredits(this, cash);
  }

  /** The amount as the player sees it: cash with two decimals, or whole credits; grouped. */
  convertToProperFormat(cash: number): string {
    return convertToProperFormat(this, cash);
  }

  convertToProperTextFormat(cash: number): string {
    return convertToProperTextFormat(this, cash);
  }

  /** Stand-alone only: the bottom bar's cash/credit toggle. */
  setShowCash(showCash: boolean): void {
    if (!this.isDevice) this.showCash = showCash;
  }

  /** Balance and pending win (added when the next spin starts) against the total bet. */
  isBalanceEnoughToSpin(): boolean {
    const available = wholeCredits(this, this.getBalance() + this.totalWin);
    return available >= wholeCredits(this, this.getTotalBet());
  }

  // ---- jackpots, gamble and boosts ---------------------------------------------

  /** Whether a total bet (the current one when left out or 0) plays for a jackpot type. */
  areYouPlayingForJP(jpType: number, bet?: number): boolean {
    const share = this.jpMinBetPercantageTable[jpType];
    return playsForJackpot(share, bet || this.getTotalBet(), this.getMaxBet());
  }

  calculateDoubleUpAttemptsLeft(): number {
    return doubleUpAttemptsLeft(this.totalWin, this.maxDoubleUpAttempts, this.maxDoubleUpLimit);
  }

  getDoubleUpResult(red: boolean): void {
    this.bridge().getDoubleUpResult(red);
  }

  /** The win multiplier in force: x2 to x5 for a selected boost that is owned, else 1. */
  useBoost(): number {
    const owned = this.boosts[this.currentBoostIdx] ?? 0;
    return owned > 0 ? this.currentBoostIdx + 2 : 1;
  }

  // ---- settings --------------------------------------------------------------

  /** Switching sound off stops every sound in both modes; the device also posts the setting. */
  setSoundEnabled(enabled: number | boolean): void {
    this.soundEnabled = enabled;
    this.bridge().setSoundEnabled(enabled);
  }

  setAutoSpinsBeforeStop(count: number): void {
    this.autoSpinsBeforeStop = count;
    this.bridge().setAutoSpinsBeforeStop(count);
  }

  setRightHanded(value: number): void {
    this.rightHanded = value;
    this.bridge().interface_.post(setParamText("Controls", value));
  }

  setAutoSpins(count: number): void {
    if (count !== this.autospin) this.autospin = count;
  }

  // ---- start and outcome -------------------------------------------------------

  /** Design pixels of the 640-point-wide layout to screen units. */
  getContentScaleMult(): number {
    return contentScaleMult(this.context);
  }

  /**
   * The start sequence; once per program, after `mainGameLayer` is set. A game's state object
   * extends or replaces single steps; their order stays: grid, generator, scaling, bridge, device
   * money, outcome.
   */
  init(options: ConfigInitOptions): void {
    const layer = this.mainGameLayer;
    if (!layer) throw new Error("ConfigManager.init: mainGameLayer is not set");
    if (this.initialised) throw new Error("ConfigManager.init: runs once per program");
    this.initialised = true;

    this.figures = this.startGrid();
    this.randomNG = this.createGenerator();
    this.scaleLayout(this.getContentScaleMult());
    this.attachBridge(layer, options);
    if (this.isDevice) {
      this.showCash = false;
      this.currencySymbol = "";
    }
    this.buildOutcome(options.symbolsPlist);
  }

  /** A fresh copy of the grid the reels show before the first spin. */
  protected startGrid(): string[][] {
    return this.definition.startGrid.map((row) => [...row]);
  }

  /** The generator of a stand-alone draw, seeded with the wall clock. */
  protected createGenerator(): MT19937 {
    return new MT19937(seedFromMillis(this.context.wallClockMs()));
  }

  /** The bridge, made for the game's identifier and added to the main layer so its timers run. */
  protected attachBridge(layer: MainGameLayerPort, options: ConfigInitOptions): void {
    const bridge = options.createExternalInterface(this, this.definition.identifier);
    this.externalInterface = bridge;
    layer.node.addChild(bridge);
  }

  /** Reel gaps, pay-line points and knob offsets become screen units, in place. */
  protected scaleLayout(scale: number): void {
    this.reelsHorizontalPadding *= scale;
    this.reelsVerticalOffset *= scale;
    for (const line of this.g_lines_coords_xy) {
      for (const point of line) {
        point[0] *= scale;
        point[1] *= scale;
      }
    }
    const offsets = this.g_lines_offsets;
    for (let i = 0; i < offsets.length; i++) offsets[i] = (offsets[i] as number) * scale;
  }

  /** Loads the symbol sheet and the paytable; the first symbol's width is the cell width. */
  protected buildOutcome(symbolsPlist: string): void {
    addPreloadedSpriteFrames(this.context, symbolsPlist);
    for (const symbol of this.definition.paytable) {
      this.symbolNames.push(symbol.name);
      this.figureWinsTable.set(symbol.name, {
        minCount: symbol.minCount,
        multipliers: [...symbol.multipliers],
      });
    }
    const first = this.symbolNames[0];
    if (first !== undefined) {
      this.symbolWidth = this.context.frames.getSpriteFrame(first).originalSize.width;
    }
  }

  /**
   * Asks for the outcome of a spin of `selectedLines` lines at the current bet. Stand-alone the
   * demonstration grid is settled inside this call, with the free-game count and sum kept.
   */
  getReelsLayerFigures(): void {
    const bridge = this.bridge();
    if (this.isDevice) {
      bridge.getSpinResult(this.selectedLines, this.currentLineBet());
      return;
    }
    this.figures = this.standaloneFigures();
    if (this.freeGamesLeft >= 0) {
      this.freeGamesLeft--;
      if (this.freeGamesLeft < 0) this.freeGamesAccumulatedWin = 0;
    }
    bridge.getSpinResult(this.selectedLines, this.currentLineBet());
    if (this.freeGamesLeft >= 0) this.freeGamesAccumulatedWin += this.totalWin;
  }

  /**
   * The grid of a stand-alone spin: the demonstration grid (or the second one, as the game's
   * values say), or for a game that draws from its strips one window per reel at the generator's
   * next output modulo the strip's length, from the free-game strips while free games are left
   * (counted before this spin's count-down).
   */
  protected standaloneFigures(): string[][] {
    const fromStrips = this.definition.standaloneFromStrips;
    if (!fromStrips) return demoGridFor(this.definition, this.standaloneSpins++).map((r) => [...r]);
    this.randomNG ??= this.createGenerator();
    const generator = this.randomNG;
    const strips =
      this.freeGamesLeft > 0 ? this.definition.reelStripsFG : this.definition.reelStrips;
    return drawGridFromStrips(strips, () => generator.nextUint32(), fromStrips.topRowOffset);
  }

  /**
   * A filler symbol for a spinning reel, drawn uniformly from `symbols`. Given a frame name (the
   * cell the filler sits next to), the draw is repeated until it differs from it; a reel index
   * plays no part here.
   */
  getRandomSymbol(arg?: number | string): string {
    const symbols = this.symbols;
    const draw = () => symbols[getRandomInt(0, symbols.length - 1, this.context.random)] as string;
    if (typeof arg !== "string" || !symbols.some((name) => name !== arg)) return draw();
    let name = draw();
    while (name === arg) name = draw();
    return name;
  }

  /** Evaluates a grid for the played lines at the current bet into `wins` and `totalWin`. */
  processWins(figures: Figures | null): void {
    if (!figures) {
      this.context.logger.error("processWins: no grid to evaluate");
      return;
    }
    const result = this.evaluateGrid(figures);
    this.wins = result.wins;
    this.totalWin = result.totalWin;
    this.spinLongerReelsStartingFromReel = result.spinLongerReelsStartingFromReel;
    this.freeGamesLeft = result.freeGamesLeft;
  }

  /** The local evaluation of a grid at the current bet: the game's own, else the framework's. */
  protected evaluateGrid(figures: Figures): Evaluation {
    const evaluate = this.definition.rules.evaluate ?? evaluateOutcome;
    return evaluate(figures, this.spinBet(), this.definition, this.jackpotValues);
  }

  /** Records the scatters of a grid in `wins` and adds their pay to `totalWin`. */
  CheckForScatters(figures: Figures): void {
    const wins = this.currentWins();
    const rule = this.definition.rules.scatters ?? checkForScatters;
    const result = rule(figures, this.definition, this.getTotalBet());
    wins.scatter = result.scatter;
    this.spinLongerReelsStartingFromReel = result.spinLongerReelsStartingFromReel;
    if (result.freeGamesCount) wins.freeGamesCount = result.freeGamesCount;
    if (result.scatterWin === undefined) return;
    wins.scatterWin = result.scatterWin;
    this.totalWin += result.scatterWin;
  }

  /** The cash win of `count` of a symbol on one line at the current bet per line. */
  getWinForFigure(figure: string, count: number, wild: boolean): number {
    return getWinForFigure(this.definition, figure, count, wild, this.currentLineBet());
  }

  /** Records one line win in `wins` and adds it to `totalWin`. */
  addWinFromFigureToTotalWin(lineIdx: number, count: number, figName: string, wild: boolean): void {
    const line = { lineIdx, count, figName, wild };
    const bet = this.spinBet();
    const wins = this.currentWins();
    this.totalWin += addWinFromFigureToTotalWin(
      wins,
      line,
      bet,
      this.definition,
      this.jackpotValues,
    );
  }

  protected spinBet(): SpinBet {
    return {
      selectedLines: this.selectedLines,
      lineBet: this.currentLineBet(),
      totalBet: this.getTotalBet(),
      maxBet: this.getMaxBet(),
      currentDenomination: this.currentDenomination,
      freeGamesLeft: this.freeGamesLeft,
    };
  }

  protected currentWins(): WinList {
    this.wins ??= newWinList();
    return this.wins;
  }

  /** Kept for callers of the template; no listener is ever notified. */
  registerServerResponseReceivedListener(listener: unknown): void {
    this.serverResponseListeners.push(listener);
  }

  /** An entry of a number list; an index outside it gives NaN, never a silent 0. */
  private entry(list: readonly number[], index: number): number {
    return list[index] ?? Number.NaN;
  }
}
