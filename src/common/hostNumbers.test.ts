/*
 * Runs tables of field texts and numbers through the host number helpers, then feeds the largest
 * accepted amount to a real counting label. The tables compare with toBe, which treats NaN as
 * equal to NaN, so an unreadable field can stand in a row like any other. The last case drives a
 * director frame by frame, since the label counts in scene time.
 */
import { describe, expect, it } from "vitest";
import { Director } from "../engine/core/director";
import { Scene } from "../engine/core/layer";
import { Logger } from "../engine/core/log";
import {
  MAX_MONEY,
  moneyFault,
  optionalNumber,
  readDecimal,
  readInt,
  writeNumber,
} from "./hostNumbers";
import { cashText } from "./money";
import { NumericalLabelTTF } from "./numericalLabel";

describe("host numbers", () => {
  // The integer stops at the first non-digit, so "1e3" reads as 1, while the decimal takes the
  // exponent and reads 1000. ".5" has no leading digit and is therefore no integer.
  it.each([
    ["42", 42, 42],
    ["  -7abc", -7, -7],
    ["3.75x", 3, 3.75],
    [".5", Number.NaN, 0.5],
    ["1e3", 1, 1000],
    ["+12", 12, 12],
    ["", Number.NaN, Number.NaN],
    ["abc", Number.NaN, Number.NaN],
    [undefined, Number.NaN, Number.NaN],
  ])("reads %j as int %d and decimal %d", (field, int, decimal) => {
    expect(readInt(field)).toBe(int);
    expect(readDecimal(field)).toBe(decimal);
  });

  it("writes the shortest text that reads back", () => {
    expect([5, 0.1, 3 * 0.1, 0.5, -2].map(writeNumber)).toEqual([
      "5",
      "0.1",
      "0.30000000000000004",
      "0.5",
      "-2",
    ]);
  });
});

describe("a number an answer may leave out", () => {
  it.each([
    [undefined, { truthy: false, above0: false, atMost0: false, is0: false, notMinus1: true }],
    [0, { truthy: false, above0: false, atMost0: true, is0: true, notMinus1: true }],
    [-1, { truthy: true, above0: false, atMost0: true, is0: false, notMinus1: false }],
    [2, { truthy: true, above0: true, atMost0: false, is0: false, notMinus1: true }],
  ])("%s reads as %o", (value, tests) => {
    const n = optionalNumber(value);
    expect({
      truthy: Boolean(n),
      above0: n > 0,
      atMost0: n <= 0,
      is0: n === 0,
      notMinus1: n !== -1,
    }).toEqual(tests);
  });
});

describe("amounts of money from the host", () => {
  // Both infinities read as "not a number" because the finite test comes before the sign and size
  // tests. Doubles near MAX_MONEY lie 1/64 apart, so adding 0.02 is sure to give a larger value.
  it.each([
    [0, null],
    [0.01, null],
    [5000, null],
    [MAX_MONEY, null],
    [-0.01, "negative"],
    [-250, "negative"],
    [MAX_MONEY + 0.02, "above the largest amount"],
    [1e300, "above the largest amount"],
    [Number.NaN, "not a number"],
    [Number.POSITIVE_INFINITY, "not a number"],
    [Number.NEGATIVE_INFINITY, "not a number"],
  ])("%d: %s", (value, fault) => {
    expect(moneyFault(value)).toBe(fault);
  });

  it("the largest amount shows to the cent and the counting label counts it up in under 25 s", () => {
    const logger = new Logger();
    const director = new Director({ logger });
    const scene = new Scene();
    director.runWithScene(scene);
    const label = NumericalLabelTTF.create(
      { context: { logger }, convertToProperFormat: cashText },
      "",
      "Arial",
      30,
    );
    scene.addChild(label);
    label.addAmount(MAX_MONEY);
    let seconds = 0;
    // The 60 second bound ends the loop if the label never finishes; the limit below then fails
    // instead of the test hanging.
    while (label.isCounting() && seconds < 60) {
      director.step(1 / 60);
      seconds += 1 / 60;
    }
    expect(seconds).toBeLessThan(25);
    expect(label.getString()).toBe("90071992547409.91");
    expect(Math.round(MAX_MONEY * 100)).toBe(Number.MAX_SAFE_INTEGER);
  });
});
