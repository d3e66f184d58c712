// Finds and launches the machine's Chromium, for the browser tests and the benchmark. Nothing is
// downloaded: the browser comes from CHROMIUM_PATH or from PATH (Debian's `chromium` package).

import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";
import { chromium } from "playwright-core";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH does not exist: ${configured}`);
    return configured;
  }
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    "No Chromium found: install Debian's chromium package or set CHROMIUM_PATH to a Chromium binary",
  );
}

/** Headless Chromium with software GL and the page autoplay rule; `extraArgs` are added. */
export async function launchChromium(extraArgs = []) {
  const args = [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--use-gl=swiftshader",
    "--enable-unsafe-swiftshader",
    "--autoplay-policy=user-gesture-required",
    ...extraArgs,
  ];
  // Playwright starts each launch with a fresh temporary profile.
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}
