/** Node colour, each channel 0-255. */
export interface Color3B {
  r: number;
  g: number;
  b: number;
}

/** Draw-node and particle colour, each channel 0-1. */
export interface Color4F {
  r: number;
  g: number;
  b: number;
  a: number;
}

/**
 * Neither this nor color4 clamps or rounds, so keeping channels in range is up to the caller.
 */
export const color3 = (r: number, g: number, b: number): Color3B => ({ r, g, b });
export const color4 = (r: number, g: number, b: number, a: number): Color4F => ({ r, g, b, a });

/**
 * Frozen because this one object is shared: writing to a channel from a module throws.
 */
export const WHITE: Readonly<Color3B> = Object.freeze({ r: 255, g: 255, b: 255 });
export const BLACK: Readonly<Color3B> = Object.freeze({ r: 0, g: 0, b: 0 });
