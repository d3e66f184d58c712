// The program the device page starts, as the native host starts its first program.

import type { ProgramId } from "../common/program/programs";

/** Whether the page starts the lobby ("GameLoader"), as the native host does, instead of the reference game. */
export const LOAD_LOBBY_FIRST = true;

export function firstProgram(loadLobbyFirst: boolean = LOAD_LOBBY_FIRST): ProgramId {
  return loadLobbyFirst ? "GameLoader" : "Zarnell";
}

export const FIRST_PROGRAM: ProgramId = firstProgram();
