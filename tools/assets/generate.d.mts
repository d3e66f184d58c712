// Types of generate.mjs for TypeScript callers (tests).

import type { Manifest } from "./manifest.mjs";

export interface GenerateOptions {
  /** Where the served tree goes; generated/public by default. */
  outDir?: string;
  /** Regenerate even when the stamp matches. */
  force?: boolean;
  manifestsDir?: string;
  /** The programs to generate; the common folder and every registered game by default. */
  programs?: readonly string[];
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
export const GENERATED_PROGRAMS: readonly string[];
export function selectManifests(
  manifests: Map<string, Manifest>,
  programs: readonly string[],
): Map<string, Manifest>;
export function inputStamp(manifestsDir?: string, programs?: readonly string[]): string;
export function validateManifests(manifests: Map<string, Manifest>): void;
export function generateAssets(options?: GenerateOptions): GenerateResult;
