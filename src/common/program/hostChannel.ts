// A program's channel to the native host. On the device it posts through the mailbox, polls the
// host's answers once per frame and hands each to the handler named by its first field; it
// leaves for another program through the launch handshake, under a loading cover. Stand-alone
// it posts nothing, polls nothing and hands over by opening the other program's page.
// Once the next program's start has begun the channel is closed: it neither posts nor takes, so
// the host's answers wait for the new program's channel.

import { describeError } from "../../engine/core/actions/manager";
import type { HostMailbox } from "../../engine/core/mailbox";
import { NullMailbox } from "../../engine/core/mailbox";
import { Node, REPEAT_FOREVER } from "../../engine/core/node";
import { setParamText } from "../settings/hostSettings";
import type { GameContext } from "./gameContext";
import { createLoadingCover } from "./loadingCover";
import { BOOT_SCRIPT } from "./programs";

export const LOBBY_IDENTIFIER = "GameLoader";

/** How a message that no handler takes is logged: this prefix and its command, at this level. */
export interface UnrecognizedLine {
  readonly prefix: string;
  readonly level: "error" | "warn";
}

/** A game's line for a command it does not know. */
export const GAME_UNRECOGNIZED: UnrecognizedLine = Object.freeze({
  prefix: "****************ERROR: unrecognized command= ",
  level: "error",
});

/** The lobby's line for a command it does not know. */
export const LOBBY_UNRECOGNIZED: UnrecognizedLine = Object.freeze({
  prefix: "****************WARNING: unrecognized command= ",
  level: "warn",
});

/** The sound player as the hand-over uses it. */
export interface ChannelSounds {
  stopAllSounds(): void;
  /** Plays a sound by id from the common folder, or the program's own folder when specific. */
  play(id: string, loop?: boolean, isGameSpecific?: boolean): void;
}

/** The screen the loading cover goes over. */
export interface HandOverScreen {
  readonly node: Node;
  setEnabledButtons(enabled: boolean): void;
}

/** One host answer's handler; it gets the whole message split on "," (field 0 is the command). */
export type ChannelHandler = (fields: readonly string[]) => void;

export interface HostChannelOptions {
  readonly context: GameContext;
  readonly sounds: ChannelSounds;
  /** Whether an identifier names a program of the fixed registry (the lobby or a game). */
  isKnownProgram(identifier: string): boolean;
  /** How a message without a handler is logged. */
  readonly unrecognized: UnrecognizedLine;
  /** The screen the loading cover goes over; null while there is none. */
  screen(): HandOverScreen | null;
  /** Commands whose answers are handled without a "Response: " line. */
  readonly unlogged?: readonly string[];
  /**
   * Stand-alone only: a stand-in inside the page that answers in the host's place. Without one
   * a stand-alone channel posts nothing and polls nothing.
   */
  readonly standaloneHost?: HostMailbox;
}

const LOBBY_LOAD_DELAY_SECS = 1;
const GAME_LOAD_DELAY_SECS = 1.5;
const LOADING_COVER_Z = 100;

/** A mailbox that passes posts and answers only while its program is the running one. */
class CurrentProgramMailbox implements HostMailbox {
  constructor(
    private readonly mailbox: HostMailbox,
    private readonly isCurrent: () => boolean,
  ) {}

  post(text: string): void {
    if (this.isCurrent()) this.mailbox.post(text);
  }

  take(): string {
    return this.isCurrent() ? this.mailbox.take() : "";
  }
}

export class HostChannel extends Node {
  /** The mailbox endpoint; screens post through it directly. Stand-alone: drops every post. */
  readonly interface_: HostMailbox;
  /** The game a launch waits to load once the handshake is answered. */
  gameToLoad_: string | null = null;
  readonly context: GameContext;
  readonly sounds: ChannelSounds;
  /** Whether an identifier names a program of the fixed registry. */
  readonly isKnownProgram: (identifier: string) => boolean;
  /** Whether someone answers: the device's host, or a stand-in inside a stand-alone page. */
  readonly answered: boolean;
  /** Command -> handler; a program adds its own. */
  protected readonly handlers = new Map<string, ChannelHandler>();
  private readonly channel: HostChannelOptions;
  private readonly unlogged_: ReadonlySet<string>;

  constructor(options: HostChannelOptions) {
    super();
    this.channel = options;
    this.unlogged_ = new Set(options.unlogged ?? []);
    this.context = options.context;
    this.sounds = options.sounds;
    this.isKnownProgram = (identifier) => options.isKnownProgram(identifier);
    this.setVisible(false);
    const mailbox =
      this.context.mode === "device" ? this.context.mailbox : (options.standaloneHost ?? null);
    this.answered = mailbox !== null;
    if (mailbox === null) {
      this.interface_ = new NullMailbox();
      return;
    }
    this.interface_ = new CurrentProgramMailbox(mailbox, () => this.context.isCurrent());
    this.schedule(this.getResponse, 0, REPEAT_FOREVER, 0);
  }

  // ---- leaving the program -------------------------------------------------------

  /** Posts "scoreloopOn", the launch handshake's request. */
  enableSL(): void {
    this.interface_.post("scoreloopOn");
  }

  loadLobby(): void {
    this.loadGame(LOBBY_IDENTIFIER);
  }

  /** Leaves for a registered program: the lobby ("GameLoader") or a game. */
  loadGame(identifier: string): void {
    const { context } = this;
    if (!this.isKnownProgram(identifier)) {
      context.logger.warn(`loadGame: "${identifier}" is not a known program; ignored`);
      return;
    }
    if (context.mode === "standalone") {
      context.openPage(`../${identifier}/index.html`);
      return;
    }
    const screen = this.channel.screen();
    if (screen) {
      screen.node.addChild(createLoadingCover(identifier, context), LOADING_COVER_Z);
      screen.setEnabledButtons(false);
    }
    this.sounds.stopAllSounds();
    this.sounds.play("FX1");
    const toLobby = identifier === LOBBY_IDENTIFIER;
    this.scheduleOnce(
      () => {
        if (toLobby) {
          this._postLoadScript(LOBBY_IDENTIFIER);
        } else {
          this.gameToLoad_ = identifier;
          this.enableSL();
        }
      },
      toLobby ? LOBBY_LOAD_DELAY_SECS : GAME_LOAD_DELAY_SECS,
    );
  }

  /** The handshake's answer: a launch waiting for it posts its "loadScript" once. */
  continueLaunch(): void {
    const identifier = this.gameToLoad_;
    if (identifier === null) return;
    this.gameToLoad_ = null;
    this._postLoadScript(identifier);
  }

  /** Asks the host to load a program (the lobby or a game that `loadGame` accepted). */
  protected _postLoadScript(identifier: string): void {
    this.interface_.post(`loadScript,${identifier}${BOOT_SCRIPT}`);
  }

  // ---- settings and services -------------------------------------------------------

  /** Posts "scoreloopOpen": the achievements service's own screen. */
  showSLEntryScreen(): void {
    this.interface_.post("scoreloopOpen");
  }

  /** Sound off also stops what plays; the host stores the choice. */
  setSoundEnabled(flag: number | boolean): void {
    if (!flag) this.sounds.stopAllSounds();
    this.interface_.post(setParamText("Sound", Number(flag)));
  }

  setAutoSpinsBeforeStop(count: number): void {
    this.interface_.post(setParamText("Auto Spins", count));
  }

  setCurrentDenom(index: number): void {
    this.interface_.post(setParamText("Min Bet", index));
  }

  // ---- poll and dispatch ---------------------------------------------------------

  /** Handles every waiting host message, in arrival order; ends the timers once superseded. */
  getResponse = (): void => {
    const { logger } = this.context;
    if (!this.context.isCurrent()) {
      this.unscheduleAllCallbacks();
      logger.log("Host channel closed: the next program has started");
      return;
    }
    for (let text = this.interface_.take(); text !== ""; text = this.interface_.take()) {
      const fields = text.split(",");
      const command = fields[0] ?? "";
      if (!this.unlogged_.has(command)) logger.log(`Response: ${text}`);
      const handler = this.handlers.get(command);
      if (!handler) {
        const { prefix, level } = this.channel.unrecognized;
        logger[level](`${prefix}${command}`);
        continue;
      }
      // A failing handler must not hold back the messages behind it.
      try {
        handler(fields);
      } catch (err) {
        logger.error(`Host message ${command} failed: ${describeError(err)}`);
      }
    }
  };
}
