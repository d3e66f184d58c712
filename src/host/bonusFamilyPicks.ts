// The picks our host layer waits for: a spin that opens a scatter pick leaves it pending until the
// client reports the picked value ("userChoice,<value>"). A value of the pick's set adds value x
// total bet x boost to the pending win, which the next spin settles into the balance, or, for a
// pick that starts free games, starts the set's games at that multiplier; any other report is
// refused. One report per pick: a second one, or one with no pick pending, is refused. The pick
// waits in a slot: the page's memory by default, the game's entry of the stored account in our
// host layer, so that it survives the game being started again. A bonus screen's report waits
// in the same slot (bonusReports.ts).

import type { GameDefinition } from "../common/games/state/gameDefinition";
import { readDecimal } from "../common/hostNumbers";
import type { Logger } from "../engine/core/log";
import type { Account } from "./account";
import { isPendingBonus, settleBonusReport } from "./bonusReports";
import { type FreeGamesRun, startPickedRun } from "./freeGamesRun";
import type { StoredPick } from "./gameFeatures";

/** Where the waiting pick is kept. */
export interface PickSlot {
  get(): StoredPick | undefined;
  set(pick: StoredPick | undefined): void;
}

function memorySlot(): PickSlot {
  let pick: StoredPick | undefined;
  return {
    get: () => pick,
    set: (next) => {
      pick = next;
    },
  };
}

export class HostPicks {
  constructor(
    private readonly logger: Logger,
    private readonly slot: PickSlot = memorySlot(),
  ) {}

  /** The pick that waits for its report, if any. */
  get pending(): StoredPick | undefined {
    return this.slot.get();
  }

  /** A spin was settled; the pick it opens, if any, now waits. An unreported one is dropped. */
  spun(pick: StoredPick | undefined): void {
    if (this.slot.get()) this.logger.warn("Host: the last pick was never reported; dropped");
    this.slot.set(pick);
  }

  /**
   * "userChoice,<value>": credits the pick's prize to the pending win when the value is valid,
   * or, for a pick that starts free games, starts them in `run` at that multiplier. A waiting
   * bonus is settled by the running `game`'s bonus report.
   */
  userChoice(
    fields: readonly string[],
    account: Account,
    run?: FreeGamesRun,
    game?: GameDefinition,
  ): undefined {
    const pick = this.slot.get();
    const text = fields[1] ?? "";
    if (!pick) {
      this.logger.warn(`Host: userChoice "${text}" with no pick pending; refused`);
      return undefined;
    }
    this.slot.set(undefined);
    if (isPendingBonus(pick)) {
      const report = game?.bonusReport;
      if (report) settleBonusReport(report, pick, fields, { account, run, logger: this.logger });
      else this.logger.error("Host: a bonus waits but the running game reports none; dropped");
      return undefined;
    }
    const value = readDecimal(text);
    if (fields.length !== 2 || !pick.values.includes(value)) {
      this.logger.warn(
        `Host: userChoice "${fields.slice(1).join(",")}" is none of ${pick.values.join("|")}; refused`,
      );
      return undefined;
    }
    if (pick.freeGames !== undefined) {
      if (!run) {
        this.logger.error("Host: a free-games pick without a run to start; refused");
        return undefined;
      }
      startPickedRun(run, { games: pick.freeGames, multiplier: value }, pick.sumCents);
      this.logger.log(`Host: ${pick.freeGames} free games at x${value}`);
      return undefined;
    }
    const cents = Math.round(value * pick.totalBetCents) * pick.boost;
    account.pendingWinCents += cents;
    this.logger.log(`Host: pick of ${value} pays ${cents} cents`);
    return undefined;
  }
}
