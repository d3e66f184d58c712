/*
 * Drives the boost selector through a panel rig with presses, spins, taps and timed frames, then
 * compares what it shows and what it posts to the host. Choices 0 to 3 stand for x2 to x5 and 4
 * for none, and the stock in `boosts` uses the same index. Messages are drained before an action,
 * so that the next drain holds only what that action posted.
 */
import { describe, expect, it } from "vitest";
import { createPanelRig, type PanelRig } from "../fixtures/panelRig";

/** What the selector shows: the chosen boost's picture, the balloon's count, the buy picture. */
function shown(rig: PanelRig) {
  const b = rig.panel.boostsField_;
  // A hidden balloon reads as null, so text left in its label cannot affect a comparison.
  return {
    image: b.currentBoostImg_?.getSpriteFrame().name ?? null,
    balloon: b.baloonImg_.isVisible() ? b.boostsLeftLabel_.getString() : null,
    buy: b.buyImage_.isVisible(),
    blinking: b.isBlinking(),
  };
}

describe("BoostsButton", () => {
  it("starts with no boost chosen", async () => {
    const rig = await createPanelRig({
      mode: "device",
      prepare: ({ config }) => {
        // A choice other than none, so the 4 expected below cannot simply be the value left here.
        config.currentBoostIdx = 2;
      },
    });
    expect(rig.config.currentBoostIdx).toBe(4);
    expect(shown(rig)).toEqual({ image: null, balloon: null, buy: false, blinking: false });
  });

  it("presses run x2, x3, x4, x5, none, tell the host and show each state", async () => {
    const rig = await createPanelRig({ mode: "device" });
    // Only x2 is in stock, so the first press shows the balloon and the next three the buy
    // picture.
    rig.config.boosts = [3, 0, 0, 0];
    rig.mailbox.drainPosted();
    const states = [];
    for (let i = 0; i < 5; i++) {
      rig.press(rig.panel.boostsField_.boostsButton_);
      states.push(shown(rig));
    }
    expect(rig.mailbox.drainPosted()).toEqual([
      "boosts,0",
      "boosts,1",
      "boosts,2",
      "boosts,3",
      "boosts,4",
    ]);
    expect(states).toEqual([
      { image: "Boosts_x2.png", balloon: "3", buy: false, blinking: false },
      { image: "Boosts_x3.png", balloon: null, buy: true, blinking: false },
      { image: "Boosts_x4.png", balloon: null, buy: true, blinking: false },
      { image: "Boosts_x5.png", balloon: null, buy: true, blinking: false },
      { image: null, balloon: null, buy: false, blinking: true },
    ]);
    expect(rig.sounds.calls.filter((c) => c === "play(pop,false,false)")).toHaveLength(5);
  });

  it("a spin uses one boost; the last one switches the balloon to the buy picture", async () => {
    const rig = await createPanelRig({ mode: "device" });
    rig.config.boosts = [0, 0, 2, 0];
    rig.config.currentBoostIdx = 2;
    rig.panel.boostsField_.updateState();
    // Asking for the multiplier takes nothing from the stock: index 2 gives 4, and the first spin
    // below still goes from 2 to 1.
    expect(rig.config.useBoost()).toBe(4);
    const spin = () => {
      // Put back to its first state and enabled, so that each activation starts a spin whatever
      // the one before left.
      rig.panel.spinToggleButton_.setSelectedIndex(0);
      rig.panel.spinToggleButton_.setEnabled(true);
      rig.panel.spinToggleButton_.activate();
      return shown(rig);
    };
    expect(spin()).toMatchObject({ balloon: "1", buy: false });
    expect(spin()).toMatchObject({ balloon: null, buy: true });
    expect(rig.config.boosts).toEqual([0, 0, 0, 0]);
    // With the stock empty the multiplier falls back to 1 although x4 stays chosen, and a further
    // spin leaves the count at 0, not below.
    expect(rig.config.useBoost()).toBe(1);
    expect(spin()).toMatchObject({ image: "Boosts_x4.png", buy: true });
    expect(rig.config.boosts).toEqual([0, 0, 0, 0]);
  });

  it("touching the buy picture turns the buttons off and opens store page 3", async () => {
    const rig = await createPanelRig({ mode: "device" });
    const field = rig.panel.boostsField_;
    rig.config.boosts = [0, 0, 0, 0];
    rig.config.currentBoostIdx = 1;
    field.setEnabled(true);
    rig.mailbox.drainPosted();
    const image = field.currentBoostImg_;
    if (!image) throw new Error("no boost picture");
    const buttonWidth = field.boostsButton_.getContentSize().width;
    const inside = field.convertToWorldSpace({ x: buttonWidth + 5, y: 5 });
    const above = image.getContentSize().height + 5;
    // Same x as the inside point but 5 above the picture's height, so only the vertical bound
    // decides.
    const outside = field.convertToWorldSpace({ x: buttonWidth + 5, y: above });
    rig.tap(outside);
    expect(rig.mailbox.drainPosted()).toEqual([]);
    rig.tap(inside);
    expect(rig.main.take()).toEqual(["setEnabledButtons(false)"]);
    expect(rig.mailbox.drainPosted()).toEqual(["showStore,3"]);

    // Hidden buy picture: the same touch does nothing.
    rig.config.boosts = [0, 4, 0, 0];
    // The stock was assigned directly, so the field must be refreshed before the buy picture
    // hides.
    field.updateState();
    rig.tap(inside);
    expect(rig.mailbox.drainPosted()).toEqual([]);
  });

  it("the blink flashes every 0.1 s on one timer, however often the panel is enabled", async () => {
    const rig = await createPanelRig({ mode: "device" });
    const blink = rig.panel.boostsField_.boostImageBlink_;
    rig.config.boosts = [0, 0, 1, 0];
    rig.panel.setEnabledButtons(true);
    rig.run(0.05);
    // Enabled again halfway through an interval: a second timer would add another flip to every
    // 0.1 s, and the samples would no longer alternate.
    rig.panel.setEnabledButtons(true);
    const samples = [0.1, 0.1, 0.1, 0.1].map(() => {
      rig.run(0.1);
      return blink.isVisible();
    });
    expect(samples).toEqual([true, false, true, false]);
    rig.panel.setEnabledButtons(false);
    // Long enough for three flips, which would leave the hidden picture visible if the timer still
    // ran.
    rig.run(0.3);
    expect(blink.isVisible()).toBe(false);
    expect(rig.panel.boostsField_.isBlinking()).toBe(false);
  });
});
