// The built pages: "/" loads no game's code and not the slot framework before a program starts
// (neither as a module it preloads nor as a static import of its entry), and the lobby and every
// registered game have their stand-alone pages.

import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { REGISTERED_GAMES } from "../../src/games/registry.mjs";

const DIST = resolve(import.meta.dirname, "../../dist");

/** The scripts a page loads before any of its code runs: its entry, preloads, static imports. */
function startScripts(page: string): string[] {
  const html = readFileSync(resolve(DIST, page), "utf8");
  const linked = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1] ?? "");
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(resolve(DIST, file), "utf8");
    for (const m of code.matchAll(
      /(?:^|[;\s}])(?:import|export)\s*(?:[\w${},\s*]+from\s*)?["']\.\/([^"']+\.js)["']/g,
    )) {
      visit(`assets/${m[1]}`);
    }
  };
  for (const file of linked) visit(file);
  return [...seen];
}

describe("the built pages", () => {
  it("'/' starts with neither a game's chunk nor the slot framework's", () => {
    const scripts = startScripts("index.html");
    expect(scripts.some((file) => /^assets\/main-/.test(file))).toBe(true);
    expect(scripts.filter((file) => /^assets\/(slots|game-)/.test(file))).toEqual([]);
    // they are built, and reached only by the dynamic imports of a program start
    const main = readFileSync(
      resolve(DIST, scripts.find((f) => f.startsWith("assets/main-")) ?? ""),
      "utf8",
    );
    expect(main).toMatch(/assets\/slots-[\w-]+\.js/);
  });

  it.each(["GameLoader", ...REGISTERED_GAMES.map((game) => game.identifier)])(
    "has the stand-alone page of %s, made from the template",
    (identifier) => {
      const page = `${identifier}/index.html`;
      expect(existsSync(resolve(DIST, page))).toBe(true);
      expect(readFileSync(resolve(DIST, page), "utf8")).toContain(`<title>${identifier}</title>`);
      expect(startScripts(page).filter((file) => /^assets\/game-/.test(file))).toEqual([]);
    },
  );
});
