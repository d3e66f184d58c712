// Ymberra's still grid on its real screen: a landed Queen plays its landing frames, the scatter
// win plays the long form on reel 3 and the short one elsewhere, and a winning line animates only
// its Drovenal cells among its counted ones.

import { describe, expect, it } from "vitest";
import type { Sprite } from "../../engine/core/sprite";
import { idleYmberra, press, spinAnswer } from "./fixtures/ymberraScreen";
import type { YmberraReelsLayer } from "./reelsLayer";

const frame = (cell: Sprite | null) => cell?.getSpriteFrame().name;

describe("Ymberra's still grid", () => {
  it("lands the Queens, plays the scatter win by reel and the wild on the line's Drovenals", async () => {
    const screen = await idleYmberra();
    const reels = screen.layer.reelsLayer_ as unknown as YmberraReelsLayer;
    press(
      screen,
      spinAnswer(498, {
        figures:
          "Drovenal.png|Queen.png|J.png|Q.png|K.png|" +
          "Drovenal.png|Drovenal.png|Queen.png|A.png|Ten.png|" +
          "J.png|Q.png|K.png|Queen.png|EyeOfHorus.png|",
        scatter: "-1|0|1|2|-1",
        // a pending feature would open the count-up: a positive scatter result keeps the demo
        scatterWin: 0,
        totalWin: 0.8,
        wins: "0|4|0.8|Drovenal.png|0;",
      }),
    );
    // reel 2's Queen lands as its reel stops
    screen.run(5, () => frame(reels.stoppedCell(1, 0))?.startsWith("Queen_0") === true);
    expect(frame(reels.stoppedCell(1, 0))).toMatch(/^Queen_0[1-8]\.png$/);
    screen.run(3, () => reels.sharpenedChildren_.length > 0);
    // line 1 (middle row), four counted: the Drovenals on reels 1 and 2 play, the rest does not
    const line = [0, 1, 2, 3].map((reel) => reels.stoppedCell(reel, 1));
    expect(reels.sharpenedChildren_).toEqual(line);
    expect(line.map((cell) => (cell?.getNumberOfRunningActions() ?? 0) > 0)).toEqual([
      true,
      true,
      false,
      false,
    ]);

    reels.playWinAnimationForScatters([-1, 0, 1, 2, -1]);
    screen.test.step(1, 0.7);
    // after 0.7 s the short form (0.63 s) has ended, the long one (2.05 s) runs on
    expect(frame(reels.stoppedCell(1, 0))).toBe("Queen.png");
    expect(frame(reels.stoppedCell(2, 1))).toMatch(/^Queen_\d\d\.png$/);
    screen.test.step(1, 1.5);
    expect(frame(reels.stoppedCell(2, 1))).toBe("Queen.png");
  });
});
