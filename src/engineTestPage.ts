// The engine's test page ("/engine-test/index.html"): the renderer, audio and input on the
// generated art, without any program.

import { startBrowserPlatform } from "./engine/browser/platform";
import { runTestScene } from "./engine/browser/testScene";

const canvas = document.getElementById("surface") as HTMLCanvasElement;
const platform = await startBrowserPlatform(canvas);
await runTestScene(platform, { game: "../Zarnell/", common: "../Common/" });
