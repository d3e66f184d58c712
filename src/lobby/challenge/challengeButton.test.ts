import { describe, expect, it } from "vitest";
import { YesNoDialog } from "../../common/controls/yesNoDialog";
import { LabelTTF } from "../../engine/core/label";
import { MenuItemLabel } from "../../engine/core/menuItem";
import type { Node } from "../../engine/core/node";
import { NOT_ENOUGH_CREDITS } from "./challengeButton";
import { ChallengeRulesSplash } from "./challengeRulesSplash";
import { CHALLENGE_TEXTS } from "./challengeStates";
import { type ChallengeRig, createChallengeRig } from "./fixtures/challengeRig";

/** A lobby whose first result answer has come: the button follows the level. */
async function decidedRig(level: number, balance = 100): Promise<ChallengeRig> {
  const rig = await createChallengeRig();
  rig.bridge.level_ = level;
  rig.bridge.balance_ = balance;
  rig.config.challengeReward.reward_ = 0;
  rig.screen.setEnabledButtons(true);
  rig.take();
  return rig;
}

function overlays<T>(rig: ChallengeRig, kind: abstract new (...args: never[]) => T): T[] {
  return rig.screen.node.getChildren().filter((n): n is T & typeof n => n instanceof kind);
}

describe("the challenge button", () => {
  it("reads the level gate until the first result answer, and only shows its glow", async () => {
    const rig = await createChallengeRig();
    const { button } = rig;
    expect(button.infoLabel_.getString()).toBe(CHALLENGE_TEXTS.locked);
    expect(button.blinkImage_.isVisible()).toBe(false);
    rig.bridge.level_ = 7;
    rig.screen.setEnabledButtons(true);
    rig.run(2.5);
    expect(button.blinkImage_.isVisible()).toBe(true);
    expect(button.isTouchable()).toBe(false);
    expect(button.infoLabel_.getString()).toBe(CHALLENGE_TEXTS.locked);
  });

  it("at level 2 stays untouchable with a static glow; at level 3 invites and blinks every 1 s", async () => {
    const low = await decidedRig(2);
    expect([low.button.infoLabel_.getString(), low.button.isTouchable()]).toEqual([
      CHALLENGE_TEXTS.locked,
      false,
    ]);
    low.run(1.5);
    expect(low.button.blinkImage_.isVisible()).toBe(true);

    const rig = await decidedRig(3);
    const { button } = rig;
    expect([button.infoLabel_.getString(), button.isTouchable()]).toEqual([
      CHALLENGE_TEXTS.open,
      true,
    ]);
    const glow: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      rig.run(0.5);
      glow.push(button.blinkImage_.isVisible());
    }
    expect(glow).toEqual([true, false, false, true]);
    rig.screen.setEnabledButtons(false);
    rig.run(2);
    expect([button.blinkImage_.isVisible(), button.isTouchable()]).toEqual([false, false]);
    expect(button.infoLabel_.getString()).toBe(CHALLENGE_TEXTS.open);
  });

  it("counts down every 0.5 s to the nearest second, then shows ENDED and ends the challenge", async () => {
    const rig = await decidedRig(3);
    const { button, config } = rig;
    config.challengeEndsInSecs = 125;
    button.showChallengeTimer();
    expect([button.infoLabel_.getString(), button.isTouchable()]).toEqual(["2:05", false]);
    const shown = (seconds: number) => {
      rig.run(seconds);
      return button.infoLabel_.getString();
    };
    expect(shown(0.5)).toBe("2:05");
    expect(config.challengeEndsInSecs).toBeCloseTo(124.5, 6);
    expect(shown(4.9)).toBe("2:00"); // 119.6 s left at the tenth step
    expect(shown(110.6)).toBe("0:09");
    expect(shown(9)).toBe("0:00");
    expect(config.challengeEndsInSecs).toBeCloseTo(0, 6);
    expect(shown(0.5)).toBe(CHALLENGE_TEXTS.ended);
    expect(config.challengeEndsInSecs).toBe(-1);
    expect(button.isCountingDown()).toBe(false);
    expect(shown(2)).toBe(CHALLENGE_TEXTS.ended);
  });

  it("restarts the countdown from the new time with one timer", async () => {
    const rig = await decidedRig(3);
    rig.config.challengeEndsInSecs = 100;
    rig.button.showChallengeTimer();
    rig.run(1);
    rig.config.challengeEndsInSecs = 30;
    rig.button.showChallengeTimer();
    rig.run(2);
    expect(rig.config.challengeEndsInSecs).toBeCloseTo(28, 6);
    expect(rig.button.infoLabel_.getString()).toBe("0:28");
  });

  it("keeps the countdown on its label when an overlay disables the buttons below level 3", async () => {
    const rig = await decidedRig(1);
    rig.config.challengeEndsInSecs = 65;
    rig.button.showChallengeTimer();
    rig.screen.setEnabledButtons(false);
    expect(rig.button.infoLabel_.getString()).toBe("1:05");
    rig.screen.setEnabledButtons(true);
    expect(rig.button.infoLabel_.getString()).toBe("1:05");
  });
});

describe("a press on the challenge button", () => {
  it("with exactly the bid opens the rules, closing the jackpots table first", async () => {
    const rig = await decidedRig(3, 6);
    rig.tap(rig.button.buttonDS_);
    expect(rig.take()).toEqual([
      "showJackpotsTable(false)",
      "showJackpotsTable(false)",
      "setEnabledButtons(false)",
      "sound MysterySound",
      "sound button_help",
    ]);
    expect(overlays(rig, ChallengeRulesSplash)).toHaveLength(1);
    expect(rig.button.isTouchable()).toBe(false);
  });

  it.each([
    ["YES", [], ["showStore,0"], false],
    ["NO", ["continueGame", "setEnabledButtons(true)"], [], true],
  ] as const)("below the bid asks to buy; %s", async (answer, after, posts, touchable) => {
    const rig = await decidedRig(3, 5.99);
    rig.tap(rig.button.buttonDS_);
    expect(overlays(rig, ChallengeRulesSplash)).toHaveLength(0);
    const [question] = overlays(rig, YesNoDialog);
    rig.posts();
    expect(rig.take()).toEqual([
      "showJackpotsTable(false)",
      `question(${NOT_ENOUGH_CREDITS})`,
      "showJackpotsTable(false)",
      "setEnabledButtons(false)",
      "sound MysterySound",
      "sound button_help",
    ]);
    const choice = question && textItem(question, answer);
    if (!choice) throw new Error(`no ${answer} button`);
    rig.tap(choice);
    rig.run(0.5);
    expect(rig.take()).toEqual(["sound button_help", ...after]);
    expect(rig.posts()).toEqual(posts);
    expect(overlays(rig, YesNoDialog)).toHaveLength(0);
    expect(rig.button.isTouchable()).toBe(touchable);
  });
});

/** The text button of a dialog that reads `text`. */
function textItem(root: Node, text: string): MenuItemLabel | null {
  for (const child of root.getChildren()) {
    if (child instanceof MenuItemLabel) {
      const label = child.getChildren()[0];
      if (label instanceof LabelTTF && label.getString() === text) return child;
    }
    const found = textItem(child, text);
    if (found) return found;
  }
  return null;
}
