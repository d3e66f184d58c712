// Zarnell's stand-alone page ("/Zarnell/index.html"): the game without a host. It runs inside
// the game's folder, so the common folder is "../Common/"; nothing is posted.

import { ProgramLauncher } from "./common/program/gameProgram";
import { programEntry } from "./common/programEntries";
import { startBrowserPlatform } from "./engine/browser/platform";
import { NullMailbox } from "./engine/core/mailbox";
import { programPlatform } from "./programPlatform";

const canvas = document.getElementById("surface") as HTMLCanvasElement;
const platform = await startBrowserPlatform(canvas);
const launcher = new ProgramLauncher(programPlatform(platform), "standalone", new NullMailbox());
await launcher.start(programEntry("Zarnell"));
