// The texts of the reward and event dialogs, built from the values they show.

import { addCommas } from "../util";
import type { DialogChallengeReward } from "./dialogEnv";

/** The offer-wall message for an award in hundredths, `format` being the amount format. */
export function offerWallMessage(tjWin: number, format: (cash: number) => string): string {
  return `Congratulations!!!\n\n You have been awarded ${format(tjWin / 100)} credits.`;
}

/** The challenge result: the congratulation and the prize when rewarded, luck when not first. */
export function challengeMessage(reward: DialogChallengeReward): string {
  const { reward_, position_, totalPlayers_ } = reward;
  const base = `You finished ${position_} of ${totalPlayers_} players.`;
  let text =
    reward_ > 0 ? `CONGRATULATIONS!\n\n${base}\nYou win ${addCommas(reward_)} credits.` : base;
  if (position_ !== 1) text += "\n\nBetter luck next time!";
  return text;
}

/** The two lines of the level-up toast. */
export function levelUpMessage(level: number, awardText: string): string {
  return `LEVEL ${level}\n+${awardText} CREDITS`;
}

export const PROMOTION_ENDED = "PROMOTION ENDED";

/** Whether the offer still runs: a finite number of seconds above 0. */
export function offerRunning(seconds: number): boolean {
  return Number.isFinite(seconds) && seconds > 0;
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * The countdown of the offer as hours, minutes and seconds, each below 10 with a leading "0"
 * (the hours may take more digits). Seconds that are not a finite number mean the offer has
 * ended; none below 0 are shown.
 */
export function countdownText(seconds: number): string {
  if (!Number.isFinite(seconds)) return PROMOTION_ENDED;
  const s = Math.max(0, seconds);
  const hours = Math.floor(s / (60 * 60));
  const minutes = Math.floor((s / 60) % 60);
  const secs = Math.floor(s % 60);
  return [hours, minutes, secs].map(twoDigits).join(":");
}

/** The offer's description: the first two lines, and the third (the amount line). */
export function offerLines(description: string): { offer: string; amount: string } {
  const lines = description.split("\n");
  return { offer: lines.slice(0, 2).join("\n"), amount: lines[2] ?? "" };
}
