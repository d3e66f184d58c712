/*
 * Checks that picture sizes come from PNG and JPEG header bytes alone, and that unusable bytes
 * give null instead of an exception.
 */
import { describe, expect, it } from "vitest";
import { jpegHeader, pngHeader } from "./fixtures/images";
import { readImageSize } from "./imageSize";

describe("image sizes from headers", () => {
  it("reads a PNG's IHDR and a JPEG's frame header, skipping segments before it", () => {
    expect(readImageSize(pngHeader(640, 1136))).toEqual({
      format: "png",
      width: 640,
      height: 1136,
    });
    expect(readImageSize(jpegHeader(1280, 300))).toEqual({
      format: "jpeg",
      width: 1280,
      height: 300,
    });
    expect(readImageSize(jpegHeader(3, 2, 0xc0))).toEqual({ format: "jpeg", width: 3, height: 2 });
  });

  // Twenty bytes end before a PNG's height, which needs 24. Marker 0xc4 falls within the frame
  // header range but holds Huffman tables, so it must not be read as a size.
  it.each([
    ["not a picture", new TextEncoder().encode("<plist></plist>")],
    ["truncated PNG", pngHeader(4, 4).subarray(0, 20)],
    ["JPEG with no frame header before the scan", jpegHeader(4, 4, 0xc4)],
    ["JPEG cut inside a segment", jpegHeader(4, 4).subarray(0, 8)],
  ])("returns null for %s", (_what, bytes) => {
    expect(readImageSize(bytes)).toBeNull();
  });
});
