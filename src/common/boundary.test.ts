// The framework stays game-free: no source file under src/common imports from src/games or names
// a game (its identifier, its symbol frames, its flames and pick frames). Tests, test fixtures
// and rigs may; the program registry names every program by design.

import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { QUORVEX } from "../games/quorvex/definition";
import { ZARNELL } from "../games/zarnell/definition";
import { PROGRAM_IDS } from "./program/programs";

const COMMON = import.meta.dirname;
const GAMES = resolve(COMMON, "../games");

/** The registry of programs: the one place that lists every identifier. */
const REGISTRY = new Set(["program/programs.ts"]);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "fixtures" ? [] : sourceFiles(path);
    const isSource = entry.name.endsWith(".ts") && !entry.name.endsWith(".test.ts");
    return isSource && !entry.name.endsWith("Rig.ts") ? [path] : [];
  });
}

const GAME_NAMES = PROGRAM_IDS.filter((id) => id !== "GameLoader");
const NAME_PATTERN = new RegExp(`\\b(${GAME_NAMES.join("|")})\\b`, "i");
/** Quorvex's names as literals ("Red.png" is also the end of the gamble's "ButtonRed.png"). */
const QUORVEX_FRAMES = [...QUORVEX.symbols, "Chosen.png", "Unpicked.png", "FX_0"].map(
  (f) => `"${f}`,
);
const FRAMES = [...ZARNELL.symbols, "Flames_", ...QUORVEX_FRAMES];

/** What a file names of a game: imports into src/games, identifiers, frames. */
function offences(path: string): string[] {
  const text = readFileSync(path, "utf8");
  const found: string[] = [];
  for (const match of text.matchAll(/(?:from|import\()\s*"(\.[^"]+)"/g)) {
    const target = resolve(dirname(path), match[1] as string);
    if (target.startsWith(GAMES)) found.push(`imports ${match[1]}`);
  }
  const name = NAME_PATTERN.exec(text)?.[1];
  if (name) found.push(`names ${name}`);
  for (const frame of FRAMES) if (text.includes(frame)) found.push(`names ${frame}`);
  return found;
}

const files = sourceFiles(COMMON).map((path) => ({
  file: relative(COMMON, path),
  offences: offences(path),
}));

describe("the framework boundary", () => {
  it("no framework source imports a game or names one", () => {
    const offending = files.filter((f) => f.offences.length > 0 && !REGISTRY.has(f.file));
    expect(offending).toEqual([]);
  });

  it("the scan sees the framework's files and would catch an offence", () => {
    expect(files.some((f) => f.file === "games/flow/mainGameLayer.ts")).toBe(true);
    expect(files.some((f) => f.file.includes("fixtures/"))).toBe(false);
    expect(NAME_PATTERN.test('const game = "Tillamar";')).toBe(true);
  });
});
