/*
 * Plays complete spins of a game whose record selects the blurred columns and their matching still
 * grid, starting from the panel's spin button. The rig builds the whole main game, and the test
 * follows one press through the column stops, the hand-over to the still grid and the finish
 * report until the panel accepts input again. Two spins run on the same rig, so state left behind
 * by the first would show in the second.
 */
import { describe, expect, it } from "vitest";
import type { Sprite } from "../../../../engine/core/sprite";
import { FIXTURE_GAME, FIXTURE_RIG, loadFixtureFiles } from "../../fixtures/fixtureGame";
import { createMainGameRig, type MainGameRig } from "../../fixtures/mainGameRig";
import type { SlotGame } from "../../program/slotGame";
import { BlurredColumnsLayer, blurredColumnsSpinLayer } from "./blurredColumnsLayer";
import {
  createDrawnNeighboursReelsLayer,
  DrawnNeighboursReelsLayer,
} from "./drawnNeighboursReelsLayer";
import { addBlurFrames } from "./fixtures/blurredColumnsRig";

/** The fixture game choosing the blurred columns and their still grid through its record. */
const BLURRED_GAME: SlotGame = {
  ...FIXTURE_GAME,
  createSpinLayer: blurredColumnsSpinLayer(FIXTURE_GAME.resources),
  createReelsLayer: createDrawnNeighboursReelsLayer,
};

/**
 * `game` and `prepare` come after the spread and so replace any values `FIXTURE_RIG` has for them;
 * that is why `prepare` loads the fixture files itself before adding the blur frames.
 */
async function blurredRig(): Promise<MainGameRig> {
  return createMainGameRig({
    ...FIXTURE_RIG,
    game: BLURRED_GAME,
    prepare: async (test) => {
      await loadFixtureFiles(test);
      addBlurFrames(test);
    },
  });
}

/**
 * The event list keeps growing over the spins, so earlier events are dropped by `t0` and the rest
 * are given relative to it.
 */
const timesOf = (rig: MainGameRig, what: string, t0: number) =>
  rig.events.filter((e) => e.t >= t0 && e.what === what).map((e) => e.t - t0);

describe("a game on the blurred columns", () => {
  it("runs whole stand-alone spins: five stops, the grid filled, spinFinished, idle again", async () => {
    const rig = await blurredRig();
    const { layer, panel, config } = rig;
    expect(layer.tumblesLayer_).toBeInstanceOf(BlurredColumnsLayer);
    expect(layer.reelsLayer_).toBeInstanceOf(DrawnNeighboursReelsLayer);
    const columns = layer.tumblesLayer_ as BlurredColumnsLayer;
    const grid = layer.reelsLayer_ as DrawnNeighboursReelsLayer;
    const handedOver: number[] = [];
    const fill = grid.setFiguresOnReel.bind(grid);
    // Wraps the grid's method to record the order of the hand-overs; the bound original still
    // runs, or the grid would stay empty.
    grid.setFiguresOnReel = (figures, reelNo, fastStop) => {
      handedOver.push(reelNo);
      fill(figures, reelNo, fastStop);
    };

    for (let spin = 0; spin < 2; spin++) {
      // Stand-alone, the answer comes inside the press.
      const t0 = rig.test.director.now;
      panel.spinToggleButton_.activate();
      // The press must clear the still column at once, so that it does not show behind the
      // spinning one.
      expect(grid.getColumn(0)?.getChildrenCount()).toBe(0);
      rig.runUntil(() => panel.linesEnabled, 20);

      // A stop may play either sound, depending on the outcome. The times are gathered sound by
      // sound, hence the sort before the comparison.
      const stops = ["sound rstop", "sound scatter"].flatMap((id) => timesOf(rig, id, t0));
      expect(stops.sort((a, b) => a - b)).toEqual(
        [0.7, 1.4, 2.1, 2.8, 3.5].map((t) => expect.closeTo(t, 6)),
      );
      expect(timesOf(rig, "spinFinished", t0)).toEqual([expect.closeTo(3.75, 6)]);
      // `splice(0)` also empties the record, so the second spin is checked on its own hand-overs.
      expect(handedOver.splice(0)).toEqual([0, 1, 2, 3, 4]);
      for (let k = 0; k < 5; k++) {
        expect(columns.getColumn(k)?.isVisible()).toBe(false);
        const shown = grid.getColumn(k)?.getChildren() ?? [];
        expect(shown.slice(0, 3).map((c) => (c as Sprite).getSpriteFrame().name)).toEqual(
          config.figures?.map((row) => row[k]),
        );
        // The three outcome symbols come first, followed by two further sprites.
        expect(shown).toHaveLength(5);
      }
      expect(grid.isTouchEnabled()).toBe(true);
    }
    expect(rig.test.capture.texts("error")).toEqual([]);
  });
});
