// How every reward and event dialog closes, by one set of assertions: what the press does in its
// frame, what follows when the 0.3 s exit effect has ended (the trigger cleared, the removal, the
// hand-back or the launch), and that a second press in the meantime changes nothing.

import { describe, expect, it } from "vitest";
import type { MenuItem } from "../../engine/core/menuItem";
import type { Node } from "../../engine/core/node";
import type { TextButtonRow } from "../controls/textButtons";
import { AchievementCompletedLayer } from "./achievementCompletedLayer";
import { ChallengeCompleteDialog } from "./challengeCompleteDialog";
import { createDialogRig, type DialogRig, UNLOCKED_GAME } from "./fixtures/dialogRig";
import { LTODialog } from "./ltoDialog";
import { UnlockedGameLayer } from "./unlockedGameLayer";

/** The two text buttons of the unlocked-game dialog. */
const buttonsOf = (dialog: UnlockedGameLayer) =>
  (dialog as unknown as { buttons_: TextButtonRow }).buttons_;

interface CloseCase {
  name: string;
  /** Opens the dialog; returns the button to press. */
  open(rig: DialogRig): MenuItem;
  atPress: string[];
  afterExit: string[];
  /** the dialog's trigger once it has gone, or null for none */
  trigger?(rig: DialogRig): unknown;
}

const CASES: CloseCase[] = [
  {
    name: "challenge result: the tick",
    open(rig) {
      Object.assign(rig.state.challengeReward, { reward_: 0, position_: 2, totalPlayers_: 5 });
      return rig.open(new ChallengeCompleteDialog(rig.env)).closeBtn_;
    },
    atPress: ["sound button_help"],
    afterExit: ["removed", "continueGame"],
    trigger: (rig) => rig.state.challengeReward.totalPlayers_,
  },
  {
    name: "offer: the cross",
    open(rig) {
      rig.state.ltoRemainingSeconds = 125;
      return rig.open(new LTODialog(rig.env)).closeBtn_;
    },
    atPress: ["sound button_help"],
    afterExit: ["removed", "continueGame"],
    trigger: (rig) => rig.state.ltoRemainingSeconds,
  },
  {
    name: "offer: the buy area, straight to the store without continuing",
    open(rig) {
      rig.state.ltoRemainingSeconds = 125;
      rig.state.ltoStoreLandingPage = 3;
      return rig.open(new LTODialog(rig.env)).buyBtn_;
    },
    atPress: ["removed", "post showStore,3"],
    afterExit: [],
    trigger: (rig) => rig.state.ltoRemainingSeconds,
  },
  {
    name: "achievement: the tick ends automatic spins",
    open(rig) {
      const entry = { name: "Spinner", title: "Spinner", award: 2 };
      const dialog = rig.open(new AchievementCompletedLayer(rig.env, entry));
      return dialog.closeButton_ as MenuItem;
    },
    atPress: ["sound button_help"],
    afterExit: ["setAutoSpins(0)", "removed", "continueGame"],
  },
  {
    name: "unlocked game: PLAY launches it, with no continueGame",
    open: (rig) => buttonsOf(rig.open(new UnlockedGameLayer(rig.env, UNLOCKED_GAME))).left,
    atPress: ["sound button_help"],
    afterExit: [`loadGame(${UNLOCKED_GAME})`, "removed"],
  },
  {
    name: "unlocked game: LATER goes on before the dialog goes",
    open: (rig) => buttonsOf(rig.open(new UnlockedGameLayer(rig.env, UNLOCKED_GAME))).right,
    atPress: ["sound button_help"],
    afterExit: ["continueGame", "removed"],
  },
];

describe("closing a reward or event dialog", () => {
  it.each(CASES)("$name", async (c) => {
    const rig = await createDialogRig();
    const button = c.open(rig);
    const dialog = rig.screen.node.getChildren().at(-1) as Node;
    // Pressed just before the offer's next countdown tick, which must not come.
    rig.run(0.4);
    const pressed = rig.tap(button);
    const since = pressed - 1e-6;
    expect(rig.what(since)).toEqual(c.atPress);
    rig.tap(button);
    rig.run(0.3);
    expect(rig.what(since)).toEqual([...c.atPress, ...c.afterExit]);
    expect(dialog.getParent()).toBeNull();
    if (c.trigger) expect(c.trigger(rig)).toBe(0);
    // Nothing of the closed dialog runs on.
    rig.run(3);
    expect(rig.what(since)).toEqual([...c.atPress, ...c.afterExit]);
    expect(rig.test.capture.texts("warn")).toEqual([]);
    expect(rig.test.capture.texts("error")).toEqual([]);
  });
});
