/*
 * Holds every registered game's outcome model to two rules: it draws only symbols the client can
 * show, and its exact return, hit rate and feature rates stay within set bounds. The figures come
 * from enumerating all outcomes, not from sampling, so a result at the edge of a bound cannot pass
 * on one run and fail on the next.
 */
import { describe, expect, it } from "vitest";
import { exactReturn } from "./exactReturn";
import { REGISTERED_IDS, registeredModel } from "./fixtures/registeredModels";
import type { WeightedStrip } from "./outcomeModel";

describe.each(REGISTERED_IDS)("%s's outcome model", (identifier) => {
  // Loading starts once per game, and the tests below await the same promise.
  const loaded = registeredModel(identifier);

  it("draws only what the client shows: each reel's symbols are on the game's own strip", async () => {
    const { game, model } = await loaded;
    const sets: (readonly [readonly WeightedStrip[], readonly (readonly string[])[]])[] = [
      [model.base, game.reelStrips],
      ...(model.freeGames ? [[model.freeGames, game.reelStripsFG] as const] : []),
    ];
    for (const [strips, client] of sets) {
      expect(strips).toHaveLength(5);
      strips.forEach((strip, reel) => {
        // Compared reel by reel, since a symbol on one reel's strip may be absent from another's.
        const shown = new Set(client[reel]);
        expect(strip.map(([name]) => name).filter((name) => !shown.has(name))).toEqual([]);
        expect(strip.every(([, weight]) => Number.isInteger(weight) && weight > 0)).toBe(true);
      });
    }
  });

  it.each([
    ["the default bet", 10, 0],
    ["the max bet", 10, 3],
  ])(
    "returns 94 % to 97 % at %s, hits 15 % to 45 % and plays its features as a real game does",
    async (_, units, denomination) => {
      const { game, model } = await loaded;
      const lines = game.TOTAL_LINES_COUNT;
      const figures = exactReturn(game, model, { lines, units, denomination });
      expect(figures.rtp).toBeGreaterThanOrEqual(0.94);
      expect(figures.rtp).toBeLessThanOrEqual(0.97);
      expect(figures.hitFrequency).toBeGreaterThanOrEqual(0.15);
      expect(figures.hitFrequency).toBeLessThanOrEqual(0.45);
      if (game.pick || game.freeGamesRuns || game.bonusReport) {
        expect(figures.featureEvery).toBeGreaterThanOrEqual(50);
        expect(figures.featureEvery).toBeLessThanOrEqual(300);
        // Each kind of feature on its own (a pick, a bonus screen, an award of free games).
        const byKind = new Map<string, number>();
        for (const [key, every] of figures.featuresEvery) {
          const kind = key.split(":")[0] ?? key;
          // Rates add up, intervals do not: two awards of free games seen every 200 and every 300
          // spins make 1/200 + 1/300, one in 120 for the kind.
          byKind.set(kind, (byKind.get(kind) ?? 0) + 1 / every);
        }
        for (const [kind, probability] of byKind) {
          expect(1 / probability, kind).toBeGreaterThanOrEqual(50);
          expect(1 / probability, kind).toBeLessThanOrEqual(300);
        }
      }
      // Also holds for a game without runs or retriggers, whose figure is Infinity.
      expect(figures.retriggerEvery).toBeGreaterThanOrEqual(30);
    },
    120_000,
  );
});
