// Stand-alone, the lobby has no host; this mailbox gives, from within the page, the answers a
// host would give to what the lobby asks, so every game of the page can be launched and every
// button comes back: each game unlocked, no challenge and no result, the store closed at once,
// no daily bonus. Everything else the lobby posts is dropped.

import type { HostMailbox } from "../../engine/core/mailbox";

export class LocalLobbyHost implements HostMailbox {
  private readonly answers: string[] = [];

  post(text: string): void {
    const [command = "", first = ""] = text.split(",");
    switch (command) {
      case "isLocked":
        this.answers.push(`isLocked,${first},0,1`);
        break;
      case "showStore":
        this.answers.push("storeClosed");
        break;
      case "challengeEndsIn":
        this.answers.push("challengeEndsIn,-1");
        break;
      case "challengeReward":
        this.answers.push("challengeReward,-1,0,0");
        break;
    }
  }

  take(): string {
    return this.answers.shift() ?? "";
  }
}
