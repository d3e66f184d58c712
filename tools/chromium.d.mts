// Types of chromium.mjs for TypeScript callers (the browser tests).

import type { Browser } from "playwright-core";

export function findChromium(): string;
export function launchChromium(extraArgs?: readonly string[]): Promise<Browser>;
