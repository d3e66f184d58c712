/*
 * Runs the fixture game's main layer on a test rig through the free-games path: the opening
 * splash's close, the spin presses, the continue after a free game and the final total. The tests
 * set the config's counters by hand, call one flow member, then move the rig's clock and read its
 * event log. The last block checks that a running feature holds back further continues until it
 * ends.
 */
import { describe, expect, it } from "vitest";
import { MirroredSprite } from "../../mirroredSprite";
import { FIXTURE_RIG, FixturePick } from "../fixtures/fixtureGame";
import { createMainGameRig } from "../fixtures/mainGameRig";
import { newWinList } from "../state/outcome";
import { continueAfterStore } from "../systemMenu/storeClosed";

const rigOf = () => createMainGameRig(FIXTURE_RIG);

describe("the template's free-games members", () => {
  it("the free-games splash's close: background, win label stopped, the toggle pressed 1 s later", async () => {
    const rig = await rigOf();
    const { layer, panel } = rig;
    rig.config.freeGamesLeft = 10;
    // Starts a count-up, so that the splash's close has a running label to stop.
    panel.winLabel_.addAmount(50);
    expect(panel.winLabel_.isCounting()).toBe(true);
    const slices: string[][] = [];
    // Bound before the member is replaced, so the wrapper can record the names and still lay the
    // real slices.
    const setBgr = layer._setBgr.bind(layer);
    layer._setBgr = (...names) => {
      slices.push(names);
      setBgr(...names);
    };
    const t = rig.test.director.now;
    layer.freeGamesSplashClosed();
    expect(panel.winLabel_.isCounting()).toBe(false);
    expect(slices).toEqual([
      ["FreeSpin_1.png", "FreeSpin_2.png", "FreeSpin_3.png", "FreeSpin_4.png", "FreeSpin_5.png"],
    ]);
    const lazy = layer.lazyLayer_?.getChildren() ?? [];
    // The build had already laid five main slices, so 5 and not 10 shows that the new ones took
    // their place.
    expect(lazy.filter((c) => c instanceof MirroredSprite)).toHaveLength(5);
    // The close has just enabled the toggle; disabling it again proves that the delayed press
    // enables it by itself.
    panel.spinToggleButton_.setEnabled(false);
    rig.runTo(t + 0.95);
    expect(rig.timeOf("press spin", t)).toBeUndefined();
    rig.runTo(t + 1.05);
    expect((rig.timeOf("press spin", t) as number) - t).toBeCloseTo(1, 1);
  });

  // A count of 0 still belongs to the run: like 1, it spends no automatic spin and leaves the
  // balance label empty, while -1 takes 3 down to 2.
  it.each([
    // freeGamesLeft at the press, autospin before, autospin after, balance label
    [-1, 3, 2, "4 999.70"],
    [1, 3, 3, ""],
    [0, 3, 3, ""],
  ])(
    "a press with freeGamesLeft %d counts automatic spins %d to %d",
    async (left, before, after, balance) => {
      const rig = await rigOf();
      rig.config.freeGamesLeft = left;
      rig.config.autospin = before;
      rig.panel.spinToggleButton_.activate();
      expect(rig.config.autospin).toBe(after);
      expect(rig.systemMenu.balanceLabel_.getString()).toBe(balance);
    },
  );

  // Either count above zero brings the press, so 0 free games with 2 automatic spins goes on; the
  // line controls open just when no press is coming.
  it.each([
    // freeGamesLeft, autospin: whether the next spin is pressed 0.3 s later
    [1, 0, true],
    [0, 0, false],
    [0, 2, true],
    [-1, 0, false],
  ])(
    "after a free game with %d left and %d automatic spins, the next press comes: %s",
    async (left, auto, pressed) => {
      const rig = await rigOf();
      rig.config.freeGamesLeft = left;
      rig.config.autospin = auto;
      const t = rig.test.director.now;
      rig.layer.continueGame();
      rig.runTo(t + 0.4);
      expect(rig.timeOf("press spin", t) !== undefined).toBe(pressed);
      expect(rig.panel.linesEnabled).toBe(!pressed);
    },
  );

  it("the you-win splash's close turns the run's total into the spin's win and goes on", async () => {
    const rig = await rigOf();
    const cm = rig.config;
    // The last spin's own 0.4 is replaced, not added to: the result is 12.5, not 12.9.
    cm.totalWin = 0.4;
    cm.freeGamesAccumulatedWin = 12.5;
    rig.layer.youWinSplashClosed();
    expect(cm.totalWin).toBe(12.5);
    expect(cm.freeGamesAccumulatedWin).toBe(0);
    expect(rig.events.map((e) => e.what)).toContain("continueGame");
    expect(rig.panel.linesEnabled).toBe(true);
    expect(rig.panel.doubleUpButton_.isVisible()).toBe(true);
  });
});

describe("one feature at a time", () => {
  it("a host continue or store close during a pick opens no second one; its end goes on", async () => {
    const rig = await rigOf();
    const { layer, config } = rig;
    // The meter makes a pick due, and the unlocked game queues behind it.
    config.wins = Object.assign(newWinList(), { meter: 1 });
    config.unlockedGames.push("Elsewhere");
    layer.continueGame();
    const picks = () => layer.getChildren().filter((c) => c instanceof FixturePick);
    expect(picks()).toHaveLength(1);
    expect(layer.features.running).toBe("fixturePick");

    // Three ways into the sequence while the pick runs: a direct continue, the store's close and
    // an idle-only continue. None may open a second pick or use up the queued game.
    layer.continueGame();
    continueAfterStore(config, () => {});
    layer.continueGame(true);
    expect(picks()).toHaveLength(1);
    expect(config.unlockedGames).toEqual(["Elsewhere"]);
    expect(rig.panel.linesEnabled).toBe(false);

    // Ending the pick resumes the sequence within this call; the clock is not moved before the
    // checks below.
    (picks()[0] as FixturePick).choose(3);
    expect(layer.features.running).toBeNull();
    // The next pending item follows the pick.
    expect(rig.timeOf("open unlocked Elsewhere")).toBeDefined();
    expect(config.unlockedGames).toEqual([]);
  });
});
