/*
 * Checks how a Chromium is chosen, started and, for the bundled one, unpacked, without running a
 * real browser. The environment, file lookup, root status, launch and bundled source all go in as
 * fakes, so the results do not depend on what the machine has installed. The launch tests share
 * one set of default probes, override single parts of it and read back the options that reached
 * the launch. The unpacking tests work on real files instead: they build small tar archives in
 * memory and extract them into a temporary directory that is removed after each test.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, LaunchOptions } from "playwright-core";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type BundledChromium,
  bundledArgs,
  extractTar,
  findSystemChromium,
  type LaunchProbes,
  openChromium,
} from "../../tools/chromium.mjs";

/**
 * A file lookup that knows just the given paths; called without any, it finds nothing.
 */
const present = (...paths: string[]) => {
  const set = new Set(paths);
  return (path: string) => set.has(path);
};

describe("findSystemChromium", () => {
  it("takes CHROMIUM_PATH before anything on PATH", () => {
    // Both browsers exist and /usr/bin is on PATH, so the order of the lookup alone decides the
    // answer.
    const exists = present("/opt/mine/chrome", "/usr/bin/chromium");
    const env = { CHROMIUM_PATH: "/opt/mine/chrome", PATH: "/usr/bin" };
    expect(findSystemChromium({ env, exists })).toBe("/opt/mine/chrome");
  });

  it("fails on a CHROMIUM_PATH that names nothing rather than using another browser", () => {
    const exists = present("/usr/bin/chromium");
    const env = { CHROMIUM_PATH: "/nowhere/chrome", PATH: "/usr/bin" };
    expect(() => findSystemChromium({ env, exists })).toThrow(
      "CHROMIUM_PATH does not exist: /nowhere/chrome",
    );
  });

  it("searches PATH in its order, then the names in theirs", () => {
    // Each PATH directory holds a different name, so swapping the directories swaps the answer:
    // the directory counts before the name. /usr/bin/chromium exists too but is not on PATH, and
    // must not win over a browser that is.
    const exists = present("/b/chromium", "/a/google-chrome", "/usr/bin/chromium");
    expect(findSystemChromium({ env: { PATH: "/a:/b" }, exists })).toBe("/a/google-chrome");
    expect(findSystemChromium({ env: { PATH: "/b:/a" }, exists })).toBe("/b/chromium");
  });

  it("looks at the usual install paths when PATH has no browser", () => {
    // Both exist outside PATH, so the expected answer also fixes their order: the snap path comes
    // first.
    const exists = present("/snap/bin/chromium", "/opt/google/chrome/chrome");
    expect(findSystemChromium({ env: { PATH: "/usr/local/bin" }, exists })).toBe(
      "/snap/bin/chromium",
    );
  });

  it("finds nothing on a machine without a browser", () => {
    expect(findSystemChromium({ env: { PATH: "/usr/bin:/bin" }, exists: present() })).toBeNull();
    // An environment without PATH gives null as well, not an error.
    expect(findSystemChromium({ env: {}, exists: present() })).toBeNull();
  });
});

describe("bundledArgs", () => {
  const packageArgs = [
    "--in-process-gpu",
    "--single-process",
    "--use-angle=swiftshader",
    "--disable-setuid-sandbox",
    "--disable-web-security",
    "--allow-running-insecure-content",
    "--no-sandbox",
    "--no-zygote",
  ];

  it("drops the sandbox switches for a user who is not root", () => {
    // Of the eight switches two remain. Three are dropped for root too: --single-process,
    // --disable-web-security and --allow-running-insecure-content.
    expect(bundledArgs(packageArgs, false)).toEqual([
      "--in-process-gpu",
      "--use-angle=swiftshader",
    ]);
  });

  it("keeps them for root, where the browser does not start without them", () => {
    expect(bundledArgs(packageArgs, true)).toEqual([
      "--in-process-gpu",
      "--use-angle=swiftshader",
      "--disable-setuid-sandbox",
      "--no-sandbox",
      "--no-zygote",
    ]);
  });
});

describe("openChromium", () => {
  // Compared by identity only and never used as a browser, hence the cast.
  const browser = { name: "started" } as unknown as Browser;
  const bundledBrowser: BundledChromium = {
    executablePath: "/cache/chromium",
    packageArgs: ["--in-process-gpu", "--no-sandbox"],
    env: { LD_LIBRARY_PATH: "/cache/lib" },
  };

  // By default a machine with a Chromium on PATH, a user who is not root and a launch that
  // succeeds. The list of started options is filled by the default launch alone: a test that
  // replaces the launch records nothing unless its own calls the default one.
  function probes(overrides: Partial<LaunchProbes>): LaunchProbes & { started: LaunchOptions[] } {
    const started: LaunchOptions[] = [];
    return {
      env: { PATH: "/usr/bin" },
      exists: present("/usr/bin/chromium"),
      isRoot: false,
      launch: async (options) => {
        started.push(options);
        return browser;
      },
      bundled: async () => bundledBrowser,
      ...overrides,
      started,
    };
  }

  it("starts the machine's browser without unpacking the bundled one", async () => {
    const bundled = vi.fn(async () => bundledBrowser);
    const deps = probes({ bundled });
    await expect(openChromium(["--js-flags=--expose-gc"], deps)).resolves.toBe(browser);
    expect(deps.started).toHaveLength(1);
    expect(deps.started[0]?.executablePath).toBe("/usr/bin/chromium");
    expect(deps.started[0]?.args).toContain("--disable-background-networking");
    expect(deps.started[0]?.args?.at(-1)).toBe("--js-flags=--expose-gc");
    // With no env given, Playwright starts the browser with the environment of this process.
    expect(deps.started[0]?.env).toBeUndefined();
    expect(bundled).not.toHaveBeenCalled();
  });

  it("falls back to the bundled browser, with its own flags and libraries", async () => {
    const deps = probes({ exists: present() });
    await expect(openChromium(["--extra"], deps)).resolves.toBe(browser);
    expect(deps.started).toHaveLength(1);
    const options = deps.started[0]!;
    expect(options.executablePath).toBe("/cache/chromium");
    expect(options.env).toEqual({ LD_LIBRARY_PATH: "/cache/lib" });
    expect(options.args).toContain("--in-process-gpu");
    expect(options.args).toContain("--disable-background-networking");
    // The package's own list has this switch; it is filtered out because the probes say the user
    // is not root.
    expect(options.args).not.toContain("--no-sandbox");
    expect(options.args?.at(-1)).toBe("--extra");
  });

  it("passes the bundled sandbox switch when running as root", async () => {
    const deps = probes({ exists: present(), isRoot: true });
    await openChromium([], deps);
    expect(deps.started[0]?.args).toContain("--no-sandbox");
  });

  it("falls back when the machine's browser does not start", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const deps = probes({});
    // Kept before it is replaced, because the wrapper below hands the bundled browser on to it.
    // The failing start throws before it gets there, so just the bundled path is recorded.
    const launch = deps.launch;
    deps.launch = async (options) => {
      if (options.executablePath === "/usr/bin/chromium") throw new Error("libfoo.so missing\n…");
      return launch(options);
    };
    await expect(openChromium([], deps)).resolves.toBe(browser);
    expect(deps.started.map((options) => options.executablePath)).toEqual(["/cache/chromium"]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("libfoo.so missing"));
    warn.mockRestore();
  });

  it("never swaps a CHROMIUM_PATH browser that fails for another", async () => {
    const bundled = vi.fn(async () => bundledBrowser);
    const deps = probes({
      env: { CHROMIUM_PATH: "/opt/mine/chrome" },
      exists: present("/opt/mine/chrome"),
      bundled,
      launch: async () => {
        throw new Error("crashed");
      },
    });
    await expect(openChromium([], deps)).rejects.toThrow("crashed");
    expect(bundled).not.toHaveBeenCalled();
  });

  it("says what was tried and how to get a browser when neither starts", async () => {
    const deps = probes({
      launch: async (options) => {
        throw new Error(`${options.executablePath} exited`);
      },
    });
    // Turns the rejection into a value to inspect; had a browser been returned instead, the
    // instance check below would fail.
    const error = await openChromium([], deps).catch((caught: Error) => caught);
    expect(error).toBeInstanceOf(Error);
    const message = (error as Error).message;
    expect(message).toContain("No Chromium could be started");
    expect(message).toContain("/usr/bin/chromium did not start: /usr/bin/chromium exited");
    expect(message).toContain("did not start: /cache/chromium exited");
    expect(message).toContain("install Debian's chromium package");
    expect(message).toContain("CHROMIUM_PATH");
  });

  it("names the missing package when there is no browser at all", async () => {
    const deps = probes({
      exists: present(),
      // The bundled source may resolve to a reason instead of a browser; that text becomes part of
      // the final message.
      bundled: async () => ({ reason: "the optional package is not installed" }),
    });
    const error = await openChromium([], deps).catch((caught: Error) => caught);
    expect((error as Error).message).toMatch(
      /no Chromium on PATH or at the usual install paths; the optional package is not installed/,
    );
    expect(deps.started).toHaveLength(0);
  });

  it("reports an unpacking failure as such", async () => {
    const deps = probes({
      exists: present(),
      bundled: async () => {
        // A rejection, unlike a resolved reason, is reported as a failed unpacking.
        throw new Error("ENOSPC: no space left on device");
      },
    });
    await expect(openChromium([], deps)).rejects.toThrow(/could not be unpacked: ENOSPC/);
  });
});

/** One ustar entry: header (with its checksum) and the body padded to 512 bytes. */
function tarEntry(name: string, type: string, body = "", mode = 0o644, linkName = ""): Buffer {
  const header = Buffer.alloc(512);
  header.write(name, 0, 100, "utf8");
  // Seven octal digits and a NUL: 0o644 is written as "0000644\0".
  header.write(`${mode.toString(8).padStart(7, "0")}\0`, 100, "ascii");
  header.write("0000000\0", 108, "ascii");
  header.write("0000000\0", 116, "ascii");
  // The size counts bytes, not characters, in octal: 700 becomes "00000001274".
  header.write(`${Buffer.byteLength(body).toString(8).padStart(11, "0")}\0`, 124, "ascii");
  header.write("00000000000\0", 136, "ascii");
  header.write(type, 156, "ascii");
  header.write(linkName, 157, 100, "utf8");
  // Two literals, since "\0" directly followed by a digit would read as an octal escape, which
  // strict mode forbids.
  header.write("ustar\0" + "00", 257, "ascii");
  // The checksum is summed with its own eight bytes taken as spaces, so they must be filled before
  // the sum.
  header.fill(" ", 148, 156);
  const sum = header.reduce((total, byte) => total + byte, 0);
  header.write(`${sum.toString(8).padStart(6, "0")}\0 `, 148, "ascii");
  // Rounded up to whole blocks: 700 bytes take 1024, an empty body none.
  const padded = Buffer.alloc(Math.ceil(Buffer.byteLength(body) / 512) * 512);
  padded.write(body, "utf8");
  return Buffer.concat([header, padded]);
}

/**
 * Two zero blocks of 512 bytes mark the end of an archive.
 */
const tar = (...entries: Buffer[]) => Buffer.concat([...entries, Buffer.alloc(1024)]);

describe("extractTar", () => {
  // Each test assigns its directory here, so the hook removes it even when the test fails.
  let dir = "";
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it("writes directories and files with their contents and executable bits", async () => {
    dir = mkdtempSync(join(tmpdir(), "extract-"));
    // Longer than one block, so 324 bytes of padding follow it; after.json is found only if the
    // reader skips them.
    const big = "x".repeat(700);
    await extractTar(
      tar(
        tarEntry("fonts", "5", "", 0o755),
        tarEntry("fonts/a.ttf", "0", "font bytes"),
        tarEntry("lib/libGLESv2.so", "0", big, 0o775),
        tarEntry("after.json", "0", "{}"),
      ),
      dir,
    );
    expect(readFileSync(join(dir, "fonts/a.ttf"), "utf8")).toBe("font bytes");
    expect(readFileSync(join(dir, "lib/libGLESv2.so"), "utf8")).toBe(big);
    // Archived as 0o775 but expected without the group's write bit.
    expect(statSync(join(dir, "lib/libGLESv2.so")).mode & 0o777).toBe(0o755);
    expect(statSync(join(dir, "fonts/a.ttf")).mode & 0o111).toBe(0);
    expect(readFileSync(join(dir, "after.json"), "utf8")).toBe("{}");
  });

  it("takes a long name from a pax header", async () => {
    dir = mkdtempSync(join(tmpdir(), "extract-"));
    const record = "path=deep/very-long-name.so\n";
    // A pax record starts with its total length, counting the digits and the blank: 28 characters
    // plus 3 give "31 ". The 3 holds while the total has two digits.
    const line = `${record.length + 3} ${record}`;
    // The "x" entry describes the one after it, so its path replaces the name "short".
    await extractTar(tar(tarEntry("PaxHeader", "x", line), tarEntry("short", "0", "lib")), dir);
    expect(readFileSync(join(dir, "deep/very-long-name.so"), "utf8")).toBe("lib");
    expect(existsSync(join(dir, "short"))).toBe(false);
  });

  it("refuses names that leave the target", async () => {
    dir = mkdtempSync(join(tmpdir(), "extract-"));
    // One level below the temporary directory, so "../escaped" would land where the test can look
    // for it and the hook can remove it.
    const target = join(dir, "target");
    await expect(extractTar(tar(tarEntry("../escaped", "0", "x")), target)).rejects.toThrow(
      "outside the target",
    );
    await expect(extractTar(tar(tarEntry("/tmp/abs", "0", "x")), target)).rejects.toThrow(
      "outside the target",
    );
    expect(existsSync(join(dir, "escaped"))).toBe(false);
  });

  it("refuses links instead of following them", async () => {
    dir = mkdtempSync(join(tmpdir(), "extract-"));
    // Type "2" is a symbolic link, with its destination in the header and no body.
    await expect(
      extractTar(tar(tarEntry("chromium", "2", "", 0o777, "/etc/passwd")), dir),
    ).rejects.toThrow('unsupported type "2"');
    expect(existsSync(join(dir, "chromium"))).toBe(false);
  });
});
