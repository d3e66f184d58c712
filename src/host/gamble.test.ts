/*
 * Calls settleGamble directly with a fixed draw in place of the random source, and checks both the
 * answer and the pending win it leaves in the account.
 */
import { describe, expect, it } from "vitest";
import { LogCapture, Logger } from "../engine/core/log";
import { newAccount } from "./account";
import { settleGamble } from "./gamble";

describe("settleGamble", () => {
  it.each([
    ["red", 1, 600],
    ["red", 2, 600],
    ["red", 0, 0],
    ["red", 3, 0],
    ["black", 0, 600],
    ["black", 3, 600],
    ["black", 1, 0],
    ["black", 6, 0], // the draw is taken modulo 4: heart
  ])("%s against draw %d leaves a pending win of 3.00 at %d cents", (choice, draw, pending) => {
    // settleGamble changes the account in place, so each row needs its own.
    const account = { ...newAccount(), pendingWinCents: 300 };
    const answer = settleGamble(choice, account, () => draw, new Logger());
    // The answer names the suit after the modulo: a draw of 6 gives "doubleup,2", a red card, so
    // black loses.
    expect(answer).toBe(`doubleup,${draw % 4}`);
    expect(account.pendingWinCents).toBe(pending);
  });

  it("answers no other choice and keeps the pending win, logged", () => {
    const logger = new Logger();
    const capture = new LogCapture(logger);
    const account = { ...newAccount(), pendingWinCents: 300 };
    expect(settleGamble("green", account, () => 1, logger)).toBeUndefined();
    expect(settleGamble(undefined, account, () => 1, logger)).toBeUndefined();
    expect(account.pendingWinCents).toBe(300);
    expect(capture.texts("warn")).toHaveLength(2);
  });
});
