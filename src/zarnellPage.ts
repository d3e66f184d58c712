// Zarnell's stand-alone page ("/Zarnell/index.html"); it runs inside the game's folder, so the
// common folder is "../Common/". For now it shows the engine test scene.

import { startBrowserPlatform } from "./engine/browser/platform";
import { runTestScene } from "./engine/browser/testScene";

const canvas = document.getElementById("surface") as HTMLCanvasElement;
const platform = await startBrowserPlatform(canvas);
await runTestScene(platform, { game: "", common: "../Common/" });
