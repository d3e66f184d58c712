// Challenge mode in a real browser on the device page "/": a player of level 3 with more than
// the bid presses the challenge button, reads the rules and joins with "GO!"; the lobby takes
// its challenge look and shows the balance without the bid, and the next launch pays the entry
// to our host layer. Photographed at the rules and joined, with nothing logged as an error or a
// missing picture. It runs while the device page starts with the lobby, on the fast clock.

import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { LOAD_LOBBY_FIRST } from "../../src/host/firstProgram";
import { ROOT, useBuiltApp } from "./fixtures/builtApp";
import {
  missingPictures,
  type PageLog,
  type ProbeView,
  probeTree,
  tapBox,
} from "./fixtures/gameScreen";
import {
  FAST_CLOCK,
  newTestPage,
  useClockRate,
  waitForLine,
  waitPageTime,
} from "./fixtures/pageTime";

const SHOTS = resolve(ROOT, "test-results");
const LOBBY_READY = "Lobby scene ready (device)";
/** Level 3 (3000 points) and 10 in cash, stored before the page's first script runs. */
const ACCOUNT = JSON.stringify({ balanceCents: 1000, pendingWinCents: 0, experience: 3000 });

function nodes(tree: ProbeView, test: (n: ProbeView) => boolean): ProbeView[] {
  const found: ProbeView[] = [];
  const walk = (n: ProbeView) => {
    if (test(n)) found.push(n);
    n.children.forEach(walk);
  };
  walk(tree);
  return found;
}

const texts = async (page: Parameters<typeof probeTree>[0]) =>
  nodes(await probeTree(page), (n) => n.text !== undefined).map((n) => n.text);

async function tapFirst(page: Parameters<typeof probeTree>[0], what: (n: ProbeView) => boolean) {
  const [node] = nodes(await probeTree(page), what);
  if (!node) throw new Error("nothing to tap");
  await tapBox(page, node.rect);
}

describe.skipIf(!LOAD_LOBBY_FIRST)("challenge mode on the device page", () => {
  const app = useBuiltApp();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it("joins a challenge with the bid and pays it at the next launch", async () => {
    const page = await newTestPage(app.browser);
    await useClockRate(page, FAST_CLOCK);
    await page.addInitScript((account) => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      localStorage.setItem("host.account", account);
    }, ACCOUNT);
    const log: PageLog = { lines: [], errors: [], sounds: [] };
    page.on("console", (m) => (m.type() === "error" ? log.errors : log.lines).push(m.text()));
    page.on("pageerror", (e) => log.errors.push(e.message));
    const ready = waitForLine(page, LOBBY_READY, 30_000);
    await page.goto(`${app.base}/?test`);
    await ready;

    await expect
      .poll(() => texts(page), { timeout: 10_000, message: "the challenge's bid shown" })
      .toContain("600 TO BID IN");
    await tapFirst(page, (n) => n.frame?.endsWith("Challenge_1.png") ?? false);
    await expect
      .poll(() => texts(page), { message: "the challenge's rules shown" })
      .toContain("Join Challenge");
    await waitPageTime(page, 500);
    await page.screenshot({ path: resolve(SHOTS, "challenge-rules.png") });
    await tapFirst(page, (n) => n.text === "GO!");
    await expect
      .poll(() => texts(page), { message: "the challenge joined" })
      .toContain("SELECT A GAME");
    expect(await texts(page)).toContain("400");
    await page.screenshot({ path: resolve(SHOTS, "challenge-joined.png") });

    await tapFirst(page, (n) => n.frame?.endsWith("ResourcesHD/Zarnell.png") ?? false);
    await expect
      .poll(() => log.lines, { timeout: 10_000, message: "the entry paid to our host" })
      .toContain("Host: challenge joined for 6");
    expect(log.errors).toEqual([]);
    expect(missingPictures(log)).toEqual([]);
    await page.close();
  }, 60_000);
});
