/*
 * Runs completeAfterSpin on accounts at or near a bound and checks the award messages, the spin
 * counter and the credited balance. Each row gives the counter before the spin and the function
 * adds the spin itself, so 24 completes the 25-spin milestone and 23 does not.
 */
import { describe, expect, it } from "vitest";
import { readDecimal } from "../common/hostNumbers";
import { newAccount } from "./account";
import { achievementMessage, completeAfterSpin } from "./achievements";

describe("completeAfterSpin", () => {
  it.each([
    // spins before, experience before and after, completed before: what the spin completes
    { spins: 23, from: 0, to: 50, done: [], awards: [] },
    { spins: 24, from: 0, to: 50, done: [], awards: ["Warming Up,Play 25 spins,10"] },
    { spins: 30, from: 0, to: 50, done: [], awards: ["Warming Up,Play 25 spins,10"] },
    { spins: 24, from: 0, to: 50, done: ["Warming Up"], awards: [] },
    {
      spins: 249,
      from: 0,
      to: 50,
      done: ["Warming Up"],
      awards: ["Reel Regular,Play 250 spins,50"],
    },
    { spins: 0, from: 900, to: 999, done: [], awards: [] },
    { spins: 0, from: 950, to: 1000, done: [], awards: ["Level Up,Level 2,10"] },
    { spins: 0, from: 999, to: 2999, done: [], awards: ["Level Up,Level 2,10"] },
    { spins: 0, from: 2999, to: 3000, done: [], awards: ["Level Up,Level 3,15"] },
    // two bounds at once: one toast with the new level, both levels' credits
    { spins: 0, from: 999, to: 3000, done: [], awards: ["Level Up,Level 3,25"] },
    {
      spins: 24,
      from: 950,
      to: 1000,
      done: [],
      awards: ["Warming Up,Play 25 spins,10", "Level Up,Level 2,10"],
    },
  ])("spin $spins + 1 from $from to $to experience, done $done: $awards", (c) => {
    // The experience is already the value after the spin; the level before it comes only from
    // `c.from`. The done list is copied because completeAfterSpin pushes names onto it, which
    // would otherwise change the table's row.
    const account = {
      ...newAccount(),
      spins: c.spins,
      experience: c.to,
      achievements: [...c.done],
    };
    const before = account.balanceCents;
    const messages = completeAfterSpin(account, c.from).map(achievementMessage);
    expect(messages).toEqual(c.awards.map((award) => `achievementComplete,${award}`));
    expect(account.spins).toBe(c.spins + 1);
    // The host credits every award as it makes it.
    const credited = messages.reduce((sum, m) => sum + readDecimal(m.split(",")[3]) * 100, 0);
    // From 999 to 3000 the credit is 500 x 2 + 500 x 3 = 2500 cents, sent as 25. Turning cash back
    // into cents can leave a float error, hence the tolerance.
    expect(account.balanceCents - before).toBeCloseTo(credited, 9);
    // A milestone name stored twice would make the set smaller than the list.
    expect(new Set(account.achievements).size).toBe(account.achievements.length);
  });
});
