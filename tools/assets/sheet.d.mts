// Types of sheet.mjs for TypeScript callers (tests).

import type { Canvas } from "@napi-rs/canvas";
import type { Frame, Manifest, SheetEntry } from "./manifest.mjs";

export interface ProgramLook {
  title: string;
  hue: number;
  /** the program's sheets, for a picture that draws their frames again */
  sheets?: SheetEntry[];
}

export interface PixelRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export function programLook(manifest: Manifest): ProgramLook;
/** A text written in a frame, and its box: [x, y, w, h] in pixels from the top-left corner. */
export interface TextBox {
  text: string;
  box: [number, number, number, number];
}

/** The texts of one frame or picture, with the frame's full size in pixels. */
export interface FrameTexts {
  size: [number, number];
  texts: TextBox[];
  /** nearly every pixel opaque: it hides what is drawn under it */
  opaque?: true;
}

export function renderFrame(spec: Frame, program: ProgramLook, texts?: TextBox[]): Canvas;
/** Whether nearly every pixel is opaque: the frame hides what is drawn under it. */
export function covers(canvas: Canvas): boolean;
export function opaqueBounds(canvas: Canvas): PixelRect | null;
export function buildSheet(
  sheet: SheetEntry,
  program: ProgramLook,
): {
  plist: string;
  png: Buffer;
  texts: Record<string, FrameTexts>;
  counts: { frames: number; trimmed: number; rotated: number; width: number; height: number };
};
