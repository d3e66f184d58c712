// The reward and event dialogs as the framework's overlays of a real game screen (Zarnell on the
// device), opened by the host's pushes through the continue sequence.

import { describe, expect, it } from "vitest";
import { pngHeader } from "../../../engine/core/fixtures/images";
import type { Node } from "../../../engine/core/node";
import { createZarnellScreen } from "../../../games/zarnell/fixtures/zarnellScreen";
import type { TextButtonRow } from "../../controls/textButtons";
import {
  AchievementCompletedLayer,
  ChallengeCompleteDialog,
  MoneyWinLayer,
  UnlockedGameLayer,
} from "../../dialogs";
import type { RealScreen } from "../fixtures/realScreen";

/**
 * Brings the device screen to the point where it waits for the player, with a balance of 500.
 * Posts made during the start are dropped, so a test later finds its own.
 */
async function idleScreen(): Promise<RealScreen> {
  const screen = await createZarnellScreen("device");
  screen.host.push("started,500,0,0,100,3,0");
  screen.run(1, () => screen.panel.isLinesButtonEnabled());
  screen.host.drainPosted();
  return screen;
}

/**
 * Looks at the main layer's direct children, where the dialogs are added, and returns them in
 * child order; an empty list means that none is open.
 */
function openOf<T>(screen: RealScreen, kind: abstract new (...args: never[]) => T): T[] {
  return screen.layer.getChildren().filter((c: Node): c is Node & T => c instanceof kind);
}

/**
 * The label counts up to a new balance, so reading it before it stops would give a number in
 * between.
 */
const balanceShown = (screen: RealScreen) => {
  screen.run(10, () => !screen.bar.balanceLabel_.isCounting());
  return screen.bar.balanceLabel_.getString();
};

describe("the dialogs on a game screen", () => {
  it("shows an offer-wall award that arrives while another is shown after it, crediting each once", async () => {
    const screen = await idleScreen();
    const { config, layer, test } = screen;
    screen.host.push("tjWin,250");
    test.step();
    const [first] = openOf(screen, MoneyWinLayer);
    expect(first?.begLabel_.getString()).toBe(
      "Congratulations!!!\n\n You have been awarded 250 credits.",
    );
    expect(layer.tjWinLayer_).toBe(first);
    // The second award arrives while the first dialog is open. It must wait: the list still holds
    // the first dialog alone.
    screen.host.push("tjWin,400");
    test.step();
    expect(openOf(screen, MoneyWinLayer)).toEqual([first]);

    first?.closeBtn_.activate();
    screen.run(0.35, () => false);
    // 250 credits are worth 2.50, so 500 becomes 502.50. The amount is added after the close
    // button is pressed, not when the dialog opens.
    expect(config.getBalance()).toBe(502.5);
    expect(layer.coinsFountainFront_).not.toBeNull();
    // Once the first dialog has left the layer, the waiting award has its own dialog and the first
    // one's coins are gone.
    screen.run(3, () => first?.getParent() === null);
    const [second] = openOf(screen, MoneyWinLayer);
    expect(second?.begLabel_.getString()).toContain("awarded 400 credits.");
    expect(config.tjWin).toBe(400);
    expect(layer.coinsFountainFront_).toBeNull();

    second?.closeBtn_.activate();
    screen.run(4, () => screen.panel.isLinesButtonEnabled());
    // 400 credits add 4.00 to 502.50. A repeated credit of either award would show up in this sum.
    expect(config.getBalance()).toBe(506.5);
    expect(config.tjWin).toBe(0);
    expect(layer.tjWinLayer_).toBeNull();
    // The bar shows credits, 100 to the unit: 506.50 reads as 50 650.
    expect(balanceShown(screen)).toBe("50 650");
    expect(test.capture.texts("error")).toEqual([]);
  });

  it("credits an achievement before its splash opens, and the splash credits nothing", async () => {
    const screen = await idleScreen();
    screen.host.push("achievementComplete,Spinner,100 spins,2.5");
    screen.test.step();
    const [splash] = openOf(screen, AchievementCompletedLayer);
    // The award of 2.5 is in the balance while the splash is still open. The same figure after
    // closing shows that it was not added twice.
    expect(screen.config.getBalance()).toBe(502.5);
    expect(splash?.awardLabel_?.getString()).toBe("250");
    splash?.closeButton_?.activate();
    screen.run(1, () => screen.panel.isLinesButtonEnabled());
    expect(splash?.getParent()).toBeNull();
    expect(screen.config.getBalance()).toBe(502.5);
  });

  it("lets the screen go on under the level-up toast at once; the toast goes after 2 s", async () => {
    const screen = await idleScreen();
    screen.host.push("achievementComplete,Level Up,Level 3,1");
    screen.test.step();
    const [toast] = openOf(screen, AchievementCompletedLayer);
    // The toast's own frame still counts as busy; the next frame returns the screen to idle with
    // the toast left on the layer.
    expect(screen.panel.isLinesButtonEnabled()).toBe(false);
    screen.test.step();
    expect(screen.panel.isLinesButtonEnabled()).toBe(true);
    expect(toast?.getParent()).toBe(screen.layer);
    // The extra 0.1 s leaves room for frame rounding after the toast's 2 s.
    screen.run(2.1, () => toast?.getParent() === null);
    expect(toast?.getParent()).toBeNull();
    expect(screen.test.capture.texts("error")).toEqual([]);
  });

  it("launches an unlocked game from PLAY and clears a challenge result on its tick", async () => {
    const screen = await idleScreen();
    // The asset tree gets a name picture for the unlocked game before the host announces it; a
    // header giving 300 × 80 is enough for the test.
    screen.test.source.set("Vashmere/ResourcesHD/GameName.png", pngHeader(300, 80));
    screen.host.push("challengeReward,500,1,12");
    // Both pushes are handled in one step, yet the dialogs come one after the other, the challenge
    // result first.
    screen.host.push("isLocked,Vashmere");
    screen.test.step();
    const [result] = openOf(screen, ChallengeCompleteDialog);
    expect(result?.begLabel_.getString()).toBe(
      "CONGRATULATIONS!\n\nYou finished 1 of 12 players.\nYou win 500 credits.",
    );
    result?.closeBtn_.activate();
    screen.run(1, () => openOf(screen, UnlockedGameLayer).length > 0);
    // A player count of 0 marks the result as dealt with, so the continue sequence does not show
    // it again.
    expect(screen.config.challengeReward.totalPlayers_).toBe(0);

    const [unlocked] = openOf(screen, UnlockedGameLayer);
    // `buttons_` is not public, hence the cast; its left button is PLAY.
    (unlocked as unknown as { buttons_: TextButtonRow }).buttons_.left.activate();
    // Reads `posted` without draining it, so the message is still there for the check below.
    screen.run(2, () => screen.host.posted.includes("scoreloopOn"));
    expect(screen.host.drainPosted()).toContain("scoreloopOn");
    expect(unlocked?.getParent()).toBeNull();
    // Launching another game must not hand this screen back to the player.
    expect(screen.panel.isLinesButtonEnabled()).toBe(false);
  });
});
