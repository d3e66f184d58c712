// Starting a program. "Loading a program defines its globals afresh": every start purges the
// frame and texture caches and the preloader, builds a fresh context, resource names and sound
// player, writes the engine configuration to the log, loads the program's preload list and then
// runs the program's first scene. Nothing of one run is reachable from the next.

import { type AssetRecord, type Preloader, soundFile } from "../../engine/core/assets";
import type { AudioEngine } from "../../engine/core/audio";
import type { Director } from "../../engine/core/director";
import type { SpriteFrameCache } from "../../engine/core/frameCache";
import type { Logger } from "../../engine/core/log";
import type { HostMailbox } from "../../engine/core/mailbox";
import { SeededRandom } from "../../engine/core/random";
import type { SoundSpriteFactory } from "../../engine/core/soundSprite";
import type { TextureCache } from "../../engine/core/textureCache";
import { AudioSpriteEngine, type SoundResources } from "../audioSpriteEngine";
import type { GameContext, RunMode } from "./gameContext";
import type { ProgramId } from "./programs";

/** What the platform lends every program; the caches are emptied at each start. */
export interface ProgramPlatform {
  readonly director: Director;
  readonly frames: SpriteFrameCache;
  readonly textures: TextureCache;
  readonly preloader: Preloader;
  readonly audio: AudioEngine;
  readonly soundSprites: SoundSpriteFactory | null;
  wallClockMs(): number;
  openPage(url: string): void;
  /** Drops what the platform made for the previous program beyond the caches above. */
  purgeProgramCaches?(): void;
}

/** A program's names for one start, made afresh by `load`. */
export interface LoadedProgram {
  /** loaded before the first scene, each registered in the list's order */
  readonly preload: readonly AssetRecord[];
  readonly soundResources: SoundResources;
  /** Runs the program's first scene; called once the preload is done. */
  start(run: ProgramRun): void;
}

/** A program's entry module. */
export interface ProgramEntry {
  readonly identifier: ProgramId;
  /** Defines the program's names for the context's mode. */
  load(context: GameContext): LoadedProgram;
}

/** An entry, or the promise of one while its module loads (each game's code is loaded at its start). */
export type ProgramSource = ProgramEntry | Promise<ProgramEntry>;

/** One start of a program: everything it owns. */
export interface ProgramRun {
  readonly identifier: ProgramId;
  readonly context: GameContext;
  /** the program's sound player, with an empty table */
  readonly sound: AudioSpriteEngine;
  /** preload sources that failed; each was logged and counted as done */
  readonly failedPreloads: readonly string[];
}

export interface StartOptions {
  /** Called after every preload item, in the list's order, failed ones included. */
  onProgress?: (done: number, total: number) => void;
}

const FRAME_RATE = 60;

export class ProgramLauncher {
  private current: ProgramRun | null = null;
  private startCount = 0;
  /** the start whose program runs or is being built; an older context is no longer current */
  private currentTicket = 0;

  constructor(
    private readonly platform: ProgramPlatform,
    private readonly mode: RunMode,
    private readonly mailbox: HostMailbox,
  ) {}

  get logger(): Logger {
    return this.platform.director.logger;
  }

  /** The program that runs now, or null before the first start has finished. */
  get running(): ProgramRun | null {
    return this.current;
  }

  /**
   * Starts a program in place of the running one. Resolves to the run, or to null when another
   * start began while this one was preloading (the later start wins).
   */
  async start(source: ProgramSource, options: StartOptions = {}): Promise<ProgramRun | null> {
    const ticket = ++this.startCount;
    const { platform, logger } = this;
    // The running program goes on while a program's module loads; a module that cannot load
    // leaves it running.
    let entry: ProgramEntry;
    if (source instanceof Promise) {
      try {
        entry = await source;
      } catch (err) {
        logger.error(`A program's module cannot be loaded: ${String(err)}`);
        return null;
      }
      if (ticket !== this.startCount) return null;
    } else {
      entry = source;
    }
    this.current?.sound.release();
    this.current = null;
    this.currentTicket = ticket;
    // The old screen stays in view (under its loading cover) until the new scene replaces it, but
    // runs nothing more: its pictures and frames are purged below, and an animation still running
    // would ask for them.
    platform.director.getRunningScene()?.cleanup();
    platform.frames.purge();
    platform.textures.purge();
    platform.preloader.purge();
    platform.purgeProgramCaches?.();

    const context = this.newContext(ticket);
    this.configureEngine();
    const program = entry.load(context);
    const sound = new AudioSpriteEngine(context, program.soundResources);
    const failedPreloads = await this.preload(program.preload, ticket, options);
    if (ticket !== this.startCount) {
      sound.release();
      return null;
    }
    if (failedPreloads.length > 0) {
      logger.warn(
        `${entry.identifier}: ${failedPreloads.length} of ${program.preload.length} ` +
          `preload items failed; starting without them`,
      );
    }
    const run: ProgramRun = { identifier: entry.identifier, context, sound, failedPreloads };
    this.current = run;
    program.start(run);
    return run;
  }

  private newContext(ticket: number): GameContext {
    const { platform } = this;
    return {
      mode: this.mode,
      director: platform.director,
      logger: platform.director.logger,
      frames: platform.frames,
      textures: platform.textures,
      preloader: platform.preloader,
      mailbox: this.mailbox,
      audio: platform.audio,
      soundSprites: platform.soundSprites,
      wallClockMs: () => platform.wallClockMs(),
      random: new SeededRandom(platform.wallClockMs()),
      openPage: (url) => platform.openPage(url),
      isCurrent: () => this.currentTicket === ticket,
    };
  }

  /** Stand-alone mode shows the frame rate; either mode writes the configuration first. */
  private configureEngine(): void {
    const { director } = this.platform;
    director.setAnimationInterval(1 / FRAME_RATE);
    if (this.mode === "standalone") director.setDisplayStats(true);
    const win = director.getWinSize();
    const config = {
      mode: this.mode,
      debugOutput: "full",
      showFPS: director.isDisplayStats(),
      frameRate: FRAME_RATE,
      winSize: `${win.width}x${win.height}`,
      contentScaleFactor: director.getContentScaleFactor(),
    };
    director.log(`Engine configuration: ${JSON.stringify(config)}`);
  }

  /**
   * The preloader reads several items at once and registers them in the list's order; a failed
   * item (logged by the preloader) still counts as done. Stops once a later start has begun.
   */
  private preload(records: readonly AssetRecord[], ticket: number, options: StartOptions) {
    const items = records.map((record) =>
      record.type === "sound" ? { type: record.type, src: soundFile(record.src) } : record,
    );
    return this.platform.preloader.load(items, {
      isCancelled: () => ticket !== this.startCount,
      onDone: (index) => options.onProgress?.(index + 1, records.length),
    });
  }
}
