/*
 * Checks three things that happen once the reels have stopped: which win sound is chosen, which
 * cells a pick offers, and whether a stopped cell gets a dim overlay. The sound choosers run on a
 * bare win list. The other two run on a full game rig, where a test writes the spin's result into
 * the config first and then triggers the step that reads it.
 */
import { describe, expect, it } from "vitest";
import { Layer } from "../../../engine/core/layer";
import type { Sprite } from "../../../engine/core/sprite";
import { quorvexGame } from "../../../games/quorvex/game";
import { quorvexResources } from "../../../games/quorvex/resources";
import { FIXTURE_RIG, FixtureMainGameLayer } from "../fixtures/fixtureGame";
import { createMainGameRig } from "../fixtures/mainGameRig";
import type { ContinueStep } from "../flow/steps";
import { freeGamesWinSound } from "../freeGames/freeGamesLayer";
import type { PickCell } from "../pick/pickRules";
import type { SlotGame } from "../program/slotGame";
import type { ConfigManager } from "../state/configManager";
import { newUnsetWinList, type WinList } from "../state/outcome";
import { bonusWinSound, loopedScatterWinSound } from "./bonusMainGameLayer";
import { BONUS_CONTINUE_STEPS } from "./bonusSteps";
import { DIM_OVERLAY_TAG, DimmedReelsLayer } from "./dimmedReelsLayer";

/**
 * The cast holds only while the sound choosers read nothing but `wins` from the config.
 */
const configWith = (fields: Partial<WinList>) =>
  ({ wins: Object.assign(newUnsetWinList(), fields) }) as unknown as ConfigManager;

describe("the families' win sounds", () => {
  // Cases with two fields set fix the precedence: a wild win goes before a pending bonus, but a
  // pending pick goes before a wild win. A positive `bonusWin` is no longer pending and gets the
  // plain sound.
  it.each<[string, (config: ConfigManager) => unknown, Partial<WinList>, object]>([
    ["bonus: a wild win", bonusWinSound, { wildWin: 1, bonusWin: -1 }, { id: "wild" }],
    ["bonus: a pending bonus", bonusWinSound, { bonusWin: -1 }, { id: "Bonus" }],
    ["bonus: a plain win", bonusWinSound, { bonusWin: 2 }, { id: "win" }],
    [
      "looped scatter: a pending pick",
      loopedScatterWinSound,
      { scatterWin: -1, wildWin: 1 },
      { id: "scatter_win", loop: true, transfer: false },
    ],
    ["looped scatter: a wild win", loopedScatterWinSound, { wildWin: 1 }, { id: "wild" }],
    ["free games: a scatter win", freeGamesWinSound, { scatterWin: 4 }, { id: "scatter_win" }],
    ["free games: a plain win", freeGamesWinSound, {}, { id: "win" }],
  ])("%s", (_name, sound, fields, expected) => {
    // Fills in the usual `loop` and `transfer`; a case states them only where they differ.
    expect(sound(configWith(fields))).toEqual({ loop: false, transfer: true, ...expected });
  });
});

describe("a pick on a symbol other than the counted scatter", () => {
  it("chooses among the pick symbol's cells", async () => {
    // Gets one inner list per opening of the pick, so the comparison below also proves that it
    // opened once.
    const picked: PickCell[][] = [];
    class PickingLayer extends FixtureMainGameLayer {
      override continueSteps(): readonly ContinueStep[] {
        return BONUS_CONTINUE_STEPS;
      }
    }
    const game: SlotGame = {
      ...FIXTURE_RIG.game,
      definition: { ...FIXTURE_RIG.game.definition, pickSymbol: "Moon.png" },
      createLayer: (o) => new PickingLayer(o),
      overlays: () => ({
        // Returning a layer tells the step that the pick has opened; `end` is never called, so the
        // sequence stays held there.
        scatterPick: (cells) => {
          picked.push([...cells]);
          return new Layer();
        },
      }),
    };
    const rig = await createMainGameRig({ ...FIXTURE_RIG, game });
    // Rows from the top: Moons on reels 0 and 3 of the top row, Leaves (the scatter) elsewhere.
    rig.config.figures = [
      ["Moon.png", "Sun.png", "Leaf.png", "Moon.png", "Sun.png"],
      ["Ring.png", "Ring.png", "Ring.png", "Ring.png", "Ring.png"],
      ["Sun.png", "Moon.png", "Leaf.png", "Sun.png", "Moon.png"],
    ];
    // The rows name the top cell of reels 0, 2 and 3. Reel 2 shows a Leaf there, so it is dropped
    // with a warning. The Moons in the bottom row of reels 1 and 4 are not offered, because those
    // reels are marked -1.
    rig.config.wins = Object.assign(newUnsetWinList(), {
      scatterWin: -1,
      scatter: [0, -1, 0, 0, -1],
    });
    rig.layer.continueGame();
    expect(picked).toEqual([
      [
        { reel: 0, row: 0 },
        { reel: 3, row: 0 },
      ],
    ]);
    expect(rig.test.capture.texts("warn")).toContain(
      "Pick: reel 2 row 0 holds no scatter; not a choice",
    );
  });
});

describe("the dimmed grid's winning test", () => {
  it.each([
    [false, null],
    [true, true],
  ])(
    "with free games counted as a win (%s) a free-games trigger dims: %s",
    async (counted, dim) => {
      // A real game's resources are needed: `attachOverlay` adds nothing, apart from a warning,
      // when the symbol has no frame ending in ".in".
      const base = quorvexGame(quorvexResources("device"));
      const game: SlotGame = {
        ...base,
        createReelsLayer: (env) =>
          new DimmedReelsLayer(env.config, env.size, {
            scatterSymbol: "Scatter.png",
            landingFrames: [],
            landingFrameTime: 0.1,
            pulsingSymbol: "Seven.png",
            freeGamesWin: counted,
          }),
      };
      const rig = await createMainGameRig({ game });
      const reels = rig.layer.reelsLayer_ as unknown as DimmedReelsLayer;
      // Leaves the free games as the only possible reason to count as winning. This has to be set
      // before the reel stops, since `setFiguresOnReel` decides about the overlays at that moment.
      rig.config.wins = Object.assign(newUnsetWinList(), { freeGamesCount: 10, scatterWin: 0 });
      rig.config.totalWin = 0;
      reels.resetReels();
      reels.setFiguresOnReel(["Seven.png", "Seven.png", "Seven.png"], 0, false);
      // Only reel 0 has been stopped, so the cell must come from there; any other reel would give
      // null after the reset.
      const cell = reels.stoppedCell(0, 1) as Sprite;
      // The overlay is attached hidden on a winning spin; none at all otherwise.
      expect(cell.getChildByTag(DIM_OVERLAY_TAG) ? true : null).toBe(dim);
    },
  );
});
