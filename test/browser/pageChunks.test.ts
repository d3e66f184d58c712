// The built pages: "/" loads no game's code and not the slot framework before a program starts
// (neither as a module it preloads nor as a static import of its entry), nor at its lobby (only
// the framework's few modules the lobby shares); the lobby and every registered game have their
// stand-alone pages; and no page loads more than 220 KB gzip of JavaScript by its first screen.

import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { REGISTERED_GAMES } from "../../src/games/registry.mjs";

const DIST = resolve(import.meta.dirname, "../../dist");
/** Gzip JavaScript a page may load, in bytes. */
const PAGE_BUDGET = 220 * 1024;

interface ManifestChunk {
  file: string;
  imports?: string[];
}
const MANIFEST: Record<string, ManifestChunk> = JSON.parse(
  readFileSync(resolve(DIST, ".vite/manifest.json"), "utf8"),
);
const BY_FILE = new Map(Object.entries(MANIFEST).map(([key, chunk]) => [chunk.file, key]));
/** The renderer's own chunk, which the display library loads when the surface is made. */
const RENDERER = "../node_modules/pixi.js/lib/rendering/renderers/gl/WebGLRenderer.mjs";
const LOBBY = "../src/lobby/program/startList.ts";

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

/**
 * The scripts a page has loaded by its program's first screen: its start scripts, then the
 * renderer and the program's module (source paths as the manifest names them), each with the
 * chunks it imports.
 */
function loadedScripts(page: string, modules: readonly string[]): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const key of MANIFEST[BY_FILE.get(file) ?? ""]?.imports ?? []) {
      visit(MANIFEST[key]?.file ?? "");
    }
  };
  for (const file of startScripts(page)) visit(file);
  for (const module of [RENDERER, ...modules]) {
    const chunk = MANIFEST[module];
    if (chunk === undefined) throw new Error(`the build has no chunk of ${module}`);
    visit(chunk.file);
  }
  return [...seen];
}

const gzipBytes = (files: readonly string[]) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(resolve(DIST, file))).length, 0);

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

  it("the lobby loads the framework's modules it shares, not the framework", () => {
    for (const page of ["index.html", "GameLoader/index.html"]) {
      const scripts = loadedScripts(page, [LOBBY]);
      expect(scripts.filter((file) => /^assets\/(slots|game-)/.test(file))).toEqual([]);
      expect(scripts.filter((file) => /^assets\/sharedSlots-/.test(file))).toHaveLength(1);
    }
  });

  it.each([
    ["/", "index.html", LOBBY],
    ["GameLoader", "GameLoader/index.html", LOBBY],
    ...REGISTERED_GAMES.map((game) => [
      game.identifier,
      `${game.identifier}/index.html`,
      `../src/games/${game.folder}/startList.ts`,
    ]),
  ])("%s loads at most 220 KB gzip of JavaScript by its first screen", (_, page, program) => {
    const scripts = loadedScripts(page, [program]);
    expect(gzipBytes(scripts), scripts.join(" ")).toBeLessThanOrEqual(PAGE_BUDGET);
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
