// Every program a page can start: the lobby ("GameLoader") and the registered games, each
// module loaded when its program starts. The lobby launches, stand-alone, only the games that
// have a stand-alone page.

import type { ProgramSource } from "../common/program/gameProgram";
import type { ProgramId } from "../common/program/programs";
import {
  pageProgram as gamePageProgram,
  programEntry as gameProgramEntry,
  registeredPrograms,
} from "../games/index";

// Named here, not imported with the host channel, so the page's own code stays without it.
const LOBBY_IDENTIFIER: ProgramId = "GameLoader";

export function programEntry(identifier: ProgramId): ProgramSource {
  if (identifier !== LOBBY_IDENTIFIER) return gameProgramEntry(identifier);
  return import("../lobby/program/startList").then(({ lobbyProgram }) =>
    lobbyProgram({ standalonePages: registeredPrograms() }),
  );
}

/** The program whose stand-alone page is at `pathname` ("/<identifier>/index.html"), or null. */
export function pageProgram(pathname: string): ProgramId | null {
  const folder = pathname.split("/").at(-2) ?? "";
  return folder === LOBBY_IDENTIFIER ? LOBBY_IDENTIFIER : gamePageProgram(pathname);
}
