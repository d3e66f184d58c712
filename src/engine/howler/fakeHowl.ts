// Stand-ins for howler in Node tests. The Howl records its setup and calls, keeps the set of
// sounds that would be heard, and lets a test fire howler's events by hand; the audio context
// changes its state when a test says so.

import type { HowlEvent, HowlEventCallback, HowlFactory, HowlLike, HowlSetup } from "./howlTypes";
import type { AudioContextLike } from "./unlock";

export interface FakeSound {
  id: number;
  sprite: string | undefined;
  loop: boolean;
}

export class FakeHowl implements HowlLike {
  readonly sounds = new Map<number, FakeSound>();
  unloaded = false;
  volumeSet: number;
  private readonly handlers = new Map<HowlEvent, Array<{ fn: HowlEventCallback; once: boolean }>>();

  constructor(
    readonly setup: HowlSetup,
    private readonly ids: { next: number },
  ) {
    this.volumeSet = setup.volume;
  }

  play(sprite?: string): number | null {
    if (this.unloaded) return null;
    if (sprite !== undefined && !(sprite in (this.setup.sprite ?? {}))) return null;
    const id = this.ids.next++;
    this.sounds.set(id, { id, sprite, loop: false });
    return id;
  }

  stop(soundId?: number): this {
    if (soundId === undefined) this.sounds.clear();
    else this.sounds.delete(soundId);
    return this;
  }

  volume(volume: number): this {
    this.volumeSet = volume;
    return this;
  }

  loop(loop: boolean, soundId: number): this {
    const sound = this.sounds.get(soundId);
    if (sound) sound.loop = loop;
    return this;
  }

  on(event: HowlEvent, fn: HowlEventCallback): this {
    this.handlersOf(event).push({ fn, once: false });
    return this;
  }

  once(event: HowlEvent, fn: HowlEventCallback): this {
    this.handlersOf(event).push({ fn, once: true });
    return this;
  }

  unload(): null {
    this.unloaded = true;
    this.sounds.clear();
    return null;
  }

  /** Fires a howler event; "end" of a one-shot also takes the sound away, as howler does. */
  emit(event: HowlEvent, soundId = 0, error?: unknown): void {
    if (event === "end" && !this.sounds.get(soundId)?.loop) this.sounds.delete(soundId);
    if (event === "playerror") this.sounds.delete(soundId);
    const list = this.handlersOf(event);
    this.handlers.set(
      event,
      list.filter((h) => !h.once),
    );
    for (const h of list) h.fn(soundId, error);
  }

  /** Sprite names (or "" for the whole file) of the sounds being heard. */
  heard(): string[] {
    return [...this.sounds.values()].map((s) => s.sprite ?? "");
  }

  private handlersOf(event: HowlEvent): Array<{ fn: HowlEventCallback; once: boolean }> {
    let list = this.handlers.get(event);
    if (!list) {
      list = [];
      this.handlers.set(event, list);
    }
    return list;
  }
}

/** A factory that remembers every Howl it made, in order. */
export function fakeHowlFactory(): { create: HowlFactory; made: FakeHowl[] } {
  const made: FakeHowl[] = [];
  const ids = { next: 1000 };
  const create: HowlFactory = (setup) => {
    const howl = new FakeHowl(setup, ids);
    made.push(howl);
    return howl;
  };
  return { create, made };
}

/** An audio context whose state a test sets; each change fires "statechange", as a browser does. */
export class FakeAudioContext extends EventTarget implements AudioContextLike {
  constructor(public state: AudioContextState | "interrupted" = "suspended") {
    super();
  }

  setState(state: AudioContextState | "interrupted"): void {
    this.state = state;
    this.dispatchEvent(new Event("statechange"));
  }
}
