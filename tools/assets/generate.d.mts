// Types of generate.mjs for TypeScript callers (tests).

import type { Manifest } from "./manifest.mjs";

export interface GenerateOptions {
  /** Where the served tree goes; generated/public by default. */
  outDir?: string;
  /** Regenerate even when the stamp matches. */
  force?: boolean;
  manifestsDir?: string;
}

export interface GenerateCounts {
  sheets: number;
  frames: number;
  trimmed: number;
  rotated: number;
  pictures: number;
  particles: number;
  sounds: number;
  sprites: number;
}

export type GenerateResult =
  { generated: false; stamp: string } | { generated: true; stamp: string; counts: GenerateCounts };

export const DEFAULT_OUT: string;
export const COMMON: string;
export function inputStamp(manifestsDir?: string): string;
export function validateManifests(manifests: Map<string, Manifest>): void;
export function generateAssets(options?: GenerateOptions): GenerateResult;
