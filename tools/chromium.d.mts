// Types of chromium.mjs for TypeScript callers (the browser tests and the finder's unit test).

import type { Browser, LaunchOptions } from "playwright-core";

export const SYSTEM_NAMES: readonly string[];
export const INSTALL_PATHS: readonly string[];

export interface FinderProbes {
  env: Record<string, string | undefined>;
  exists: (path: string) => boolean;
}

/**
 * Carries either a reason or a browser; executablePath needs packageArgs beside it, because
 * openChromium hands that list straight to bundledArgs, which filters it.
 */
export interface BundledChromium {
  executablePath?: string;
  packageArgs?: readonly string[];
  /**
   * Passed to launch as the entire environment, so prepareBundledChromium spreads process.env into
   * it before setting the library and font paths.
   */
  env?: Record<string, string | undefined>;
  reason?: string;
}

export interface LaunchProbes extends FinderProbes {
  isRoot: boolean;
  launch: (options: LaunchOptions) => Promise<Browser>;
  bundled: () => Promise<BundledChromium | null>;
}

export function findSystemChromium(probes?: Partial<FinderProbes>): string | null;
export function findChromium(): string;
/**
 * Given --no-sandbox and --single-process, a normal user's launch keeps neither, while root's
 * keeps --no-sandbox.
 */
export function bundledArgs(packageArgs: readonly string[], isRoot: boolean): string[];
export function openChromium(extraArgs: readonly string[], deps: LaunchProbes): Promise<Browser>;
export function launchChromium(extraArgs?: readonly string[]): Promise<Browser>;
export function prepareBundledChromium(): Promise<BundledChromium>;
export function extractTar(archive: Uint8Array, target: string): Promise<void>;
