/*
 * Drives installPageEvents with bare EventTargets standing in for the browser's document and
 * window. Dispatching an event runs the installed listeners synchronously, so the commands and
 * history entries they push are in the arrays as soon as the dispatch returns.
 */
import { describe, expect, it } from "vitest";
import { installPageEvents, type PageDocument, type PageWindow } from "./pageEvents";

function fakePage() {
  const document = Object.assign(new EventTarget(), { visibilityState: "visible" });
  const historyPushes: unknown[] = [];
  const window = Object.assign(new EventTarget(), {
    history: { pushState: (data: unknown) => historyPushes.push(data) },
  });
  const page = { document: document as PageDocument, window: window as PageWindow };
  const pushed: string[] = [];
  const uninstall = installPageEvents(page, (command) => pushed.push(command));
  const key = (name: string) => {
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false even for Escape.
    const event = Object.assign(new Event("keydown", { cancelable: true }), { key: name });
    window.dispatchEvent(event);
    return event;
  };
  const setVisibility = (state: string) => {
    // The state changes before the event goes out, because the listener reads it while handling
    // the event.
    document.visibilityState = state;
    document.dispatchEvent(new Event("visibilitychange"));
  };
  return { window, pushed, historyPushes, uninstall, key, setVisibility };
}

describe("installPageEvents", () => {
  it("tells the program about a hidden page, Escape and the browser's back", () => {
    const page = fakePage();
    expect(page.historyPushes).toHaveLength(1);
    page.setVisibility("hidden");
    page.setVisibility("visible");
    expect(page.key("Escape").defaultPrevented).toBe(true);
    expect(page.key("Enter").defaultPrevented).toBe(false);
    page.window.dispatchEvent(new Event("popstate"));
    // Becoming visible again and Enter add nothing; the first "back" comes from Escape, the second
    // from popstate.
    expect(page.pushed).toEqual(["applicationDidEnterBackground", "back", "back"]);
    // The page's own history entry is put back, so the next back is caught as well.
    expect(page.historyPushes).toHaveLength(2);
  });

  it("stops listening when uninstalled", () => {
    const page = fakePage();
    page.uninstall();
    page.setVisibility("hidden");
    page.key("Escape");
    page.window.dispatchEvent(new Event("popstate"));
    expect(page.pushed).toEqual([]);
  });
});
