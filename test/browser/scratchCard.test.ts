// The scratch card on the device page "/": the lobby's scratch button opens it, the player
// scratches it cell by cell to a match, and our host layer pays the match and sends the cards
// left. It runs once the device page starts the lobby first, on the fast clock.

import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { LOAD_LOBBY_FIRST } from "../../src/host/firstProgram";
import { ROOT, useBuiltApp } from "./fixtures/builtApp";
import {
  missingPictures,
  openPage,
  type ProbeView,
  probeTree,
  taggedNode,
  tapAt,
} from "./fixtures/gameScreen";
import { FAST_CLOCK, waitPageTime } from "./fixtures/pageTime";

const app = useBuiltApp();
const SHOTS = resolve(ROOT, "test-results");
const LOBBY_READY = "Lobby scene ready (device)";
const SCRATCH_BONUS_TAG = 3500;

/** The first shown node whose picture's name ends with `suffix`. */
function findFrame(root: ProbeView, suffix: string): ProbeView | null {
  if (!root.visible) return null;
  if (root.frame?.endsWith(suffix)) return root;
  for (const child of root.children) {
    const found = findFrame(child, suffix);
    if (found) return found;
  }
  return null;
}

const centre = (rect: ProbeView["rect"]) => ({
  x: rect.x + rect.width / 2,
  y: rect.y + rect.height / 2,
});

describe.skipIf(!LOAD_LOBBY_FIRST)("the scratch card in device mode", () => {
  it("opens from the lobby, is scratched to a match and paid by our host layer", async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, log } = await openPage(app, "/?test", LOBBY_READY, { clockRate: FAST_CLOCK });
    const findButton = async () => findFrame(await probeTree(page), "ScratchTheDevil_1.png");
    await expect
      .poll(findButton, { timeout: 10_000, message: "the lobby's scratch button" })
      .not.toBeNull();
    // The carousel's first slide ends before the lobby's controls come on.
    await waitPageTime(page, 1500);
    const button = centre(((await findButton()) as ProbeView).rect);
    await tapAt(page, button.x, button.y);
    await expect
      .poll(() => taggedNode(page, SCRATCH_BONUS_TAG), {
        timeout: 5000,
        message: "the scratch card open",
      })
      .not.toBeNull();
    await waitPageTime(page, 1500);
    await page.screenshot({ path: resolve(SHOTS, "scratch-card-open.png") });

    // Cells in window points (y up) from the card background's box: 700 design points high.
    const card = findFrame(await probeTree(page), "STD_Bgr.png") as ProbeView;
    const scale = card.rect.width / 640;
    const top = card.rect.y + card.rect.height;
    const before = log.lines.length;
    const answered = () =>
      log.lines.slice(before).some((line) => line.startsWith("Response: scratchBonus,"));
    for (let n = 0; n < 9 && !answered(); n++) {
      const [column, row] = [Math.floor(n / 3), n % 3];
      const x = card.rect.x + (56 + 87 + 180 * column) * scale;
      await tapAt(page, x, top - (84 + 67 + 139 * row) * scale);
      await waitPageTime(page, 1100);
    }
    await expect
      .poll(answered, { timeout: 5000, message: "the host's scratchBonus answer" })
      .toBe(true);
    // The one card of a new account is used up: the host answers the count left at once.
    expect(log.lines.slice(before)).toContain("Response: scratchBonus,0");
    await waitPageTime(page, 4500);
    await page.screenshot({ path: resolve(SHOTS, "scratch-card-matched.png") });
    expect(missingPictures(log)).toEqual([]);
    expect(log.errors).toEqual([]);
  });
});
