// The game program's channel to the native host (`ExternalInterface`). On the device it posts
// commands through the mailbox, polls the host's answers once per frame and hands each to the
// handler named by its first field; it keeps the host's balance, experience and level, refreshes
// the jackpots every 10 s, runs the challenge polls and leaves for another program through the
// launch handshake. In stand-alone mode it posts nothing and settles spins and gambles itself.
// Host values are checked where they are read: a bad one is logged and the previous value kept.

import { describeError } from "../../../engine/core/actions/manager";
import { type HostMailbox, NullMailbox } from "../../../engine/core/mailbox";
import { Node, REPEAT_FOREVER } from "../../../engine/core/node";
import { writeNumber } from "../../hostNumbers";
import type { GameContext } from "../../program/gameContext";
import { createLoadingCover } from "../../program/loadingCover";
import { getRandomInt } from "../../util";
import type { MainGameLayerPort } from "../flow/ports";
import type { ConfigManager, ExternalInterfacePort } from "../state/configManager";
import { ChallengePolls } from "./challengePolls";
import { keptIfNotFinite } from "./hostFields";
import { HOST_HANDLERS, type HostHandler, LOBBY_IDENTIFIER } from "./hostHandlers";
import { REFERENCE_SPIN_KEYS, type SpinKeyParser } from "./spinParser";

/** The sound player as the bridge uses it. */
export interface BridgeSounds {
  stopAllSounds(): void;
  /** Plays a sound by id from the common folder, or the game's own folder when game specific. */
  play(id: string, loop?: boolean, isGameSpecific?: boolean): void;
}

export interface ExternalInterfaceOptions {
  sounds: BridgeSounds;
  /** Whether an identifier names a program of the fixed registry (the lobby or a game). */
  isKnownProgram(identifier: string): boolean;
}

export { AUTO_SPIN_CHOICES, LOBBY_IDENTIFIER } from "./hostHandlers";

const JACKPOT_REFRESH_SECS = 10;
const LOBBY_LOAD_DELAY_SECS = 1;
const GAME_LOAD_DELAY_SECS = 1.5;
const LOADING_COVER_Z = 100;
const CARD_COUNT = 4;

export class ExternalInterface extends Node implements ExternalInterfacePort {
  /** The mailbox endpoint; screens post through it directly. Stand-alone: drops every post. */
  readonly interface_: HostMailbox;
  balance_ = 5000;
  experience_ = 0;
  experienceLower_ = 0;
  experienceUpper_ = 0;
  level_ = 1;
  /** The spin-key table; a game with more features adds its keys in `initSpinProcessor`. */
  spinProcessor_ = new Map<string, SpinKeyParser>();
  gameToLoad_: string | null = null;

  readonly context: GameContext;
  readonly challengePolls: ChallengePolls;
  readonly sounds: BridgeSounds;
  /** Whether an identifier names a program of the fixed registry. */
  readonly isKnownProgram: (identifier: string) => boolean;
  /** Command -> handler; a game with further commands adds its own. */
  protected readonly handlers = new Map<string, HostHandler>();

  constructor(
    readonly config: ConfigManager,
    readonly gameIdentifier: string,
    options: ExternalInterfaceOptions,
  ) {
    super();
    this.context = config.context;
    this.sounds = options.sounds;
    this.isKnownProgram = options.isKnownProgram;
    this.setVisible(false);
    this.challengePolls = new ChallengePolls(
      this,
      config,
      (text) => this.interface_.post(text),
      this.context.logger,
    );
    this.initSpinProcessor();
    if (this.context.mode === "standalone") {
      this.interface_ = new NullMailbox();
      return;
    }
    this.interface_ = this.context.mailbox;
    this.schedule(this.getResponse, 0, REPEAT_FOREVER, 0);
    for (const [command, handler] of HOST_HANDLERS) this.handlers.set(command, handler);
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
    this.spinProcessor_ = new Map(REFERENCE_SPIN_KEYS);
  }

  // ---- requests --------------------------------------------------------------

  showSLEntryScreen(): void {
    this.interface_.post("scoreloopOpen");
  }

  enableSL(): void {
    this.interface_.post("scoreloopOn");
  }

  loadLobby(): void {
    this.loadGame(LOBBY_IDENTIFIER);
  }

  getBalance(): number {
    return this.balance_;
  }

  /** Credits shown on the client (jackpots, awards); the next host balance replaces them. */
  changeBalance(amount: number): void {
    if (Number.isFinite(amount)) this.balance_ += amount;
    else this.context.logger.warn(`changeBalance: amount ${amount} ignored`);
  }

  setSoundEnabled(flag: number | boolean): void {
    if (!flag) this.sounds.stopAllSounds();
    this.interface_.post(`setParam,Sound,${writeNumber(Number(flag))}`);
  }

  setAutoSpinsBeforeStop(count: number): void {
    this.interface_.post(`setParam,Auto Spins,${writeNumber(count)}`);
  }

  setCurrentDenom(index: number): void {
    this.interface_.post(`setParam,Min Bet,${writeNumber(index)}`);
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
      this._handleSpinResponse(balance);
      return;
    }
    const max = config.getMaxBet();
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
    this.interface_.post(red ? "doubleup,red" : "doubleup,black");
  }

  _handleSpinResponse(balance: number): void {
    this.balance_ = keptIfNotFinite("spin balance", balance, this.balance_, (text) =>
      this.context.logger.warn(text),
    );
    const layer = this.layer();
    layer?.panelLayer_?.enableSpinButton();
    layer?.tumblesLayer_?.spinResponseReceived();
  }

  _handleDoubleUpResultResponse(card: number): void {
    if (!(Number.isInteger(card) && card >= 0 && card < CARD_COUNT)) {
      this.context.logger.warn(`Double-up card ${card} outside 0 to 3; ignored`);
      return;
    }
    this.config.doubleUpResult = card;
    this.layer()?.doubleUpLayer_?.setDoubleUpResult(card);
  }

  // ---- leaving the program -------------------------------------------------------

  /** Leaves for a registered program: the lobby ("GameLoader") or a game. */
  loadGame(identifier: string): void {
    if (!this.isKnownProgram(identifier)) {
      this.context.logger.warn(`loadGame: "${identifier}" is not a known program; ignored`);
      return;
    }
    if (this.context.mode === "standalone") {
      this.context.openPage(`../${identifier}/index.html`);
      return;
    }
    const layer = this.layer();
    if (layer) {
      const cover = createLoadingCover(identifier, this.context);
      layer.node.addChild(cover, LOADING_COVER_Z);
      layer.setEnabledButtons(false);
    }
    this.sounds.stopAllSounds();
    this.sounds.play("FX1");
    const toLobby = identifier === LOBBY_IDENTIFIER;
    this.scheduleOnce(
      () => {
        if (toLobby) {
          this.interface_.post(`loadScript,${LOBBY_IDENTIFIER}/boot-jsb.js`);
        } else {
          this.gameToLoad_ = identifier;
          this.enableSL();
        }
      },
      toLobby ? LOBBY_LOAD_DELAY_SECS : GAME_LOAD_DELAY_SECS,
    );
  }

  // ---- poll and dispatch ---------------------------------------------------------

  /** Handles every waiting host message, in arrival order. */
  getResponse = (): void => {
    for (let text = this.interface_.take(); text !== ""; text = this.interface_.take()) {
      this.context.logger.log(`Response: ${text}`);
      const fields = text.split(",");
      const command = fields[0] ?? "";
      const handler = this.handlers.get(command);
      if (!handler) {
        this.context.logger.error(`****************ERROR: unrecognized command= ${command}`);
        continue;
      }
      // A failing handler must not hold back the messages behind it.
      try {
        handler(this, fields);
      } catch (err) {
        this.context.logger.error(`Host message ${command} failed: ${describeError(err)}`);
      }
    }
  };

  private _refreshJackpots = (): void => {
    this.interface_.post("jackpots,");
  };

  private layer(): MainGameLayerPort | null {
    return this.config.mainGameLayer;
  }

  /** A grid name must be one of the game's symbols (the frame cache's, before they are listed). */
  _isSymbolFrame(name: string): boolean {
    const names = this.config.symbolNames;
    return names.length > 0 ? names.includes(name) : this.context.frames.hasSpriteFrame(name);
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
