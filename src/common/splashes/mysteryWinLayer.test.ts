/*
 * Opens jackpot win screens on a splash rig and checks their contents, their place on the screen
 * and the 6.5 s during which they cannot be closed. One helper opens a layer with a callback that
 * notes whether the layer was still attached; the other turns its children into strings that can
 * be compared as a list. The clock moves when a test calls runTo with a given second, so checks
 * sit just before and after a limit.
 */
import { describe, expect, it } from "vitest";
import { LabelTTF } from "../../engine/core/label";
import { Sprite } from "../../engine/core/sprite";
import { touchAt } from "../program/fixtures/gameContextFixture";
import { createSplashRig, type SplashRig } from "./fixtures/splashRig";
import { MysteryWinLayer } from "./mysteryWinLayer";

/** Opens a jackpot win screen whose callback records whether it was still attached. */
function open(rig: SplashRig, type: number, autohide: number | boolean = 0, amount = 12.5) {
  const closes: string[] = [];
  const observer = { name: "main" };
  const layer = new MysteryWinLayer(rig.env, {
    type,
    amount,
    observer,
    func(this: { name: string }) {
      // The parent is looked up when the callback runs, so the note shows whether removal came
      // first.
      closes.push(`${this.name} closed, attached=${layer.getParent() !== null}`);
    },
    autohide,
  });
  rig.screen.node.addChild(layer);
  return { layer, closes };
}

/**
 * Lists the children in their stored order, sprites by frame name and labels by text and colour,
 * so one comparison covers presence, order and tint.
 */
function shown(layer: MysteryWinLayer) {
  return layer
    .getChildren()
    .map((child) =>
      child instanceof Sprite
        ? child.getSpriteFrame().name
        : child instanceof LabelTTF
          ? `${child.getString()} ${JSON.stringify(child.getColor())}`
          : "?",
    );
}

// How it closes: the table in closeSequence.test.ts; its wait for an unregistered sound: in
// splashWait.test.ts.
describe("MysteryWinLayer", () => {
  // Type 1 is covered by the next test. Type 3 has a single space for a name, so its name label is
  // still there and the list keeps six entries.
  it.each([
    [0, "MysteryWin.png", "GOLD", { r: 255, g: 225, b: 25 }],
    [2, "MysteryWin.png", "BRONZE", { r: 227, g: 120, b: 13 }],
    [3, "JackpotWin.png", " ", { r: 255, g: 255, b: 255 }],
  ])("type %i shows %s, the tier's colour and name %j", async (type, title, name, color) => {
    const rig = await createSplashRig();
    const { layer } = open(rig, type);
    const c = JSON.stringify(color);
    expect(shown(layer)).toEqual([
      title,
      "Winner.png",
      `You Win ${c}`,
      `12.50 ${c}`,
      `EUR ${c}`,
      `${name} ${c}`,
    ]);
    // the play area: above the 90-point bottom bar, below the 120-point jackpot bar
    expect(layer.getContentSize()).toEqual({ width: 640, height: 750 });
    expect(layer.getPosition()).toEqual({ x: 0, y: 90 });
  });

  it("shows the won entry's value, not the tier's pool, and pulses the tier's name", async () => {
    const rig = await createSplashRig({ mode: "device" });
    // In device mode 250 comes out as 25 000 credits, a hundred per unit, without decimals or a
    // currency code.
    const { layer } = open(rig, 1, 0, 250);
    const labels = layer.getChildren().filter((c): c is LabelTTF => c instanceof LabelTTF);
    expect(labels.map((l) => l.getString())).toEqual(["You Win", "25 000", "CREDITS", "SILVER"]);
    const name = labels[3] as LabelTTF;
    // right of the title, 4.9 sixths across the 640-point window
    expect(name.getPositionX()).toBeCloseTo(522.67, 2);
    // The pulse grows to 1.25 in 0.4 s and shrinks back to 1 in another 0.4 s; the third sample
    // shows that it repeats.
    rig.runTo(0.41);
    expect(name.getScale()).toBeCloseTo(1.25, 1);
    rig.runTo(0.81);
    expect(name.getScale()).toBeCloseTo(1, 1);
    rig.runTo(1.21);
    expect(name.getScale()).toBeCloseTo(1.25, 1);
  });

  it("turns the buttons off, plays its sound and runs 6.5 s of coins in front", async () => {
    const rig = await createSplashRig();
    open(rig, 0);
    expect(rig.screen.calls).toEqual(["setEnabledButtons(false)", "startFountainCoins(6.5, 1)"]);
    expect(rig.sounds).toEqual(["mystery_win"]);
  });

  it("ignores touches until 6.5 s, then closes once on a touch, even with two", async () => {
    const rig = await createSplashRig();
    const { layer, closes } = open(rig, 0);
    // This touch comes too early and must be dropped, not remembered: reaching 6.5 s makes the
    // layer ready but does not close it.
    rig.runTo(6);
    rig.tap(320, 400);
    rig.runTo(6.45);
    expect([closes, layer.readyToClose_]).toEqual([[], false]);

    rig.runTo(6.55);
    expect(layer.readyToClose_).toBe(true);
    const hint = layer.getChildren().at(-1) as LabelTTF;
    expect([hint.getString(), hint.getFontName(), hint.getFontSize()]).toEqual([
      "Tap to Continue",
      "arial",
      40,
    ]);
    // one line of 40-point text above the bottom edge
    expect(hint.getPositionY()).toBeCloseTo(46, 9);

    // Two touches in one event and a further tap all come before the next runTo, and still the
    // callback runs once.
    rig.test.director.queueTouches("began", [
      touchAt(1, { x: 100, y: 300 }),
      touchAt(2, { x: 500, y: 300 }),
    ]);
    rig.tap(320, 400, 3);
    rig.runTo(6.6);
    expect(closes).toEqual(["main closed, attached=false"]);
    // A touch that still reaches it (a second delivery in the same event) changes nothing.
    layer.onTouchesBegan([touchAt(4, { x: 320, y: 400 })]);
    // The two sounds are the opening one and the closing one; a repeated close would add a third.
    expect([closes.length, rig.sounds.length]).toEqual([1, 2]);
  });

  it("in automatic play closes itself at 6.5 s without a hint", async () => {
    const rig = await createSplashRig();
    const { layer, closes } = open(rig, 3, 2);
    rig.runTo(6.45);
    expect(closes).toEqual([]);
    rig.runTo(6.55);
    expect(closes).toHaveLength(1);
    expect(shown(layer)).not.toContain(expect.stringMatching(/^Tap to Continue/));
  });

  it("logs a type outside the table and shows it as the progressive jackpot", async () => {
    const rig = await createSplashRig();
    const { layer } = open(rig, 7);
    // The title is the one type 3 uses, so an unknown number still gives a screen, along with one
    // warning.
    expect(shown(layer)[0]).toBe("JackpotWin.png");
    expect(rig.test.capture.texts("warn")).toEqual(["MysteryWinLayer: unknown jackpot type 7"]);
  });
});
