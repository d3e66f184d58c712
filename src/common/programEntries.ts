// The entry module of every registered program, and the host's "loadScript" request. A game's
// code is a module of its own, loaded when the game starts, so the build gives each game its own
// chunk. Programs whose screens are not built yet start with the stand-in scene and load nothing.

import type {
  ProgramEntry,
  ProgramLauncher,
  ProgramRun,
  ProgramSource,
} from "./program/gameProgram";
import { type ProgramId, parseLoadScript, programFolders } from "./program/programs";
import { runStandInScene } from "./program/standInScene";

function standInProgram(identifier: ProgramId): ProgramEntry {
  return {
    identifier,
    load(context) {
      const folders = programFolders(identifier, context.mode);
      return {
        preload: [],
        soundResources: { ...folders, s_audio_sprite_path: `${folders.resPathToSnd}total` },
        start(run) {
          runStandInScene(run.context, run.identifier);
        },
      };
    },
  };
}

/** The games built so far, each loaded on demand. */
const GAME_MODULES: Partial<Record<ProgramId, () => Promise<ProgramEntry>>> = {
  Zarnell: async () => (await import("../games/zarnell/startList")).zarnellProgram,
};

export function programEntry(identifier: ProgramId): ProgramSource {
  return GAME_MODULES[identifier]?.() ?? standInProgram(identifier);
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
