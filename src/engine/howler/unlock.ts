// Browsers may keep audio silent until the page's first user gesture. The unlock follows the
// page's audio context: unlocked once it runs (autoplay allowed, an earlier gesture, a resume by
// anyone) or at a gesture heard here. While locked the backend drops or holds what is asked (see
// the players) and starts the held sounds at the unlock.

/** Page events that count as a user gesture for audio. */
export const GESTURE_EVENTS = ["pointerdown", "pointerup", "touchend", "click", "keydown"] as const;

export class AudioUnlock {
  private unlocked = false;
  private listeners: Array<() => void> = [];

  isUnlocked(): boolean {
    return this.unlocked;
  }

  /** Calls `listener` once, at the unlock; nothing when the unlock has already happened. */
  onUnlock(listener: () => void): void {
    if (!this.unlocked) this.listeners.push(listener);
  }

  /** Marks audio usable and runs the waiting listeners, in the order they were added. */
  unlock(): void {
    if (this.unlocked) return;
    this.unlocked = true;
    const listeners = this.listeners;
    this.listeners = [];
    for (const listener of listeners) listener();
  }
}

/** The part of a Web Audio context that the unlock reads. */
export interface AudioContextLike extends EventTarget {
  readonly state: string;
}

export interface AudioContextFollower {
  /** Reads the current context again: follows a new one, unlocks when it runs. */
  check(): void;
  /** Stops listening to the context. */
  detach(): void;
}

/**
 * Unlocks `unlock` when the audio context runs: at once when it already does, else at its change
 * to running, whoever resumed it. `current` gives the context of the moment (null while there is
 * none), as the sound library may replace its own; call `check` after anything that can. Once
 * unlocked it stays so: a context suspended later for being idle is resumed at the next play.
 */
export function followAudioContext(
  unlock: AudioUnlock,
  current: () => AudioContextLike | null,
): AudioContextFollower {
  let watched: AudioContextLike | null = null;
  const detach = () => {
    watched?.removeEventListener("statechange", check);
    watched = null;
  };
  function check(): void {
    const context = unlock.isUnlocked() ? null : current();
    if (context !== watched) {
      detach();
      context?.addEventListener("statechange", check);
      watched = context;
    }
    if (context?.state !== "running") return;
    detach();
    unlock.unlock();
  }
  check();
  return { check, detach };
}

/**
 * Calls `onGesture` on every gesture event that reaches `target` (capture phase, so before the
 * canvas's own handlers). Resuming an audio context is only allowed inside such an event, and
 * one tap may need more than one try (touch grants it at the release), so it keeps listening.
 * Returns the function that removes the listeners.
 */
export function listenForGestures(target: EventTarget, onGesture: () => void): () => void {
  const handler = () => onGesture();
  const capture = { capture: true };
  for (const type of GESTURE_EVENTS) target.addEventListener(type, handler, capture);
  return () => {
    for (const type of GESTURE_EVENTS) target.removeEventListener(type, handler, capture);
  };
}
