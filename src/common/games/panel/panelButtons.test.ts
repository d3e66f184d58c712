import { describe, expect, it } from "vitest";
import { createPanelRig, type PanelRig } from "../fixtures/panelRig";
import { COLLECT_FACE, MIN_BET_COLOR, SPIN_FACE, STOP_FACE } from "./panelButtons";

const WHITE = { r: 255, g: 255, b: 255 };

function faceVisibility(rig: PanelRig): boolean[] {
  return rig.panel.spinToggleButton_.getChildren().map((face) => face.isVisible());
}

describe("spin toggle", () => {
  it("a press on the spin face advances to stop, then spins with the toggle disabled", async () => {
    const rig = await createPanelRig();
    const { panel, main, config } = rig;
    config.autospin = 3;
    rig.press(panel.spinToggleButton_);
    expect(panel.spinToggleButton_.getSelectedIndex()).toBe(STOP_FACE);
    expect(panel.spinToggleButton_.isEnabled()).toBe(false);
    expect(main.take()).toEqual(["spinReels"]);
    expect(panel.autoBaloon_.isVisible()).toBe(true);
    expect(panel.autoLabel_.getString()).toBe("3");
    // Only the stop face shows; the glow left no second face visible.
    expect(faceVisibility(rig)).toEqual([false, true, false]);
  });

  it("a disabled toggle ignores a press and an activation; setting the face calls nothing", async () => {
    const rig = await createPanelRig();
    const toggle = rig.panel.spinToggleButton_;
    toggle.setEnabled(false);
    rig.press(toggle);
    toggle.activate();
    expect(toggle.getSelectedIndex()).toBe(SPIN_FACE);
    toggle.setSelectedIndex(COLLECT_FACE);
    toggle.setSelectedIndex(SPIN_FACE);
    expect(rig.main.take()).toEqual([]);
  });

  it("stop stays on the stop face, ends automatic spins and stops the reels silently", async () => {
    const rig = await createPanelRig();
    const { panel, main, config, sounds } = rig;
    config.autospin = 4;
    panel.spinToggleButton_.activate();
    panel.enableSpinButton(); // the outcome has arrived
    main.take();
    sounds.calls.length = 0;
    rig.press(panel.spinToggleButton_);
    expect(panel.spinToggleButton_.getSelectedIndex()).toBe(STOP_FACE);
    expect(panel.spinToggleButton_.isEnabled()).toBe(false);
    expect(config.autospin).toBe(0);
    expect(sounds.calls).toEqual(["play(button_stop,false,false)"]);
    expect(main.take()).toEqual(["tumbles.stopSpin"]);
    // The balloon keeps its last number.
    expect(panel.autoLabel_.getString()).toBe("4");
  });

  it("collect during the count-up shows the whole win and continues at once", async () => {
    const rig = await createPanelRig();
    const { panel, config } = rig;
    const continued: number[] = [];
    panel.spinToggleButton_.setSelectedIndex(COLLECT_FACE);
    config.autospin = 2;
    panel.winLabel_.setAmount(0);
    panel.winLabel_.addAmount(40, null, () => continued.push(panel.winLabel_.getAmount()));
    rig.step(3);
    expect(panel.winLabel_.getAmount()).toBeLessThan(40);
    rig.press(panel.spinToggleButton_);
    expect(panel.spinToggleButton_.getSelectedIndex()).toBe(SPIN_FACE);
    expect(continued).toEqual([40]);
    expect(panel.winLabel_.getString()).toBe("40.00");
    expect(config.autospin).toBe(0);
  });
});

describe("Auto", () => {
  it.each([
    [10, 10],
    [100, 100],
    [7, 5],
    [0, 5],
    [Number.NaN, 5],
  ])("a setting of %s starts %s automatic spins", async (setting, expected) => {
    const rig = await createPanelRig();
    rig.config.autoSpinsBeforeStop = setting;
    rig.press(rig.panel.autospinButton_);
    expect(rig.config.autospin).toBe(expected);
    expect(rig.main.take()).toEqual(["spinReels"]);
    expect(rig.panel.autoLabel_.getString()).toBe(String(expected));
  });

  it("with the toggle disabled the count is set but nothing spins", async () => {
    const rig = await createPanelRig();
    rig.panel.spinToggleButton_.setEnabled(false);
    rig.panel.autospinButton_.activate();
    expect(rig.config.autospin).toBe(5);
    expect(rig.panel.spinToggleButton_.getSelectedIndex()).toBe(SPIN_FACE);
    expect(rig.main.take()).toEqual([]);
  });
});

describe("bet buttons", () => {
  it("Lines wraps to 1 after the last line count and plays the line sound of 1", async () => {
    const rig = await createPanelRig();
    const { config, panel, main, sounds } = rig;
    config.selectedLines = config.TOTAL_LINES_COUNT;
    rig.press(panel.linesButton_);
    expect(config.selectedLines).toBe(1);
    expect(main.take()).toEqual([
      "reels.stopWinAnimations",
      "lines.setVisible(true)",
      "lines.stopWinningLinesDemo",
      "lines.showLines(1)",
      "jackpots.updateActiveJackpots",
    ]);
    expect(sounds.calls).toContain("play(line1,false,false)");
    expect(panel.linesLabel_.getString()).toBe("1");
  });

  it("Bet steps through the bets, plays maxbet on the last and wraps to the first", async () => {
    const rig = await createPanelRig();
    const { config, panel, sounds } = rig;
    config.lineBetIdx = config.bets.length - 2;
    rig.press(panel.betButton_);
    rig.press(panel.betButton_);
    expect(config.lineBetIdx).toBe(0);
    const played = sounds.calls.filter((c) => c.startsWith("play("));
    expect(played).toEqual(["play(maxbet,false,false)", "play(bet1,false,false)"]);
    // Bet leaves the win animations and the line demo running.
    expect(rig.main.take()).toEqual([
      "jackpots.updateActiveJackpots",
      "jackpots.updateActiveJackpots",
    ]);
    expect(panel.lineBetLabel_.getString()).toBe(config.currentFormattedLineBet());
  });

  it("Max Bet plays every line at the top bet without spinning", async () => {
    const rig = await createPanelRig();
    const { config, panel } = rig;
    config.selectedLines = 1;
    config.lineBetIdx = 0;
    rig.press(panel.maxBetButton_);
    expect(config.selectedLines).toBe(config.TOTAL_LINES_COUNT);
    expect(config.lineBetIdx).toBe(config.bets.length - 1);
    expect(rig.main.take()).not.toContain("spinReels");
    expect(panel.totalBetLabel_.getString()).toBe(config.getFormattedTotalBet());
    expect(rig.sounds.calls).toContain("play(maxbet,false,false)");
  });

  it("the denomination zone runs through the denominations and tells the host", async () => {
    const rig = await createPanelRig({ mode: "device" });
    const { config, panel } = rig;
    config.currentDenomination = config.denominations.length - 1;
    rig.mailbox.drainPosted();
    rig.press(panel.minBetTouchZone_);
    expect(config.currentDenomination).toBe(0);
    expect(rig.mailbox.drainPosted()).toContain("setParam,Min Bet,0");
    expect(rig.sounds.calls).toContain("play(pop,false,false)");
  });
});

describe("enabling", () => {
  it("disabling turns off every control; enabling turns them on again", async () => {
    const rig = await createPanelRig();
    const { panel } = rig;
    const items = [
      panel.linesButton_,
      panel.betButton_,
      panel.maxBetButton_,
      panel.autospinButton_,
      panel.doubleUpButton_,
      panel.helpButton_,
      panel.spinToggleButton_,
      panel.minBetTouchZone_,
      panel.boostsField_.boostsButton_,
    ];
    panel.setEnabledButtons(false);
    expect(items.map((i) => i.isEnabled())).toEqual(items.map(() => false));
    expect(panel.isLinesButtonEnabled()).toBe(false);
    panel.setEnabledButtons(true);
    expect(items.map((i) => i.isEnabled())).toEqual(items.map(() => true));
    expect(rig.main.reelsTouch).toBe(true);
  });

  it.each([
    // freeGamesLeft, whether the toggle, its glow and the swipe work
    [-1, false],
    [0, false],
    [3, true],
  ])(
    "a balance short of the bet with %d free games left leaves Auto off, the toggle and the swipe on: %s",
    async (left, spinnable) => {
      const rig = await createPanelRig();
      const { panel, bridge } = rig;
      bridge.balance_ = 0.1;
      rig.config.freeGamesLeft = left;
      panel.setEnabledButtons(true);
      expect(panel.spinToggleButton_.isEnabled()).toBe(spinnable);
      expect(panel.autospinButton_.isEnabled()).toBe(false);
      expect(rig.main.reelsTouch).toBe(spinnable);
      expect(panel.linesButton_.isEnabled()).toBe(true);
      expect(panel.betButton_.isEnabled()).toBe(true);
      expect(panel.minBetTouchZone_.isEnabled()).toBe(true);
      rig.run(3.2);
      expect(panel.spinHighlightedButton_.isVisible()).toBe(spinnable);
    },
  );
});

describe("spin glow", () => {
  /** Glow visibility sampled at the given seconds after enabling. */
  function sampleGlow(rig: PanelRig, times: number[]): boolean[] {
    let t = 0;
    return times.map((at) => {
      rig.run(at - t);
      t = at;
      return rig.panel.spinHighlightedButton_.isVisible();
    });
  }

  it("an idle playable toggle glows after 3 s and flashes once a second", async () => {
    const rig = await createPanelRig();
    rig.panel.setEnabledButtons(true);
    expect(sampleGlow(rig, [2.9, 3.1, 3.4, 3.6, 3.9, 4.1])).toEqual([
      false,
      true,
      true,
      false,
      false,
      true,
    ]);
    expect(rig.panel.spinButton_.isVisible()).toBe(false);
    rig.press(rig.panel.spinToggleButton_);
    expect(rig.panel.spinHighlightedButton_.isVisible()).toBe(false);
    rig.run(5);
    expect(rig.panel.spinHighlightedButton_.isVisible()).toBe(false);
    expect(faceVisibility(rig)).toEqual([false, true, false]);
  });

  it("never glows while the toggle is disabled", async () => {
    const rig = await createPanelRig();
    rig.panel.setEnabledButtons(false);
    rig.panel.restartSpinBlink(true);
    expect(sampleGlow(rig, [3.1, 4.1, 6])).toEqual([false, false, false]);
  });
});

describe("minimum-bet blink", () => {
  const rich = { level: 5, balance: 1_000_000, denomination: 0 };

  it("enabling twice leaves one blink of 0.5 s per colour", async () => {
    const rig = await createPanelRig();
    rig.bridge.level_ = rich.level;
    rig.bridge.balance_ = rich.balance;
    rig.panel.setEnabledButtons(true);
    rig.run(0.25);
    rig.panel.setEnabledButtons(true);
    const colours = [0.3, 0.5, 0.5, 0.5].map((dt) => {
      rig.run(dt);
      return rig.panel.minBetLabel_.getColor();
    });
    expect(colours).toEqual([WHITE, MIN_BET_COLOR, WHITE, MIN_BET_COLOR]);
    rig.panel.setEnabledButtons(false);
    expect(rig.panel.isMinBetBlinking()).toBe(false);
    expect(rig.panel.minBetLabel_.getColor()).toEqual(MIN_BET_COLOR);
  });

  it.each([
    ["level 4", { ...rich, level: 4 }],
    ["less than 30 maximum bets", { ...rich, balance: 10 }],
    ["the last denomination", { ...rich, denomination: 3 }],
  ])("no blink at %s", async (_name, player) => {
    const rig = await createPanelRig();
    rig.bridge.level_ = player.level;
    rig.bridge.balance_ = player.balance;
    rig.config.currentDenomination = player.denomination;
    rig.panel.setEnabledButtons(true);
    rig.run(1.2);
    expect(rig.panel.isMinBetBlinking()).toBe(false);
    expect(rig.panel.minBetLabel_.getColor()).toEqual(MIN_BET_COLOR);
  });

  it("the denomination zone stops the blink and does not restart it", async () => {
    const rig = await createPanelRig();
    rig.bridge.level_ = 9;
    rig.bridge.balance_ = rich.balance;
    rig.panel.setEnabledButtons(true);
    rig.run(0.6);
    rig.press(rig.panel.minBetTouchZone_);
    rig.run(1.2);
    expect(rig.panel.isMinBetBlinking()).toBe(false);
    expect(rig.panel.minBetLabel_.getColor()).toEqual(MIN_BET_COLOR);
  });
});

describe("effects", () => {
  it("the ball runs one clockwise turn of radius 65 around the toggle, then bursts", async () => {
    const rig = await createPanelRig();
    const { panel } = rig;
    const ball = panel.ballEffectNode_;
    const centre = panel.spinToggleButton_.getPosition();
    panel.spinToggleButton_.activate();
    rig.step(1);
    const first = ball.getPosition();
    const angle = -Math.PI / 6.3;
    expect(first.x).toBeCloseTo(centre.x + 65 * Math.sin(angle), 5);
    expect(first.y).toBeCloseTo(centre.y + 65 * Math.cos(angle), 5);
    expect(ball.ball2_.isVisible()).toBe(true);
    rig.run(0.25);
    // A quarter turn later the ball is right of where it started (clockwise).
    expect(ball.getPositionX()).toBeGreaterThan(first.x + 40);
    rig.run(0.8);
    expect(ball.ball2_.isVisible()).toBe(false);
    expect(ball.star_.isVisible()).toBe(true);
    expect(ball.timePassed_).toBe(0);
    const rested = ball.getPosition();
    rig.run(1);
    expect(ball.getPosition()).toEqual(rested);
  });

  it("showStars starts star i after i × 0.1 s; hideStars stops and hides them all", async () => {
    const rig = await createPanelRig();
    const { panel } = rig;
    expect(panel.stars_).toHaveLength(11);
    panel.showStars();
    rig.step(1);
    const lit = () => panel.stars_.filter((s) => s.isVisible()).length;
    expect(lit()).toBe(1);
    rig.run(0.35);
    expect(lit()).toBe(4);
    panel.hideStars();
    expect(lit()).toBe(0);
    rig.run(1);
    expect(lit()).toBe(0);
  });

  it("a button star lights every 6 s", async () => {
    const rig = await createPanelRig();
    const lit = () => rig.panel.buttonStars_.filter((s) => s.isVisible()).length;
    rig.run(5.9);
    expect(lit()).toBe(0);
    rig.run(0.2);
    expect(lit()).toBe(1);
  });
});
