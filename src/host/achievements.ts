// The achievements our host layer awards after a spin: a milestone of spins played (each once per
// account) and a level up whenever the experience crosses the level's upper bound. The host owns
// the money, so it credits each award to the balance at once; the program adds the award to its
// own copy when it shows the achievement, and the next balance the host reports includes it.

import { type Account, levelFor } from "./account";
import { creditsToCents, toCash } from "./bets";
import { message } from "./hostMessages";
import { SPIN_MILESTONES } from "./milestones";

/** The name that the programs show as the level-up toast. */
export const LEVEL_UP = "Level Up";
/** Credits of a level up, per level reached. */
export const LEVEL_UP_CREDITS_PER_LEVEL = 500;

export interface Award {
  name: string;
  title: string;
  cents: number;
}

/**
 * Counts one played spin on the account and credits what it completed: a spin milestone not
 * completed before, then a level up when the spin's experience reached a new level (one award for
 * every level gained). `experienceBefore` is the experience before the spin's bet.
 */
export function completeAfterSpin(account: Account, experienceBefore: number): Award[] {
  const awards: Award[] = [];
  account.spins++;
  for (const milestone of SPIN_MILESTONES) {
    if (account.spins < milestone.spins || account.achievements.includes(milestone.name)) continue;
    account.achievements.push(milestone.name);
    awards.push({
      name: milestone.name,
      title: milestone.title,
      cents: creditsToCents(milestone.credits),
    });
  }
  const before = levelFor(experienceBefore).level;
  const { level } = levelFor(account.experience);
  if (level > before) {
    let credits = 0;
    for (let reached = before + 1; reached <= level; reached++) {
      credits += LEVEL_UP_CREDITS_PER_LEVEL * reached;
    }
    awards.push({ name: LEVEL_UP, title: `Level ${level}`, cents: creditsToCents(credits) });
  }
  for (const award of awards) account.balanceCents += award.cents;
  return awards;
}

/** "achievementComplete,<name>,<title>,<award in cash>". */
export function achievementMessage(award: Award): string {
  return message("achievementComplete", award.name, award.title, toCash(award.cents));
}
