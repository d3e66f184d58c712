// Our host layer: the stand-in for the native host and its server in device mode. It reads the
// running program's posts when it is ticked (once per frame, after the frame's work), answers
// each with the command and field layout the programs expect, keeps the account and the jackpot
// pools in storage, decides spins (from each game's outcome model) and gamble cards, keeps each
// game's unfinished free-games run and pick in the stored account, and loads only registered
// programs.
//
// The rank, challenges, achievements and offers come from `PlayerEvents`, the lobby's locks,
// wheels, daily bonus, device id, store and challenge entry from `lobbyHandlers`; the page starts
// challenges and offers and grants offer-wall awards through the methods below. Answers to
// questions the host has nothing behind (outside services) say "nothing there": the leaderboard
// and social services off, no rating or login reward.

import type { Figures } from "../common/games/rules/paytable";
import type { GameDefinition } from "../common/games/state/gameDefinition";
import { readInt } from "../common/hostNumbers";
import { MT19937, seedFromMillis } from "../common/mt19937";
import type { Director } from "../engine/core/director";
import type { Logger } from "../engine/core/log";
import {
  type Account,
  isSettingName,
  isValidSetting,
  levelFor,
  NO_BOOST,
  storedAccount,
} from "./account";
import { toCash } from "./bets";
import { HostPicks } from "./bonusFamilyPicks";
import { settleGamble } from "./gamble";
import { StoredGameFeatures } from "./gameFeatures";
import { message } from "./hostMessages";
import { type JackpotState, jackpotFields, storedJackpots } from "./jackpots";
import { type Handler, lobbyHandlers } from "./lobbyAnswers";
import { lockState } from "./lobbyRules";
import type { OutcomeModel } from "./outcomeModel";
import type { PageResult } from "./pageCommands";
import { PlayerEvents } from "./playerEvents";
import { ProgramSwitch } from "./programSwitch";
import { spinAnswer } from "./spinAnswer";
import type { ForcedSpin, settleSpin } from "./spinSettlement";
import type { KeyValueStorage } from "./storage";
import type { StoredRecord } from "./storedRecord";
import type { HostEndpoint } from "./transport";

export interface HostLayerOptions {
  endpoint: HostEndpoint;
  storage: KeyValueStorage;
  logger: Logger;
  /** the wall clock in ms: read once to seed the generator, and for challenges and offers */
  wallClockMs: () => number;
  /** The rules of a game whose spins this host decides, as they load; null for any other program. */
  loadRules: (identifier: string) => Promise<GameDefinition> | null;
  /**
   * The outcome model of a game whose spins this host decides, as it loads (null: the game's own
   * strips are drawn); none by default.
   */
  loadModel?: (identifier: string) => Promise<OutcomeModel> | null;
  /**
   * Browser-test pages: spins draw from the game's own strips, on which the tests' seeds were
   * chosen, and the model is left out, but for a spin the page forced (`forceNextSpin`).
   */
  drawsFromStrips?: boolean;
  /** The spin settlement, loaded with the first game's rules; the module's own by default. */
  loadSettlement?: () => Promise<SettleSpin>;
  /** whether an identifier names a registered program */
  isKnownProgram: (identifier: string) => boolean;
  /** starts a registered program in place of the running one */
  loadProgram: (identifier: string) => void;
}

type SettleSpin = typeof settleSpin;

/** What "started" names as the lobby: the lobby's own name for itself, or its program folder. */
const LOBBY_NAMES: ReadonlySet<string> = new Set(["Lobby", "GameLoader"]);

/** The settlement module, loaded on first use: it reads games with the slot framework's rules. */
const loadSettlementModule = async (): Promise<SettleSpin> =>
  (await import("./spinSettlement")).settleSpin;

export class HostLayer {
  private readonly options: HostLayerOptions;
  private readonly logger: Logger;
  private readonly random = new MT19937();
  private readonly nextUint32 = (): number => this.random.nextUint32();
  private readonly accountStore: StoredRecord<Account>;
  private readonly jackpotStore: StoredRecord<JackpotState>;
  /** the stored account and pools, read again before each change (another page may share them) */
  private account: Account;
  private jackpots: JackpotState;
  private readonly handlers: ReadonlyMap<string, Handler>;
  private readonly events: PlayerEvents;
  /** the program that last posted "started" or was loaded */
  private program = "";
  private readonly programSwitch: ProgramSwitch;
  /** the game that posted "started", whose spins are decided */
  private game: GameDefinition | undefined;
  /** the running game's outcome model */
  private model: OutcomeModel | undefined;
  private grid: Figures | null = null;
  /** the running game's run and pick, kept in the stored account */
  private readonly features: StoredGameFeatures;
  private boostIdx = NO_BOOST;
  private settle: SettleSpin | null = null;
  /** the scatter pick a spin opened, until its report */
  private readonly picks: HostPicks;
  private settlementFailed = false;
  /** the rules and settlement being loaded; spins wait for them, and so does what follows */
  private loading: Promise<void> | null = null;
  /** counts the loads begun: a load finishing after a later one began changes nothing */
  private loadCount = 0;
  /** posts waiting for `loading`, in arrival order */
  private readonly held: string[] = [];
  /** a test page's wish for the next paid spin */
  private forced: ForcedSpin | undefined;

  constructor(options: HostLayerOptions) {
    this.options = options;
    this.logger = options.logger;
    this.features = new StoredGameFeatures(
      () => this.account.features,
      () => this.game?.identifier,
    );
    this.picks = new HostPicks(options.logger, this.features.pickSlot);
    this.random.seed(seedFromMillis(options.wallClockMs()));
    this.accountStore = storedAccount(options.storage, this.logger, options.wallClockMs);
    this.jackpotStore = storedJackpots(options.storage, this.logger, this.nextUint32);
    this.account = this.accountStore.load();
    this.jackpots = this.jackpotStore.load();
    this.events = new PlayerEvents({
      account: () => this.account,
      nowMs: options.wallClockMs,
      push: (text) => options.endpoint.push(text),
      logger: this.logger,
      nextUint32: this.nextUint32,
      isLobbyRunning: () => LOBBY_NAMES.has(this.program),
    });
    this.programSwitch = new ProgramSwitch(options.isKnownProgram, this.logger, (identifier) => {
      const lock = lockState(
        identifier,
        levelFor(this.account.experience).level,
        this.account.unlockedGames,
      );
      return lock?.locked ? lock.unlockLevel : null;
    });
    this.handlers = this.buildHandlers();
  }

  /**
   * Handles every waiting post in arrival order; answers wait for the program's next poll. A spin
   * that comes while the game's rules load waits for them, and the posts behind it with it.
   * The posts are settled on the stored account and pools, which are stored again at the end.
   */
  tick(): void {
    const posts = [...this.held.splice(0), ...this.options.endpoint.takePosts()];
    if (posts.length === 0) return;
    this.reload();
    for (const post of posts) {
      if (this.held.length > 0 || this.mustWait(post)) {
        this.held.push(post);
        continue;
      }
      try {
        this.handle(post);
      } catch (err) {
        this.logger.error(`Host: request "${post}" failed: ${String(err)}`);
      }
    }
    this.save();
  }

  /** Settles once no rules are loading; held posts are handled at the next tick. */
  async whenLoaded(): Promise<void> {
    while (this.loading !== null) await this.loading;
  }

  /** Ticks the host at the end of every frame; returns the detach function. */
  attachTo(director: Director): () => void {
    return director.addFrameListener(() => this.tick());
  }

  /** Pushes a message the program did not ask for ("back", "applicationDidEnterBackground"). */
  pushEvent(command: string): void {
    this.options.endpoint.push(message(command));
  }

  /**
   * Unlocks a registered game and tells the running program: a game hears "isLocked,<identifier>"
   * (a newly unlocked game), the lobby the game's lock state ("isLocked,<identifier>,0,<level>").
   */
  unlockGame(identifier: string): boolean {
    if (!this.options.isKnownProgram(identifier)) {
      this.logger.warn(`Host: cannot unlock "${identifier}": not a registered program`);
      return false;
    }
    this.reload();
    if (this.account.unlockedGames.includes(identifier)) return false;
    this.account.unlockedGames.push(identifier);
    const lock = lockState(identifier, levelFor(this.account.experience).level, []);
    const toLobby = LOBBY_NAMES.has(this.program) && lock !== null;
    this.options.endpoint.push(
      toLobby
        ? message("isLocked", identifier, 0, lock.unlockLevel)
        : message("isLocked", identifier),
    );
    this.save();
    return true;
  }

  /** Credits an offer-wall award of whole credits and pushes it to the running program. */
  awardOfferWall(credits: number): PageResult {
    return this.onStoredAccount(() => this.events.awardOfferWall(credits));
  }

  /** Starts a challenge of whole seconds and tells the running program. */
  startChallenge(seconds: number): PageResult {
    return this.onStoredAccount(() => this.events.startChallenge(seconds));
  }

  /** Starts a limited-time offer of the store's list for whole seconds. */
  startOffer(id: string, seconds: number): PageResult {
    return this.onStoredAccount(() => this.events.startOffer(id, seconds));
  }

  /**
   * For test pages only: the next paid spin of the running game draws from its outcome model
   * until its grid opens a feature or wins (`ForcedSpin`); it is settled and paid as drawn.
   */
  forceNextSpin(forced: ForcedSpin): void {
    this.forced = forced;
  }

  /** A copy of the stored account, for the page and for tests. */
  snapshot(): Account {
    this.reload();
    return structuredClone(this.account);
  }

  private handle(post: string): void {
    const fields = post.split(",");
    const command = fields[0] ?? "";
    const handler = this.handlers.get(command);
    if (handler === undefined) {
      this.logger.warn(`Host: unknown request "${post}"`);
      return;
    }
    const answers = handler(fields);
    for (const answer of typeof answers === "string" ? [answers] : (answers ?? [])) {
      this.options.endpoint.push(answer);
    }
  }

  private buildHandlers(): ReadonlyMap<string, Handler> {
    const isScoreloopOn: Handler = () => message("isScoreloopOn", 0);
    const silent: Handler = () => undefined;
    return new Map<string, Handler>([
      ["started", (f) => this.started(f[1] ?? "")],
      ["jackpots", () => message("jackpots", ...jackpotFields(this.jackpots.pools))],
      ["lastJPWins", () => message("lastJPWins", ...jackpotFields(this.jackpots.lastWon))],
      ["getParam", (f) => this.getParam(f[1] ?? "")],
      ["setParam", (f) => this.setParam(f[1] ?? "", f[2])],
      ["isScoreloopOn", isScoreloopOn],
      ["scoreloopOn", isScoreloopOn],
      ["scoreloopOpen", silent],
      ["isGameRated", () => message("isGameRated", 0, 0)],
      ["isFBOn", () => message("isFBOn", 0)],
      ["boosts", (f) => this.boosts(f[1])],
      ["challengeEndsIn", () => this.events.challengeEndsIn()],
      ["challengeReward", () => this.events.challengeReward()],
      ["challengeLeaderboard", () => this.events.challengeLeaderboard()],
      ["playerStats", () => this.events.playerStats()],
      ["lto", () => this.events.lto()],
      ["rate", silent],
      ["spin", (f) => this.spin(f)],
      ["doubleup", (f) => settleGamble(f[1], this.account, this.nextUint32, this.logger)],
      ["loadScript", (f) => this.loadScript(f)],
      ...lobbyHandlers({
        account: () => this.account,
        nowMs: this.options.wallClockMs,
        nextUint32: this.nextUint32,
        logger: this.logger,
        events: this.events,
        gameChoice: (f) =>
          this.features.withRun((run) => this.picks.userChoice(f, this.account, run, this.game)),
        program: () => this.program,
        isLobbyRunning: () => LOBBY_NAMES.has(this.program),
      }),
    ]);
  }

  /** Whether a post must wait: a spin before the settlement and the running game's rules are in. */
  private mustWait(post: string): boolean {
    if (post.split(",", 1)[0] !== "spin") return false;
    if (this.loading === null && this.settle === null && !this.settlementFailed) this.load(null);
    if (this.loading === null) return false;
    this.logger.log(`Host: "${post}" waits for the game's rules`);
    return true;
  }

  /** Loads the settlement (once) and a game's rules; the game's spins wait until both are in. */
  private load(
    rules: Promise<GameDefinition> | null,
    model: Promise<OutcomeModel> | null = null,
  ): void {
    const ticket = ++this.loadCount;
    const settlement =
      this.settle === null
        ? (this.options.loadSettlement ?? loadSettlementModule)().then(
            (settle) => {
              this.settle = settle;
            },
            (err: unknown) => {
              this.settlementFailed = true;
              this.logger.error(`Host: the spin settlement cannot be loaded: ${String(err)}`);
            },
          )
        : undefined;
    const game = rules?.then(
      (definition) => {
        if (ticket !== this.loadCount) return;
        this.game = definition;
        this.grid = definition.startGrid;
      },
      (err: unknown) => {
        if (ticket === this.loadCount) {
          this.logger.error(`Host: the game's rules cannot be loaded: ${String(err)}`);
        }
      },
    );
    const outcomes = model?.then(
      (loaded) => {
        if (ticket === this.loadCount) this.model = loaded;
      },
      (err: unknown) => {
        if (ticket === this.loadCount) {
          this.logger.error(`Host: the game's outcome model cannot be loaded: ${String(err)}`);
        }
      },
    );
    this.loading = Promise.all([settlement, game, outcomes]).then(() => {
      if (ticket === this.loadCount) this.loading = null;
    });
  }

  /** Forgets the game whose spins were decided and any load of its rules still running. */
  private dropGame(): void {
    this.loadCount++;
    this.loading = null;
    this.game = undefined;
    this.model = undefined;
    this.grid = null;
    this.forced = undefined;
  }

  private started(identifier: string): string {
    this.dropGame();
    this.program = identifier;
    this.programSwitch.started();
    const rules = this.options.loadRules(identifier);
    if (rules !== null) this.load(rules, this.options.loadModel?.(identifier) ?? null);
    this.boostIdx = NO_BOOST;
    if (!this.options.isKnownProgram(identifier) && !LOBBY_NAMES.has(identifier)) {
      this.logger.warn(`Host: "started" from unregistered program "${identifier}"`);
    }
    const { experience, balanceCents, pendingWinCents } = this.account;
    const { level, lower, upper } = levelFor(experience);
    // Experience is kept in cents of bets; the client reads it, like money, in cash.
    return message(
      "started",
      toCash(balanceCents),
      toCash(experience),
      toCash(lower),
      toCash(upper),
      level,
      toCash(pendingWinCents),
    );
  }

  private getParam(name: string): string | undefined {
    if (!isSettingName(name)) {
      this.logger.warn(`Host: unknown setting "${name}" asked for`);
      return undefined;
    }
    return message("getParam", name, this.account.settings[name]);
  }

  private setParam(name: string, field: string | undefined): undefined {
    const value = readInt(field);
    if (isSettingName(name) && isValidSetting(name, value)) {
      this.account.settings[name] = value;
    } else {
      this.logger.warn(`Host: setting "${name}" to "${field ?? ""}" refused`);
    }
    return undefined;
  }

  private boosts(field: string | undefined): string {
    const idx = readInt(field);
    if (idx >= 0 && idx <= NO_BOOST) this.boostIdx = idx;
    else this.logger.warn(`Host: boost choice "${field ?? ""}" not in 0 to ${NO_BOOST}; kept`);
    return message("boosts", ...this.account.boosts);
  }

  /**
   * The spin's answer, then the pools when one was won (so the bar drops at once), then what the
   * spin completed.
   */
  private spin(fields: string[]): string[] {
    const settle = this.settle;
    if (settle === null) {
      this.logger.error(`Host: "${fields.join(",")}" not answered: no spin settlement`);
      return [];
    }
    // A pick waiting for its report (opened before a reload or a relaunch, or on another page)
    // opens again: the spin is answered with its trigger outcome, charged nothing.
    const waiting = this.game ? this.picks.pending : undefined;
    if (waiting) {
      this.logger.log("Host: a pick waits for its report; its spin is shown again");
      return [spinAnswer(this.account, this.account.balanceCents, waiting.answer)];
    }
    const experienceBefore = this.account.experience;
    const settlement = this.features.withRun((freeGames) =>
      settle(fields, this.game, this.grid, {
        account: this.account,
        jackpots: this.jackpots,
        nextUint32: this.nextUint32,
        logger: this.logger,
        boostIdx: this.boostIdx,
        freeGames,
        ...(this.model ? { model: this.model } : {}),
        ...(this.options.drawsFromStrips ? { drawsFromStrips: true } : {}),
        ...(this.forced ? { forced: this.forced } : {}),
      }),
    );
    if (settlement.forcedTaken) this.forced = undefined;
    this.grid = settlement.figures;
    this.picks.spun(settlement.pick);
    if (!settlement.accepted) return [settlement.answer];
    return [
      settlement.answer,
      ...(settlement.poolsWon ? [message("jackpots", ...jackpotFields(this.jackpots.pools))] : []),
      ...this.events.afterSpin(settlement.winCents, experienceBefore),
    ];
  }

  /** Starts the program a valid "loadScript" names, releasing the old one's answers and game. */
  private loadScript(fields: readonly string[]): undefined {
    const identifier = this.programSwitch.request(fields);
    if (identifier === null) return undefined;
    const dropped = this.options.endpoint.discardAnswers();
    if (dropped > 0) this.logger.log(`Host: ${dropped} answers to the old program dropped`);
    this.dropGame();
    this.program = identifier;
    this.boostIdx = NO_BOOST;
    this.save();
    this.options.loadProgram(identifier);
    return undefined;
  }

  /** Runs a change on the stored account and pools, and stores them again. */
  private onStoredAccount<T>(change: () => T): T {
    this.reload();
    try {
      return change();
    } finally {
      this.save();
    }
  }

  private reload(): void {
    this.account = this.accountStore.load();
    this.jackpots = this.jackpotStore.load();
  }

  private save(): void {
    this.accountStore.save(this.account);
    this.jackpotStore.save(this.jackpots);
  }
}
