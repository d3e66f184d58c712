// Every picture, frame, sheet and sound file that the code names by a literal must be one the
// asset generator makes, so a renamed or forgotten asset fails here and not on screen.

import { readdirSync, readFileSync, statSync } from "node:fs";
import { basename, join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { REGISTERED_GAMES } from "../../src/games/registry.mjs";
import { listAssets, loadManifests } from "../../tools/assets/manifest.mjs";

const SRC = resolve(import.meta.dirname, "../../src");
/** The engine's own tests and fixtures name made-up files on purpose. */
const SKIP = /\.test\.ts$|\/fixtures\//;
const LITERAL = /["'`]([^"'`$\s{}]+\.(?:png|jpg|plist|mp3))["'`]/g;
/** Comment lines give examples, not names the code asks for. */
const COMMENT = /^\s*(\/\/|\/?\*)/;

/** The code without its comment lines. */
function code(file: string): string {
  return readFileSync(file, "utf8")
    .split("\n")
    .filter((line) => !COMMENT.test(line))
    .join("\n");
}

/** A game's assets come with its registry line; a folder without one names no generated file yet. */
const UNREGISTERED_GAME = (() => {
  const games = join(SRC, "games");
  const registered = new Set(REGISTERED_GAMES.map((game) => join(games, game.folder)));
  return (path: string) =>
    path.startsWith(`${games}/`) && statSync(path).isDirectory() && !registered.has(path);
})();

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (UNREGISTERED_GAME(path)) return [];
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return path.endsWith(".ts") && !SKIP.test(path) ? [path] : [];
  });
}

function knownNames(): Set<string> {
  const names = new Set<string>();
  for (const program of loadManifests().keys()) {
    const listing = listAssets(program);
    for (const frame of Object.keys(listing.frames)) names.add(frame);
    for (const path of listing.paths) names.add(basename(path));
  }
  return names;
}

describe("asset names in the code", () => {
  it("are all made by the asset generator", () => {
    const known = knownNames();
    const missing: string[] = [];
    for (const file of sourceFiles(SRC)) {
      for (const match of code(file).matchAll(LITERAL)) {
        const name = basename(match[1] as string);
        // "_1.png" and the like are the look suffixes of a button's base name.
        if (name.startsWith("_")) continue;
        if (!known.has(name)) missing.push(`${file.slice(SRC.length + 1)}: ${name}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
