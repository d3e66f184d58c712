// Two pages on one store: each host layer settles from the stored account and pools, so neither
// page's bets, wins or settings are lost to the other's older copy.

import { describe, expect, it } from "vitest";
import { readDecimal } from "../common/hostNumbers";
import { ACCOUNT_STORAGE_KEY, type Account } from "./account";
import { toCents } from "./bets";
import { setupHost } from "./fixtures/hostLayerFixture";
import {
  CONTRIBUTION,
  JACKPOT_STORAGE_KEY,
  type JackpotState,
  newJackpotState,
  TIER_COUNT,
} from "./jackpots";
import { MemoryStorage } from "./storage";

/**
 * A key that was never stored reads as null instead of throwing, so the caller's type holds only
 * once a host has saved.
 */
function stored<T>(storage: MemoryStorage, key: string): T {
  return JSON.parse(storage.getItem(key) ?? "null") as T;
}

describe("two host layers on one store", () => {
  it("keeps both pages' bets, wins, settings and pool shares, their ticks interleaved", async () => {
    // Mystery pools at the top of their range and bets below the max: no jackpot drops.
    const storage = new MemoryStorage();
    const pools = newJackpotState(() => 0);
    // A level of twice the starting pool leaves far more room than the shares of these small bets
    // can fill.
    pools.hitLevels = pools.hitLevels.map((row, tier) =>
      row.map((_, d) => (pools.pools[tier]?.[d] ?? 0) * 2),
    );
    storage.setItem(JACKPOT_STORAGE_KEY, JSON.stringify(pools));
    const playing = setupHost(undefined, storage);
    const idle = setupHost(undefined, storage);
    await playing.ask("started,Zarnell");
    await idle.ask("started,Zarnell", "setParam,Auto Spins,50");

    let bets = 0;
    let wins = 0;
    const achievements: string[] = [];
    // The first column is denomination index 0, the one all spins here are played at.
    const expectedPools = (pools.pools.map((row) => row[0]) as number[]).slice();
    const spin = async (page: typeof playing, lines: number, units: number) => {
      const lineBet = units / 100;
      const betCents = toCents(lines * lineBet);
      // Read from the store just before the spin, so it includes whatever the other page settled
      // since this page's last tick.
      const before = stored<Account>(storage, ACCOUNT_STORAGE_KEY);
      const [answer = "", ...pushed] = await page.ask(`spin,${lines},${lineBet},0,0.5`);
      const fields = answer.split(",");
      const funds = before.balanceCents + before.pendingWinCents;
      // The answered balance has the earlier pending win added and the bet taken off, but not this
      // spin's own win, which is still pending.
      expect(toCents(readDecimal(fields[1]))).toBe(funds - betCents);
      const win = fields.find((f) => f.startsWith("totalWin="))?.slice("totalWin=".length);
      bets += betCents;
      wins += toCents(readDecimal(win));
      // Achievement awards go to the stored account too; each milestone once for both pages.
      for (const push of pushed) {
        const [command, name = "", , award] = push.split(",");
        expect(command).toBe("achievementComplete");
        achievements.push(name);
        wins += toCents(readDecimal(award));
      }
      for (let tier = 0; tier < TIER_COUNT; tier++) {
        expectedPools[tier] = (expectedPools[tier] ?? 0) + betCents * (CONTRIBUTION[tier] ?? 0);
      }
    };
    // The playing page cycles through bets of 1, 4, 9, 16 and 25 cents. The idle page bets 10
    // cents in rounds 0, 3, 6 and so on up to 18, which makes 7 spins, and its jackpots poll runs
    // a tick between the other page's spins.
    for (let round = 0; round < 20; round++) {
      await spin(playing, 1 + (round % 5), 1 + (round % 5));
      expect(await idle.ask("jackpots,")).toHaveLength(1);
      if (round % 3 === 0) await spin(idle, 5, 2);
      await playing.ask("jackpots,");
    }

    const account = stored<Account>(storage, ACCOUNT_STORAGE_KEY);
    // Money is conserved across both pages: the starting 500,000 cents less all bets plus all wins
    // and awards. A page saving over the other's result from an older copy would break this sum.
    expect(account.balanceCents + account.pendingWinCents).toBe(500_000 - bets + wins);
    // One point per cent bet: four cycles of 55 cents and seven bets of 10 give 290.
    expect(account.experience).toBe(bets);
    expect(account.settings["Auto Spins"]).toBe(50);
    // Compared without tolerance, which works because the expected shares were added bet by bet in
    // the order played. Adding one grand total instead could round differently.
    expect(stored<JackpotState>(storage, JACKPOT_STORAGE_KEY).pools.map((row) => row[0])).toEqual(
      expectedPools,
    );
    expect(wins).toBeGreaterThan(0);
    expect(account.spins).toBe(27);
    // A second entry here would mean that both pages had awarded the same milestone.
    expect(achievements).toEqual(["Warming Up"]);
    for (const page of [playing, idle]) {
      expect(page.host.snapshot()).toEqual(account);
      expect(page.capture.texts("warn")).toEqual([]);
    }
  });
});
