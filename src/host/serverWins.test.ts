/*
 * Evaluates hand-made Torunda grids and checks the wins that come from the game's outcome model on
 * top of its line pays. Each grid goes through evaluateSpin, and familyFields then turns the
 * resulting wins into the key=value fields of the answer. The last test omits the model to show
 * that the line pay alone remains.
 */
import { describe, expect, it } from "vitest";
import { TORUNDA } from "../games/torunda/definition";
import { TORUNDA_MODEL } from "../games/torunda/outcomeModel";
import { readSpinBet } from "./bets";
import { familyFields } from "./bonusFamilySettlement";
import { evaluateSpin } from "./spinSettlement";

const S = "Suitcase.png";
const B = "Bonus.png";
const Q = "Airplane.png";
const K = "Camera.png";

/** No symbol below the top row stands on two neighbouring reels: no line pays. */
const grid = (top: string[]) => [
  top,
  ["Car.png", "Card.png", "Car.png", "Card.png", "Car.png"],
  ["Ship.png", "Man.png", "Ship.png", "Man.png", "Ship.png"],
];

describe("what the server decides beyond a game's lines, as our host sends it", () => {
  // Seven lines at 0.1 make a total bet of 0.7. A refused bet comes back as a text, hence the
  // throw, which also narrows the type for the closure below.
  const bet = readSpinBet(7, 0.1, 0, TORUNDA.TOTAL_LINES_COUNT);
  if (typeof bet === "string") throw new Error(bet);
  const evaluate = (figures: string[][]) =>
    evaluateSpin(TORUNDA, figures, {
      bet,
      freeGamesLeft: -1,
      jackpotValues: [0, 0, 0, 0],
      model: TORUNDA_MODEL,
    });

  it.each([
    // the top line also pays its Suitcases: 10 line bets for three, 10 000 for five
    ["three Suitcases: 40 total bets", [S, S, S, Q, K], 40 * 0.7, 1, [0, 0, 0, -1, -1]],
    ["five Suitcases: 500 total bets", [S, S, S, S, S], 500 * 0.7, 1000, [0, 0, 0, 0, 0]],
    ["two Suitcases: none", [S, S, Q, K, Q], 0, 0, [-1, -1, -1, -1, -1]],
  ])("an instant win inside totalWin and scatterWin: %s", (_, top, win, lineWin, rows) => {
    // For three Suitcases the instant win is 40 x 0.7 = 28 and the line pays 10 x 0.1 = 1, so
    // totalWin is 29 while scatterWin stays 28. With two Suitcases the field is still expected, as
    // scatterWin=0.
    const { wins, totalWin } = evaluate(grid(top));
    expect(totalWin).toBeCloseTo(win + lineWin, 6);
    expect(wins.scatter).toEqual(rows);
    const fields = familyFields(TORUNDA, wins, 1).afterWins;
    expect(fields).toContain(`scatterWin=${win}`);
  });

  it("three Bonus symbols send bonusWin=-1 (the world map); two send none", () => {
    const marked = evaluate(grid([B, Q, B, K, B]));
    expect(familyFields(TORUNDA, marked.wins, 1).afterWins).toContain("bonusWin=-1");
    const plain = evaluate(grid([B, Q, B, K, Q]));
    expect(
      familyFields(TORUNDA, plain.wins, 1).afterWins.some((f) => f.startsWith("bonusWin")),
    ).toBe(false);
  });

  it("leaves a spin alone without the game's model", () => {
    const { totalWin, wins } = evaluateSpin(TORUNDA, grid([S, S, S, Q, K]), {
      bet,
      freeGamesLeft: -1,
      jackpotValues: [0, 0, 0, 0],
    });
    expect([totalWin, wins.scatterWin ?? 0]).toEqual([1, 0]);
  });
});
