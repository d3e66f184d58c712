// Types of styles.mjs for TypeScript callers (tests).

import type { SKRSContext2D } from "@napi-rs/canvas";
import type { Frame, PictureEntry } from "./manifest.mjs";
import type { ProgramLook } from "./sheet.mjs";

/**
 * A picture entry may lack `name`; `drawStyle` then uses its `file`.
 */
type Spec = Frame | (PictureEntry & { name?: string });

export const STYLE_NAMES: string[];
/**
 * An empty label counts as wordless; a missing one alone does not.
 */
export function isWordless(spec: Spec): boolean;
export function labelFault(spec: Spec): string | null;
/**
 * Throws on an unknown style or when `labelFault` gives a reason.
 */
export function drawStyle(
  ctx: SKRSContext2D,
  spec: Spec,
  w: number,
  h: number,
  program: ProgramLook,
): void;
