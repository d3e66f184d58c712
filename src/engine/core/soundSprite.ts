// Stand-alone sound: every sound of a program is a slice of one file, the sound sprite. Only one
// slice sounds at a time. The backend's events (the source became ready, a slice ended by
// itself) are queued into the frame loop, so the app hears them inside a frame, never from an
// audio call-back. Tests use the recording fake below.

/** A slice of the sound sprite, in seconds. */
export interface SoundSlice {
  start: number;
  length: number;
}

export type SoundSliceTable = Readonly<Record<string, SoundSlice>>;

export type SoundSpriteEvent = { type: "ready" } | { type: "ended"; id: string };

export type SoundSpriteListener = (event: SoundSpriteEvent) => void;

/** Where backend events go; the director is one. */
export interface FrameEventQueue {
  enqueue(event: () => void): void;
}

export interface SoundSpritePlayer {
  /** False where no audio output exists: no source is made and nothing ever sounds. */
  hasOutput(): boolean;
  /** True from the delivery of the ready event on. */
  isReady(): boolean;
  /** Replaces the slice table; plays after this use the new table. */
  setSlices(table: SoundSliceTable): void;
  /** Plays a registered slice in place of the one sounding; an unregistered id does nothing. */
  play(id: string, loop?: boolean): void;
  /** Silences the slice that sounds and forgets a start that waits. */
  stop(): void;
  /** The one listener of the player's events, called inside a frame; null removes it. */
  setListener(listener: SoundSpriteListener | null): void;
  /** Stops and drops the source; the player stays silent afterwards. */
  release(): void;
}

/** Makes the player of one program's sound sprite from its path. */
export type SoundSpriteFactory = (path: string) => SoundSpritePlayer;

export type SoundSpriteCall =
  | { op: "setSlices"; ids: string[] }
  | { op: "play"; id: string; loop: boolean }
  | { op: "stop" }
  | { op: "release" };

/**
 * Records every call and keeps the slice rule: `sounding` is the one slice playing.
 * `becomeReady` and `endSlice` stand in for the backend's events and are queued like them.
 */
export class RecordingSoundSprite implements SoundSpritePlayer {
  readonly calls: SoundSpriteCall[] = [];
  sounding: { id: string; loop: boolean } | null = null;
  private slices: SoundSliceTable = {};
  private ready = false;
  private released = false;
  private listener: SoundSpriteListener | null = null;

  constructor(
    private readonly queue: FrameEventQueue,
    private readonly output = true,
  ) {}

  hasOutput(): boolean {
    return this.output;
  }

  isReady(): boolean {
    return this.ready;
  }

  setSlices(table: SoundSliceTable): void {
    this.calls.push({ op: "setSlices", ids: Object.keys(table) });
    this.slices = { ...table };
  }

  play(id: string, loop = false): void {
    this.calls.push({ op: "play", id, loop });
    if (!this.output || this.released || !(id in this.slices)) return;
    this.sounding = { id, loop };
  }

  stop(): void {
    this.calls.push({ op: "stop" });
    this.sounding = null;
  }

  setListener(listener: SoundSpriteListener | null): void {
    this.listener = listener;
  }

  release(): void {
    this.calls.push({ op: "release" });
    this.released = true;
    this.sounding = null;
  }

  /** The source became ready; the app hears it at the next frame. */
  becomeReady(): void {
    this.queue.enqueue(() => {
      this.ready = true;
      this.listener?.({ type: "ready" });
    });
  }

  /** The sounding slice reached its end by itself; the app hears it at the next frame. */
  endSlice(): void {
    const ended = this.sounding;
    if (!ended || ended.loop) return;
    this.sounding = null;
    this.queue.enqueue(() => this.listener?.({ type: "ended", id: ended.id }));
  }

  /** Ids played, in order, registered or not. */
  playedIds(): string[] {
    return this.calls.flatMap((c) => (c.op === "play" ? [c.id] : []));
  }
}
