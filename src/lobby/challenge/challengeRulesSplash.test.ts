/*
 * Opens the rules the way a player does, by tapping the challenge button, then checks the layout
 * and the two ways out. "GO!" and the close button both end in the continue sequence and
 * re-enabled buttons; they differ in the joined flag, the lobby's look and whether a fade comes
 * first.
 */
import { describe, expect, it } from "vitest";
import { CHALLENGE_RULES, ChallengeRulesSplash } from "./challengeRulesSplash";
import { CHALLENGE_TEXTS } from "./challengeStates";
import { type ChallengeRig, createChallengeRig } from "./fixtures/challengeRig";

/** A lobby at rest at level 3 with exactly the bid, its rules splash open. */
async function openRules(): Promise<{ rig: ChallengeRig; splash: ChallengeRulesSplash }> {
  const rig = await createChallengeRig();
  rig.bridge.level_ = 3;
  rig.bridge.balance_ = 6;
  rig.config.challengeReward.reward_ = 0;
  // Level, balance and reward must be set before this call, because the button works out its state
  // here. Level 3 with reward 0 gives "open", which makes it touchable for the tap below.
  rig.screen.setEnabledButtons(true);
  rig.tap(rig.button.buttonDS_);
  const splash = rig.screen.node.getChildren().find((n) => n instanceof ChallengeRulesSplash);
  // A balance under the bid would have opened the buy-credits question instead, so this stops the
  // test early; it also narrows the type.
  if (!(splash instanceof ChallengeRulesSplash)) throw new Error("no rules splash");
  rig.take();
  return { rig, splash };
}

describe("the challenge rules", () => {
  it("lays out the rules on a 350-point panel under its top piece, GO! in the lower right", async () => {
    const { rig, splash } = await openRules();
    const panel = splash.splash_.getContentSize();
    expect(panel.height).toBeCloseTo(350, 6);
    expect(splash.begLabel_.getString()).toBe(CHALLENGE_RULES);
    expect(CHALLENGE_RULES.split("\n")).toHaveLength(8);
    expect(splash.begLabel_.getHorizontalAlignment()).toBe("left");
    expect(splash.begLabel_.getPosition()).toEqual({ x: panel.width / 2, y: 0.49 * panel.height });
    const go = splash.goBtn_;
    expect(go.getAnchorPoint()).toEqual({ x: 1, y: 0 });
    // With the anchor at its lower-right corner, "GO!" ends 20 points from the panel's right edge
    // and stands 15 above the bottom.
    expect(go.getPosition()).toEqual({ x: panel.width - 20, y: 15 });
    const layer = splash.getContentSize();
    const piece = rig.test.frames.getSpriteFrame("Splash_Top.png").originalSize.height;
    // The panel sits a third of the top piece's height below the layer's middle.
    expect(splash.splash_.getPositionY()).toBeCloseTo(layer.height / 2 - piece / 3, 6);
  });

  it("GO! joins at once: challenge look, SELECT A GAME, the bid left out, the button untouchable", async () => {
    const { rig, splash } = await openRules();
    rig.tap(splash.goBtn_);
    // The look changes before control goes back to the lobby. The joined flag is set earlier
    // still, so the label update already shows the balance without the bid.
    expect(rig.take()).toEqual([
      "switchToChallengeMode(true)",
      "logoStars.remove",
      "menu.updateLabels",
      "continueGame",
      "setEnabledButtons(true)",
    ]);
    expect(splash.getParent()).toBeNull();
    expect(rig.bridge.challengeJoined_).toBe(true);
    expect(rig.config.getBalance()).toBe(0);
    expect(rig.screen.bgr_.stretchedBgr_).not.toBeNull();
    expect(rig.button.infoLabel_.getString()).toBe(CHALLENGE_TEXTS.joined);
    // Enabling a joined button leaves touch as it was, so it stays off from the time the dialog
    // was open, though the glow shows again.
    expect(rig.button.isTouchable()).toBe(false);
    expect(rig.button.blinkImage_.isVisible()).toBe(true);
    // Three more seconds record nothing: no delayed exit hands control back a second time.
    rig.run(3);
    expect(rig.take()).toEqual([]);
  });

  it("the close fades out in 0.3 s, then leaves normal mode with the button inviting again", async () => {
    const { rig, splash } = await openRules();
    rig.tap(splash.closeBtn_);
    expect(rig.take()).toEqual(["sound button_help"]);
    // Disabled at once, so a second tap during the fade cannot close the dialog again.
    expect(splash.closeBtn_.isEnabled()).toBe(false);
    rig.run(0.35);
    expect(rig.take()).toEqual(["continueGame", "setEnabledButtons(true)"]);
    expect(splash.getParent()).toBeNull();
    expect(rig.bridge.challengeJoined_).toBe(false);
    expect(rig.screen.bgr_.stretchedBgr_).toBeNull();
    expect([rig.button.infoLabel_.getString(), rig.button.isTouchable()]).toEqual([
      CHALLENGE_TEXTS.open,
      true,
    ]);
  });
});
