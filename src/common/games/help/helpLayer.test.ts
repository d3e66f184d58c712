/*
 * Drives the help screen through simulated touches, panel presses and host messages, and checks
 * what the player would see and hear. The touch and back-key suites use a whole Zarnell screen
 * with help opened from its panel; the closing suite builds the layer directly on a rig that
 * records events. Time passes only when a test steps frames, so state is read at exact points of
 * the opening slide. Suites that touch the page first step past that slide, because help opens on
 * page 2 and only then comes to rest on page 1.
 */
import { describe, expect, it } from "vitest";
import type { RecordingAudio } from "../../../engine/core/audio";
import type { Point } from "../../../engine/core/geometry";
import { LabelTTF } from "../../../engine/core/label";
import type { Layer } from "../../../engine/core/layer";
import { Sprite } from "../../../engine/core/sprite";
import type { TouchPhase } from "../../../engine/core/touch";
import { createZarnellScreen } from "../../../games/zarnell/fixtures/zarnellScreen";
import { zarnellGame } from "../../../games/zarnell/game";
import { zarnellResources } from "../../../games/zarnell/resources";
import { touchAt } from "../../program/fixtures/gameContextFixture";
import type { RunMode } from "../../program/gameContext";
import { createMainGameRig, opened } from "../fixtures/mainGameRig";
import type { RealScreen } from "../fixtures/realScreen";
import { HELP_LAYER_TAG, HelpLayer } from "./helpLayer";
import { featureLines, paysText } from "./helpPages";

/** The Zarnell help pictures are 640 × 700; the test window is 640 × 960 at scale 1. */
const PAGE = { width: 640, height: 700 };
const FRAMES_OF_SLIDE = 9; // 0.15 s at 60 frames a second

/**
 * Gives a screen whose buttons are on, which opening help needs. In device mode that takes the
 * host's "started" message and two frames to handle it; standalone starts without a host.
 */
async function idleScreen(mode: RunMode): Promise<RealScreen> {
  const screen = await createZarnellScreen(mode);
  if (mode === "device") {
    screen.host.push("started,5000,0,0,100,1,0");
    screen.test.step(2);
  }
  expect(screen.panel.isLinesButtonEnabled()).toBe(true);
  return screen;
}

/**
 * Null once help is closed, since closing removes the node; the class check also narrows the type
 * for the callers.
 */
function helpOf(screen: RealScreen): HelpLayer | null {
  const help = screen.layer.getChildByTag(HELP_LAYER_TAG);
  return help instanceof HelpLayer ? help : null;
}

function openHelp(screen: RealScreen): HelpLayer {
  // Activates the button directly instead of touching it, so the tests do not depend on where the
  // panel places it.
  screen.panel.helpButton_.activate();
  const help = helpOf(screen);
  if (!help) throw new Error("Help opened no help screen");
  return help;
}

/** Sound files played on the device, in order. */
function played(screen: RealScreen): string[] {
  const audio = screen.test.context.audio as RecordingAudio;
  // Keeps only the effects, so other audio calls do not upset the exact lists the tests compare.
  return audio.calls.flatMap((c) => (c.op === "playEffect" ? [c.path] : []));
}

/** One touch phase at a window point, dispatched in its own frame. */
function touch(screen: RealScreen, phase: TouchPhase, at: Point): void {
  screen.test.director.queueTouches(phase, [touchAt(1, at)]);
  screen.test.step();
}

function tap(screen: RealScreen, at: Point): void {
  touch(screen, "began", at);
  touch(screen, "ended", at);
}

/** A drag from `from` by `dx` in steps of 20 points, released at the end; then the page settles. */
function swipe(screen: RealScreen, from: Point, dx: number): void {
  touch(screen, "began", from);
  // A drag of -200 makes 10 moves of -20, each in its own frame, so the pager sees a gradual
  // movement instead of one jump.
  const steps = Math.abs(dx) / 20;
  for (let i = 1; i <= steps; i++)
    touch(screen, "moved", { x: from.x + (dx * i) / steps, y: from.y });
  touch(screen, "ended", { x: from.x + dx, y: from.y });
  // One frame more than the 9 of a page slide, so callers read a page at rest.
  screen.test.step(FRAMES_OF_SLIDE + 1);
}

/** The page's corners in window points, from the bars' heights and the picture's size. */
function pageBox(screen: RealScreen) {
  const bottomBar = screen.bar.getSystemMenuHeight();
  const helpHeight = 960 - bottomBar - screen.layer.jackpotBarHeight();
  // The page is centred in the space between the bars, and y grows upward. With a bottom bar of 60
  // and a jackpot bar of 50, for example, the space is 850 high, so the page would run from 60 +
  // 75 = 135 to 835.
  const bottom = bottomBar + (helpHeight - PAGE.height) / 2;
  return { left: 0, right: PAGE.width, bottom, top: bottom + PAGE.height };
}

function expectPlayAreaBack(screen: RealScreen): void {
  const { layer, panel } = screen;
  expect(helpOf(screen)).toBeNull();
  for (const part of [
    layer.lazyLayer_,
    layer.reelsLayer_,
    layer.panelLayer_,
    layer.gameNameLayer_,
  ]) {
    // A layer this screen does not have counts as visible; one that exists must really be shown
    // again.
    expect(part?.isVisible() ?? true).toBe(true);
  }
  expect(panel.isLinesButtonEnabled()).toBe(true);
  expect(panel.spinToggleButton_.isEnabled()).toBe(true);
}

describe("opening the help screen from the panel", () => {
  it.each([
    ["device", "DOUBLE UP LIMIT: 100 000 000"],
    ["standalone", "DOUBLE UP LIMIT: 1 000 000.00 EUR"],
  ] as const)(
    "lies between the bars, hides the play area and shows the limit (%s)",
    async (mode, text) => {
      const screen = await idleScreen(mode);
      const { layer, panel, bar } = screen;
      const help = openHelp(screen);

      const bottomBar = bar.getSystemMenuHeight();
      const jackpotBar = layer.jackpotBarHeight();
      // With a height of 0, the position check below would also pass for a screen laid over the
      // bottom bar.
      expect(bottomBar).toBeGreaterThan(0);
      expect(jackpotBar).toBe(50);
      expect(help.getPosition()).toEqual({ x: 0, y: bottomBar });
      const height = 960 - bottomBar - jackpotBar;
      expect(help.getContentSize()).toEqual({ width: 640, height });
      // The pager's x is the window's centre, 640 / 2, while its y is the page's bottom edge: half
      // of the height the 700-point picture leaves free.
      expect(help.scrollLayer_.getPosition()).toEqual({ x: 320, y: (height - 700) / 2 });
      expect(help.scrollLayer_.getContentSize()).toEqual(PAGE);

      for (const part of [layer.lazyLayer_, layer.reelsLayer_, layer.panelLayer_]) {
        // No fallback here, unlike after closing: a missing layer gives undefined and fails, so
        // these three must exist and be hidden.
        expect(part?.isVisible()).toBe(false);
      }
      expect(panel.isLinesButtonEnabled()).toBe(false);
      // Hidden and touchable are separate states, so the reels must also have stopped taking
      // touches.
      expect((layer.reelsLayer_ as unknown as Layer).isTouchEnabled()).toBe(false);

      const label = help.limitLabel_;
      expect(label.getString()).toBe(text);
      // Index 1 is page 2, the second layer handed to the pager. The label must hang on that page
      // to move with it, unlike the dots, which stay in place on the pager.
      expect(label.getParent()).toBe(help.scrollLayer_.container_.getChildren()[1]);
      expect(label.getAnchorPoint()).toEqual({ x: 0.5, y: 0 });
      // The anchor's y of 0 makes 62 the height of the text's bottom edge; 320 is half the page's
      // width.
      expect(label.getPosition()).toEqual({ x: 320, y: 62 });
      expect(screen.test.capture.texts("error")).toEqual([]);
    },
  );

  it("shows page 2 for an instant, slides to page 1 in 0.15 s without a sound, the dots following", async () => {
    const screen = await idleScreen("device");
    const before = played(screen).length;
    const help = openHelp(screen);
    const pager = help.scrollLayer_;
    const dots = help.pageIndicator_;
    const samples: [number, number][] = [];
    for (let frame = 0; frame <= FRAMES_OF_SLIDE + 2; frame++) {
      // Sampled before the step, so samples[n] is the state after n frames and samples[0] is the
      // moment of opening.
      samples.push([Math.round(pager.container_.getPositionX()), dots.getCurrentPage()]);
      screen.test.step();
    }
    expect(samples[0]).toEqual([-640, 2]);
    // After 8 of the 9 frames the page is already moving but the dots still mark page 2: they
    // change on arrival, not at the start.
    expect(samples[FRAMES_OF_SLIDE - 1]?.[1]).toBe(2);
    expect(samples[FRAMES_OF_SLIDE - 1]?.[0]).toBeGreaterThan(-640);
    // Samples 9, 10 and 11: the slide ends exactly on frame 9, and nothing moves the page or the
    // dots afterwards.
    expect(samples.slice(FRAMES_OF_SLIDE)).toEqual([
      [0, 1],
      [0, 1],
      [0, 1],
    ]);
    // The dots sit 30 above the page's bottom, centred on it, and mark page 1.
    expect(dots.getPosition()).toEqual({ x: 0, y: 30 });
    expect(dots.activeDot_.getPositionX()).toBeLessThan(0);
    expect(pager.currentScreen_).toBe(1);
    // The one sound is the help button's own. The list is read after the slide has ended, so a
    // page-turn sound would show up as a second entry.
    expect(played(screen).slice(before)).toEqual(["Common/sounds/button_help.mp3"]);
  });

  it("opens no second screen when the host turns the buttons on while one is open", async () => {
    const screen = await idleScreen("device");
    openHelp(screen);
    screen.host.push("enableButtons,1");
    screen.test.step();
    // Proves that the host's message really turned the button on; otherwise the press below would
    // do nothing and the count would pass for the wrong reason.
    expect(screen.panel.helpButton_.isEnabled()).toBe(true);
    screen.panel.helpButton_.activate();
    expect(screen.layer.getChildren().filter((c) => c.getTag() === HELP_LAYER_TAG)).toHaveLength(1);
  });
});

describe("touches on the help screen", () => {
  it("a tap on the page outside the top-right 60 × 60 changes nothing", async () => {
    const screen = await idleScreen("device");
    const help = openHelp(screen);
    screen.test.step(FRAMES_OF_SLIDE + 1);
    const box = pageBox(screen);
    // The page's middle, then two points that miss the 60-point zone by 2: one just left of it
    // along the top edge, one just below it along the right edge.
    const outside = [
      { x: 320, y: (box.bottom + box.top) / 2 },
      { x: box.right - 62, y: box.top - 2 },
      { x: box.right - 2, y: box.top - 62 },
    ];
    for (const at of outside) tap(screen, at);
    // More than twice the length of a slide, so a page turn started by one of the taps would have
    // finished and be seen.
    screen.test.step(20);
    expect(helpOf(screen)).toBe(help);
    expect([help.scrollLayer_.currentScreen_, help.pageIndicator_.getCurrentPage()]).toEqual([
      1, 1,
    ]);
    expect(help.scrollLayer_.container_.getPositionX()).toBe(0);
    expect(screen.panel.isLinesButtonEnabled()).toBe(false);
  });

  it.each([1, 2])("a tap in the top-right 60 × 60 closes help on page %i", async (page) => {
    const screen = await idleScreen("device");
    const help = openHelp(screen);
    screen.test.step(FRAMES_OF_SLIDE + 1);
    const box = pageBox(screen);
    // Starts far below the close zone, so the pager and not the close button gets the touch;
    // moving left from page 1 brings in page 2.
    if (page === 2) swipe(screen, { x: 400, y: box.bottom + 300 }, -200);
    expect([help.scrollLayer_.currentScreen_, help.pageIndicator_.getCurrentPage()]).toEqual([
      page,
      page,
    ]);
    // Counted after the swipe, so only sounds of the closing tap are compared.
    const before = played(screen).length;

    // 58 points in from both edges is just inside the zone's inner corner, so this and the taps at
    // 62 pin its size from both sides.
    tap(screen, { x: box.right - 58, y: box.top - 58 });
    expectPlayAreaBack(screen);
    expect(played(screen).slice(before)).toEqual(["Common/sounds/button_help.mp3"]);
    expect(screen.test.capture.texts("error")).toEqual([]);
  });

  it("a swipe that begins in the close zone turns no page and does not close", async () => {
    const screen = await idleScreen("device");
    const help = openHelp(screen);
    screen.test.step(FRAMES_OF_SLIDE + 1);
    const box = pageBox(screen);
    // The close button's menu takes a touch that begins on it, so the pager never sees the drag;
    // the release 200 points to the left is off the button, so it does not close either.
    swipe(screen, { x: box.right - 10, y: box.top - 10 }, -200);
    expect(helpOf(screen)).toBe(help);
    expect(help.scrollLayer_.currentScreen_).toBe(1);
    expect(help.scrollLayer_.container_.getPositionX()).toBe(0);
  });
});

describe("the host's back key", () => {
  it("closes only the help screen; the next one, with the game idle, leaves for the lobby", async () => {
    const screen = await idleScreen("device");
    openHelp(screen);
    screen.test.step(FRAMES_OF_SLIDE + 1);
    // Empties the messages posted so far, so the check after the first "back" sees only what that
    // key caused.
    screen.host.drainPosted();

    screen.host.push("back");
    // Two seconds of frames, so that a delayed departure for the lobby would also be caught.
    screen.test.step(2 * 60);
    expectPlayAreaBack(screen);
    expect(screen.host.drainPosted()).toEqual([]);

    screen.host.push("back");
    screen.test.step(2 * 60);
    expect(screen.host.drainPosted()).toContain("loadScript,GameLoader/boot-jsb.js");
  });
});

describe("closing the help screen", () => {
  const rig = async () => {
    const resources = zarnellResources("device");
    const built = await createMainGameRig({ game: zarnellGame(resources), mode: "device" });
    const { layer, config, sound } = built;
    // Skips the panel's button, so no opening sound is recorded. The layer must be added to its
    // parent, because closeHelp does nothing without one.
    const open = () => {
      const help = new HelpLayer({ config, sound, main: layer, resources });
      layer.addChild(help);
      return help;
    };
    return { ...built, open };
  };

  it("shows no pending item until the next continueGame", async () => {
    const built = await rig();
    const { config, layer, panel, open, runTo, test } = built;
    const achievement = { name: "ach1", title: "First", award: 10 };
    // Waiting before help opens, so closing has something it could wrongly go on to show.
    config.completedAchievements.push(achievement);
    const help = open();
    runTo(1);
    help.closeHelp();
    runTo(4);
    expect(panel.linesEnabled).toBe(true);
    expect(layer.panelLayer_?.isVisible()).toBe(true);
    expect(opened(built)).toEqual([]);

    // The item was kept, not lost: the explicit call shows it.
    layer.continueGame();
    expect(opened(built)).toEqual(["achievement ach1"]);
    expect(test.capture.texts("error")).toEqual([]);
  });

  it("during the opening slide leaves nothing that runs later, and a second close does nothing", async () => {
    const built = await rig();
    const { layer, panel, open, test, events } = built;
    const help = open();
    // Four of the slide's 9 frames, so help closes with the page still on its way.
    test.step(4);
    help.closeHelp();
    const dots = help.pageIndicator_;
    const pager = help.scrollLayer_;
    expect(pager.container_.getNumberOfRunningActions()).toBe(0);
    test.step(30);
    // Both stay on the opening page although 30 frames have passed: the slide's arrival, which
    // would set them to 1, never comes.
    expect([dots.getCurrentPage(), pager.currentScreen_]).toEqual([2, 2]);
    expect(pager.container_.getPositionX()).toBeLessThan(0);

    // A spin turns the buttons off; a stale close must not turn them on again.
    panel.spinToggleButton_.activate();
    expect(panel.linesEnabled).toBe(false);
    const sounds = events.filter((e) => e.what === "sound button_help").length;
    // Help has no parent any more, so the call returns before the sound and before the switch that
    // would turn the buttons on in mid-spin.
    help.closeHelp();
    expect(panel.linesEnabled).toBe(false);
    expect(events.filter((e) => e.what === "sound button_help")).toHaveLength(sounds);
    expect(layer.getChildByTag(HELP_LAYER_TAG)).toBeNull();
    expect(test.capture.texts("error")).toEqual([]);
  });
});

describe("the help pages' content, from the game's definition", () => {
  it("writes each symbol's picture and pays on page 1, the lines and features on page 2", async () => {
    const screen = await idleScreen("standalone");
    const help = openHelp(screen);
    const [page1, page2] = help.scrollLayer_.container_.getChildren();
    const frames = (page: typeof page1) =>
      (page?.getChildren() ?? []).flatMap((n) =>
        n instanceof Sprite ? [n.getSpriteFrame().name] : [],
      );
    const texts = (page: typeof page1) =>
      (page?.getChildren() ?? []).flatMap((n) => (n instanceof LabelTTF ? [n.getString()] : []));
    const paytable = screen.config.definition.paytable;
    // Equal lists also prove that every symbol's frame was loaded, since a symbol without one is
    // left off the page.
    expect(frames(page1)).toEqual(paytable.map((s) => s.name));
    // Seven: 2 of a kind and more pay 1 each; the pays read from five down
    const seven = paytable.findIndex((s) => s.name === "Seven.png");
    // Each paytable entry adds exactly one label, in order, so an entry's index is also its
    // label's index.
    expect(texts(page1)[seven]).toBe("5   1\n4   1\n3   1\n2   1");
    // Only a subset is asked for, because the page also holds the other line numbers and the limit
    // label.
    expect(texts(page2)).toEqual(
      expect.arrayContaining(["1", "5", ...featureLines(screen.config)]),
    );
    // Line numbers run from 1 to the game's line count, so a "5" without a "6" means that exactly
    // five lines are drawn.
    expect(texts(page2)).not.toContain("6");
    expect(featureLines(screen.config)).toContain("5 SEVEN at the max bet win the jackpot.");
    // The multipliers start at minCount: index 2 is five of a kind and pays 250, index 1 is four
    // and its 0 is left out, index 0 is three and pays 10.
    expect(paysText(3, [10, 0, 250])).toBe("5   250\n3   10");
  });
});
