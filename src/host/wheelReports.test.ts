/*
 * Posts wheel reports to a host as plain text and compares the answers, the logged warnings and
 * the account snapshot, so a refusal has to show in all three. A host running the lobby checks
 * form, prize and entitlement, and answers the spins owned even when it refuses. A host running a
 * game, or nothing yet, turns the same post away without an answer. The clock moves only through
 * advance, which makes the daily cases exact.
 */
import { describe, expect, it } from "vitest";
import { START_BALANCE_CENTS } from "./account";
import { START_MS, setupHost, setupLobbyHost } from "./fixtures/hostLayerFixture";
import { WHEEL_PRIZE_UNIT_CENTS } from "./wheelReports";

const DAY_MS = 86_400_000;
/**
 * Prizes are in units of 10 000 cents while the answer is in cash, so 7 units add 70 000 cents,
 * shown as 700 more.
 */
const balanceAfter = (units: number) =>
  `balance,${(START_BALANCE_CENTS + units * WHEEL_PRIZE_UNIT_CENTS) / 100}`;

describe("wheel reports", () => {
  it("credits a due daily wheel once, and again only once the next bonus is due", async () => {
    const { ask, advance, capture, host } = setupLobbyHost({ devilSpins: 2 });
    expect(await ask("userChoice,DevilSpin,0,7")).toEqual([balanceAfter(7), "devilSpins,2"]);
    // Refused because the payment stored the current due time as its mark; 9 is a valid daily
    // prize, so only that mark stops it.
    expect(await ask("userChoice,DevilSpin,0,9")).toEqual(["devilSpins,2"]);
    expect(await ask("dailyBonus,")).toEqual(["dailyBonus,86400,1000"]);
    expect(await ask("userChoice,DevilSpin,0,9")).toEqual(["devilSpins,2"]);
    // Claiming the bonus moved the due time one day on. Once it is reached, the stored mark no
    // longer equals it and one more wheel is payable: 7 + 1 = 8 units in total.
    advance(DAY_MS);
    expect(await ask("userChoice,DevilSpin,0,1")).toEqual([balanceAfter(8), "devilSpins,2"]);
    expect(capture.texts("warn")).toEqual([
      `Host: wheel report "userChoice,DevilSpin,0,9" refused: this daily bonus's wheel was paid already; nothing credited`,
      `Host: wheel report "userChoice,DevilSpin,0,9" refused: the daily bonus is not due; nothing credited`,
    ]);
    expect(capture.texts("info")).toContain("Host: daily wheel prize 7 credited: 70000 credits");
    expect(host.snapshot().dailyWheelPaidForMs).toBe(START_MS + DAY_MS);
  });

  it("credits a premium wheel per spin owned and answers the spins left", async () => {
    // The daily bonus is still 5 s away, which must not hold back a premium wheel.
    const { ask, capture, host } = setupLobbyHost({
      devilSpins: 2,
      nextDailyBonusMs: START_MS + 5000,
    });
    expect(await ask("userChoice,DevilSpin,1,250")).toEqual([balanceAfter(250), "devilSpins,1"]);
    expect(await ask("userChoice,DevilSpin,1,1600")).toEqual([balanceAfter(1850), "devilSpins,0"]);
    expect(await ask("userChoice,DevilSpin,1,25")).toEqual(["devilSpins,0"]);
    expect(capture.texts("warn")).toEqual([
      `Host: wheel report "userChoice,DevilSpin,1,25" refused: no premium spin is owned; nothing credited`,
    ]);
    expect(host.snapshot()).toMatchObject({ devilSpins: 0, dailyWheelPaidForMs: -1 });
  });

  // Signs, spaces and decimals fail the digits-only check before any number is made; 0 passes it
  // and fails the prize table. Fields are counted after the first two, hence "1 fields" for a post
  // of three.
  it.each([
    ["userChoice,DevilSpin,0,25", "25 is no prize of the daily wheel"],
    ["userChoice,DevilSpin,1,9", "9 is no prize of the premium wheel"],
    ["userChoice,DevilSpin,1,0", "0 is no prize of the premium wheel"],
    ["userChoice,DevilSpin,0,-1", 'prize "-1" is not a whole number'],
    ["userChoice,DevilSpin,1,250.0", 'prize "250.0" is not a whole number'],
    ["userChoice,DevilSpin,1, 250", 'prize " 250" is not a whole number'],
    ["userChoice,DevilSpin,2,250", 'form "2" is not 0 or 1'],
    ["userChoice,DevilSpin,1", "1 fields instead of 2"],
    ["userChoice,DevilSpin,1,250,250", "3 fields instead of 2"],
  ])("refuses %s, crediting nothing", async (post, why) => {
    const { ask, capture, host } = setupLobbyHost({ devilSpins: 3 });
    expect(await ask(post)).toEqual(["devilSpins,3"]);
    expect(capture.texts("warn")).toEqual([
      `Host: wheel report "${post}" refused: ${why}; nothing credited`,
    ]);
    expect(host.snapshot()).toMatchObject({ balanceCents: START_BALANCE_CENTS, devilSpins: 3 });
  });

  it("takes a report of a bonus it does not know for a game's pick, and credits nothing", async () => {
    const { ask, capture, host } = setupLobbyHost();
    expect(await ask("userChoice,Lottery,1,100")).toEqual([]);
    expect(capture.texts("warn")).toEqual([
      'Host: userChoice "Lottery" with no pick pending; refused',
    ]);
    expect(host.snapshot().balanceCents).toBe(START_BALANCE_CENTS);
  });

  it.each([
    ["Zarnell", "userChoice,DevilSpin,1,250"],
    ["Zarnell", "userChoice,ScratchBonus,4"],
    ["", "userChoice,DevilSpin,0,7"],
  ])("takes no lobby report while %s runs, crediting nothing", async (program, post) => {
    const { ask, capture, host } = setupHost({ devilSpins: 3, scratchCards: 3 });
    // The snapshot is taken after the start, so only the report's own effect is compared.
    if (program !== "") await ask(`started,${program}`);
    const before = host.snapshot();
    expect(await ask(post)).toEqual([]);
    expect(capture.texts("warn")).toEqual([
      `Host: report "${post}" from "${program}" refused: only the lobby reports its bonuses; nothing credited`,
    ]);
    expect(host.snapshot()).toEqual(before);
  });
});
