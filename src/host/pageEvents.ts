// The browser's part of the host: a page that is hidden tells the program it went to the
// background, and the browser's back (or the Escape key) acts as the hardware back key. To catch
// the browser's back the page keeps one history entry of its own and puts it back after each use.

/** The parts of `document` used here. */
export interface PageDocument {
  readonly visibilityState: string;
  addEventListener(type: "visibilitychange", listener: () => void): void;
  removeEventListener(type: "visibilitychange", listener: () => void): void;
}

/** The parts of `window` used here. */
export interface PageWindow {
  addEventListener(type: "keydown" | "popstate", listener: (event: Event) => void): void;
  removeEventListener(type: "keydown" | "popstate", listener: (event: Event) => void): void;
  readonly history: { pushState(data: unknown, unused: string): void };
}

export const BACKGROUND_MESSAGE = "applicationDidEnterBackground";
export const BACK_MESSAGE = "back";

/** Installs the hooks; `push` queues a message for the program. Returns the uninstall function. */
export function installPageEvents(
  page: { document: PageDocument; window: PageWindow },
  push: (command: string) => void,
): () => void {
  const { document, window } = page;
  const onVisibility = (): void => {
    if (document.visibilityState === "hidden") push(BACKGROUND_MESSAGE);
  };
  const onKey = (event: Event): void => {
    if ((event as KeyboardEvent).key !== "Escape") return;
    event.preventDefault();
    push(BACK_MESSAGE);
  };
  const onPopState = (): void => {
    window.history.pushState(null, "");
    push(BACK_MESSAGE);
  };
  window.history.pushState(null, "");
  document.addEventListener("visibilitychange", onVisibility);
  window.addEventListener("keydown", onKey);
  window.addEventListener("popstate", onPopState);
  return () => {
    document.removeEventListener("visibilitychange", onVisibility);
    window.removeEventListener("keydown", onKey);
    window.removeEventListener("popstate", onPopState);
  };
}
