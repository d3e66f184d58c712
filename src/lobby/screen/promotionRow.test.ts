/*
 * Drives the whole lobby layer through a rig that plays both the player and the host. Presses go
 * in as touch gestures and host answers as command strings, which take effect on the next `step`.
 * Results are read from the posts sent to the host and from the labels, visibility and touch flags
 * of the parts. `posts` hands over what has gathered since its last call, so each check sees only
 * the requests made after the one before it.
 */
import { describe, expect, it } from "vitest";
import { YesNoDialog } from "../../common/controls/yesNoDialog";
import { Layer } from "../../engine/core/layer";
import type { Node } from "../../engine/core/node";
import { LobbySystemMenuLayer } from "../systemMenu/lobbySystemMenuLayer";
import { createLobbyRig, type LobbyRig } from "./fixtures/lobbyRig";

/**
 * Touches the node's centre in world coordinates: for a node of 100 by 40, the local point (50,
 * 20). Going through a real gesture means that a disabled button ignores the press, as it would
 * for a player.
 */
function press(rig: LobbyRig, node: Node): void {
  const { width, height } = node.getContentSize();
  rig.gesture(node.convertToWorldSpace({ x: width / 2, y: height / 2 }));
}

/** The lobby at rest after its opening slide, its start-up posts read. */
async function atRest(): Promise<LobbyRig> {
  const rig = await createLobbyRig("device");
  rig.wait(0.2);
  rig.layer.continueGame();
  // Empties the list of start-up posts, so the exact comparisons in the tests are not upset by
  // them.
  rig.posts();
  return rig;
}

describe("the promotion row", () => {
  it("posts each button's request; the buy button switches the controls off for the store", async () => {
    const rig = await atRest();
    const { layer } = rig;
    press(rig, layer.fbLoginBtn_);
    press(rig, layer.tapjoy_);
    expect(rig.posts()).toEqual(["FBOn,1", "showTapjoy"]);
    // Pressed last, because it switches the other controls off and later presses would post
    // nothing.
    press(rig, layer.promo_);
    expect(rig.posts()).toEqual(["showStore,2"]);
    expect(layer.isAtRest()).toBe(false);
  });

  it("fills the shared slot from the host's answers, and a hidden button takes no touch", async () => {
    const rig = await atRest();
    const { layer } = rig;
    expect(layer.enableScoreloop_.isVisible()).toBe(false);
    // 0 means the service is not on yet, so its button is offered; the 1 sent further down takes
    // it away again.
    rig.answer("isScoreloopOn,0");
    rig.step();
    expect(layer.enableScoreloop_.isVisible()).toBe(true);
    press(rig, layer.enableScoreloop_);
    expect(rig.posts()).toEqual(["scoreloopOn"]);

    // Both answers are handled in one step: the first frees the shared slot, the second fills it
    // with the rate button. The amount 2.5 is shown as 250.
    rig.answer("isScoreloopOn,1", "isGameRated,2.5,1");
    rig.step();
    expect(layer.enableScoreloop_.isVisible()).toBe(false);
    expect(layer.rateGameBtn_.isVisible()).toBe(true);
    expect(layer.rateGameBtn_.winAmountLabel_.getString()).toBe("250");
    expect(layer.fbLoginBtn_.winAmountLabel_.getString()).toBe("100");
    // Switching everything on must not revive the hidden button in the shared slot, which would
    // lie under the rate button.
    layer.setEnabledButtons(true);
    expect(layer.enableScoreloop_.isTouchEnabled()).toBe(false);
    press(rig, layer.rateGameBtn_);
    expect(rig.posts()).toEqual(["rate"]);
    expect(rig.config.rateEarnAmount).toBe(0);
    expect([layer.rateGameBtn_.isVisible(), layer.rateGameBtn_.isTouchEnabled()]).toEqual([
      false,
      false,
    ]);
  });
});

describe("host answers on the lobby screen", () => {
  it("fills the level bar and the balance from the host's start answer", async () => {
    const rig = await atRest();
    // Amounts are shown a hundredfold: 1234.5 becomes 123 450, and experience 150 of 200 becomes
    // 15 000 / 20 000. The last value is the level.
    rig.answer("started,1234.5,150,100,200,7");
    rig.step();
    expect(rig.layer.levelLabel_?.getString()).toBe("7");
    expect(rig.layer.expLabel_?.getString()).toBe("15 000 / 20 000 xp");
    const bar = rig.layer.systemMenuLayer_;
    // Narrows the type, and fails with a clear message if the rig was built with another bar.
    if (!(bar instanceof LobbySystemMenuLayer)) throw new Error("not the lobby's bar");
    expect(bar.balanceLabel_.getString()).toBe("123 450");
  });

  it("asks the quit question at rest; back again does nothing while it is open", async () => {
    const rig = await atRest();
    const dialogs = () => rig.layer.getChildren().filter((c) => c instanceof YesNoDialog);
    rig.answer("back");
    rig.step();
    expect(dialogs()).toHaveLength(1);
    rig.answer("back");
    rig.step();
    expect(dialogs()).toHaveLength(1);
    expect(rig.layer.isAtRest()).toBe(false);
  });

  it("logs an unknown command as the lobby's warning and keeps a balance that is no number", async () => {
    const rig = await atRest();
    // Neither answer may stop the other: the unknown one is only logged, and the unreadable
    // balance leaves the earlier 5000 in place.
    rig.answer("foo,1", "balance,abc");
    rig.step();
    expect(rig.log.texts("warn")).toContain("****************WARNING: unrecognized command= foo");
    expect(rig.config.getBalance()).toBe(5000);
  });
});

describe("the lower buttons' seams", () => {
  it("adds the scratch card a factory gives, for the cards owned, with tag 3500", async () => {
    const counts: number[] = [];
    const rig = await createLobbyRig("device", {
      // Records the count it is given and returns a bare layer, enough to check the call and the
      // tag.
      createScratchBonus: (_layer, count) => {
        counts.push(count);
        return new Layer();
      },
    });
    rig.wait(0.2);
    rig.layer.continueGame();
    rig.answer("scratchBonus,2");
    rig.step();
    const scratch = rig.layer.scratchButton_;
    if (!scratch) throw new Error("no scratch button");
    press(rig, scratch);
    // One entry shows that the press reached the factory once, with the count from the host's
    // answer.
    expect(counts).toEqual([2]);
    expect(rig.layer.getChildByTag(3500)).toBeInstanceOf(Layer);
  });
});
