// The game program's bridge to the native host (`ExternalInterface`), over the host channel: it
// keeps the host's balance, experience and level, posts the settings, runs the spin and gamble
// exchange, refreshes the jackpots every 10 s and runs the challenge polls. In stand-alone mode
// it settles spins and gambles itself. Host values are checked where they are read: a bad one
// is logged and the previous value kept. A spin or gamble answer is applied only while its
// request waits for it, and only the first: any other is logged and ignored.

import { REPEAT_FOREVER } from "../../../engine/core/node";
import { writeNumber } from "../../hostNumbers";
import { type ChannelSounds, GAME_UNRECOGNIZED, HostChannel } from "../../program/hostChannel";
import { getRandomInt } from "../../util";
import { CARD_COUNT, isCardId } from "../doubleUp/cards";
import type { MainGameLayerPort } from "../flow/ports";
import type { ConfigManager, ExternalInterfacePort } from "../state/configManager";
import { freeGamesAfterAward } from "../state/outcome";
import { type BridgeValues, DEFAULT_BRIDGE_VALUES } from "./bridgeValues";
import { ChallengePolls } from "./challengePolls";
import { keptIfNotMoney } from "./hostFields";
import { HOST_HANDLERS } from "./hostHandlers";
import type { SpinKeyParser } from "./spinParser";

/** The sound player as the bridge uses it. */
export type BridgeSounds = ChannelSounds;

export interface ExternalInterfaceOptions {
  sounds: BridgeSounds;
  /** Whether an identifier names a program of the fixed registry (the lobby or a game). */
  isKnownProgram(identifier: string): boolean;
  /** The game's bridge values; the framework's when left out. */
  values?: BridgeValues | undefined;
}

export { LOBBY_IDENTIFIER } from "../../program/hostChannel";

const JACKPOT_REFRESH_SECS = 10;

/** The requests whose answer the bridge awaits: "spin" and "doubleup". */
export type AwaitedAnswer = "spin" | "doubleup";

const UNASKED: Record<AwaitedAnswer, string> = {
  spin: "Spin answer while none is awaited; ignored",
  doubleup: "Double-up answer while no card is awaited; ignored",
};

export class ExternalInterface extends HostChannel implements ExternalInterfacePort {
  balance_ = 5000;
  experience_ = 0;
  experienceLower_ = 0;
  experienceUpper_ = 0;
  level_ = 1;
  /** The spin-key table, built from the game's values by `initSpinProcessor`. */
  spinProcessor_ = new Map<string, SpinKeyParser>();
  /** The requests posted whose answer has not arrived yet. */
  private readonly awaiting_ = new Set<AwaitedAnswer>();

  readonly challengePolls: ChallengePolls;
  readonly values: BridgeValues;

  constructor(
    readonly config: ConfigManager,
    readonly gameIdentifier: string,
    options: ExternalInterfaceOptions,
  ) {
    super({
      context: config.context,
      sounds: options.sounds,
      isKnownProgram: options.isKnownProgram,
      unrecognized: GAME_UNRECOGNIZED,
      screen: () => config.mainGameLayer,
    });
    this.values = options.values ?? DEFAULT_BRIDGE_VALUES;
    this.challengePolls = new ChallengePolls(
      this,
      config,
      (text) => this.interface_.post(text),
      this.context.logger,
    );
    this.initSpinProcessor();
    for (const [command, handler] of HOST_HANDLERS) {
      this.handlers.set(command, (fields) => handler(this, fields));
    }
    if (this.context.mode === "standalone") return;
    for (const message of [
      `started,${gameIdentifier}`,
      "jackpots,",
      "getParam,Sound",
      "getParam,Min Bet",
      "getParam,Auto Spins",
      "getParam,Controls",
      "isScoreloopOn,",
      "isGameRated",
      "isFBOn",
      `boosts,${writeNumber(config.currentBoostIdx)}`,
      "challengeEndsIn",
      "storePromo",
    ]) {
      this.interface_.post(message);
    }
    this.schedule(
      this._refreshJackpots,
      JACKPOT_REFRESH_SECS,
      REPEAT_FOREVER,
      JACKPOT_REFRESH_SECS,
    );
  }

  initSpinProcessor(): void {
    this.spinProcessor_ = new Map(this.values.spinKeys);
  }

  // ---- requests --------------------------------------------------------------

  getBalance(): number {
    return this.balance_;
  }

  /** Credits shown on the client (jackpots, awards); the next host balance replaces them. */
  changeBalance(amount: number): void {
    if (Number.isFinite(amount)) this.balance_ += amount;
    else this.context.logger.warn(`changeBalance: amount ${amount} ignored`);
  }

  // ---- spin and gamble ---------------------------------------------------------

  /** Asks for the outcome of a spin; stand-alone, settles it at once on the grid already set. */
  getSpinResult(lines: number, lineBet: number): void {
    const config = this.config;
    if (this.context.mode === "standalone") {
      const balance =
        config.freeGamesLeft === -1
          ? this.balance_ - config.getTotalBet() + config.totalWin
          : this.balance_;
      config.processWins(config.figures);
      config.freeGamesLeft = freeGamesAfterAward(config.freeGamesLeft, config.wins);
      this._handleSpinResponse(balance);
      return;
    }
    const max = config.getMaxBet();
    this.awaiting_.add("spin");
    this.interface_.post(
      `spin,${writeNumber(lines)},${writeNumber(lineBet)},` +
        `${writeNumber(config.currentDenomination)},${writeNumber(max)}`,
    );
  }

  /** Asks for the next card of a red or black guess; stand-alone, draws it at once. */
  getDoubleUpResult(red: boolean): void {
    if (this.context.mode === "standalone") {
      this._handleDoubleUpResultResponse(getRandomInt(0, CARD_COUNT - 1, this.context.random));
      return;
    }
    this.awaiting_.add("doubleup");
    this.interface_.post(red ? "doubleup,red" : "doubleup,black");
  }

  /**
   * Whether an answer of this kind is awaited; taking it ends the wait, so a repeat or an answer
   * nobody asked for (another page's, a late one) is logged and never applied.
   */
  _takeAwaitedAnswer(kind: AwaitedAnswer): boolean {
    if (this.awaiting_.delete(kind)) return true;
    this.context.logger.warn(UNASKED[kind]);
    return false;
  }

  _handleSpinResponse(balance: number): void {
    this.balance_ = keptIfNotMoney("spin balance", balance, this.balance_, (text) =>
      this.context.logger.warn(text),
    );
    const layer = this.layer();
    layer?.panelLayer_?.enableSpinButton();
    layer?.tumblesLayer_?.spinResponseReceived();
  }

  /** Stores and reveals the card; one outside 0 to 3 is refused, so the player may guess again. */
  _handleDoubleUpResultResponse(card: number): void {
    if (!isCardId(card)) {
      this.context.logger.warn(`Double-up card ${card} outside 0 to 3; ignored`);
      this.layer()?.doubleUpLayer_?.doubleUpResultRefused();
      return;
    }
    this.config.doubleUpResult = card;
    this.layer()?.doubleUpLayer_?.setDoubleUpResult(card);
  }

  /** Reports the bonus result ("userChoice,<data>"); only a game whose values ask for it. */
  sendUserChoice(data: number): void {
    if (!this.values.userChoice) {
      this.context.logger.error(`sendUserChoice: ${this.gameIdentifier} reports no bonus result`);
      return;
    }
    this.interface_.post(`userChoice,${writeNumber(data)}`);
  }

  private _refreshJackpots = (): void => {
    this.interface_.post("jackpots,");
  };

  private layer(): MainGameLayerPort | null {
    return this.config.mainGameLayer;
  }

  /**
   * A grid name must be one of the game's symbols (the frame cache's, before they are listed):
   * its paytable's, or its scatter or pick symbol, which a game may leave without a pay row.
   */
  _isSymbolFrame(name: string): boolean {
    const names = this.config.symbolNames;
    if (names.length === 0) return this.context.frames.hasSpriteFrame(name);
    const { scatterSymbol, pickSymbol } = this.config.definition;
    return names.includes(name) || name === scatterSymbol || name === pickSymbol;
  }

  /** Posts "challengeReward" (the reward poll). */
  _getChallengeReward(): void {
    this.challengePolls.getReward();
  }

  /** Shows the standings' loading state and posts "challengeLeaderboard" (the standings poll). */
  _getChallengeLeaderboard(): void {
    this.challengePolls.getLeaderboard();
  }
}
