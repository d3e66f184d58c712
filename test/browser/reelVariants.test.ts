// Every reel kind in a real browser, on the engine test page: it spins, stops on its answer and
// spins again, photographed while it moves and at rest, with nothing logged as an error or a
// missing picture. The default reels run in real time, the others on the fast clock.

import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { ROOT, useBuiltApp } from "./fixtures/builtApp";
import { missingPictures, openPage } from "./fixtures/gameScreen";
import { FAST_CLOCK, waitPageTime } from "./fixtures/pageTime";

const SHOTS = resolve(ROOT, "test-results");
/** The names the page takes in "?variant=", one per reel kind and the blurred columns. */
const VARIANTS = ["default", "blurred", "drop", "flip", "fallpop", "columns"];

const app = useBuiltApp();
beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

describe("the reel kinds", () => {
  it.each(VARIANTS)(
    "%s spins, stops and spins again",
    async (variant) => {
      const { page, log } = await openPage(
        app,
        `/engine-test/index.html?variant=${variant}`,
        `Reel variant scene ready: ${variant}`,
        variant === "default" ? {} : { clockRate: FAST_CLOCK },
      );
      const finished = (n: number) =>
        log.lines.includes(`Reel variant ${variant}: spin ${n} finished`);
      const waitFinished = (n: number) =>
        expect
          .poll(() => finished(n), { timeout: 20_000, message: `spin ${n} of ${variant} finished` })
          .toBe(true);
      await waitFinished(1);
      await page.screenshot({ path: resolve(SHOTS, `reels-${variant}-stopped.png`) });
      // The next spin starts a second later and gets its answer 0.8 s after that.
      await waitPageTime(page, 1_500);
      await page.screenshot({ path: resolve(SHOTS, `reels-${variant}-spinning.png`) });
      await waitFinished(2);
      expect(log.errors).toEqual([]);
      expect(missingPictures(log)).toEqual([]);
      await page.close();
    },
    60_000,
  );
});
