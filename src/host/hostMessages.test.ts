/*
 * Checks the exact comma-joined text of host messages and the refusal of a field that holds a
 * comma.
 */
import { describe, expect, it } from "vitest";
import { keyValue, message } from "./hostMessages";

describe("message", () => {
  it("joins fields with numbers in their shortest text", () => {
    // In doubles 0.1 * 3 is not 0.3, so a writer that rounds would fail here.
    expect(message("spin", 1234.5, 0.1 * 3, -1, keyValue("totalWin", 0))).toBe(
      "spin,1234.5,0.30000000000000004,-1,totalWin=0",
    );
    expect(message("storeClosed")).toBe("storeClosed");
  });

  it("refuses a field that holds a comma, which would split the message", () => {
    expect(() => message("isLocked", "Zarnell,Vashmere")).toThrow(/holds a ","/);
  });
});
