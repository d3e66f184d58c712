/*
 * Builds the main layer on a test rig and checks what its construction leaves behind and how its
 * switches act: child order, background slices, the scene's guard against a second build, the
 * optional spin-cycle values, the level bar, the coin fountain and the hiding of the play area.
 * Most cases call a layer member directly, without a spin, and read the node tree, the rig's clock
 * or its event log. The expected positions follow from the fixture's sizes, so a change to the
 * fixture can move them.
 */
import { describe, expect, it, vi } from "vitest";
import type { Node } from "../../../engine/core/node";
import { ParticleSystem } from "../../../engine/core/particles";
import { MirroredSprite } from "../../mirroredSprite";
import { FIXTURE_RIG } from "../fixtures/fixtureGame";
import { createMainGameRig } from "../fixtures/mainGameRig";
import { newUnsetWinList } from "../state/outcome";
import { levelFraction } from "./levelBar";
import { BIG_WIN_LAYER_TAG, type MainGameLayer } from "./mainGameLayer";
import type { SpinCycleValues } from "./mainGameOptions";
import { MainGameScene } from "./mainGameScene";

const fountains = (layer: MainGameLayer) =>
  layer.getChildren().filter((c): c is ParticleSystem => c instanceof ParticleSystem);

describe("MainGameLayer building", () => {
  it("stores itself before the core's init and builds the tree in its drawing order", async () => {
    const rig = await createMainGameRig(FIXTURE_RIG);
    const { layer, config } = rig;
    expect(config.mainGameLayer).toBe(layer);
    const children = layer.getChildren();
    // The bridge comes first because the config's init runs before the layer adds any child of its
    // own.
    expect(children[0] === config.externalInterface).toBe(true);
    expect(children[1] === layer.lazyLayer_).toBe(true);
    // The spin layer draws over the still grid; the slices lie around both.
    const lazy = (layer.lazyLayer_ as Node).getChildren();
    // Reels and spin layer share z 0 and keep the order in which they were added, so swapping
    // those two calls would draw the still grid over the spinning one. The leading slice is added
    // after both but sorts first through its z of -1.
    const named = lazy.map((c) =>
      c === layer.reelsLayer_ ? "reels" : c === layer.tumblesLayer_ ? "tumbles" : "slice",
    );
    expect(named).toEqual(["slice", "reels", "tumbles", "slice", "slice", "slice", "slice"]);
    // The bottom bar sits over the panel and the reels (z 1).
    expect(rig.systemMenu.getLocalZOrder()).toBe(1);
    const { width, height } = layer.getContentSize();
    expect(layer.tumblesLayer_?.getPosition()).toEqual({ x: width / 2, y: 0.65 * height });
    // These are the texts that the bar is built with; `updateExperience` replaces them once it has
    // bridge values.
    expect(layer.expLabel_?.getString()).toBe("0 / 2 000 xp");
    expect(layer.levelLabel_?.getString()).toBe("99");
    expect(rig.sound.table.get("transfer")?.length).toBe(2);
  });

  // The greeting waits as a one-shot of the layer, so a spin within the half second would cancel
  // it through `cancelOneShots`.
  it("plays welcome 0.5 s after the build when no spin came first", async () => {
    const rig = await createMainGameRig(FIXTURE_RIG);
    const t = rig.test.director.now;
    rig.runTo(t + 0.6);
    expect(rig.timeOf("sound welcome")).toBeGreaterThan(0.45);
  });

  it("a second entry of a scene builds nothing once a main layer is set", async () => {
    const rig = await createMainGameRig(FIXTURE_RIG);
    let built = 0;
    // The factory counts its calls; the rig has already set a main layer on the config, so the
    // scene must not reach it.
    const scene = new MainGameScene(rig.config, () => {
      built++;
      return rig.layer;
    });
    rig.test.director.replaceScene(scene);
    rig.test.step();
    expect(built).toBe(0);
    expect(scene.getChildrenCount()).toBe(0);
  });

  it("lays five mirrored slices over the reel window and replaces them on each rebuild", async () => {
    const rig = await createMainGameRig(FIXTURE_RIG);
    const lazy = rig.layer.lazyLayer_ as Node;
    const slices = () => lazy.getChildren().filter((c) => c instanceof MirroredSprite);
    // In drawing order: the middle slice behind the reels, the other four over them.
    expect(slices().map((s) => s.getLocalZOrder())).toEqual([-1, 1, 1, 1, 1]);
    expect(slices()[0]?.getPosition()).toEqual(rig.layer.reelsLayer_?.getPosition());
    // Two rebuilds in a row: slices that were not removed would pile up to 15.
    rig.layer.setFreeGamesBgr();
    rig.layer.setMainGameBgr(true);
    expect(slices()).toHaveLength(5);
    // Five slices plus the reels and the spin layer; the rebuild must leave those two in place.
    expect(lazy.getChildrenCount()).toBe(7);
    // Sorted order puts the middle slice at 0, the top one at 1 and the bottom one at 3; the
    // skipped places hold the middle and a border.
    const [, top, , bottom] = slices() as MirroredSprite[];
    // The bottom slice fills from the bottom bar (80) to the reels' lower edge.
    const reels = rig.layer.reelsLayer_ as Node;
    // The reels are placed by their centre, so half the height leads to the lower edge.
    const reelsBottom = reels.getPositionY() - reels.getContentSize().height / 2;
    expect(bottom?.getPositionY()).toBe(80);
    expect((bottom?.getContentSize().height ?? 0) * (bottom?.getScaleY() ?? 0)).toBeCloseTo(
      reelsBottom - 80,
      6,
    );
    // Without a jackpot bar the top slice reaches 2 points above the window's top.
    expect(top?.getPositionY()).toBe(rig.layer.getContentSize().height + 2);
  });
});

describe("a game's spin-cycle values", () => {
  // Over 13 s a period of 6 fires at 6 and 12, and a period of 4 at 4, 8 and 12. The run ends a
  // second after the last beat, clear of the next one.
  it.each<[string, SpinCycleValues | undefined, number, boolean, boolean]>([
    // values, twinkles in 13 s, spin sound playing at the stop, a pending pick wins the stop
    ["none", undefined, 0, true, false],
    [
      "every value",
      { starTwinkleSecs: 6, spinSoundsStopWithReels: true, scatterResultWins: true },
      2,
      false,
      true,
    ],
    ["the twinkle alone", { starTwinkleSecs: 4 }, 3, true, false],
  ])("%s", async (_, spinCycle, twinkles, spinSoundPlays, pendingWins) => {
    // Without values the key is left out altogether, so the layer falls back to its defaults.
    const game = { ...FIXTURE_RIG.game, ...(spinCycle ? { spinCycle } : {}) };
    const rig = await createMainGameRig({ ...FIXTURE_RIG, game });
    const { layer } = rig;
    // The twinkle has been running since the build, yet the spy sees it because the member is
    // looked up on the layer at each beat.
    const showStars = vi.spyOn(layer, "showStars");
    rig.runTo(rig.test.director.now + 13);
    expect(showStars).toHaveBeenCalledTimes(twinkles);
    // No spin runs here, so the sounds are started by hand and `beforeSpinFinished` alone decides
    // whether they go on.
    for (const id of layer.spinSounds()) rig.sound.play(id);
    layer.beforeSpinFinished();
    expect(layer.spinSounds().every((id) => rig.sound.isPlaying(id))).toBe(spinSoundPlays);
    // With no money won, the scatter result is the one thing that can turn this stop into a
    // winning one.
    rig.config.totalWin = 0;
    rig.config.wins = Object.assign(newUnsetWinList(), { scatterWin: -1 });
    expect(layer.isWinningStop()).toBe(pendingWins);
  });
});

describe("level bar", () => {
  // For the first row (1500 - 1000) / (3000 - 1000) = 0.25; 3500 gives 1.25, as nothing is
  // clamped. Equal or NaN bounds leave no usable span, so the experience is compared with the
  // upper bound: 10 against 10 is full, 5 is empty. A NaN experience with good bounds ends as 0.
  it.each([
    [1500, 1000, 3000, 0.25],
    [3500, 1000, 3000, 1.25],
    [2000, 2000, 2000, 1],
    [1999, 2000, 2000, 0],
    [5, Number.NaN, 10, 0],
    [10, Number.NaN, 10, 1],
    [Number.NaN, 0, 10, 0],
  ])("experience %d in [%d, %d] stands at %d of the bar", (exp, lower, upper, fraction) => {
    expect(levelFraction(exp, lower, upper)).toBe(fraction);
  });

  it("moves the bar and writes the experience in credits on the device", async () => {
    const rig = await createMainGameRig({ ...FIXTURE_RIG, mode: "device" });
    // The layer's `levelSource` returns the bridge itself, so values written onto it are what the
    // bar reads.
    const bridge = rig.config.externalInterface as unknown as Record<string, number>;
    Object.assign(bridge, {
      level_: 7,
      experience_: 1500,
      experienceLower_: 1000,
      experienceUpper_: 3000,
    });
    const bar = rig.layer.levelProgressBar_ as Node;
    const start = bar.getPositionX();
    rig.layer.updateExperience();
    // The bar hangs by its right edge, which starts at the ribbon's end, so a quarter of the level
    // shifts it by a quarter of its width.
    expect(bar.getPositionX() - start).toBeCloseTo(bar.getContentSize().width * 0.25, 6);
    // Cash turns into credits at 100 to 1 here: 1500 shows as 150 000. The text holds the upper
    // bound but not the lower one.
    expect(rig.layer.expLabel_?.getString()).toBe("150 000 / 300 000 xp");
    expect(rig.layer.levelLabel_?.getString()).toBe("7");
  });

  it("sweeps the glint only outside free games", async () => {
    const rig = await createMainGameRig(FIXTURE_RIG);
    const fx = rig.layer.levelFX_ as Node;
    rig.config.freeGamesLeft = 3;
    rig.layer.runLevelFX();
    expect(fx.getNumberOfRunningActions()).toBe(0);
    rig.config.freeGamesLeft = -1;
    rig.layer.runLevelFX();
    // A repeated call would still leave one action, since the old sweep is stopped before a new
    // one starts.
    expect(fx.getNumberOfRunningActions()).toBe(1);
  });
});

describe("coin fountain and visibility", () => {
  it("keeps one open-ended fountain; timed ones run beside each other and outlive a stop", async () => {
    const rig = await createMainGameRig(FIXTURE_RIG);
    const { layer } = rig;
    layer.startFountainCoins();
    // The open-ended fountain is still running, so this timed request adds nothing and the count
    // stays at one front and one back system.
    layer.startFountainCoins(2.6);
    expect(fountains(layer)).toHaveLength(2);
    layer.stopFountainCoins();
    expect(layer.coinsFountainFront_).toBeNull();
    layer.startFountainCoins(3);
    layer.startFountainCoins(3);
    const timed = fountains(layer).filter((f) => f.getDuration() === 3);
    // With no open-ended fountain held, both requests run: two systems each, four in all.
    expect(timed).toHaveLength(4);
    layer.stopFountainCoins();
    expect(timed.every((f) => f.getDuration() === 3)).toBe(true);
    expect(fountains(layer)[0]?.getPosition()).toEqual({ x: 320, y: 80 });
  });

  it("hiding the play area removes the big win and stops the fountain", async () => {
    const rig = await createMainGameRig(FIXTURE_RIG);
    const { layer } = rig;
    // The tag matters here: hiding the play area finds the big win by it and by nothing else.
    layer.addChild(rig.layer.overlays.bigWin?.() as Node, 0, BIG_WIN_LAYER_TAG);
    layer.startFountainCoins();
    layer.setVisibilityForMainGameLayers(false);
    expect(layer.getChildByTag(BIG_WIN_LAYER_TAG)).toBeNull();
    expect(layer.coinsFountainFront_).toBeNull();
    expect(rig.panel.isVisible()).toBe(false);
    // The bottom bar is not among the nodes that the switch hides, so it stays on screen.
    expect(rig.systemMenu.isVisible()).toBe(true);
  });
});
