// The end of a challenge: "Challenge Finished" over the player's place, and the prize when there
// is one (with coins). When it has closed, the result no longer waits.

import { type DialogEnv, type DialogOptions, dialogScreen } from "./dialogEnv";
import { challengeMessage } from "./dialogTexts";
import { EventDialog } from "./eventDialog";
import { TOP_PIECES } from "./topPiece";

const FOUNTAIN_SECS = 3;
const FOUNTAIN_Z = 1;

export class ChallengeCompleteDialog extends EventDialog {
  constructor(env: DialogEnv, options: DialogOptions = {}) {
    const reward = env.config.challengeReward;
    super(
      env,
      {
        topPiece: TOP_PIECES.challenge,
        message: { text: challengeMessage(reward), size: 22, margin: 50, heightShare: 0.49 },
        closeFrame: "Check.png",
        closeRight: 16,
      },
      options,
    );
    if (reward.reward_ > 0) dialogScreen(env)?.startFountainCoins(FOUNTAIN_SECS, FOUNTAIN_Z);
  }

  protected clearTrigger(): void {
    this.env.config.challengeReward.totalPlayers_ = 0;
  }
}
