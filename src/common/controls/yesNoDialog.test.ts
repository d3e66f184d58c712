/*
 * Opens the two question dialogs on a fresh rig and checks only how they look and sound at the
 * start. Buttons are found by walking the panel's children, since the dialog keeps its button row
 * protected. Sounds are read from the rig's list, and stars are detected as a particle system
 * among the dialog's direct children.
 */
import { describe, expect, it } from "vitest";
import type { MenuItemLabel } from "../../engine/core/menuItem";
import { ParticleSystem } from "../../engine/core/particles";
import { createOverlayRig } from "./fixtures/overlayRig";
import { RateLayer } from "./rateLayer";
import type { TopMidBottomCtrl } from "./topMidBottomCtrl";
import { YesNoDialog } from "./yesNoDialog";

/** The dialog's two text buttons, left then right. */
const buttonsOf = (dialog: TopMidBottomCtrl) =>
  dialog.splash_
    .getChildren()
    .flatMap((c) => [...c.getChildren()])
    .filter(isButton);
/**
 * Tells buttons from the other grandchildren of the panel by their isEnabled method. It may stand
 * below buttonsOf because that function reads it only when called.
 */
const isButton = (n: unknown): n is MenuItemLabel =>
  typeof (n as MenuItemLabel).isEnabled === "function";

// What a press on a button of either dialog does: the table in splashes/closeSequence.test.ts.
describe("YesNoDialog", () => {
  // Leaves out both callbacks and the observer, which the options allow; these tests press
  // nothing.
  const open = async (playSound: boolean, showStars: boolean) => {
    const rig = await createOverlayRig();
    const dialog = new YesNoDialog(rig.env, {
      yes: "PLAY",
      no: "LATER",
      text: "New game unlocked",
      playSound,
      showStars,
    });
    rig.screen.node.addChild(dialog);
    return { rig, dialog };
  };

  // The 300 is half of the panel's 600 and belongs to the menu, the parent of both buttons, not to
  // the buttons themselves.
  it("lays out a gold row of two buttons 100 apart, 60 above the panel's bottom", async () => {
    const { dialog } = await open(false, false);
    const [left, right] = buttonsOf(dialog);
    if (!left || !right) throw new Error("two buttons expected");
    // centred on the 600-wide panel
    expect(left.getParent()?.getPosition()).toEqual({ x: 300, y: 60 });
    // Button positions are centres, so half of each width comes off to get the empty space between
    // the two captions, which must not depend on how long they are.
    const gap =
      right.getPositionX() -
      right.getContentSize().width / 2 -
      (left.getPositionX() + left.getContentSize().width / 2);
    expect(gap).toBeCloseTo(100);
    expect(left.getColor()).toEqual({ r: 247, g: 213, b: 94 });
  });

  // Sound and stars are separate options: the first two dialogs turn on one each, and the third
  // turns off both to show that stars are not there by default.
  it("plays its open sound only when asked and hands the stars to the intro", async () => {
    const loud = await open(true, false);
    expect(loud.rig.sounds).toEqual(["MysterySound"]);
    const quiet = await open(false, true);
    expect(quiet.rig.sounds).toEqual([]);
    expect(quiet.dialog.getChildren().some((c) => c instanceof ParticleSystem)).toBe(true);
    const plain = await open(false, false);
    expect(plain.dialog.getChildren().some((c) => c instanceof ParticleSystem)).toBe(false);
  });
});

describe("RateLayer", () => {
  // RateLayer gets no options from its caller, so sound and stars must come without being asked
  // for. Both buttons start enabled, as the lock is meant for the first press.
  it("opens with its sound and the intro's stars beside the panel", async () => {
    const rig = await createOverlayRig();
    const layer = new RateLayer(rig.env);
    rig.screen.node.addChild(layer);
    expect(rig.sounds).toEqual(["MysterySound"]);
    expect(layer.getChildren().some((c) => c instanceof ParticleSystem)).toBe(true);
    expect(buttonsOf(layer).map((b) => b.isEnabled())).toEqual([true, true]);
  });
});
