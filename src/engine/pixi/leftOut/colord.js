// Stands in for the colour library the display library parses colour strings with, in the build
// (vite.config.ts). The client gives every colour as a number, which the display library reads
// itself; what reaches here is the library's own few strings (a gradient's default stops) or a
// caller's hex string: hex forms, "white", "black", "transparent" and { r, g, b, a } objects.

const NAMES = { white: "ffffff", black: "000000", transparent: "0000" };
const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** The colour of `input` as 0–255 channels and 0–1 alpha, or null. */
export function parseColour(input) {
  if (typeof input === "string") {
    const text = input.trim().toLowerCase();
    const hex = NAMES[text] ?? HEX.exec(text)?.[1];
    if (!hex) return null;
    const long = hex.length <= 4 ? [...hex].map((c) => c + c).join("") : hex;
    const n = (i) => Number.parseInt(long.slice(2 * i, 2 * i + 2), 16);
    return { r: n(0), g: n(1), b: n(2), a: long.length === 8 ? n(3) / 255 : 1 };
  }
  if (input && typeof input === "object" && "r" in input && "g" in input && "b" in input) {
    const { r, g, b, a = 1 } = input;
    if ([r, g, b, a].every(Number.isFinite)) return { r, g, b, a };
  }
  return null;
}

export function colord(input) {
  const rgba = parseColour(input);
  return { rgba: rgba ?? { r: 0, g: 0, b: 0, a: 1 }, isValid: () => rgba !== null };
}

/** Plugins (the colour names) are left out with the rest of the library. */
export function extend() {}
