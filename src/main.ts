// The app's page at "/". It will run the lobby against our host layer; for now it shows the
// engine test scene.

import { startBrowserPlatform } from "./engine/browser/platform";
import { runTestScene } from "./engine/browser/testScene";

const canvas = document.getElementById("surface") as HTMLCanvasElement;
const platform = await startBrowserPlatform(canvas);
await runTestScene(platform, { game: "Zarnell/", common: "Common/" });
