// Types of manifest.mjs for TypeScript callers (tests).

export type Size = [number, number];

export interface FrameEntry {
  name?: string;
  pattern?: string;
  from?: number;
  to?: number;
  button?: string;
  states?: "panel" | "bar" | [string, string][];
  size: Size;
  style?: string;
  /** The words the frame shows; "" for none (the code writes over it). */
  label?: string;
  /** The fractions of the width the words keep to, where the screen writes beside them. */
  labelSpan?: [number, number];
  /**
   * The part of the box the words go in, [left, top, right, bottom] as shares of it: where the
   * screen's own texts leave them room.
   */
  labelBox?: [number, number, number, number];
  /** Drawn on screen as the left half of a symmetric picture beside its mirror image: no words. */
  mirrored?: boolean;
  /** Drawn on screen flipped: no words. */
  flipped?: boolean;
  /** Scaled on screen to a size other than its own: no words. */
  stretched?: boolean;
  /** Style "blurredColumn": the sheet of the program whose tiles the column shows in motion. */
  symbols?: string;
  [option: string]: unknown;
}

export interface SheetEntry {
  plist: string;
  texture: string;
  rotation?: boolean;
  frames: FrameEntry[];
}

export interface PictureEntry {
  file: string;
  size: Size;
  style: string;
  [option: string]: unknown;
}

export interface ParticleEntry {
  file: string;
  texture: string;
  settings: Record<string, number>;
}

export interface SoundEntry {
  id?: string;
  pattern?: string;
  from?: number;
  to?: number;
  length: number;
  voice: string;
  pitch?: number;
  pitchStep?: number;
  supplied?: string;
}

export interface SpriteSlice {
  id: string;
  start: number;
  length: number;
  registeredBy?: string;
}

export interface Manifest {
  program: string;
  title?: string;
  hue?: number;
  sheets?: SheetEntry[];
  pictures?: PictureEntry[];
  particles?: ParticleEntry[];
  sounds?: SoundEntry[];
  soundSprite?: { file: string; slices: SpriteSlice[] };
}

/** A frame after expansion: always named, with its size and style. */
export interface Frame extends FrameEntry {
  name: string;
  style: string;
  index?: number;
  count?: number;
  look?: "normal" | "pressed" | "disabled";
}

export interface ProgramListing {
  program: string;
  /** Every file, relative to the served root ("Zarnell/ResourcesHD/symbols.plist"), sorted. */
  paths: string[];
  /** Frame name → the sheet's property list path. */
  frames: Record<string, string>;
  /** Sound id of a file in the program's sound folder → its length in seconds. */
  sounds: Record<string, number>;
  /** The sound sprite's slice table, as the sound player registers it. */
  slices: SpriteSlice[];
}

export const ROOT: string;
export const MANIFEST_DIR: string;
export const IMAGE_FOLDER: string;
export const SOUND_FOLDER: string;
/** The file in each program's picture folder with the texts and covers of its frames and pictures. */
export const TEXT_BOXES_FILE: string;
export const BUTTON_STATES: Record<"panel" | "bar", [string, string][]>;
export function fillPattern(pattern: string, n: number): string;
export function expandFrames(sheet: SheetEntry): Frame[];
export function expandSounds(entries: SoundEntry[] | undefined): (SoundEntry & { id: string })[];
export function loadManifests(dir?: string): Map<string, Manifest>;
export function loadManifest(program: string, dir?: string): Manifest;
export function listProgram(manifest: Manifest): ProgramListing;
export function listAssets(program: string, dir?: string): ProgramListing;
