/*
 * Holds the wheel's prize tables to the prizes the "Common" manifest lists for each wheel picture,
 * then checks prize lookup and report text on fixed cases.
 */
import { describe, expect, it } from "vitest";
import { loadManifest } from "../../../tools/assets/manifest.mjs";
import {
  DAILY_WHEEL,
  isWheelPrize,
  PREMIUM_WHEEL,
  WHEEL_PRIZES,
  wheelReportData,
} from "./wheelPrizes";

describe("the wheel's prize tables", () => {
  it("are the ones the wheel pictures show, sector by sector", () => {
    const pictures = loadManifest("Common").pictures as { file: string; prizes?: number[] }[];
    // A missing picture or prize list gives undefined, which fails the comparison; order counts
    // too, as prizes go by sector index.
    const prizes = (file: string) => pictures.find((p) => p.file === file)?.prizes;
    expect(prizes("DS_Wheel_01.png")).toEqual(WHEEL_PRIZES[DAILY_WHEEL]);
    expect(prizes("DS_Wheel_02.png")).toEqual(WHEEL_PRIZES[PREMIUM_WHEEL]);
  });

  // -1 is in the daily table but is no win; 250.5 fails because the lookup matches exactly,
  // without rounding to 250.
  it.each([
    [DAILY_WHEEL, 9, true],
    [DAILY_WHEEL, 25, false],
    [DAILY_WHEEL, -1, false],
    [PREMIUM_WHEEL, 1600, true],
    [PREMIUM_WHEEL, 5, false],
    [PREMIUM_WHEEL, 250.5, false],
  ] as const)("form %i pays %d: %s", (form, prize, paid) => {
    expect(isWheelPrize(form, prize)).toBe(paid);
  });

  it("writes the report's fields as whole numbers", () => {
    expect(wheelReportData(PREMIUM_WHEEL, 250)).toBe("DevilSpin,1,250");
    expect(wheelReportData(DAILY_WHEEL, 3)).toBe("DevilSpin,0,3");
  });
});
