// The lobby's bridge to the native host (`ExternalInterface`), over the host channel: it posts
// the lobby's start-up queries, refreshes the jackpots every 10 s, hands each host answer to its
// handler, launches a game through the handshake, takes the back key with the quit question and
// polls a challenge's result. Stand-alone it posts nothing and polls nothing, unless the page
// gives it a stand-in that answers in the host's place.

import type { GameContext } from "../../common/program/gameContext";
import {
  type ChannelSounds,
  HostChannel,
  LOBBY_UNRECOGNIZED,
} from "../../common/program/hostChannel";
import type { HostMailbox } from "../../engine/core/mailbox";
import { REPEAT_FOREVER } from "../../engine/core/node";
import { lobbyBalance } from "../state/lobbyPorts";
import { gamesWithLocks } from "./availableGames";
import { LOBBY_HANDLERS } from "./lobbyHandlers";
import type { LobbyBridgeConfig } from "./ports";

export interface LobbyBridgeOptions {
  readonly context: GameContext;
  readonly sounds: ChannelSounds;
  /** Whether an identifier names a program of the fixed registry (the lobby or a game). */
  isKnownProgram(identifier: string): boolean;
  /** Stand-alone only: the stand-in that answers in the host's place. */
  readonly standaloneHost?: HostMailbox;
  /** Whether a launch may leave for a known program; every one unless given (stand-alone: those with a page). */
  isLaunchable?(identifier: string): boolean;
}

const DEFAULT_IDENTIFIER = "Default Game Name";

/** What the bridge posts when it is made, in order. */
export function lobbyStartUp(identifier: string): string[] {
  return [
    `started,${identifier}`,
    "getParam,Sound",
    "getParam,Min Bet",
    "getParam,Auto Spins",
    "getParam,Controls",
    "isScoreloopOn,",
    "isGameRated",
    "isFBOn",
    "jackpots",
    "devilSpins",
    "udid",
    "challengeEndsIn",
    "lto",
    "storePromo",
    "scratchBonus",
  ];
}
const JACKPOT_REFRESH_SECS = 10;
const RESULT_POLL_SECS = 1;

export class ExternalInterface extends HostChannel {
  balance_ = 5000;
  experience_ = 0;
  experienceLower_ = 0;
  experienceUpper_ = 0;
  level_ = 1;
  /** Set by joining a challenge; the lobby shows the balance without the bid from then on. */
  challengeJoined_ = false;
  readonly identifier: string;
  private readonly isLaunchable_: (identifier: string) => boolean;

  constructor(
    readonly config: LobbyBridgeConfig,
    identifier: string,
    options: LobbyBridgeOptions,
  ) {
    super({
      context: options.context,
      sounds: options.sounds,
      isKnownProgram: options.isKnownProgram,
      unrecognized: LOBBY_UNRECOGNIZED,
      screen: () => config.mainGameLayer,
      // Its dialog asks every 0.5 s; the answers would flood the log.
      unlogged: ["lto"],
      ...(options.standaloneHost ? { standaloneHost: options.standaloneHost } : {}),
    });
    this.identifier = identifier === "" ? DEFAULT_IDENTIFIER : identifier;
    const launchable = options.isLaunchable;
    this.isLaunchable_ = launchable ? (id) => launchable(id) : () => true;
    if (!this.answered) return;
    for (const [command, handler] of LOBBY_HANDLERS) {
      this.handlers.set(command, (fields) => handler(this, fields));
    }
    for (const message of lobbyStartUp(this.identifier)) this.interface_.post(message);
    this.schedule(
      this._refreshJackpots,
      JACKPOT_REFRESH_SECS,
      REPEAT_FOREVER,
      JACKPOT_REFRESH_SECS,
    );
  }

  // ---- balance ---------------------------------------------------------------------

  getBalance(): number {
    return lobbyBalance(this);
  }

  /** Awards shown on the client; the host's next balance replaces them. */
  changeBalance(amount: number): void {
    if (Number.isFinite(amount)) this.balance_ += amount;
    else this.context.logger.warn(`changeBalance: amount ${amount} ignored`);
  }

  // ---- requests and reports ---------------------------------------------------------

  FBOn(on: number): void {
    this.interface_.post(`FBOn,${on}`);
  }

  collectDailyBonus(): void {
    this.interface_.post("dailyBonus,");
  }

  isGameLocked(gameName: string): void {
    this.interface_.post(`isLocked,${gameName}`);
  }

  /** Asks for the lock state of every game of the carousel, in carousel order. */
  requestLocks(): void {
    for (const game of gamesWithLocks()) this.isGameLocked(game);
  }

  /** "userChoice," and the bonus's own fields (the prize wheel's or the scratch card's). */
  sendUserChoice(data: string): void {
    this.interface_.post(`userChoice,${data}`);
  }

  // ---- launch ------------------------------------------------------------------------

  /** A known program that cannot be launched from here is logged and the lobby stays. */
  override loadGame(identifier: string): void {
    if (this.isKnownProgram(identifier) && !this.isLaunchable_(identifier)) {
      this.context.logger.warn(`loadGame: "${identifier}" cannot be launched from this page`);
      return;
    }
    super.loadGame(identifier);
  }

  /**
   * The handshake's answer: the launch waiting for it posts its "loadScript". The game stays
   * the one to load, so every later answer posts it again until the host replaces the lobby.
   */
  override continueLaunch(): void {
    if (this.gameToLoad_ !== null) this._postLoadScript(this.gameToLoad_);
  }

  /** A player who joined a challenge takes it into the next program. */
  protected override _postLoadScript(identifier: string): void {
    super._postLoadScript(identifier);
    if (this.challengeJoined_) this.interface_.post("joinChallenge");
  }

  // ---- challenge result poll -----------------------------------------------------------

  /** The result poll's step. */
  readonly _getChallengeReward = (): void => {
    this.interface_.post("challengeReward");
  };

  /** (Re)starts the result poll, every 1 s from `firstDelay` on. */
  _startResultPoll(firstDelay: number): void {
    this._stopResultPoll();
    this.schedule(this._getChallengeReward, RESULT_POLL_SECS, REPEAT_FOREVER, firstDelay);
  }

  _stopResultPoll(): void {
    this.unschedule(this._getChallengeReward);
  }

  private readonly _refreshJackpots = (): void => {
    this.interface_.post("jackpots");
  };
}
