/*
 * Plays the bonus fixture game on a real game screen and checks the order spin, hold, bonus wait,
 * boxes, free games, end of run. `untilBoxes`, `tapBox` and `tapSplash` move one screen through
 * these stages, so they must be called in that order after a spin has started. The running feature
 * tells which stage the screen is in, and the lines button tells whether it is idle. Stand-alone
 * the whole run is played through to idle; on the device the test plays the host, pushing the spin
 * answer and reading what the game posts.
 */
import { describe, expect, it } from "vitest";
import type { RecordingAudio } from "../../../engine/core/audio";
import { touchAt } from "../../program/fixtures/gameContextFixture";
import { SemiTranspBlack } from "../../splashes/semiTranspBlack";
import {
  BONUS_FIXTURE_GAME,
  BOX_BONUS,
  BOX_OFFERS,
  type BonusFixtureLayer,
  FixtureBoxes,
} from "../fixtures/bonusFixtureGame";
import { FIXTURE_SCREEN } from "../fixtures/fixtureGame";
import { createRealScreen, deviceSpinAnswer, type RealScreen } from "../fixtures/realScreen";
import { SPIN_END_HOLD_FEATURE } from "../flow/spinCycle";
import { FREE_GAMES_END_FEATURE } from "../freeGames/freeGamesSteps";

const bonusScreen = (mode: "standalone" | "device") =>
  createRealScreen({ ...FIXTURE_SCREEN, game: BONUS_FIXTURE_GAME, mode });

/**
 * Gives undefined while no boxes are on the layer, so the tests use it both to wait for the boxes
 * and to see them gone.
 */
const boxesOf = (screen: RealScreen) =>
  screen.layer.getChildren().find((c): c is FixtureBoxes => c instanceof FixtureBoxes);

const splashes = (screen: RealScreen) =>
  screen.layer.getChildren().filter((c): c is SemiTranspBlack => c instanceof SemiTranspBlack);

/** Taps the newest splash once it takes taps, and lets it close. */
function tapSplash(screen: RealScreen): void {
  // With no splash after 5 s nothing is tapped and nothing throws: the `?? true` ends the next
  // wait, and the checks after the call have to notice.
  screen.run(5, () => splashes(screen).length > 0);
  const splash = splashes(screen).at(-1);
  // A splash may be on the layer before its button takes taps, so activating it too early could be
  // lost.
  screen.run(4, () => splash?.winBGButton_.isEnabled() ?? true);
  splash?.winBGButton_.activate();
  screen.run(1, () => splash?.getParent() === null);
}

/** A tap on a box through the director's touch queue. */
function tapBox(screen: RealScreen, boxes: FixtureBoxes, index: number): void {
  const box = boxes.boxes[index];
  if (!box) throw new Error(`no box ${index}`);
  // The touch queue works in window coordinates, while the box's position is relative to the boxes
  // layer.
  const point = boxes.convertToWorldSpace(box.getPosition());
  // Both phases carry touch id 1 and the same point, so they make one tap, handled in the single
  // step below.
  screen.test.director.queueTouches("began", [touchAt(1, point)]);
  screen.test.director.queueTouches("ended", [touchAt(1, point)]);
  screen.test.step();
}

/** From the spin press to the open boxes: the 3 s hold, then the bonus's 3 s wait. */
function untilBoxes(screen: RealScreen): { hold: number; opened: number } {
  const { layer } = screen;
  // `run` stops as soon as its condition holds, so `hold` is the time at which the hold began,
  // give or take a frame.
  screen.run(10, () => layer.features.running === SPIN_END_HOLD_FEATURE);
  const hold = screen.test.director.now;
  expect(screen.panel.isLinesButtonEnabled()).toBe(false);
  // The bonus is already the running feature during its wait; the boxes come on the layer later.
  // Hence two waits, and `opened` is read after the second.
  screen.run(10, () => layer.features.running === BOX_BONUS);
  screen.run(10, () => boxesOf(screen) !== undefined);
  return { hold, opened: screen.test.director.now };
}

describe("the bonus fixture, stand-alone, through the real wiring", () => {
  it("holds, waits, picks a box, plays its free games and ends the run", async () => {
    const screen = await bonusScreen("standalone");
    const { layer, config, panel } = screen;
    panel.spinToggleButton_.activate();
    const { hold, opened } = untilBoxes(screen);
    // With 0 digits the check allows less than 0.5 s either way, so 3 s + 3 s passes between 5.5
    // and 6.5 s and frame rounding does no harm.
    expect(opened - hold).toBeCloseTo(6, 0);
    const boxes = boxesOf(screen) as FixtureBoxes;
    expect(layer.features.keepsScreen).toBe(true);

    tapBox(screen, boxes, 2);
    expect(boxes.selectedIndex_).toBe(2);
    // The report is the box's index; stand-alone nothing is posted.
    screen.run(4, () => boxesOf(screen) === undefined);
    expect(config.freeGamesLeft).toBe(BOX_OFFERS[2]);
    // This splash announces the games won and has to be closed before the free spins play; the
    // later one belongs to the end of the run.
    tapSplash(screen);
    // Each free spin pays the demonstration grid's line; the last one ends the run.
    screen.run(30, () => layer.features.running === FREE_GAMES_END_FEATURE);
    tapSplash(screen);
    expect((layer as BonusFixtureLayer).runsEnded).toBe(1);
    // A finished run is marked by -1, not by 0.
    expect(config.freeGamesLeft).toBe(-1);
    screen.run(5, () => panel.isLinesButtonEnabled());
    expect(config.totalWin).toBeGreaterThan(0);
    expect(screen.test.capture.texts("error")).toEqual([]);
  });

  // Both steps last 3 s and are cut 1 s after they begin, so 2 s would still be left to run if the
  // new spin failed to cancel them.
  it.each([
    ["the hold", SPIN_END_HOLD_FEATURE],
    ["the bonus's wait", BOX_BONUS],
  ])("a spin during %s cancels it", async (_name, feature) => {
    const screen = await bonusScreen("standalone");
    const { layer } = screen;
    screen.panel.spinToggleButton_.activate();
    screen.run(20, () => layer.features.running === feature);
    // A condition that is never true simply lets the full time pass.
    screen.run(1, () => false);
    layer.spinReels();
    expect(layer.features.running).toBeNull();
    // The next spin's own hold comes; the cancelled step never does.
    screen.run(2.5, () => false);
    // In the bonus case an uncancelled wait would have opened the boxes after 2 s, within the 2.5
    // s just run.
    expect(boxesOf(screen)).toBeUndefined();
    expect(layer.features.running).toBe(SPIN_END_HOLD_FEATURE);
  });
});

describe("the bonus fixture on the device", () => {
  const GRID = ["Moon.png", "Sun.png", "Leaf.png", "Moon.png", "Sun.png"];
  // Fifteen pictures, the row of five three times over, with a bar after each one, the last
  // included.
  const FIGURES = `${[...GRID, ...GRID, ...GRID].join("|")}|`;

  it("reports the box's index, keeps the bonus from the host's commands, loops its win sound", async () => {
    const screen = await bonusScreen("device");
    const { host, layer, panel, test } = screen;
    host.push("started,500,0,0,100,1,0");
    screen.run(1, () => panel.isLinesButtonEnabled());
    panel.spinToggleButton_.activate();
    // The answer must follow the request, so the host waits until the game has posted its spin.
    screen.run(2, () => host.drainPosted().some((p) => p.startsWith("spin,")));
    host.push(
      deviceSpinAnswer(499.7, {
        totalWin: 0,
        figures: FIGURES,
        scatter: "-1|-1|-1|-1|-1",
        scatterWin: 0,
        bonusWin: -1,
      }),
    );
    screen.run(10, () => layer.features.running === SPIN_END_HOLD_FEATURE);
    // Two seconds into the 3 s hold, so the sounds are checked while it still runs.
    screen.run(2, () => false);
    const audio = test.context.audio as RecordingAudio;
    const playing = [...audio.playing.values()];
    expect(playing.some((p) => p.path.endsWith("scatter_win.mp3") && p.loop)).toBe(true);
    expect(audio.effectPaths().some((p) => p.endsWith("transfer.mp3"))).toBe(false);

    // The hold is already running here, so the helper's first wait ends at once; its times would
    // not measure the whole hold and are not used.
    untilBoxes(screen);
    const boxes = boxesOf(screen) as FixtureBoxes;
    host.push("enableButtons,1");
    host.push("applicationDidEnterBackground");
    host.push("continueGame");
    test.step(3);
    expect(panel.isLinesButtonEnabled()).toBe(false);
    // The identity check matters: a bonus closed and opened again would also leave boxes on the
    // layer.
    expect(boxesOf(screen)).toBe(boxes);
    const ignored = test.capture.texts("info").filter((t) => t.includes("runs; ignored"));
    // Three commands were pushed but two are logged as ignored; the remaining one leaves no such
    // line.
    expect(ignored).toHaveLength(2);

    tapBox(screen, boxes, 4);
    // Drops whatever was posted up to the tap, so the choice found below was posted while the
    // boxes were closing.
    host.drainPosted();
    screen.run(4, () => boxesOf(screen) === undefined);
    expect(host.drainPosted()).toContain("userChoice,4");
    expect(layer.features.running).toBe("freeGamesWon");
    expect(test.capture.texts("error")).toEqual([]);
  });
});
