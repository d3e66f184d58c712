// Program files over HTTP: each path is resolved against a base URL (the served root or a
// program's folder) and fetched. A failed request rejects with the path in the message, for
// the preloader to log.

import type { AssetSource } from "../core/assets";

export type FetchFunction = (url: string, init?: RequestInit) => Promise<Response>;

export class FetchAssetSource implements AssetSource {
  private readonly base: URL;
  private readonly fetchFile: FetchFunction;

  /** `baseUrl` must be absolute, e.g. the page's `document.baseURI`. */
  constructor(baseUrl: string | URL, fetchFile: FetchFunction = (url, init) => fetch(url, init)) {
    this.base = new URL(baseUrl);
    this.fetchFile = fetchFile;
  }

  /** The absolute URL of a path ("../Common/ResourcesHD/common.plist" leaves the folder). */
  urlOf(path: string): string {
    return new URL(path, this.base).href;
  }

  async readText(path: string): Promise<string> {
    return (await this.get(path)).text();
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.get(path)).arrayBuffer());
  }

  /** A HEAD request: the file's headers without its body. */
  async checkExists(path: string): Promise<void> {
    await this.get(path, { method: "HEAD" });
  }

  private async get(path: string, init?: RequestInit): Promise<Response> {
    let response: Response;
    try {
      response = await this.fetchFile(this.urlOf(path), init);
    } catch (err) {
      throw new Error(`${path}: ${err instanceof Error ? err.message : String(err)}`);
    }
    if (!response.ok)
      throw new Error(`${path}: HTTP ${response.status} ${response.statusText}`.trim());
    return response;
  }
}
