// The built app served on localhost and the machine's Chromium, started once per test file.

import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import type { Browser } from "playwright-core";
import { type PreviewServer, preview } from "vite";
import { afterAll, beforeAll } from "vitest";
import { launchChromium } from "../../tools/chromium.mjs";

const ROOT = resolve(import.meta.dirname, "../..");

export interface Served {
  /** "http://127.0.0.1:<port>" */
  base: string;
  browser: Browser;
}

/** Starts the server and the browser before the file's tests and stops both after them. */
export function servedApp(): Served {
  const served = {} as Served;
  let server: PreviewServer | undefined;
  beforeAll(async () => {
    server = await preview({
      root: ROOT,
      configFile: resolve(ROOT, "vite.config.ts"),
      preview: { host: "127.0.0.1", port: 0, strictPort: false },
      logLevel: "error",
    });
    const address = server.httpServer.address() as AddressInfo;
    served.base = `http://127.0.0.1:${address.port}`;
    served.browser = await launchChromium();
  }, 60_000);
  afterAll(async () => {
    await served.browser?.close();
    await new Promise<void>((done) => (server ? server.httpServer.close(() => done()) : done()));
  });
  return served;
}
