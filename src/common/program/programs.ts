// The fixed registry of the programs this app can run: the lobby and the ten games of the
// app's program list. A program identifier from outside (the host's "loadScript", a locked-game list) reaches
// a path or a program load only when it is one of these.

import { type Color3B, color3 } from "../../engine/core/color";
import { COVER_RGB, LOBBY_ID, PROGRAM_IDS } from "../../games/programList";
import type { RunMode } from "./gameContext";

export { PROGRAM_IDS };

export type ProgramId = (typeof PROGRAM_IDS)[number];

const KNOWN: ReadonlySet<string> = new Set(PROGRAM_IDS);

/** Colours of the loading covers whose picture needs one; every other cover is black. */
const COVER_COLORS: ReadonlyMap<string, Color3B> = new Map(
  COVER_RGB.map(([id, r, g, b]) => [id, color3(r, g, b)]),
);

/** The colour of a program's loading cover, or undefined for the default. */
export function coverColor(id: string): Color3B | undefined {
  return COVER_COLORS.get(id);
}

/** The start file every program folder holds. */
export const BOOT_SCRIPT = "/boot-jsb.js";

export function isKnownProgram(id: string): id is ProgramId {
  return KNOWN.has(id);
}

/** Whether an identifier names a game of the registry (a program that is not the lobby). */
export function isGameIdentifier(
  id: string,
  isKnown: (identifier: string) => boolean = isKnownProgram,
): boolean {
  return id !== LOBBY_ID && isKnown(id);
}

/** The start file the host's "loadScript" names for a program. */
export function bootScriptPath(id: ProgramId): string {
  return `${id}${BOOT_SCRIPT}`;
}

/**
 * The program named by a "loadScript" path: exactly "<identifier>/boot-jsb.js" of a registered
 * program, else null (no other folder, no relative steps, no other file).
 */
export function parseLoadScript(path: string): ProgramId | null {
  if (!path.endsWith(BOOT_SCRIPT)) return null;
  const id = path.slice(0, -BOOT_SCRIPT.length);
  return isKnownProgram(id) ? id : null;
}

export interface ProgramFolders {
  /** the program's folder: "<identifier>/" on the device, "" stand-alone (it runs from inside it) */
  resPath: string;
  commonResPath: string;
  resPathToImg: string;
  resPathToSnd: string;
  commonResPathToImg: string;
  commonResPathToSnd: string;
}

/** A program's folders: the device runs every program from the package's root. */
export function programFolders(id: ProgramId, mode: RunMode): ProgramFolders {
  const resPath = mode === "device" ? `${id}/` : "";
  const commonResPath = mode === "device" ? "Common/" : "../Common/";
  return {
    resPath,
    commonResPath,
    resPathToImg: `${resPath}ResourcesHD/`,
    resPathToSnd: `${resPath}sounds/`,
    commonResPathToImg: `${commonResPath}ResourcesHD/`,
    commonResPathToSnd: `${commonResPath}sounds/`,
  };
}
