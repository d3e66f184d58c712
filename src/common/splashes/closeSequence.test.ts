// How every dialog and splash closes, checked by one set of assertions: what the close does at
// once and what follows when the 0.3 s exit effect ends (sounds, removal from the screen, the
// screen's calls, the callback on its observer, the host post), in that order and only once. No
// close turns the screen's buttons on: only its `continueGame` does.

import { describe, expect, it } from "vitest";
import type { MenuItemLabel } from "../../engine/core/menuItem";
import type { Node } from "../../engine/core/node";
import { createOverlayRig, type OverlayRig, tap } from "../controls/fixtures/overlayRig";
import { PopUpDialog } from "../controls/popUpDialog";
import { RateLayer } from "../controls/rateLayer";
import type { TopMidBottomCtrl } from "../controls/topMidBottomCtrl";
import { YesNoDialog } from "../controls/yesNoDialog";
import { FRAME } from "../program/fixtures/gameContextFixture";
import { createSplashRig, type SplashRig } from "./fixtures/splashRig";
import { MysteryWinLayer } from "./mysteryWinLayer";
import { SemiTranspBlack } from "./semiTranspBlack";

/**
 * One open overlay as the shared assertions see it, whichever rig it came from. The timeline is
 * the rig's live array, which collects sounds, removals, screen calls, posts and callbacks in the
 * order they happen.
 */
interface Opened {
  overlay: Node;
  timeline: string[];
  /** the player's press, or the wait that closes the overlay by itself */
  close(): void;
  /** a second close while the first one runs: the other button, a second press or call */
  again(): void;
  run(seconds: number): void;
  errors(): string[];
}

/**
 * One row of the table. open() builds a fresh rig and stops just before the close, so rows can
 * differ in their press or wait while the assertions stay the same.
 */
interface CloseCase {
  name: string;
  open(): Promise<Opened>;
  /** what the close does in the frame it happens */
  atOnce: string[];
  /** what follows when the exit effect has ended */
  afterExit: string[];
}

/** An observer whose callbacks note on which object they ran. */
const observerOn = (timeline: string[]) => ({
  name: "owner",
  // The name is read through this, so even when the function is handed over detached, as
  // observer.closed, the timeline shows whether the overlay called it on the observer.
  closed(this: { name: string }) {
    timeline.push(`callback on ${this.name}`);
  },
});

/**
 * When no second action is given, again repeats the first one, as in a double press.
 */
const fromOverlayRig = (rig: OverlayRig, overlay: Node, close: () => void, again = close) => ({
  overlay,
  timeline: rig.timeline,
  close,
  again,
  run: rig.run,
  errors: () => rig.capture.texts("error"),
});

const fromSplashRig = (rig: SplashRig, overlay: Node, close: () => void, again = close) => ({
  overlay,
  timeline: rig.timeline,
  close,
  again,
  // The splash rig steps in frames, so seconds are converted and rounded to a whole number of
  // them.
  run: (seconds: number) => rig.test.step(Math.round(seconds / FRAME)),
  errors: () => rig.test.capture.texts("error"),
});

/** The two text buttons of a dialog, left then right. */
function buttonsOf(dialog: TopMidBottomCtrl): [MenuItemLabel, MenuItemLabel] {
  // The buttons sit two levels below splash_, and their order among the children decides which is
  // left and which is right. They are recognised by having an isEnabled method, because
  // MenuItemLabel is imported as a type and cannot be tested with instanceof here.
  const buttons = dialog.splash_
    .getChildren()
    .flatMap((c) => [...c.getChildren()])
    .filter((n): n is MenuItemLabel => typeof (n as MenuItemLabel).isEnabled === "function");
  const [left, right] = buttons;
  if (!left || !right) throw new Error("two buttons expected");
  return [left, right];
}

/**
 * Without the callback, spreading false adds no properties, so the dialog gets neither observer
 * nor func and has to remove itself. With it, removal is the job of func.
 */
async function openPopUp(withCallback: boolean): Promise<Opened> {
  const rig = await createOverlayRig();
  const observer = observerOn(rig.timeline);
  const dialog: PopUpDialog<typeof observer> = new PopUpDialog(rig.env, {
    text: "Bonus",
    close: true,
    ...(withCallback && {
      observer,
      // the caller's part: it takes the dialog away
      func(this: typeof observer) {
        this.closed();
        dialog.removeFromParent(true);
      },
    }),
  });
  rig.screen.node.addChild(dialog);
  return fromOverlayRig(rig, dialog, () => tap(rig, dialog.closeBtn_));
}

/**
 * The second press goes to the other button, so a dialog that accepted both answers would add the
 * second callback to the timeline and fail.
 */
async function openYesNo(choice: "left" | "right"): Promise<Opened> {
  const rig = await createOverlayRig();
  const observer = { name: "owner" };
  const dialog = new YesNoDialog(rig.env, {
    yes: "PLAY",
    no: "LATER",
    text: "New game unlocked",
    playSound: true,
    showStars: false,
    observer,
    funcYes(this: typeof observer) {
      rig.timeline.push(`yes on ${this.name}`);
    },
    funcNo(this: typeof observer) {
      rig.timeline.push(`no on ${this.name}`);
    },
  });
  rig.screen.node.addChild(dialog);
  rig.run(0.5);
  const [left, right] = buttonsOf(dialog);
  const [chosen, other] = choice === "left" ? [left, right] : [right, left];
  return fromOverlayRig(
    rig,
    dialog,
    () => tap(rig, chosen),
    () => tap(rig, other),
  );
}

/**
 * Button 0 is the left one, RATE, and button 1 is LATER.
 */
async function openRate(button: 0 | 1): Promise<Opened> {
  const rig = await createOverlayRig();
  const layer = new RateLayer(rig.env);
  rig.screen.node.addChild(layer);
  const pressed = buttonsOf(layer)[button];
  return fromOverlayRig(rig, layer, () => tap(rig, pressed));
}

async function openMysteryWin(autohide: number): Promise<Opened> {
  const rig = await createSplashRig();
  const observer = observerOn(rig.timeline);
  const layer = new MysteryWinLayer(rig.env, {
    type: 0,
    amount: 12.5,
    observer,
    func: observer.closed,
    autohide,
  });
  rig.screen.node.addChild(layer);
  // Running one frame after the tap lets the close happen before the timeline is read.
  const touch = () => {
    rig.tap(320, 400);
    rig.runTo(rig.test.director.frameNow + FRAME);
  };
  // In automatic play the wait to 6.55 s is itself the close, so it must not run yet. Otherwise it
  // runs here, before the test starts recording, and leaves the layer ready for the touch.
  if (autohide) return fromSplashRig(rig, layer, () => rig.runTo(6.55), touch);
  rig.runTo(6.55);
  return fromSplashRig(rig, layer, touch);
}

type Show = "showYouWinSplash" | "showFreeGamesWin";

/**
 * The rig starts with autospin at 4, so the rows can tell a close that calls setAutoSpins(0) from
 * one that keeps the spins.
 */
async function openSplash(show: Show, how: "pressed" | "autohide", callback = true) {
  // What was recorded while opening lies before this index and is left out of the comparisons.
  const rig = await createSplashRig({ autospin: 4 });
  const splash = new SemiTranspBlack(rig.env);
  const observer = observerOn(rig.timeline);
  splash[show](12, observer, callback ? observer.closed : null, how === "autohide");
  const { width, height } = splash.winBG_.getContentSize();
  // The tap needs world coordinates, so the middle of winBG_ is converted from its own space.
  const centre = splash.winBG_.convertToWorldSpace({ x: width / 2, y: height / 2 });
  const press = () => {
    rig.tap(centre.x, centre.y);
    rig.runTo(rig.test.director.frameNow + FRAME);
  };
  // Here the splash goes by itself before 3.02 s; the second close calls removeLayer directly,
  // since there is no press to repeat.
  if (how === "autohide") {
    return fromSplashRig(
      rig,
      splash,
      () => rig.runTo(3.02),
      () => splash.removeLayer(),
    );
  }
  rig.runTo(2.8);
  return fromSplashRig(rig, splash, press);
}

/**
 * An empty afterExit means that the overlay is finished at once; the rows that fill it wait for
 * the exit effect. The order inside a list matters: the mystery win and the splashes leave before
 * calling back, while the dialogs call back first.
 */
const CLOSES: CloseCase[] = [
  {
    name: "PopUpDialog with a callback: the callback runs while it is attached",
    open: () => openPopUp(true),
    atOnce: ["sound button_help"],
    afterExit: ["callback on owner", "removed"],
  },
  {
    name: "PopUpDialog without a callback: it goes and the screen goes on",
    open: () => openPopUp(false),
    atOnce: ["sound button_help"],
    afterExit: ["removed", "continueGame"],
  },
  {
    name: "YesNoDialog, left button: its callback, then it goes",
    open: () => openYesNo("left"),
    atOnce: ["sound button_help"],
    afterExit: ["yes on owner", "removed"],
  },
  {
    name: "YesNoDialog, right button: only its callback, then it goes",
    open: () => openYesNo("right"),
    atOnce: ["sound button_help"],
    afterExit: ["no on owner", "removed"],
  },
  {
    name: "RateLayer, RATE: at once, the screen goes on, then the host is asked",
    open: () => openRate(0),
    atOnce: ["sound button_help", "removed", "continueGame", "post rate"],
    afterExit: [],
  },
  {
    name: "RateLayer, LATER: at once, the screen goes on",
    open: () => openRate(1),
    atOnce: ["sound button_help", "removed", "continueGame"],
    afterExit: [],
  },
  {
    name: "MysteryWinLayer, touched: leaves the scene before the callback",
    open: () => openMysteryWin(0),
    atOnce: ["sound collect_end", "removed", "callback on owner"],
    afterExit: [],
  },
  {
    name: "MysteryWinLayer in automatic play: silently, by itself",
    // Unlike the touched row, this one expects no collect_end, because nothing was pressed.
    open: () => openMysteryWin(2),
    atOnce: ["removed", "callback on owner"],
    afterExit: [],
  },
  {
    name: "you-win splash, pressed: ends automatic play, leaves, then calls back",
    open: () => openSplash("showYouWinSplash", "pressed"),
    atOnce: ["setAutoSpins(0)", "sound button_help", "removed", "callback on owner"],
    afterExit: [],
  },
  {
    name: "free-spins splash, pressed: ends automatic play, leaves, then calls back",
    open: () => openSplash("showFreeGamesWin", "pressed"),
    atOnce: ["setAutoSpins(0)", "sound button_help", "removed", "callback on owner"],
    afterExit: [],
  },
  {
    name: "you-win splash in automatic play: keeps the automatic spins",
    open: () => openSplash("showYouWinSplash", "autohide"),
    atOnce: ["removed", "callback on owner"],
    afterExit: [],
  },
  {
    name: "splash without a callback: only removes itself",
    open: () => openSplash("showYouWinSplash", "autohide", false),
    atOnce: ["removed"],
    afterExit: [],
  },
];

describe("closing an overlay", () => {
  it.each(CLOSES)("$name", async ({ open, atOnce, afterExit }) => {
    const opened = await open();
    const start = opened.timeline.length;
    const since = () => opened.timeline.slice(start);

    opened.close();
    expect(since()).toEqual(atOnce);
    // 0.25 s is still inside the 0.3 s exit, so the second close arrives in the middle of it; the
    // further 0.1 s takes the clock past the end.
    opened.run(0.25);
    opened.again();
    expect(since()).toEqual(atOnce);
    opened.run(0.1);
    expect(since()).toEqual([...atOnce, ...afterExit]);
    expect(opened.overlay.getParent()).toBeNull();

    // The overlay has gone by now: one more close and a whole second must add nothing, and no
    // error may have been logged on the way.
    opened.again();
    opened.run(1);
    expect(since()).toEqual([...atOnce, ...afterExit]);
    expect(opened.errors()).toEqual([]);
  });
});
