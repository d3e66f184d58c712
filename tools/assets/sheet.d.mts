// Types of sheet.mjs for TypeScript callers (tests).

import type { Canvas } from "@napi-rs/canvas";
import type { Frame, Manifest, SheetEntry } from "./manifest.mjs";

export interface ProgramLook {
  title: string;
  hue: number;
}

export interface PixelRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export function programLook(manifest: Manifest): ProgramLook;
export function renderFrame(spec: Frame, program: ProgramLook): Canvas;
export function opaqueBounds(canvas: Canvas): PixelRect | null;
export function buildSheet(
  sheet: SheetEntry,
  program: ProgramLook,
): {
  plist: string;
  png: Buffer;
  counts: { frames: number; trimmed: number; rotated: number; width: number; height: number };
};
