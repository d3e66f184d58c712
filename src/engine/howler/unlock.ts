// Browsers keep audio silent until the page's first user gesture. The backend drops or holds
// what is asked before it (see the players) and starts the held sounds when it comes.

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
