/*
 * Opens the challenge result with and without a prize and checks its sounds, coins, text and
 * layout. The result is written into the rig's shared state before the dialog is built, as the
 * dialog takes no result argument.
 */
import { describe, expect, it } from "vitest";
import { ChallengeCompleteDialog } from "./challengeCompleteDialog";
import { createDialogRig } from "./fixtures/dialogRig";
import { TOP_PIECE_FRAME } from "./topPiece";

describe("ChallengeCompleteDialog", () => {
  // A first place without a prize still gets the sound but no fountain: the reward decides about
  // the coins, not the position.
  it.each([
    {
      name: "rewarded",
      reward: { reward_: 1500, position_: 2, totalPlayers_: 10 },
      opening: ["sound bigwin", "fountain(3, 1)"],
    },
    {
      name: "without reward",
      reward: { reward_: 0, position_: 1, totalPlayers_: 4 },
      opening: ["sound bigwin"],
    },
  ])(
    "$name: the result on a 240-point panel, with coins only for a prize",
    async ({ reward, opening }) => {
      const rig = await createDialogRig({});
      Object.assign(rig.state.challengeReward, reward);
      const dialog = rig.open(new ChallengeCompleteDialog(rig.env));
      // Skips the first two log entries, which come before the dialog's own sound.
      expect(rig.what().slice(2)).toEqual(opening);
      const panel = dialog.splash_.getContentSize();
      expect(panel.height).toBe(240);
      expect(dialog.begLabel_.getString()).toContain(
        `You finished ${reward.position_} of ${reward.totalPlayers_} players.`,
      );
      expect(dialog.begLabel_.getDimensions()).toEqual({ width: panel.width - 50, height: 240 });
      expect(dialog.begLabel_.getPosition()).toEqual({ x: 0.5 * panel.width, y: 0.49 * 240 });
      // The tick reaches into the top piece, on its right.
      const pieceHeight = rig.test.frames.getSpriteFrame(TOP_PIECE_FRAME).originalSize.height;
      // The tick's y is 215 plus 0.876 of the top piece's height, so it passes the panel's edge at
      // 240 once the piece is higher than about 28.5.
      expect(dialog.closeBtn_.getPosition()).toEqual({
        x: panel.width - 16,
        y: 240 - 25 + 0.876 * pieceHeight,
      });
      // No intro: the panel stands still.
      rig.run(0.5);
      expect(dialog.splash_.getNumberOfRunningActions()).toBe(0);
    },
  );
});
