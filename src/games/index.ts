// The programs this app can start, from the registry of games: a registered game's entry and its
// rules are modules of their own, loaded when asked for, so the build gives each its own chunk and
// a page loads no game before one starts. Every other program of the protocol's list runs the
// stand-in scene. The host's "loadScript" request starts a program through `loadScript`.

import type { GameDefinition } from "../common/games/state/gameDefinition";
import type {
  ProgramEntry,
  ProgramLauncher,
  ProgramRun,
  ProgramSource,
} from "../common/program/gameProgram";
import { isKnownProgram, type ProgramId, parseLoadScript } from "../common/program/programs";
import { standInProgram } from "../common/program/standInScene";
import { REGISTERED_GAMES, type RegisteredGame } from "./registry.mjs";

type ModuleLoader = () => Promise<Record<string, unknown>>;

const START_LISTS: Record<string, ModuleLoader> = import.meta.glob<Record<string, unknown>>(
  "./*/startList.ts",
);
const DEFINITIONS: Record<string, ModuleLoader> = import.meta.glob<Record<string, unknown>>(
  "./*/definition.ts",
);

function registered(identifier: string): RegisteredGame | undefined {
  return REGISTERED_GAMES.find((game) => game.identifier === identifier);
}

/** The named export of a game module, checked to belong to the game. */
async function gameExport(
  modules: Record<string, ModuleLoader>,
  file: string,
  game: RegisteredGame,
  name: string,
): Promise<unknown> {
  const load = modules[`./${game.folder}/${file}`];
  if (load === undefined) throw new Error(`${game.identifier}: no module ${game.folder}/${file}`);
  const value = (await load())[name];
  const identifier = (value as { identifier?: unknown } | undefined)?.identifier;
  if (identifier !== game.identifier) {
    throw new Error(`${game.identifier}: ${game.folder}/${file} exports no "${name}" of the game`);
  }
  return value;
}

/** The identifiers of the programs that have a built module, in registry order. */
export function registeredPrograms(): ProgramId[] {
  return REGISTERED_GAMES.map((game) => game.identifier).filter(isKnownProgram);
}

/** The registered game whose stand-alone page is at `pathname` ("/<identifier>/index.html"). */
export function pageProgram(pathname: string): ProgramId | null {
  const folder = pathname.split("/").at(-2) ?? "";
  return registeredPrograms().find((identifier) => identifier === folder) ?? null;
}

/** A program's entry: a registered game's module as it loads, else the stand-in scene. */
export function programEntry(identifier: ProgramId): ProgramSource {
  const game = registered(identifier);
  if (game === undefined) return standInProgram(identifier);
  return gameExport(START_LISTS, "startList.ts", game, game.entry) as Promise<ProgramEntry>;
}

/** A registered game's rules as its module loads; null for any other identifier. */
export function loadGameRules(identifier: string): Promise<GameDefinition> | null {
  const game = registered(identifier);
  if (game === undefined) return null;
  return gameExport(DEFINITIONS, "definition.ts", game, game.rules) as Promise<GameDefinition>;
}

/**
 * Starts the program of a "loadScript" path ("<identifier>/boot-jsb.js"). Anything else is
 * refused and logged, and the running program goes on.
 */
export function loadScript(launcher: ProgramLauncher, path: string): Promise<ProgramRun | null> {
  const identifier = parseLoadScript(path);
  if (identifier === null) {
    launcher.logger.error(`loadScript refused: "${path}" is not the start file of a known program`);
    return Promise.resolve(null);
  }
  return launcher.start(programEntry(identifier));
}
