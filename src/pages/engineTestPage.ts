// The engine's test page ("/engine-test/index.html"): the renderer, audio and input on the
// generated art, without any program. "?reels" shows the reels spinning alone, "?variant=<name>"
// a reel kind spinning and stopping over and over; "?bench" hands the benchmark the director and
// the renderer.

import { startBrowserPlatform } from "../engine/browser/platform";
import { runReelsScene, runTestScene } from "./engineTestScene";
import { runReelVariantScene } from "./reelVariantsScene";

const canvas = document.getElementById("surface") as HTMLCanvasElement;
const platform = await startBrowserPlatform(canvas);
const query = new URLSearchParams(location.search);
if (query.has("bench")) {
  const { director, renderer } = platform;
  (window as unknown as Record<string, unknown>).vantorroBench = { director, renderer };
}
const variant = query.get("variant");
if (variant !== null) await runReelVariantScene(platform, variant, "../Zarnell/");
else if (query.has("reels")) await runReelsScene(platform, "../Zarnell/");
else await runTestScene(platform, { game: "../Zarnell/", common: "../Common/" });
