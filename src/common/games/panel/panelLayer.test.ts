import { describe, expect, it } from "vitest";
import { Sprite } from "../../../engine/core/sprite";
import { createPanelRig, type PanelRig } from "../fixtures/panelRig";
import { ChallengeCountdown, countdownText } from "./challengeCountdown";

/** The ribbon's one child: the countdown text, or the fun-play sign's frame name. */
function ribbonContent(rig: PanelRig): string[] {
  // Maps each child instead of reading the first, so an empty ribbon gives [] and a leftover
  // second child makes the comparison fail.
  return rig.panel.funPlayImg_.getChildren().map((child) => {
    if (child instanceof ChallengeCountdown) return child.getString();
    if (child instanceof Sprite) return child.getSpriteFrame().name;
    return "?";
  });
}

describe("label window", () => {
  it("stand-alone shows cash with EUR; the device whole credits without currency", async () => {
    const standalone = await createPanelRig();
    const device = await createPanelRig({ mode: "device" });
    const read = ({ panel }: PanelRig) => ({
      lines: panel.linesLabel_.getString(),
      lineBet: panel.lineBetLabel_.getString(),
      minBet: panel.minBetLabel_.getString(),
      totalBet: panel.totalBetLabel_.getString(),
      currency: [
        panel.winCurrencyLabel_,
        panel.betCurrencyLabel_,
        panel.totalBetCurrencyLabel_,
      ].map((l) => (l.isVisible() ? l.getString() : null)),
    });
    expect(read(standalone)).toEqual({
      lines: "5",
      lineBet: "0.10",
      minBet: "0.01",
      totalBet: "0.50",
      currency: ["EUR", "EUR", "EUR"],
    });
    // The strings are written by `updateLabels`, so the new denomination stays unseen until the
    // call below. The total is then 5 lines × 50 = 250.
    device.config.currentDenomination = 2;
    device.panel.updateLabels();
    expect(read(device)).toEqual({
      lines: "5",
      lineBet: "50",
      minBet: "5",
      totalBet: "250",
      currency: [null, null, null],
    });
    expect(standalone.panel.lineWinInfoLabel_.getString()).toBe(
      `WELCOME TO ${standalone.config.statusLineGameName}!`,
    );
    expect(standalone.panel.winLabel_.isVisible()).toBe(false);
    expect(standalone.capture.texts("warn")).toEqual([]);
  });

  it("updateLabels ends a running count-up, runs its call-back, then shows totalWin", async () => {
    const rig = await createPanelRig();
    const { panel, config } = rig;
    const done: string[] = [];
    // The call-back records the label's own text, which shows what the label reads at the moment
    // the count-up is cut short.
    panel.winLabel_.addAmount(20, null, () => done.push(panel.winLabel_.getString()));
    rig.step(2);
    config.totalWin = 7.5;
    panel.updateLabels();
    // After 2 frames the count is still on its way, so "20.00" proves that stopping jumps to the
    // target before the call-back runs. Only then does totalWin replace it with 7.50.
    expect(done).toEqual(["20.00"]);
    expect(panel.winLabel_.getString()).toBe("7.50");
    expect(panel.winLabel_.isCounting()).toBe(false);
  });

  it("the last denomination stops a running minimum-bet blink", async () => {
    const rig = await createPanelRig();
    rig.bridge.level_ = 6;
    rig.bridge.balance_ = 1_000_000;
    rig.panel.setEnabledButtons(true);
    // Checks that the blink really runs first; without this the final expectation would pass even
    // if nothing had ever blinked.
    expect(rig.panel.isMinBetBlinking()).toBe(true);
    rig.config.currentDenomination = rig.config.denominations.length - 1;
    rig.panel.updateLabels();
    expect(rig.panel.isMinBetBlinking()).toBe(false);
  });
});

describe("handed layout", () => {
  it("moves the label window, toggle, glow and spin star to the player's hand", async () => {
    const rig = await createPanelRig();
    const { panel, config } = rig;
    const { width: W, height: H } = panel.getContentSize();
    // Taken once per hand. The glow and star positions are read as they stand, since
    // `updateLabels` places them from the toggle's new centre.
    const snapshot = () => {
      const box = panel.panelLabels_.getBoundingBox();
      return {
        windowLeft: Math.round(box.x),
        windowRight: Math.round(box.x + box.width),
        windowTop: Math.round(box.y + box.height),
        toggleX: Math.round(panel.spinToggleButton_.getPositionX()),
        glow: panel.spinHighlightedButton_.getPosition(),
        star: panel.buttonStars_[0].getPosition(),
        ribbonFlipped: panel.funPlayImg_.isFlippedX(),
        ribbonX: Math.round(panel.funPlayImg_.getPositionX()),
        row: [panel.linesButton_, panel.autospinButton_].map((b) => b.getPosition()),
      };
    };
    const right = snapshot();
    config.rightHanded = 0;
    panel.updateLabels();
    const left = snapshot();
    const toggle = panel.spinToggleButton_.getPosition();
    const ribbonHalf = panel.funPlayImg_.getContentSize().width / 2;

    expect(right.windowLeft).toBe(Math.round(0.014 * W));
    expect(left.windowRight).toBe(Math.round(0.986 * W));
    expect([right.windowTop, left.windowTop]).toEqual([Math.round(0.43 * H), Math.round(0.43 * H)]);
    expect([right.toggleX, left.toggleX]).toEqual([Math.round(0.851 * W), Math.round(0.149 * W)]);
    // The toggle is placed by its centre, so half its height plus the gap of 32 must lead back up
    // to the window's top edge.
    expect(toggle.y + panel.spinToggleButton_.getContentSize().height / 2 + 32).toBeCloseTo(
      0.43 * H,
      6,
    );
    expect(left.glow).toEqual(toggle);
    // The star's offset is not mirrored: it stays 35 to the left of the toggle's centre in the
    // left-handed layout too.
    expect(left.star).toEqual({ x: toggle.x - 35, y: toggle.y + 57 });
    expect([right.ribbonFlipped, left.ribbonFlipped]).toEqual([false, true]);
    expect([right.ribbonX, left.ribbonX]).toEqual([
      Math.round(W - ribbonHalf),
      Math.round(ribbonHalf),
    ]);
    // The button row takes no part in the handed layout, so its places must be identical for both
    // hands.
    expect(left.row).toEqual(right.row);
    expect(ribbonContent(rig)).toEqual(["Challenge_FunPlay_L.png"]);
  });

  it("the ribbon hangs 2 below the reels' bottom edge", async () => {
    const rig = await createPanelRig();
    const ribbon = rig.panel.funPlayImg_;
    // The rig puts the reels' lower edge at y = 444, and the gap is 2, so the ribbon's top edge
    // belongs at 442.
    expect(ribbon.getBoundingBox().y + ribbon.getContentSize().height).toBe(444 - 2);
  });
});

describe("challenge countdown", () => {
  // Fractions are cut off, not rounded: 59.99 reads 0:59. Minutes are not carried into hours, so
  // 3600 seconds read 60:00.
  it.each([
    [125, "2:05"],
    [60.4, "1:00"],
    [59.99, "0:59"],
    [3600, "60:00"],
    [0, "0:00"],
  ])("%s seconds read %s", (secs, text) => {
    expect(countdownText(secs)).toBe(text);
  });

  it("counts down every 0.5 s, ends with END and -1, and the next refresh shows fun play", async () => {
    const rig = await createPanelRig({ challengeEndsInSecs: 125 });
    expect(ribbonContent(rig)).toEqual(["2:05"]);
    // One tick of 0.5 s leaves 124.5, which is cut down to 2:04.
    rig.run(0.5);
    expect(ribbonContent(rig)).toEqual(["2:04"]);
    // The countdown works on the state's own field, so a value written from outside is picked up
    // at the next tick: 0.7 becomes 0.2 and reads 0:00, and the tick after that passes zero.
    rig.config.challengeEndsInSecs = 0.7;
    rig.run(0.5);
    expect(ribbonContent(rig)).toEqual(["0:00"]);
    rig.run(0.5);
    expect(ribbonContent(rig)).toEqual(["END"]);
    expect(rig.config.challengeEndsInSecs).toBe(-1);
    // A finished countdown must leave the field at -1 and not go on lowering it.
    rig.run(2);
    expect(rig.config.challengeEndsInSecs).toBe(-1);
    rig.panel.updateLabels();
    expect(ribbonContent(rig)).toEqual(["Challenge_FunPlay_R.png"]);
  });

  it("changing the hand rebuilds one countdown on the other side from the time left", async () => {
    const rig = await createPanelRig({ challengeEndsInSecs: 90 });
    rig.run(10);
    rig.config.rightHanded = 0;
    rig.panel.updateLabels();
    const [label] = rig.panel.funPlayImg_.getChildren();
    // Exactly one child shows that the old countdown was removed when the ribbon changed sides.
    // The new one starts from the state: 90 - 10 = 80 seconds, or 1:20.
    expect(rig.panel.funPlayImg_.getChildrenCount()).toBe(1);
    expect(ribbonContent(rig)).toEqual(["1:20"]);
    const ribbonWidth = rig.panel.funPlayImg_.getContentSize().width;
    expect(label?.getPositionX()).toBeCloseTo(0.25 * ribbonWidth, 6);
    rig.run(1);
    // One countdown alone lowers the time: 1 s, not 2.
    expect(rig.config.challengeEndsInSecs).toBeCloseTo(79, 6);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])(
    "a time of %s counts as no challenge",
    async (secs) => {
      const rig = await createPanelRig();
      // Set after the rig is built, so the bad value first meets `createChallengeTimer`, which
      // replaces it with -1.
      rig.config.challengeEndsInSecs = secs;
      rig.panel.createChallengeTimer();
      expect(rig.config.challengeEndsInSecs).toBe(-1);
      rig.panel.updateLabels();
      expect(ribbonContent(rig)).toEqual(["Challenge_FunPlay_R.png"]);
    },
  );

  it("a negative time never creates a countdown", async () => {
    const rig = await createPanelRig();
    rig.config.challengeEndsInSecs = -5;
    rig.panel.createChallengeTimer();
    // The sign the constructor put there is still in place, because the method returns before it
    // clears the ribbon.
    expect(ribbonContent(rig)).toEqual(["Challenge_FunPlay_R.png"]);
  });
});

describe("free-games panel", () => {
  async function freeGamesRig() {
    const rig = await createPanelRig();
    rig.config.freeGamesLeft = 10;
    rig.config.totalWin = 3;
    const lines = rig.panel.linesButton_;
    // The expected slide: the Lines button's top edge less 60, the height of the rig's system
    // menu.
    const d = lines.getPositionY() + lines.getContentSize().height / 2 - 60;
    // `y` is a function so that each call reads the panel's present place during the slide.
    return { rig, d, y: () => rig.panel.getPositionY() };
  }

  it("slides the panel down once and shows the free-games panel under the reels", async () => {
    const { rig, d, y } = await freeGamesRig();
    const { panel } = rig;
    panel.showFreeGamesPanel(true);
    rig.run(0.25);
    // A repeated request halfway through must not restart the slide or measure a new resting
    // place; the whole move still ends at -d.
    panel.showFreeGamesPanel(true);
    expect(panel.freeGamesPanel_.isVisible()).toBe(false);
    rig.run(0.5);
    expect(y()).toBeCloseTo(-d, 6);
    expect(panel.freeGamesPanel_.isVisible()).toBe(true);
    expect(panel.freeGamesLeftLabel_.getString()).toBe("10");
    expect(panel.freeGamesWinLabel_.getString()).toBe("3.00");
    // Its top edge stands 2 below the reels on the screen.
    const box = panel.freeGamesPanel_.getBoundingBox();
    // The box is in the panel's own space, so the panel's offset is added to get the height on the
    // screen.
    expect(box.y + box.height + y()).toBeCloseTo(444 - 2, 6);
    panel.showFreeGamesPanel(true);
    rig.run(1);
    expect(y()).toBeCloseTo(-d, 6);

    panel.showFreeGamesPanel(false);
    // The free-games panel vanishes at once, before the control panel has slid back.
    expect(panel.freeGamesPanel_.isVisible()).toBe(false);
    rig.run(0.6);
    expect(y()).toBeCloseTo(0, 6);
  });

  it("closing during the slide slides back to the normal place", async () => {
    const { rig, y } = await freeGamesRig();
    rig.panel.showFreeGamesPanel(true);
    rig.run(0.25);
    rig.panel.showFreeGamesPanel(false);
    // Long enough for the cancelled opening to have finished as well; were it still running, it
    // would show the free-games panel at its end.
    rig.run(0.6);
    expect(y()).toBeCloseTo(0, 6);
    expect(rig.panel.freeGamesPanel_.isVisible()).toBe(false);
  });

  it("closing while closed does nothing", async () => {
    const { rig, y } = await freeGamesRig();
    rig.panel.showFreeGamesPanel(false);
    rig.run(0.6);
    expect(y()).toBe(0);
  });

  it("a free spin press writes the games left minus one and the running sum", async () => {
    const { rig } = await freeGamesRig();
    rig.config.freeGamesAccumulatedWin = 12.5;
    rig.panel.spinToggleButton_.activate();
    // The rig's `spinReels` only records the call, so 9 comes from the handler's own 10 - 1. The
    // sum of 12.50 differs from the totalWin of 3, which tells the two sources apart.
    expect(rig.panel.freeGamesLeftLabel_.getString()).toBe("9");
    expect(rig.panel.freeGamesWinLabel_.getString()).toBe("12.50");
  });
});
