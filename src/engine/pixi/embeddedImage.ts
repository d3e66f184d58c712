// Pictures embedded in particle descriptions: base64 of a gzip-compressed or plain image file.

export type ImageKind = "png" | "jpeg" | "tiff" | "unknown";

export function imageKind(bytes: Uint8Array): ImageKind {
  const b = (i: number): number => bytes[i] ?? -1;
  if (b(0) === 0x89 && b(1) === 0x50 && b(2) === 0x4e && b(3) === 0x47) return "png";
  if (b(0) === 0xff && b(1) === 0xd8) return "jpeg";
  if (
    (b(0) === 0x49 && b(1) === 0x49 && b(2) === 0x2a) ||
    (b(0) === 0x4d && b(1) === 0x4d && b(2) === 0 && b(3) === 0x2a)
  ) {
    return "tiff";
  }
  return "unknown";
}

export function isGzip(bytes: Uint8Array): boolean {
  return bytes[0] === 0x1f && bytes[1] === 0x8b;
}

export function decodeBase64(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ""));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The image file's bytes; rejects on bad base64 or a broken gzip stream. */
export async function embeddedImageBytes(base64: string): Promise<Uint8Array> {
  const bytes = decodeBase64(base64);
  if (!isGzip(bytes)) return bytes;
  const stream = new Blob([bytes as BlobPart])
    .stream()
    .pipeThrough(new DecompressionStream("gzip"));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}
