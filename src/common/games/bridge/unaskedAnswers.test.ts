// A device game screen with its real parts and bridge, and a host scripted by the test: spin
// answers the bridge did not ask for never reach the balance or the win on the labels (which
// show credits, at the denomination 0.01 a hundred to the cash unit).

import { describe, expect, it } from "vitest";
import { createZarnellScreen } from "../../../games/zarnell/fixtures/zarnellScreen";

const GRID =
  "Cherry.png|Cherry.png|Cherry.png|Plum.png|Seven.png|Bell.png|Lemon.png|Orange.png|" +
  "Grapes.png|Plum.png|Seven.png|Watermelon.png|Lemon.png|Cherry.png|Orange.png|";

/** A complete spin answer of the reference game with a win of `win` on the top line. */
function spinAnswer(balance: number, win: number): string {
  const wins = win > 0 ? `1|3|${win}|Cherry.png|0;` : "";
  return (
    `spin,${balance},0,0,100,1,totalWin=${win},figures=${GRID},scatter=-1|-1|-1|-1|-1,` +
    `stackedReelsCount=0,wins=${wins}`
  );
}

async function deviceScreen() {
  const { test, host, config, panel, bar } = await createZarnellScreen("device");
  const idle = () => panel.isLinesButtonEnabled() && !panel.winLabel_.isCounting();
  /** Steps frames until the game is idle with its counts ended (at most 20 s). */
  const runToIdle = () => {
    for (let i = 0; i < 60 * 20 && (i < 2 || !idle()); i++) test.step();
  };
  host.push("started,5000,0,0,100,1,0");
  runToIdle();
  host.drainPosted();
  /** Presses the spin toggle; returns the spin request it posted. */
  const pressSpin = () => {
    panel.spinToggleButton_.activate();
    return host.drainPosted().filter((post) => post.startsWith("spin,"));
  };
  return { test, host, config, panel, bar, runToIdle, pressSpin };
}

describe("spin answers the bridge did not ask for, on the device screen", () => {
  it("an answer at idle leaves the next spin's balance and win as the host's own", async () => {
    const { test, host, config, panel, bar, runToIdle, pressSpin } = await deviceScreen();
    expect(pressSpin()).toEqual(["spin,5,0.1,0,0.5"]);
    host.push(spinAnswer(4999.5, 0));
    runToIdle();
    expect(bar.balanceLabel_.getString()).toBe("499 950");

    // Another answer arrives while the game waits for the player.
    host.push(spinAnswer(173.45, 2));
    runToIdle();

    pressSpin();
    expect(bar.balanceLabel_.getString()).toBe("499 900");
    expect([config.getBalance(), config.totalWin]).toEqual([4999.5, 0]);
    expect(test.capture.texts("warn")).toEqual(["Spin answer while none is awaited; ignored"]);
    host.push(spinAnswer(4999, 0));
    runToIdle();
    expect(bar.balanceLabel_.getString()).toBe("499 900");
    expect(panel.winLabel_.isVisible()).toBe(false);
    expect(test.capture.texts("error")).toEqual([]);
  });

  it("a second, different answer during the spin leaves the win the first one paid", async () => {
    const { test, host, config, panel, bar, runToIdle, pressSpin } = await deviceScreen();
    pressSpin();
    host.push(spinAnswer(4999.5, 0.5));
    test.step(3);
    host.push(spinAnswer(4949.5, 50));
    runToIdle();
    expect(panel.winLabel_.getString()).toBe("50");
    expect([config.getBalance(), config.totalWin]).toEqual([4999.5, 0.5]);
    expect(test.capture.texts("warn")).toEqual(["Spin answer while none is awaited; ignored"]);

    // The next spin starts from the host's balance plus the win it paid.
    pressSpin();
    for (let i = 0; i < 60 * 5 && bar.balanceLabel_.isCounting(); i++) test.step();
    expect(bar.balanceLabel_.getString()).toBe("499 950");
    expect(test.capture.texts("error")).toEqual([]);
  });
});
