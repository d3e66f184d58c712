/*
 * Checks by step id that new steps land beside their anchor in the framework's continue list, that
 * bad ids throw and the shared list stays intact, and that the feature guard admits one feature at
 * a time.
 */
import { describe, expect, it } from "vitest";
import { CONTINUE_STEPS } from "./continueSequence";
import { FeatureGuard } from "./featureGuard";
import { type ContinueStep, insertSteps } from "./steps";

/**
 * `insertSteps` reads only ids, so `run` is never called here.
 */
const step = (id: string): ContinueStep => ({ id, run: () => false });
const ids = (list: readonly ContinueStep[]) => list.map((s) => s.id);

describe("insertSteps", () => {
  it.each([
    [
      { after: "offerWallCredits" },
      ["challengeResult", "wonJackpot", "offerWallCredits", "x", "y"],
    ],
    [{ before: "challengeResult" }, ["x", "y", "challengeResult", "wonJackpot"]],
    [{ after: "unlockedGame" }, ["completedAchievement", "unlockedGame", "x", "y"]],
  ])("places the new steps %o", (place, expected) => {
    const list = ids(insertSteps(CONTINUE_STEPS, { ...place, add: [step("x"), step("y")] }));
    // Each row lists just the stretch around the splice, starting at its first expected id.
    const start = list.indexOf(expected[0] as string);
    expect(list.slice(start, start + expected.length)).toEqual(expected);
    // Five framework steps plus two new ones; this catches a step lost or doubled outside the
    // compared stretch.
    expect(list).toHaveLength(7);
  });

  // Uniqueness is checked on the merged list, so a clash with a framework step and a repeat within
  // `add` both throw.
  it.each([
    [{ after: "flames" }, [step("x")], /no step "flames" \(known: challengeResult, /],
    [{ after: "wonJackpot" }, [step("unlockedGame")], /"unlockedGame" is listed twice/],
    [{ before: "wonJackpot" }, [step("x"), step("x")], /"x" is listed twice/],
  ])("throws on %o", (place, add, message) => {
    expect(() => insertSteps(CONTINUE_STEPS, { ...place, add })).toThrow(message);
  });

  it("leaves the list it is given unchanged", () => {
    insertSteps(CONTINUE_STEPS, { after: "wonJackpot", add: [step("x")] });
    expect(ids(CONTINUE_STEPS)).toEqual([
      "challengeResult",
      "wonJackpot",
      "offerWallCredits",
      "completedAchievement",
      "unlockedGame",
    ]);
  });
});

describe("FeatureGuard", () => {
  it("holds one feature at a time and ends only the running one", () => {
    const guard = new FeatureGuard();
    guard.begin("pick");
    expect(guard.running).toBe("pick");
    expect(() => guard.begin("bonus")).toThrow(/"bonus" opened while "pick" runs/);
    // The refused `begin` has left "pick" running.
    expect(() => guard.end("bonus")).toThrow(/running feature is "pick"/);
    guard.end("pick");
    expect(guard.running).toBeNull();
    expect(() => guard.end("pick")).toThrow();
  });
});
