// What our host layer tells a program beyond spins and settings: the player's rank, the running
// challenge with its standings and result, the achievements of each spin, offer-wall awards and
// the limited-time offer. The last three and the start of a challenge come from the page (the
// host panel) and are pushed unasked. The host owns the money: every award is credited to the
// account when it is made. Challenges and offers last as long as the page; the clock is the
// host's injected wall clock.

import type { Logger } from "../engine/core/log";
import type { Account } from "./account";
import { achievementMessage, completeAfterSpin } from "./achievements";
import { creditsToCents, toCash } from "./bets";
import {
  addPlayerWin,
  type ChallengeResult,
  type ChallengeState,
  isOver,
  leaderboardFields,
  newChallenge,
  resultOf,
  secondsLeft,
  standingsAt,
} from "./challenge";
import { message } from "./hostMessages";
import { CHALLENGE_ENTRY_CENTS, CHALLENGE_MIN_LEVEL, JOINED_CHALLENGE_SECONDS } from "./lobbyRules";
import { findOffer, ltoMessage, type RunningOffer } from "./offers";
import {
  CHALLENGE_SECONDS,
  describeRange,
  isWholeInRange,
  OFFER_SECONDS,
  OFFER_WALL_CREDITS,
  type PageResult,
} from "./pageCommands";
import { reportPlayerStats } from "./playerStats";

export interface PlayerEventsOptions {
  /** the account as loaded for the change being made */
  account: () => Account;
  nowMs: () => number;
  /** queues a message for the running program */
  push: (text: string) => void;
  logger: Logger;
  nextUint32: () => number;
  /** whether the running program is the lobby, the only one that shows offers */
  isLobbyRunning: () => boolean;
}

export class PlayerEvents {
  private offer: RunningOffer | null = null;

  constructor(private readonly options: PlayerEventsOptions) {}

  /** the running challenge, from the stored account */
  private get challenge(): ChallengeState | null {
    return this.options.account().challenge?.state ?? null;
  }

  /** whether the player paid the entry of the running challenge */
  private get joined(): boolean {
    return this.options.account().challenge?.joined ?? false;
  }

  /** a finished challenge's result, credited, until a program takes it */
  private get result(): ChallengeResult | null {
    const finished = this.options.account().finishedChallenge;
    return finished ? resultOf(finished) : null;
  }

  playerStats(): string {
    return reportPlayerStats(this.options.account());
  }

  /** The seconds left, or -1 when no challenge runs. */
  challengeEndsIn(): string {
    this.closeIfOver();
    const seconds = this.challenge ? secondsLeft(this.challenge, this.options.nowMs()) : -1;
    return message("challengeEndsIn", seconds);
  }

  /** The standings while a challenge runs, its final ones while its result waits, else -1. */
  challengeLeaderboard(): string {
    this.closeIfOver();
    const standings = this.challenge
      ? standingsAt(this.challenge, this.options.nowMs())
      : this.result?.standings;
    return message("challengeLeaderboard", ...(standings ? leaderboardFields(standings) : [-1]));
  }

  /**
   * A finished challenge's result once, followed by the balance that holds its reward (the
   * programs credit no challenge reward themselves); otherwise no result: 0 players.
   */
  challengeReward(): string[] {
    this.closeIfOver();
    const result = this.result;
    if (result === null) return [message("challengeReward", 0, 0, 0)];
    this.options.account().finishedChallenge = null;
    return [
      message("challengeReward", result.rewardCredits, result.place, result.players),
      message("balance", toCash(this.options.account().balanceCents)),
    ];
  }

  /**
   * The player's entry, from the lobby's launch: it joins the running challenge, or starts one,
   * and pays the entry once per challenge. The programs learn the challenge from their
   * "challengeEndsIn" and the balance from their "started", so nothing is answered.
   */
  joinChallenge(level: number): undefined {
    this.closeIfOver();
    const { logger } = this.options;
    if (this.challenge && this.joined) {
      logger.log("Host: the challenge is joined already; no second entry");
      return undefined;
    }
    const account = this.options.account();
    if (level < CHALLENGE_MIN_LEVEL || account.balanceCents < CHALLENGE_ENTRY_CENTS) {
      logger.warn(
        `Host: challenge entry refused at level ${level}, balance ${toCash(account.balanceCents)}`,
      );
      return undefined;
    }
    account.balanceCents -= CHALLENGE_ENTRY_CENTS;
    if (this.challenge === null) this.begin(JOINED_CHALLENGE_SECONDS);
    const running = account.challenge;
    if (running) running.joined = true;
    logger.log(`Host: challenge joined for ${toCash(CHALLENGE_ENTRY_CENTS)}`);
    return undefined;
  }

  /** Whether a limited-time offer runs: the store then has a promotion. */
  offerRuns(): boolean {
    return this.runningOffer() !== null;
  }

  lto(): string {
    return ltoMessage(this.runningOffer(), this.options.nowMs());
  }

  /**
   * After a spin was played: counts its win for a running challenge and answers what it
   * completed. `winCents` is the spin's win, `experienceBefore` the experience before its bet.
   */
  afterSpin(winCents: number, experienceBefore: number): string[] {
    if (this.challenge) addPlayerWin(this.challenge, this.options.nowMs(), winCents);
    const awards = completeAfterSpin(this.options.account(), experienceBefore);
    for (const award of awards) {
      this.options.logger.log(`Host: achievement "${award.name}" (${toCash(award.cents)})`);
    }
    return awards.map(achievementMessage);
  }

  /** Credits an offer-wall award and tells the program ("tjWin" in hundredths of cash). */
  awardOfferWall(credits: number): PageResult {
    if (!isWholeInRange(credits, OFFER_WALL_CREDITS)) {
      return this.refuse(`offer-wall credits must be ${describeRange(OFFER_WALL_CREDITS)}`);
    }
    const cents = creditsToCents(credits);
    this.options.account().balanceCents += cents;
    this.options.push(message("tjWin", cents));
    return this.accept(`offer-wall award of ${credits} credits pushed`);
  }

  /** Starts a challenge of the given length and tells the program. */
  startChallenge(seconds: number): PageResult {
    if (!isWholeInRange(seconds, CHALLENGE_SECONDS)) {
      return this.refuse(`challenge seconds must be ${describeRange(CHALLENGE_SECONDS)}`);
    }
    this.closeIfOver();
    if (this.challenge) return this.refuse("a challenge runs already");
    this.begin(seconds);
    this.options.push(message("challengeEndsIn", seconds));
    return this.accept(`challenge of ${seconds} s started`);
  }

  private begin(seconds: number): void {
    const account = this.options.account();
    if (account.finishedChallenge) {
      this.options.logger.warn("Host: the last challenge's result was not shown");
    }
    account.finishedChallenge = null;
    const state = newChallenge(this.options.nowMs(), seconds, this.options.nextUint32);
    account.challenge = { state, joined: false };
  }

  /** Starts one of the store's offers; the lobby is told at once, a game not at all. */
  startOffer(id: string, seconds: number): PageResult {
    const offer = findOffer(id);
    if (offer === undefined) return this.refuse("no such offer");
    if (!isWholeInRange(seconds, OFFER_SECONDS)) {
      return this.refuse(`offer seconds must be ${describeRange(OFFER_SECONDS)}`);
    }
    this.offer = { offer, endMs: this.options.nowMs() + seconds * 1000 };
    if (!this.options.isLobbyRunning()) {
      return this.accept(`offer "${offer.label}" runs for ${seconds} s; the lobby shows it`);
    }
    this.options.push(this.lto());
    return this.accept(`offer "${offer.label}" of ${seconds} s pushed`);
  }

  private runningOffer(): RunningOffer | null {
    if (this.offer && this.offer.endMs <= this.options.nowMs()) this.offer = null;
    return this.offer;
  }

  /**
   * Ends a challenge past its end time. For a player who joined it, its result is kept for the
   * programs and its reward paid; a player who did not join gets no result.
   */
  private closeIfOver(): void {
    const account = this.options.account();
    const running = account.challenge;
    if (running === null || !isOver(running.state, this.options.nowMs())) return;
    account.challenge = null;
    if (!running.joined) {
      this.options.logger.log("Host: challenge over; the player did not join it: no result");
      return;
    }
    account.finishedChallenge = running.state;
    const { rewardCredits, place, players } = resultOf(running.state);
    account.balanceCents += creditsToCents(rewardCredits);
    this.options.logger.log(
      `Host: challenge over: place ${place} of ${players}, ${rewardCredits} credits`,
    );
  }

  private accept(text: string): PageResult {
    this.options.logger.log(`Host: ${text}`);
    return { accepted: true, text };
  }

  private refuse(text: string): PageResult {
    this.options.logger.warn(`Host: refused: ${text}`);
    return { accepted: false, text };
  }
}
