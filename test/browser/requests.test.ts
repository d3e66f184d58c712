// The requests of a page load: every file is fetched once per program start. The page is kept
// open a while after its game is ready, so that the sound player's load and the preloader's
// checks have all been made. A stand-alone page's Start is pressed first.

import { describe, expect, it } from "vitest";
import { useBuiltApp } from "./fixtures/builtApp";
import { pressStartWhenShown } from "./fixtures/startScreen";

const app = useBuiltApp();

interface Load {
  /** "METHOD /path" of every request the page sent to the server, in order */
  requests: string[];
  errors: string[];
}

const SETTLE_MS = 2000;

/**
 * Opens a page in a fresh context (an empty cache), presses Start on a stand-alone game's start
 * screen, waits for `ready` and then a while longer.
 */
async function load(path: string, ready: string, startScreen?: string): Promise<Load> {
  const context = await app.browser.newContext({ viewport: { width: 640, height: 900 } });
  const page = await context.newPage();
  const out: Load = { requests: [], errors: [] };
  page.on("request", (r) => {
    const url = new URL(r.url());
    if (url.origin === app.base) out.requests.push(`${r.method()} ${url.pathname}${url.search}`);
  });
  page.on("console", (m) => {
    if (m.type() === "error") out.errors.push(m.text());
  });
  page.on("pageerror", (e) => out.errors.push(e.message));
  const readyLine = page.waitForEvent("console", {
    predicate: (m) => m.text() === ready,
    timeout: 20_000,
  });
  const started = startScreen ? pressStartWhenShown(page, startScreen) : null;
  await page.goto(`${app.base}${path}`);
  await started;
  await readyLine;
  await page.waitForTimeout(SETTLE_MS);
  await context.close();
  return out;
}

function duplicates(requests: readonly string[]): string[] {
  const seen = new Set<string>();
  const repeated: string[] = [];
  for (const r of requests) {
    if (seen.has(r)) repeated.push(r);
    seen.add(r);
  }
  return repeated;
}

describe("requests of a page load", () => {
  it.each([
    ["/Zarnell/index.html", "Main game scene ready: Zarnell (standalone)", "Zarnell"],
    ["/", "Lobby scene ready (device)", undefined],
    ["/GameLoader/index.html", "Lobby scene ready (standalone)", undefined],
  ])("%s fetches each file once", async (path, ready, startScreen) => {
    const { requests, errors } = await load(path, ready, startScreen);
    expect(errors).toEqual([]);
    expect(requests.length).toBeGreaterThan(10);
    expect(duplicates(requests)).toEqual([]);
  });

  it("downloads the stand-alone sound sprite once, for the sound player", async () => {
    const { requests } = await load(
      "/Zarnell/index.html",
      "Main game scene ready: Zarnell (standalone)",
      "Zarnell",
    );
    const sprite = requests.filter((r) => r.includes("/sounds/total.mp3"));
    expect(sprite.filter((r) => r.startsWith("GET "))).toHaveLength(1);
    expect(sprite.filter((r) => !r.startsWith("GET ") && !r.startsWith("HEAD "))).toEqual([]);
  });
});
