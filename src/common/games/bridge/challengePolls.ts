// The challenge polls of a game's host bridge: the reward poll ("challengeReward", every 1 s)
// and the standings poll ("challengeLeaderboard", every 3 s), in three states:
//   off: at start and after an accepted result; both stopped;
//   waiting for a result: no challenge runs; the reward poll from 1 s on;
//   challenge running: the reward poll from (remaining seconds + 1) s on, the standings from 1 s.
// The timers belong to the bridge's node and end with it.

import type { Logger } from "../../../engine/core/log";
import { type Node, REPEAT_FOREVER } from "../../../engine/core/node";
import { readInt } from "../../hostNumbers";
import type { ConfigManager } from "../state/configManager";
import { readChallengeReward, readChallengeSeconds, readChallengeStandings } from "./hostFields";

const REWARD_POLL_SECS = 1;
const STANDINGS_POLL_SECS = 3;
const STANDINGS_FIRST_SECS = 1;

export class ChallengePolls {
  constructor(
    private readonly owner: Node,
    private readonly config: ConfigManager,
    private readonly post: (text: string) => void,
    private readonly logger: Logger,
  ) {}

  /** The reward poll's post. */
  readonly getReward = (): void => {
    this.post("challengeReward");
  };

  /** The standings poll: the banner shows its loading state, then the request goes out. */
  readonly getLeaderboard = (): void => {
    this.config.mainGameLayer?.gameNameLayer_?.showLoadingChallenges();
    this.post("challengeLeaderboard");
  };

  stop(): void {
    this.owner.unschedule(this.getReward);
    this.owner.unschedule(this.getLeaderboard);
  }

  private startRewardPoll(firstDelay: number): void {
    this.owner.schedule(this.getReward, REWARD_POLL_SECS, REPEAT_FOREVER, firstDelay);
  }

  private waitForResult(): void {
    this.stop();
    this.config.mainGameLayer?.panelLayer_?.createFunPlayLabel();
    this.startRewardPoll(REWARD_POLL_SECS);
  }

  /** "challengeEndsIn,<seconds>"; a value that is not a number counts as -1 (no challenge). */
  onEndsIn(fields: readonly string[]): void {
    const seconds = readChallengeSeconds(fields[1], (text) => this.logger.warn(text));
    this.config.challengeEndsInSecs = seconds;
    if (seconds < 0) {
      this.waitForResult();
      return;
    }
    this.stop();
    this.config.mainGameLayer?.panelLayer_?.createChallengeTimer();
    this.startRewardPoll(seconds + REWARD_POLL_SECS);
    this.owner.schedule(
      this.getLeaderboard,
      STANDINGS_POLL_SECS,
      REPEAT_FOREVER,
      STANDINGS_FIRST_SECS,
    );
  }

  /**
   * "challengeLeaderboard,<own place>,<triples>"; a negative place: the player takes no part. A
   * place that is not a number drops the answer (logged); the banner keeps what it shows.
   */
  onLeaderboard(fields: readonly string[]): void {
    const ownPlace = readInt(fields[1]);
    if (!Number.isFinite(ownPlace)) {
      this.logger.warn(`challengeLeaderboard place "${fields[1] ?? ""}" not a number; dropped`);
      return;
    }
    if (ownPlace < 0) {
      this.waitForResult();
      return;
    }
    this.config.mainGameLayer?.gameNameLayer_?.setChallengeData(
      readChallengeStandings(ownPlace, fields, (text) => this.logger.warn(text)),
    );
  }

  /** "challengeReward,<reward>,<position>,<players>"; no players while running: not closed yet. */
  onReward(fields: readonly string[]): void {
    const config = this.config;
    const result = readChallengeReward(fields, config.challengeReward, (text) =>
      this.logger.warn(text),
    );
    config.challengeReward = result;
    if (config.challengeEndsInSecs >= 0 && result.totalPlayers_ === 0) return;
    config.challengeEndsInSecs = -1;
    this.stop();
    const layer = config.mainGameLayer;
    layer?.gameNameLayer_?.startShowingMessages();
    layer?.panelLayer_?.createFunPlayLabel();
    layer?.continueGame(true);
  }
}
