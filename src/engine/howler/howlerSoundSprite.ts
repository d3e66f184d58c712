// The stand-alone sound sprite on howler: one Howl over the file with a sprite map built from
// the slice table (milliseconds). A play stops the slice that sounds first, so one slice sounds
// at a time. A changed table takes effect at the next play by building a new Howl (howler keeps
// the decoded file, so that does not load it again).
//
// Ready means the file has loaded and audio is unlocked. While it is locked a one-shot slice is
// dropped and a looped one waits and starts at the unlock. Howler's call-backs only
// change this object's state or queue an event into the frame loop. A file that cannot load
// releases its Howl: howler would otherwise keep every later play and stop queued for a load
// that never comes.

import type { Logger } from "../core/log";
import type {
  FrameEventQueue,
  SoundSlice,
  SoundSliceTable,
  SoundSpriteListener,
  SoundSpritePlayer,
} from "../core/soundSprite";
import { type HowlFactory, type HowlLike, type HowlSpriteMap, howlSetup } from "./howlTypes";
import type { AudioUnlock } from "./unlock";

export interface HowlerSoundSpriteOptions {
  /** The sound sprite's file; a name without extension is taken as mp3. */
  path: string;
  queue: FrameEventQueue;
  createHowl: HowlFactory;
  unlock: AudioUnlock;
  /** False where the page has no audio output: then no Howl is made. */
  hasOutput?: boolean;
  logger?: Logger;
}

/** The howler sprite map of a slice table: seconds to milliseconds. */
export function toHowlSprite(table: SoundSliceTable): HowlSpriteMap {
  const sprite: HowlSpriteMap = {};
  for (const [id, slice] of Object.entries(table))
    sprite[id] = [slice.start * 1000, slice.length * 1000];
  return sprite;
}

interface Slice {
  id: string;
  loop: boolean;
}

export class HowlerSoundSprite implements SoundSpritePlayer {
  private readonly options: HowlerSoundSpriteOptions;
  private readonly output: boolean;
  private howl: HowlLike | null = null;
  private slices: Record<string, SoundSlice> = {};
  private tableChanged = false;
  private sounding: (Slice & { soundId: number }) | null = null;
  private waiting: Slice | null = null;
  private loaded = false;
  private readyQueued = false;
  private ready = false;
  private listener: SoundSpriteListener | null = null;

  constructor(options: HowlerSoundSpriteOptions) {
    this.options = options;
    this.output = options.hasOutput ?? true;
    if (!this.output) return;
    this.howl = this.build();
    options.unlock.onUnlock(() => this.unlocked());
  }

  hasOutput(): boolean {
    return this.output;
  }

  isReady(): boolean {
    return this.ready;
  }

  setSlices(table: SoundSliceTable): void {
    this.slices = { ...table };
    this.tableChanged = true;
  }

  play(id: string, loop = false): void {
    if (!this.howl || !(id in this.slices)) return;
    this.stop();
    if (this.options.unlock.isUnlocked()) this.start({ id, loop });
    else if (loop) this.waiting = { id, loop };
  }

  stop(): void {
    this.waiting = null;
    const sounding = this.sounding;
    this.sounding = null;
    if (sounding) this.howl?.stop(sounding.soundId);
  }

  setListener(listener: SoundSpriteListener | null): void {
    this.listener = listener;
  }

  release(): void {
    this.stop();
    this.howl?.unload();
    this.howl = null;
  }

  private start(slice: Slice): void {
    if (this.tableChanged) this.rebuild();
    const howl = this.howl;
    if (!howl) return;
    const soundId = howl.play(slice.id);
    if (soundId === null) return;
    if (slice.loop) howl.loop(true, soundId);
    this.sounding = { ...slice, soundId };
  }

  private unlocked(): void {
    this.queueReadyWhenDue();
    const waiting = this.waiting;
    this.waiting = null;
    if (waiting) this.start(waiting);
  }

  private rebuild(): void {
    // The new Howl comes first so the old one's unload leaves the decoded file cached.
    const old = this.howl;
    this.howl = this.build();
    old?.unload();
  }

  private build(): HowlLike {
    this.tableChanged = false;
    const howl = this.options.createHowl(
      howlSetup(this.options.path, 1, toHowlSprite(this.slices)),
    );
    const current = () => howl === this.howl;
    howl.on("load", () => {
      this.loaded = true;
      this.queueReadyWhenDue();
    });
    howl.on("loaderror", (_id, error) => {
      if (!current()) return;
      this.options.logger?.warn(
        `Sound sprite ${this.options.path} cannot be loaded: ${String(error)}`,
      );
      this.release();
    });
    howl.on("end", (soundId) => {
      const sounding = this.sounding;
      if (!current() || !sounding || sounding.soundId !== soundId || sounding.loop) return;
      this.sounding = null;
      this.options.queue.enqueue(() => this.listener?.({ type: "ended", id: sounding.id }));
    });
    // The browser refused to start it: the slice waits for howler's next unlock.
    howl.on("playerror", (soundId) => {
      const sounding = this.sounding;
      if (!current() || !sounding || sounding.soundId !== soundId) return;
      this.sounding = null;
      this.waiting = { id: sounding.id, loop: sounding.loop };
      howl.once("unlock", () => {
        const waiting = this.waiting;
        this.waiting = null;
        if (waiting && current()) this.start(waiting);
      });
    });
    return howl;
  }

  private queueReadyWhenDue(): void {
    if (this.readyQueued || !this.loaded || !this.options.unlock.isUnlocked()) return;
    this.readyQueued = true;
    this.options.queue.enqueue(() => {
      this.ready = true;
      this.listener?.({ type: "ready" });
    });
  }
}
