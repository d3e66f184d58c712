/*
 * Drives the scratch card screen through touches and a clock that moves only when a test runs it,
 * then checks what the player sees and what the lobby is told. The first suite opens the card
 * through a rig that lists sounds, posts and lobby calls in order; tests slice that list by time
 * or length to isolate one step. The second suite swaps in the lobby's own state object and sound
 * player. Most waits follow the card's timetable: instruction grown at 0.5 s, devil at 1.2 s, then
 * congratulations 1 s and the reveal 4 s after a match.
 */
import { describe, expect, it } from "vitest";
import { listAssets } from "../../../tools/assets/manifest.mjs";
import { AudioSpriteEngine } from "../../common/audioSpriteEngine";
import type { RecordingAudio } from "../../engine/core/audio";
import { Layer } from "../../engine/core/layer";
import { Menu } from "../../engine/core/menu";
import type { MenuItem } from "../../engine/core/menuItem";
import type { Node } from "../../engine/core/node";
import { Sprite } from "../../engine/core/sprite";
import type { ExternalInterface } from "../bridge/externalInterface";
import { parseBack } from "../bridge/lobbyBackKey";
import { DEVIL_SPIN_TAG, SCRATCH_BONUS_TAG } from "../bridge/ports";
import { LobbyConfigManager } from "../state/lobbyConfigManager";
import { createScratchBonus } from "./createScratchBonus";
import { createScratchRig, framesOf, type ScratchRig, WIN } from "./fixtures/scratchRig";
import type { ScratchBonus } from "./scratchBonus";
import { COATING_FRAMES } from "./scratchCells";

/** x4 in three cells, the others twice at most. */
const X4_CARD = [
  [4, 2, 3],
  [5, 4, 2],
  [3, 5, 4],
];

async function openCard(options: Parameters<typeof createScratchRig>[0] = {}) {
  const rig = await createScratchRig(options);
  // The cast drops the null that open returns when a bonus screen is already up; on a fresh rig
  // there is none yet.
  const card = rig.open() as ScratchBonus;
  return { rig, card };
}

/**
 * The nine pictures exist from the start but hidden, so this count is the number of uncovered
 * cells: 0 at opening, 1 after one scratch, 9 after the reveal.
 */
const visibleImages = (card: ScratchBonus) =>
  card.multiplierImages_.flat().filter((image) => image.isVisible()).length;

/** The sprites among a node's children that show this frame. */
const showing = (node: Node, frame: string) =>
  node
    .getChildren()
    .filter((c): c is Sprite => c instanceof Sprite && c.getSpriteFrame().name === frame);

/** A menu item's centre in the window. */
const centreOf = (item: MenuItem) => {
  const { width, height } = item.getContentSize();
  return item.convertToWorldSpace({ x: width / 2, y: height / 2 });
};

function buyButton(card: ScratchBonus): MenuItem {
  // The close mark's menu hangs on the card itself, so the first menu in the background is the buy
  // menu. Before that menu exists the result is undefined despite the cast, and the match test
  // relies on this.
  const menus = card.bgr_.getChildren().filter((c): c is Menu => c instanceof Menu);
  return menus[0]?.getChildren()[0] as MenuItem;
}

/** Scratches the three x4 cells of X4_CARD with a 2 and a 5 between. */
function playToMatch(rig: ScratchRig, card: ScratchBonus): void {
  // Pairs are column, then row, the same order as X4_CARD, so the values come up as 4, 2, 4, 5, 4.
  // The third 4 falls on the fifth scratch, and no other value gets past one.
  for (const [c, r] of [
    [0, 0],
    [0, 1],
    [1, 1],
    [1, 0],
    [2, 2],
  ] as const) {
    rig.scratch(card, c, r);
  }
}

describe("ScratchBonus", () => {
  it("opens between the bars over the hidden lobby, with the card covered and the devil dancing at 1.2 s", async () => {
    const { rig, card } = await openCard({ scratchBonus: 3 });
    expect(rig.layer.node.getChildByTag(SCRATCH_BONUS_TAG)).toBe(card);
    expect(rig.what()).toEqual([
      "showJackpotsTable(false)",
      "content hidden",
      "setEnabledButtons(false)",
      "stopAllSounds",
      "music ScratchTheDevil loop (lobby)",
    ]);
    // The 120 is the bar above and the 90 the bar below, which is also why the screen starts at y
    // 90.
    expect(card.getContentSize()).toEqual({ width: WIN.width, height: WIN.height - 120 - 90 });
    expect(card.getPosition()).toEqual({ x: 0, y: 90 });
    expect(card.getColor()).toEqual({ r: 91, g: 1, b: 73 });
    expect(card.getOpacity()).toBe(255);
    expect(card.isTouchEnabled()).toBe(true);
    expect(card.checkImage_.isVisible()).toBe(true);
    expect(visibleImages(card)).toBe(0);
    // top-left corners on the grid, in the background's space (700 high)
    expect(card.multiplierImages_[2]?.[1]?.getPosition()).toEqual({ x: 416, y: 700 - 223 });
    // Row tops are stored as heights above the background's bottom edge, so they fall as the row
    // grows: 700 - 84 = 616, then 700 - 223 = 477.
    expect(card.scratchCoordsY_).toEqual([616, 477, 338]);

    const info = card.infoText_ as Sprite;
    expect(info.getScale()).toBe(0.6);
    rig.run(0.5);
    expect(info.getScale()).toBe(1);
    // Events are listed from this moment on, which leaves out the opening ones; the devil's pop at
    // 1.2 s must then be the only entry.
    const at = rig.test.director.now;
    expect(card.devil_).toBeNull();
    rig.run(0.75);
    expect(card.devil_?.thirdMouthFrame_).not.toBeNull();
    expect(card.devil_?.flightCoin_).toBeNull();
    expect(rig.what(at)).toEqual(["sound pop"]);
    expect(rig.test.capture.texts("error")).toEqual([]);
    expect(rig.test.capture.texts("warn")).toEqual([]);
  });

  it("rubs one cell free in four 0.2 s frames with touches and the close mark off meanwhile", async () => {
    const { rig, card } = await openCard({ card: X4_CARD });
    // Waiting past 1.2 s puts the devil's own pop behind, so it cannot mix with the scratching
    // that follows.
    rig.run(1.3);
    rig.tapCell(card, 1, 0);
    expect(card.isTouchEnabled()).toBe(false);
    expect(card.checkImage_.isVisible()).toBe(false);
    expect(card.multiplierImages_[1]?.[0]?.isVisible()).toBe(true);
    const coating = card.bgr_
      .getChildren()
      .find((c) => framesOf(card.bgr_).length && c.getLocalZOrder() === 1) as Sprite;
    // Column 1 starts at x 236, and y is 134 below the top edge of row 0: 616 - 134 = 482.
    expect(coating.getPosition()).toEqual({ x: 236, y: 700 - 84 - 134 });
    const shown: string[] = [];
    const start = rig.test.director.frameNow;
    if (!coating) throw new Error("no coating");
    // The tap is the only thing here that can move the clock, so the loop ends only because
    // tapping lets the coating run out. The same taps show that cell (2, 2) stays covered while
    // touches are off.
    while (coating.getParent()) {
      shown.push(coating.getSpriteFrame().name);
      rig.tapCell(card, 2, 2); // ignored while the coating runs
    }
    // A set keeps the order of first sighting, so repeated sightings of one frame collapse and the
    // frames' order is checked too.
    expect([...new Set(shown)]).toEqual(COATING_FRAMES);
    expect(rig.test.director.frameNow - start).toBeCloseTo(0.8, 1);
    expect(card.isTouchEnabled()).toBe(true);
    expect(card.checkImage_.isVisible()).toBe(false);
    expect(visibleImages(card)).toBe(1);
    // Records are indexed from multiplier 2, so the 5 at column 1, row 0 is counted at index 5 - 2
    // = 3.
    expect(card.selectedMultipliers_[3]).toEqual({ count: 1, coords_: [{ x: 1, y: 0 }] });

    // A refused touch must start no coating, and each coating starts with a pop, so an unchanged
    // pop count proves the refusal. The second touch misses because x 30 lies left of the first
    // column at 56.
    const pops = rig.what().filter((w) => w === "sound pop").length;
    rig.tapCell(card, 1, 0); // scratched already
    rig.touch(rig.onBackground(card, { x: 30, y: 300 })); // beside the card
    expect(card.isTouchEnabled()).toBe(true);
    expect(rig.what().filter((w) => w === "sound pop")).toHaveLength(pops);
  });

  it("reports the first multiplier found three times, blinks it and reveals the card 4 s later", async () => {
    const { rig, card } = await openCard({ scratchBonus: 3, card: X4_CARD });
    rig.run(1.3);
    playToMatch(rig, card);
    const matched = rig.test.director.now;
    expect(rig.what().filter((w) => w.startsWith("post"))).toEqual([
      "post userChoice,ScratchBonus,4",
    ]);
    expect(rig.what()).toContain("sound STD_FX (lobby)");
    // A match uses up the whole count, here from 3 straight to 0, not one card of it.
    expect(rig.config.scratchBonus).toBe(0);
    // The end of the last coating would switch touches on again; the match found in the same step
    // switches them off, and they stay off through the reveal.
    expect(card.isTouchEnabled()).toBe(false);
    expect(card.checkImage_.isVisible()).toBe(true);

    const highlights = showing(card.bgr_, "STD_Rectahgle.png");
    expect(highlights.map((h) => h.getPosition())).toEqual([
      { x: 56, y: 616 },
      { x: 236, y: 477 },
      { x: 416, y: 338 },
    ]);
    const blink: boolean[] = [];
    // Four samples a quarter second apart add up to 1 s, the moment the congratulations are due,
    // so the next wait measures the full second from the match.
    for (let i = 0; i < 4; i++) {
      rig.run(0.25);
      blink.push((highlights[0] as Node).isVisible());
    }
    expect(blink).toEqual([true, false, false, true]);

    rig.runUntil(() => card.congratulationsText_ !== null);
    expect(rig.test.director.now - matched).toBeCloseTo(1, 5);
    expect(card.infoText_).toBeNull();
    expect(card.congratulationsText_?.getParent()).toBe(card);
    // The text hangs on the screen, not on the background, so the background's own offset counts:
    // its top is at 25 + 700 = 725, less 518 to the corner and 83 for half the height gives 124.
    expect(card.congratulationsText_?.getPosition()).toEqual({
      x: 176 + 147,
      y: 25 + 700 - 518 - 83,
    });
    expect(buyButton(card)).toBeUndefined();

    rig.runUntil(() => card.buyScratchImage_ !== null);
    // The try-again is scheduled by the congratulations, so its 3 s start after their 1 s.
    expect(rig.test.director.now - matched).toBeCloseTo(4, 5);
    expect(framesOf(card)).toContain("STD_Text_TryAgain.png");
    expect(visibleImages(card)).toBe(9);
    expect(card.devil_?.flightCoin_).not.toBeNull();
    expect(card.isTouchEnabled()).toBe(false);
    rig.run(1);
    expect(rig.what().filter((w) => w.startsWith("post"))).toHaveLength(1);
    expect(rig.test.capture.texts("error")).toEqual([]);
    expect(rig.test.capture.texts("warn")).toEqual([]);
  });

  it("is left only while the close mark shows: not during a started card, and then into the lobby's sequence", async () => {
    const { rig, card } = await openCard({ card: X4_CARD });
    rig.run(1.3);
    rig.scratch(card, 0, 0);
    const closeArea = centreOf(card.closeButton_);
    // The screen's top is at 90 + 750 = 840 and the hit area is 100 square, so its centre lies 50
    // in from the top and right edges.
    expect(closeArea).toEqual({ x: 590, y: 90 + 750 - 50 });
    // The first scratch has hidden the close mark, so both ways out, the hit area and the host's
    // back call, must be refused.
    rig.touch(closeArea);
    card.backButtonPressed();
    expect(card.getParent()).not.toBeNull();

    for (const [c, r] of [
      [1, 1],
      [2, 2],
    ] as const) {
      rig.scratch(card, c, r);
    }
    const mark = rig.events.length;
    rig.run(0.2);
    // The stub carries nothing but the main layer, which is enough for the back call to find the
    // open card.
    const bridge = { config: { mainGameLayer: rig.layer } } as unknown as ExternalInterface;
    parseBack(bridge);
    expect(card.getParent()).toBeNull();
    expect(rig.what().slice(mark)).toEqual(["content shown", "stopAllSounds", "continueGame"]);
    // The congratulations and the reveal died with the screen.
    rig.run(5);
    // Five seconds cover both the congratulations at 1 s and the reveal at 4 s, so a timer that
    // outlived the screen would show up as an extra event or an error.
    expect(rig.events).toHaveLength(mark + 3);
    expect(rig.test.capture.texts("error")).toEqual([]);
  });

  it("closed fresh, posts nothing and keeps the count", async () => {
    const { rig, card } = await openCard({ scratchBonus: 2 });
    rig.run(2);
    rig.touch(centreOf(card.closeButton_));
    expect(card.getParent()).toBeNull();
    // Only a match clears the count, so a card left unscratched can be opened again.
    expect(rig.config.scratchBonus).toBe(2);
    expect(rig.what().filter((w) => w.startsWith("post"))).toEqual([]);
    expect(rig.what().slice(-3)).toEqual(["content shown", "stopAllSounds", "continueGame"]);
  });

  it("for sale: no scratching, the buy menu after 0.5 s, a throwing devil at 1.2 s, the store by the buy button", async () => {
    const { rig, card } = await openCard({ scratchBonus: 0 });
    expect(card.isTouchEnabled()).toBe(false);
    rig.run(0.4);
    expect(card.buyScratchImage_).toBeNull();
    rig.runUntil(() => card.buyScratchImage_ !== null);
    expect(rig.test.director.frameNow).toBeCloseTo(0.5, 5);
    const picture = card.buyScratchImage_ as Sprite;
    expect(picture.getScale()).toBe(2);
    expect(picture.getPosition()).toEqual({ x: 470 + 85, y: 700 - 531 - 79.5 });
    rig.tapCell(card, 0, 0);
    expect(visibleImages(card)).toBe(0);
    rig.run(0.6);
    expect(picture.getScale()).toBe(1);
    const loop: string[] = [];
    for (let i = 0; i < 4; i++) {
      loop.push(picture.getSpriteFrame().name);
      rig.run(0.2);
    }
    // The samples are compared as a set because the loop may be at any of its three frames when
    // sampling starts.
    expect(new Set(loop)).toEqual(
      new Set(["STD_Buy_Anim01.png", "STD_Buy_Anim02.png", "STD_Buy_Anim03.png"]),
    );
    // By now at least 1.9 s have passed, so the devil is out; with a count of 0 it throws from the
    // start and has no still mouth.
    expect(card.devil_?.flightCoin_).not.toBeNull();

    const before = rig.events.length;
    const button = buyButton(card);
    expect(button.getContentSize()).toEqual({ width: 150, height: 150 });
    rig.touch(centreOf(button));
    expect(card.getParent()).toBeNull();
    // Going to the store skips the normal exit, so the lobby content is not shown and the game is
    // not continued here; the post is the only event.
    expect(rig.what().slice(before)).toEqual(["post showStore,2"]);
    expect(rig.test.capture.texts("warn")).toEqual([]);
  });

  it("opens no second bonus screen over a card or a wheel", async () => {
    const { rig, card } = await openCard();
    expect(rig.open()).toBeNull();
    const cards = rig.layer.node.getChildren().filter((c) => c.getTag() === SCRATCH_BONUS_TAG);
    expect(cards).toEqual([card]);
    // The card has to go first, so that the second refusal can come only from the wheel's tag.
    card.exitScratchBonus();
    const wheel = new Layer();
    rig.layer.node.addChild(wheel, 0, DEVIL_SPIN_TAG);
    expect(rig.open()).toBeNull();
    expect(rig.test.capture.texts("warn")).toEqual([
      "Scratch card: a bonus screen is open already; not opened",
      "Scratch card: a bonus screen is open already; not opened",
    ]);
  });
});

describe("ScratchBonus in the lobby", () => {
  it("runs on the lobby's state object and sound player: music and match sound from the lobby's folder, pop from the common one", async () => {
    const rig = await createScratchRig();
    const audio = rig.test.context.audio as RecordingAudio;
    const sound = new AudioSpriteEngine(rig.test.context, {
      resPathToSnd: "GameLoader/sounds/",
      commonResPathToSnd: "Common/sounds/",
      s_audio_sprite_path: "GameLoader/sounds/total",
    });
    const config = new LobbyConfigManager(rig.test.context, { sounds: sound });
    const posts: string[] = [];
    // Without this bridge the card would log an error instead of posting; the list gathers what
    // the host would receive.
    config.externalInterface = {
      interface_: { post: (t) => posts.push(t) },
      balance_: 0,
      challengeJoined_: false,
    };
    config.scratchBonus = 2;
    const card = createScratchBonus(
      { ...rig.layer, config, sound },
      config.scratchBonus,
    ) as ScratchBonus;
    rig.layer.node.addChild(card, 0, SCRATCH_BONUS_TAG);
    rig.run(1.3);
    // The card is drawn at random, so cells are scratched column by column until a post arrives,
    // nine at most; n = 5 gives column 1, row 2.
    for (let n = 0; n < 9 && !posts.length; n++) rig.scratch(card, Math.floor(n / 3), n % 3);
    // Play stops at the first triple, so just one record can hold a count of 3; adding 2 turns its
    // index back into the multiplier.
    const won = card.selectedMultipliers_.findIndex((r) => r.count === 3) + 2;
    expect(posts).toEqual([`userChoice,ScratchBonus,${won}`]);
    expect(config.scratchBonus).toBe(0);
    const played = audio.calls.flatMap((c) =>
      c.op === "playMusic" || c.op === "playEffect"
        ? [`${c.op} ${c.path}${c.loop ? " loop" : ""}`]
        : [],
    );
    expect(new Set(played)).toEqual(
      new Set([
        "playMusic GameLoader/sounds/ScratchTheDevil.mp3 loop",
        "playEffect Common/sounds/pop.mp3",
        "playEffect GameLoader/sounds/STD_FX.mp3",
      ]),
    );
    // The recorded calls show only which paths were asked for; the asset lists confirm that those
    // files exist.
    const files = listAssets("GameLoader").paths;
    for (const path of ["GameLoader/sounds/ScratchTheDevil.mp3", "GameLoader/sounds/STD_FX.mp3"]) {
      expect(files).toContain(path);
    }
    expect(listAssets("Common").paths).toContain("Common/sounds/pop.mp3");
  });
});
