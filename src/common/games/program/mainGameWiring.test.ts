/*
 * Runs whole spins on screens wired by the real program start, first with Zarnell and then with a
 * fixture game that supplies its own reels, spin layer parts and pick. The panel's toggle starts
 * each spin, and the lines button becoming enabled again marks its end. Stand-alone the game finds
 * its own result; on the device the test pushes the host's answer into the mailbox. The last test
 * keeps a pick open to show that the continue sequence cannot pass a running feature.
 */
import { describe, expect, it } from "vitest";
import type { QueueMailbox } from "../../../engine/core/mailbox";
import { createZarnellScreen } from "../../../games/zarnell/fixtures/zarnellScreen";
import { BIG_WIN_LAYER_TAG } from "../../splashes/bigWin";
import {
  FIXTURE_GAME,
  FIXTURE_SCREEN,
  FixtureMainGameLayer,
  FixturePick,
  type FixtureReelsLayer,
  SnapReel,
} from "../fixtures/fixtureGame";
import { createRealScreen } from "../fixtures/realScreen";

describe("the game screen with its real parts", () => {
  it("plays one stand-alone spin from the panel's toggle to idle with Double Up offered", async () => {
    const { test, layer, panel, bar } = await createZarnellScreen("standalone");
    expect(panel.isLinesButtonEnabled()).toBe(true);

    panel.spinToggleButton_.activate();
    expect(panel.isLinesButtonEnabled()).toBe(false);
    // The stake of 0.50 leaves the balance at the press, before any frame has run.
    expect(bar.balanceLabel_.getString()).toBe("4 999.50");
    // At most 1200 frames, 20 s at 60 a second, so a spin that never ends fails the next check
    // instead of hanging the test.
    for (let i = 0; i < 60 * 20 && !panel.isLinesButtonEnabled(); i++) test.step();

    expect(panel.isLinesButtonEnabled()).toBe(true);
    expect(panel.winLabel_.getString()).toBe("40.00");
    expect(panel.doubleUpButton_.isVisible()).toBe(true);
    expect(layer.getChildByTag(10)).not.toBeNull();
    expect(test.capture.texts("error")).toEqual([]);

    panel.spinToggleButton_.activate();
    // Ten frames run in any case, because the label may not have begun to count when the loop
    // starts.
    for (let i = 0; i < 60 * 10 && (i < 10 || bar.balanceLabel_.isCounting()); i++) test.step();
    // The win of 40.00 is added and the second stake taken: 4 999.50 + 40.00 - 0.50 = 5 039.00.
    expect(bar.balanceLabel_.getString()).toBe("5 039.00");
  });
});

describe("a game built only from the framework's hooks, through the real wiring", () => {
  const fixtureScreen = (mode: "standalone" | "device") =>
    createRealScreen({ ...FIXTURE_SCREEN, game: FIXTURE_GAME, mode });

  it("plays a stand-alone spin on its own reels, lines and big-win rule", async () => {
    const { test, config, layer, panel, bar, run } = await fixtureScreen("standalone");
    expect(layer).toBeInstanceOf(FixtureMainGameLayer);
    // The reel lies two levels down in the spin layer; its class shows that the game's own reel
    // factory was used.
    expect(layer.tumblesLayer_?.getChildren()[0]?.getChildren()[0]).toBeInstanceOf(SnapReel);
    panel.spinToggleButton_.activate();
    // Three lines at the line bet 0.10.
    expect(bar.balanceLabel_.getString()).toBe("4 999.70");
    run(20, () => panel.isLinesButtonEnabled());
    const reels = layer.reelsLayer_ as unknown as FixtureReelsLayer;
    expect(reels.shown[2]).toEqual(["Leaf.png", "Ring.png", "Leaf.png"]);
    // Five Rings on line 1 pay 10 line bets: 1.00, over three total bets (0.90), a big win.
    expect(panel.winLabel_.getString()).toBe("1.00");
    expect(layer.getChildByTag(BIG_WIN_LAYER_TAG)).not.toBeNull();
    run(3, () => reels.calls.includes("line 0 x5"));
    expect(reels.calls).toContain("line 0 x5");
    expect(config.wins?.length).toBe(1);
    expect(test.capture.texts("error")).toEqual([]);
  });

  it("on the device takes its own spin key and holds the screen while its pick runs", async () => {
    const { test, config, layer, panel, run } = await fixtureScreen("device");
    const mailbox = test.context.mailbox as QueueMailbox;
    mailbox.push("started,500,0,0,100,1,0");
    run(1, () => panel.isLinesButtonEnabled());
    panel.spinToggleButton_.activate();
    const grid = ["Ring.png", "Moon.png", "Sun.png", "Leaf.png", "Moon.png"];
    const figures = [...grid, ...grid, ...grid].join("|");
    // The balance of 499.7 is 500 less the stake of 0.30. `meter` is the key that belongs to this
    // game alone.
    mailbox.push(
      `spin,499.7,0,0,100,1,totalWin=0.6,figures=${figures}|,meter=2,wins=0|3|0.6|Ring.png|0;`,
    );
    run(20, () => layer.features.running !== null);
    expect(layer.features.running).toBe("fixturePick");
    // Far over three total bets, but the pending pick rules out the big win.
    expect(layer.getChildByTag(BIG_WIN_LAYER_TAG)).toBeNull();
    // Searches the layer anew at each call, so the same helper shows the pick open, still single
    // and finally gone.
    const picks = () => layer.getChildren().filter((c) => c instanceof FixturePick);
    expect(picks()).toHaveLength(1);

    // Either message would normally let the screen go on. While the pick runs, both must be logged
    // and dropped, or a second pick could open or the buttons come back.
    mailbox.push("continueGame");
    mailbox.push("storeClosed");
    test.step(3);
    expect(picks()).toHaveLength(1);
    expect(panel.isLinesButtonEnabled()).toBe(false);
    expect(test.capture.texts("info").filter((t) => t.includes("call ignored"))).toHaveLength(2);

    // The choice ends the pick within the call: the feature, the layer and the panel are checked
    // with no frame in between.
    (picks()[0] as FixturePick).choose(1.5);
    expect(layer.features.running).toBeNull();
    expect(picks()).toHaveLength(0);
    expect(panel.isLinesButtonEnabled()).toBe(true);
    // The pick's 1.5 is added to the 0.6 of the spin; the comparison allows for floating-point
    // error in the sum.
    expect(config.totalWin).toBeCloseTo(2.1, 9);
    expect(test.capture.texts("error")).toEqual([]);
  });
});
