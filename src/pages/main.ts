// The app's page at "/": device mode, with our host layer in place of the native host. The host
// owns the mailbox and loads the programs that "loadScript" names; the page starts the host's
// first program and puts up the host panel beside the canvas. Every game's code, the slot
// framework with it, loads when its program starts.

import { ProgramLauncher } from "../common/program/gameProgram";
import { isKnownProgram, type ProgramId } from "../common/program/programs";
import { startBrowserPlatform } from "../engine/browser/platform";
import { loadGameRules } from "../games/index";
import { startBrowserHost } from "../host/browserHost";
import { FIRST_PROGRAM } from "../host/firstProgram";
import { installHostPanel } from "../host/hostPanel";
import type { ForcedSpin } from "../host/spinSettlement";
import { programEntry } from "./programEntry";
import { programPlatform } from "./programPlatform";

const canvas = document.getElementById("surface") as HTMLCanvasElement;
const platform = await startBrowserPlatform(canvas, { sizing: "device" });
const { director } = platform;

const host = startBrowserHost({
  director,
  logger: director.logger,
  loadRules: loadGameRules,
  isKnownProgram,
  loadProgram: (identifier) => {
    if (isKnownProgram(identifier)) startProgram(identifier);
  },
});
const panel = document.getElementById("host-panel");
if (panel) installHostPanel(panel, document, host.host);
const launcher = new ProgramLauncher(programPlatform(platform), "device", host.mailbox);
// Benchmarks and browser tests post to the host as a program would (program switches) and may
// unlock a game for the player; the benchmark reads the director; off unless the page asks.
if (new URLSearchParams(location.search).has("bench")) {
  const post = (text: string) => host.mailbox.post(text);
  // A test may open a game for the player, as the store would, before it asks for it.
  const unlockGame = (identifier: string) => host.host.unlockGame(identifier);
  // A test may ask that the next paid spin open a feature or win (drawn until it does).
  const forceNextSpin = (forced: ForcedSpin) => host.host.forceNextSpin(forced);
  (window as unknown as Record<string, unknown>).vantorroBench = {
    post,
    unlockGame,
    forceNextSpin,
    director,
  };
}

function startProgram(identifier: ProgramId): void {
  launcher.start(programEntry(identifier)).catch((err: unknown) => {
    director.logger.error(`Program ${identifier} failed to start: ${String(err)}`);
  });
}

startProgram(FIRST_PROGRAM);
