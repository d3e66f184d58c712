/*
 * Drives a scroll layer with queued touches and stepped frames, and checks where its container
 * rests and which (new, old) page pairs it reports. The swipe cases turn on two thresholds, the
 * travel that starts a slide and the travel that turns a page, so their distances sit just on
 * either side of each. The direct moves check when the report comes and what stops it. The last
 * group hangs the page dots on the same layer as its observer, which joins the two controls the
 * way a screen would.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../engine/core/node";
import type { TouchPhase } from "../../engine/core/touch";
import {
  createPreloadedTestContext,
  createTestContext,
  touchAt,
} from "../program/fixtures/gameContextFixture";
import { COMMON_SHEET } from "./fixtures/overlayRig";
import { PageIndicatorLayer } from "./pageIndicatorLayer";
import { ScrollLayer, ScrollState } from "./scrollLayer";

const ORIGIN = { x: 320, y: 100 };
/** Pages 270 wide with an offset of 30: a pitch of 300. */
const PAGE = { width: 270, height: 80 };

/**
 * Builds a fresh layer per call, with `scale` applied to the pages, the offset and, through the
 * env, the thresholds. The defaults give five pages, and without a start page the layer keeps its
 * own default, page 1.
 */
function rig(options: { pages?: number; startPage?: number; scale?: number } = {}) {
  const test = createTestContext({ mode: "standalone", seed: 1 });
  const sounds: string[] = [];
  const scale = options.scale ?? 1;
  const scroll = new ScrollLayer({
    config: { getContentScaleMult: () => scale },
    sound: { play: (id: string) => sounds.push(id) },
  });
  const pages = Array.from({ length: options.pages ?? 5 }, () => {
    const page = new Node();
    page.setContentSize(PAGE.width * scale, PAGE.height * scale);
    return page;
  });
  scroll.initWithLayers(pages, ORIGIN, 30 * scale, options.startPage);
  // Touches count only inside this area, which lies around the origin: at scale 1, x from 185 to
  // 455 and y from 100 to 180. The default touch height of 140 falls within it.
  scroll.setContentSize(PAGE.width * scale, PAGE.height * scale);
  const calls: [number, number][] = [];
  const observer = { name: "observer" };
  let seenThis: unknown = null;
  scroll.observer_ = observer;
  // A plain function, since an arrow function would ignore the observer that the layer passes as
  // `this`.
  scroll.func_ = function (this: unknown, page, prev) {
    seenThis = this;
    calls.push([page, prev]);
  };
  test.scene.addChild(scroll);
  const touch = (phase: TouchPhase, x: number, y = ORIGIN.y + 40) => {
    // A queued touch is handed on by the step that follows, so every phase takes a frame of its
    // own.
    test.director.queueTouches(phase, [touchAt(1, { x, y })]);
    test.step();
  };
  /** Drags from x0 through each point and lets go at the last, then lets the move settle. */
  const swipe = (points: readonly number[]) => {
    const [first, ...rest] = points;
    touch("began", first ?? 0);
    // The last point is sent only as the release, never as a move. A slide can therefore start
    // only at one of the points before it.
    for (const x of rest.slice(0, -1)) touch("moved", x);
    touch("ended", rest[rest.length - 1] ?? first ?? 0);
    test.step(12);
  };
  return { test, scroll, calls, observer, seen: () => seenThis, sounds, touch, swipe };
}

const x0 = ORIGIN.x;

describe("paging on release", () => {
  // Sliding starts 15 points out; the travel that counts is measured from there.
  it.each([
    { name: "330 left after sliding began", from: 1, travel: -330, page: 3 },
    { name: "320 left", from: 1, travel: -320, page: 2 },
    { name: "26 left", from: 1, travel: -26, page: 2 },
    { name: "25 left slides back", from: 1, travel: -25, page: 1 },
    { name: "330 right", from: 4, travel: 330, page: 2 },
    { name: "26 right", from: 4, travel: 26, page: 3 },
    { name: "far left past the last page", from: 4, travel: -1200, page: 5 },
    { name: "far right past the first page", from: 2, travel: 1200, page: 1 },
  ])("$name: page $from to $page", ({ from, travel, page }) => {
    const r = rig({ startPage: from });
    // Exactly 15 points is enough, as the slide threshold is inclusive. Measuring restarts here,
    // so the release is `travel` points away: for -330, one whole page of 300 and a remainder of
    // 30, over 25, make two pages, from 1 to 3. For -25 the remainder does not pass 25 and the
    // page stays.
    const slideAt = x0 + Math.sign(travel) * 15;
    r.swipe([x0, slideAt, slideAt + travel / 2, slideAt + travel]);
    // A slide back is reported too, as a pair of equal pages such as [1, 1].
    expect(r.calls).toEqual([[page, from]]);
    expect(r.scroll.currentScreen_).toBe(page);
    expect(r.scroll.container_.getPositionX()).toBeCloseTo(-(page - 1) * 300);
    expect(r.seen()).toBe(r.observer);
  });

  // Sliding begins where the finger is when it passes the threshold: the travel to that point
  // does not count, so the page does not jump, and a move that slid back is not a page turn.
  it.each([
    { name: "300 left in one move slides back", from: 1, moves: [-300], page: 1 },
    { name: "14, then 41 in all slides back", from: 1, moves: [-14, -41], page: 1 },
    { name: "16, then 42 in all turns", from: 1, moves: [-16, -42], page: 2 },
    {
      name: "50 left in samples of 10 turns",
      from: 1,
      moves: [-10, -20, -30, -40, -50],
      page: 2,
    },
    { name: "60 right in samples of 20 turns", from: 3, moves: [20, 40, 60], page: 2 },
  ])("$name: page $from to $page", ({ from, moves, page }) => {
    const r = rig({ startPage: from });
    const points = moves.map((m) => x0 + m);
    // The last point is given twice, so that it arrives as a move before the release. A single
    // move of -300 then starts the slide at the finger and leaves no travel to count, while -16
    // followed by -42 leaves 26, just over the 25 needed.
    r.swipe([x0, ...points, ...points.slice(-1)]);
    expect(r.calls).toEqual([[page, from]]);
    expect(r.scroll.container_.getPositionX()).toBeCloseTo(-(page - 1) * 300);
  });

  it("a 14-point move never starts sliding: no page move and no report", () => {
    const r = rig();
    // Below the threshold of 15 the state stays IDLE, and the release returns before any move is
    // made.
    r.swipe([x0, x0 - 14, x0 - 14]);
    expect(r.scroll.state_).toBe(ScrollState.IDLE);
    expect(r.calls).toEqual([]);
    expect(r.scroll.container_.getPositionX()).toBe(0);
  });

  it("a tap leaves the page and keeps the tracking state that marks a tap", () => {
    const r = rig({ startPage: 2 });
    r.swipe([x0, x0]);
    expect(r.calls).toEqual([]);
    // The release returns early for a touch that never slid, before the line that clears this
    // flag.
    expect(r.scroll.trackingStarted_).toBe(true);
    expect(r.scroll.state_).toBe(ScrollState.IDLE);
    expect(r.scroll.currentScreen_).toBe(2);
  });

  it("follows the finger while sliding, unlimited, and ignores touches begun outside", () => {
    const r = rig({ startPage: 2 });
    r.touch("began", x0);
    // sliding begins at the finger: no jump by the threshold
    r.touch("moved", x0 - 20);
    // Page 2 rests at -300. The slide is measured from x0 - 20, so the container has not moved
    // yet.
    expect(r.scroll.container_.getPositionX()).toBe(-300);
    r.touch("moved", x0 - 120);
    expect(r.scroll.container_.getPositionX()).toBe(-300 - 100);
    r.touch("moved", x0 + 900);
    // From x0 - 20 to x0 + 900 is 920 points. Clamping to the first and last page happens only on
    // release, so the container may run past the row.
    expect(r.scroll.container_.getPositionX()).toBe(-300 + 920);
    r.touch("ended", x0 + 900);

    const outside = rig();
    // The touch begins at x 120, left of the area's edge at 185, so the later points are ignored
    // although they travel far.
    outside.swipe([x0 - 200, x0 - 400, x0 - 800]);
    expect(outside.calls).toEqual([]);
    expect(outside.scroll.trackingStarted_).toBe(false);
  });

  it("scales both thresholds with the layout", () => {
    const r = rig({ scale: 2 });
    // At scale 2 the slide threshold is 30, so 29 does nothing. The tracking flag stays set, and
    // the next touch simply sets it anew.
    r.swipe([x0, x0 - 29, x0 - 29]);
    expect(r.scroll.state_).toBe(ScrollState.IDLE);
    // Sliding at 30, then 50 more (the threshold at scale 2) slides back; 51 turns.
    r.swipe([x0, x0 - 30, x0 - 80]);
    r.swipe([x0, x0 - 30, x0 - 81]);
    // The 29-point swipe adds no entry. The 50-point one reports its slide back, and only 51
    // passes the doubled page-turn threshold.
    expect(r.calls).toEqual([
      [1, 1],
      [2, 1],
    ]);
  });

  it("a cancelled slide settles back on its page", () => {
    const r = rig();
    r.touch("began", x0);
    r.touch("moved", x0 - 100);
    // A cancelled touch goes back to the current page without working out a page from its travel,
    // and that move still reports.
    r.touch("cancelled", x0 - 100);
    r.test.step(12);
    expect(r.calls).toEqual([[1, 1]]);
    expect(r.scroll.container_.getPositionX()).toBe(0);
  });
});

describe("moveToPage", () => {
  it("time 0 lands at the next frame and then reports", () => {
    const r = rig();
    r.scroll.moveToPage(3, 0);
    // Even a move of time 0 runs as an action on the container, so nothing is reported before the
    // next step.
    expect(r.calls).toEqual([]);
    r.test.step();
    expect(r.scroll.container_.getPositionX()).toBe(-600);
    expect(r.calls).toEqual([[3, 1]]);
  });

  it("takes 0.15 s without a time, and plays the slide sound only when set", () => {
    const r = rig();
    r.scroll.moveToPage(2);
    r.test.step(1, 0.1);
    // Two thirds of the 0.15 s have passed, hence 200 of the 300 points.
    expect(r.scroll.container_.getPositionX()).toBeCloseTo(-200);
    expect(r.calls).toEqual([]);
    r.test.step(1, 0.05);
    expect(r.calls).toEqual([[2, 1]]);
    expect(r.sounds).toEqual([]);
    r.scroll.playSlideSound_ = true;
    r.scroll.moveToPage(1);
    // The sound plays as the move is asked for, so no step is needed before this check.
    expect(r.sounds).toEqual(["slide"]);
  });

  it("a second move stops the first, whose report never comes", () => {
    const r = rig();
    r.scroll.moveToPage(4);
    r.test.step(1, 0.05);
    r.scroll.moveToPage(2);
    r.test.step(20);
    // The old page is 1, not 4: the current page changes only in the report, which the stopped
    // move never reached.
    expect(r.calls).toEqual([[2, 1]]);
    expect(r.scroll.currentScreen_).toBe(2);
  });

  it("a layer removed during its move reports nothing later", () => {
    const r = rig();
    r.scroll.moveToPage(3);
    r.test.step(1, 0.05);
    // The report is the last step of the container's own action, so it is lost when that action
    // stops running.
    r.scroll.removeFromParent();
    r.test.step(20);
    expect(r.calls).toEqual([]);
  });
});

describe("page dots", () => {
  async function dots(pages: number, current: number) {
    // The dots take their images from the frame cache, so the common sheet has to be loaded before
    // the layer is built.
    const test = await createPreloadedTestContext({
      mode: "standalone",
      seed: 1,
      preload: [COMMON_SHEET],
      sheets: [COMMON_SHEET],
    });
    const changes: [number, number][] = [];
    const config = { getContentScaleMult: () => 1, context: test.context };
    const layer = new PageIndicatorLayer(config, pages, current, {
      onPageChanged: (page, prev) => changes.push([page, prev]),
    });
    const [first] = layer.getChildren();
    const w = first?.getContentSize().width ?? 0;
    const activeX = () => layer.activeDot_.getPositionX();
    return { test, layer, changes, w, activeX };
  }

  it("centres the row on the origin with the gap between edges, active dot on top", async () => {
    const d = await dots(2, 2);
    // The active dot is added after the row has been lined up, so it comes last among the children
    // and takes no part in the spacing.
    const [a, b, active] = d.layer.getChildren();
    expect(d.w).toBeGreaterThan(0);
    // Two dots of width w and a gap of 30 span 2w + 30, which puts the centres (w + 30) / 2 either
    // side of the origin.
    expect(a?.getPosition()).toEqual({ x: -(d.w + 30) / 2, y: 0 });
    expect(b?.getPosition()).toEqual({ x: (d.w + 30) / 2, y: 0 });
    expect(active).toBe(d.layer.activeDot_);
    expect(d.activeX()).toBe((d.w + 30) / 2);
  });

  it("follows a scroll layer's moves and runs the owner's hook after moving the dot", async () => {
    const d = await dots(2, 2);
    const r = rig({ pages: 2, startPage: 2 });
    r.scroll.observer_ = d.layer;
    // The method is handed over unbound. It works only because the layer calls it on `observer_`,
    // so both fields must be set to the same dots.
    r.scroll.func_ = d.layer.pageChangedCallback;
    r.scroll.moveToPage(1);
    // The dot still marks page 2 here, as it follows the report at the end of the move and not the
    // request.
    expect(d.activeX()).toBe((d.w + 30) / 2);
    r.test.step(12);
    expect(d.activeX()).toBe(-(d.w + 30) / 2);
    expect(d.changes).toEqual([[1, 2]]);
  });

  // Page 0 is raised to 1 and page 7 lowered to 3, the number of dots. NaN leaves the mark where
  // it was, on page 2 from the constructor.
  it.each([
    { page: 0, marked: 1 },
    { page: 7, marked: 3 },
    { page: Number.NaN, marked: 2 },
  ])("page $page outside the dots marks dot $marked", async ({ page, marked }) => {
    const d = await dots(3, 2);
    d.layer.pageChangedCallback(page, 2);
    expect(d.layer.getCurrentPage()).toBe(marked);
    const dot = d.layer.getChildren()[marked - 1];
    expect(d.activeX()).toBe(dot?.getPositionX());
  });
});
