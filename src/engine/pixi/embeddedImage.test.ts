/*
 * Checks that embedded pictures decode to the same bytes whether gzipped or plain, and that their
 * kind is told from the leading bytes.
 */
import { gzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { jpegHeader, pngHeader } from "../core/fixtures/images";
import { embeddedImageBytes, imageKind } from "./embeddedImage";

const base64 = (bytes: Uint8Array): string => Buffer.from(bytes).toString("base64");

describe("pictures embedded in particle descriptions", () => {
  const png = pngHeader(32, 32);

  it("reads gzip-compressed and plain data, with line breaks in the text", async () => {
    const zipped = base64(gzipSync(png));
    // A line break and indent inside the text; decoding strips whitespace first.
    const wrapped = `${zipped.slice(0, 20)}\n  ${zipped.slice(20)}`;
    expect(await embeddedImageBytes(wrapped)).toEqual(png);
    expect(await embeddedImageBytes(base64(png))).toEqual(png);
  });

  it("rejects a broken gzip stream", async () => {
    // Twelve bytes keep the gzip mark, so the data still goes to decompression and fails there
    // instead of passing as plain.
    const broken = gzipSync(png).subarray(0, 12);
    await expect(embeddedImageBytes(base64(broken))).rejects.toThrow();
  });

  it.each([
    ["png", pngHeader(1, 1)],
    ["jpeg", jpegHeader(1, 1)],
    ["tiff", new Uint8Array([0x49, 0x49, 0x2a, 0x00])],
    ["tiff", new Uint8Array([0x4d, 0x4d, 0x00, 0x2a])],
    ["unknown", new Uint8Array([1, 2, 3])],
  ])("tells a %s picture", (kind, bytes) => {
    expect(imageKind(bytes)).toBe(kind);
  });
});
