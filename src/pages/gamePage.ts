// A game's stand-alone page ("/<identifier>/index.html", made from web/game.html for every
// registered game): the game without a host. The page's folder names the game, since the game
// runs inside its folder and reaches the common folder as "../Common/"; nothing is posted.

import { ProgramLauncher } from "../common/program/gameProgram";
import { startBrowserPlatform } from "../engine/browser/platform";
import { NullMailbox } from "../engine/core/mailbox";
import { pageProgram, programEntry } from "./programEntry";
import { programPlatform } from "./programPlatform";

const canvas = document.getElementById("surface") as HTMLCanvasElement;
const platform = await startBrowserPlatform(canvas);
// The benchmark reads the director and the renderer's counters; off unless the page asks.
if (new URLSearchParams(location.search).has("bench")) {
  const { director, renderer } = platform;
  (window as unknown as Record<string, unknown>).vantorroBench = { director, renderer };
}
const identifier = pageProgram(location.pathname);
if (identifier === null) {
  platform.director.logger.error(`No registered game has the page ${location.pathname}`);
} else {
  const launcher = new ProgramLauncher(programPlatform(platform), "standalone", new NullMailbox());
  await launcher.start(programEntry(identifier));
}
