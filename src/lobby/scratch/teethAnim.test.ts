/*
 * Runs the row of teeth frame by frame in a test scene and checks its motion in both directions.
 * The row itself moves, carrying two copies side by side; after a full width it returns to 0 and
 * the copies trade places. The first test reads the row's own positions, the second the copies'
 * places on screen, where the swap must not show.
 */
import { describe, expect, it } from "vitest";
import {
  createPreloadedTestContext,
  FRAME,
} from "../../common/program/fixtures/gameContextFixture";
import { TeethAnim } from "./teethAnim";

const SHEET = "GameLoader/ResourcesHD/scratchbonus.plist";
const WIDTH = 640;
/**
 * The farthest a copy may move in one frame: an eighth of the width, 80 points, spread over the
 * frames of 0.5 s.
 */
const STEP_PER_FRAME = WIDTH / 8 / (0.5 / FRAME);

async function teeth(moveLeft: boolean) {
  const test = await createPreloadedTestContext({
    mode: "device",
    seed: 1,
    preload: [SHEET],
    sheets: [SHEET],
  });
  const row = new TeethAnim(test.frames, moveLeft);
  row.setPosition(0, 100);
  test.scene.addChild(row);
  const centre = (copy: TeethAnim["teethFrame1_"]) =>
    copy.convertToWorldSpace({ x: WIDTH / 2, y: 0 }).x;
  return { test, row, centre };
}

describe("TeethAnim", () => {
  it.each([
    [true, -1],
    [false, 1],
  ])(
    "moveLeft %s: eight steps of an eighth in 0.5 s each with 0.5 s pauses, then the swap",
    async (moveLeft, sign) => {
      const { test, row } = await teeth(moveLeft);
      expect(row.getContentSize()).toEqual({ width: WIDTH, height: 28 });
      expect(row.teethFrame1_.isFlippedY()).toBe(!moveLeft);
      expect(row.teethFrame2_.isFlippedY()).toBe(!moveLeft);
      expect(row.teethFrame1_.getPositionX()).toBe(WIDTH / 2);
      // the waiting copy is on the side the teeth come from
      expect(row.teethFrame2_.getPositionX()).toBe(WIDTH / 2 - sign * WIDTH);
      const xs: number[] = [];
      // Each round is 30 frames of movement and 30 of pause, so the position is read as a step
      // ends, before the last pause brings the reset.
      for (let t = 0; t < 8; t++) {
        test.step(30);
        xs.push(row.getPositionX());
        test.step(30);
      }
      expect(xs).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((n) => sign * n * 80));
      expect(row.getPositionX()).toBe(0);
      expect(row.activeTeeth_).toBe(row.teethFrame2_);
      // The second copy stood at 960 in a row at −640 when moving left, and now stands at 320 in a
      // row at 0: the same place on screen.
      expect(row.teethFrame2_.getPositionX()).toBe(WIDTH / 2);
      expect(row.teethFrame1_.getPositionX()).toBe(WIDTH / 2 - sign * WIDTH);
    },
  );

  it("never jumps on screen: a copy moves farther than a step only while out of view", async () => {
    const { test, row, centre } = await teeth(true);
    const copies = [row.teethFrame1_, row.teethFrame2_];
    // A copy spans half a width either side of its centre; the margin keeps rounding from counting
    // one that only touches the edge as visible.
    const inView = (x: number) => x + WIDTH / 2 > 1e-6 && x - WIDTH / 2 < WIDTH - 1e-6;
    let before = copies.map(centre);
    const jumps: string[] = [];
    // One pass takes 8 s, so 16 s and a few frames cover two swaps, which makes the first copy
    // active again.
    for (let frame = 0; frame < 16 / FRAME + 5; frame++) {
      test.step();
      const now = copies.map(centre);
      // Copies exactly one width apart leave neither a gap nor an overlap between them.
      expect(Math.abs((now[0] as number) - (now[1] as number))).toBeCloseTo(WIDTH, 6);
      now.forEach((x, i) => {
        const was = before[i] as number;
        if (Math.abs(x - was) > STEP_PER_FRAME + 1e-6) {
          if (inView(was) || inView(x))
            jumps.push(`frame ${frame}: copy ${i + 1} from ${was} to ${x}`);
        }
      });
      before = now;
    }
    expect(jumps).toEqual([]);
    expect(row.activeTeeth_).toBe(row.teethFrame1_);
  });
});
