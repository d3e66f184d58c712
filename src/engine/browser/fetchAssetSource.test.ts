/*
 * Runs the asset source against a table of files instead of a network. `serve` supplies the fetch
 * function together with a list of the requests it received, so the tests can check both what a
 * read returns and which absolute URLs were asked for.
 */
import { describe, expect, it } from "vitest";
import { FetchAssetSource } from "./fetchAssetSource";

/**
 * Files are keyed by absolute URL. A request appears in `asked` as its bare URL unless it names a
 * method, which then goes in front.
 */
function serve(files: Record<string, string>) {
  const asked: string[] = [];
  const fetchFile = async (url: string, init?: RequestInit) => {
    asked.push(init?.method ? `${init.method} ${url}` : url);
    const body = files[url];
    // fetch rejects only when no response arrives; a 404 still resolves. The source handles the
    // two cases separately, so both are imitated here.
    if (url.includes("offline")) throw new TypeError("Failed to fetch");
    return body === undefined
      ? new Response("not here", { status: 404, statusText: "Not Found" })
      : new Response(body);
  };
  return { asked, fetchFile };
}

describe("FetchAssetSource", () => {
  it("reads text and bytes relative to its base, leaving the folder with ../", async () => {
    const { asked, fetchFile } = serve({
      "http://localhost/Zarnell/ResourcesHD/symbols.plist": "<plist/>",
      "http://localhost/Common/sounds/pop.mp3": "ID3",
    });
    // Resolving against a base that ends in a file name drops that name, so paths start from
    // /Zarnell/ and "../" reaches the root.
    const source = new FetchAssetSource("http://localhost/Zarnell/index.html", fetchFile);
    expect(await source.readText("ResourcesHD/symbols.plist")).toBe("<plist/>");
    expect(await source.readBytes("../Common/sounds/pop.mp3")).toEqual(
      new Uint8Array([73, 68, 51]),
    );
    expect(asked).toEqual([
      "http://localhost/Zarnell/ResourcesHD/symbols.plist",
      "http://localhost/Common/sounds/pop.mp3",
    ]);
  });

  it("rejects a missing file or a failed request with the path in the message", async () => {
    const { fetchFile } = serve({});
    const source = new FetchAssetSource("http://localhost/", fetchFile);
    await expect(source.readText("Common/ResourcesHD/common.plist")).rejects.toThrow(
      "Common/ResourcesHD/common.plist: HTTP 404 Not Found",
    );
    await expect(source.readBytes("offline.png")).rejects.toThrow("offline.png: Failed to fetch");
  });

  it("checks that a file exists with a HEAD request, rejecting a missing one", async () => {
    const { asked, fetchFile } = serve({ "http://localhost/Zarnell/sounds/total.mp3": "ID3" });
    const source = new FetchAssetSource("http://localhost/Zarnell/index.html", fetchFile);
    await source.checkExists("sounds/total.mp3");
    await expect(source.checkExists("sounds/gone.mp3")).rejects.toThrow(
      "sounds/gone.mp3: HTTP 404 Not Found",
    );
    // One request per check: no GET follows the HEAD, even after a 404.
    expect(asked).toEqual([
      "HEAD http://localhost/Zarnell/sounds/total.mp3",
      "HEAD http://localhost/Zarnell/sounds/gone.mp3",
    ]);
  });
});
