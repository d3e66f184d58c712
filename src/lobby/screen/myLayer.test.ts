/*
 * Drives a complete lobby screen through a rig and checks what it shows and what it posts to the
 * host. A test queues host answers as text with `rig.answer`, lets them take effect by running
 * frames with `step` or `wait`, then reads the layer, the log or the posts. `rig.posts()` hands
 * back what was posted since its last call, so a bare call just before an action empties the list
 * and the next check sees that action's posts alone. Each test builds its own rig, so no state
 * passes from one to the next.
 */
import { describe, expect, it } from "vitest";
import { ChallengeCompleteDialog, LTODialog, MoneyWinLayer } from "../../common/dialogs";
import { GradientLayer } from "../../engine/core/colorLayer";
import { LabelTTF } from "../../engine/core/label";
import type { Sprite } from "../../engine/core/sprite";
import { gamesWithLocks } from "../bridge/availableGames";
import { lobbyStartUp } from "../bridge/externalInterface";
import { createLobbyRig, type LobbyRig } from "./fixtures/lobbyRig";
import { InstallPromotion } from "./installPromotion";

const GAMES = gamesWithLocks();
/**
 * The order counts: the checks below compare the posts with `toEqual`, so the queries must go out
 * in the order of `GAMES`.
 */
const LOCK_QUERIES = GAMES.map((game) => `isLocked,${game}`);

/** A logo's badge: the label's text, and whether the padlock is on it. */
function badge(logo: Sprite | undefined): string {
  // A logo that has had no lock answer has no children and gives an empty string, as does an
  // undefined logo.
  const children = logo?.getChildren() ?? [];
  // Any child that is not a label counts as the padlock. `setLocksForGame` adds the label first,
  // hence "text + padlock" and not the reverse.
  const text = children.map((c) => (c instanceof LabelTTF ? c.getString() : "padlock"));
  return text.join(" + ");
}

function logoOf(rig: LobbyRig, game: string): Sprite | undefined {
  // The placeholder page comes after the ten games, so "ComingSoon" gives index 10, which is page
  // 11. An unknown name gives -1 and so undefined.
  return rig.layer.logoSprites_[[...GAMES, "ComingSoon"].indexOf(game)];
}

/** Shows a page at once and lets the move finish. */
function showPage(rig: LobbyRig, page: number): void {
  rig.layer.scrollLayer_.moveToPage(page, 0);
  rig.step(2);
}

/** The middle of the current logo, in window points. */
function logoCentre(rig: LobbyRig): { x: number; y: number } {
  const scroll = rig.layer.scrollLayer_;
  // The scroll layer has the first logo's size and stands at the middle of its bottom edge, so x
  // is already the centre and y needs half the height added.
  const { height } = scroll.getContentSize();
  return { x: scroll.getPositionX(), y: scroll.getPositionY() + height / 2 };
}

describe("the lobby screen at start", () => {
  it("posts the start-up list, then the ten lock queries; locks the last page locally", async () => {
    const rig = await createLobbyRig("device");
    expect(rig.posts()).toEqual([...lobbyStartUp("Lobby"), ...LOCK_QUERIES]);
    expect(badge(logoOf(rig, "ComingSoon"))).toBe("Coming Soon! + padlock");
    // No lock answer has come yet, so the ten game logos carry no badge; the tap reads that as
    // locked, because it asks for exactly one child.
    expect(GAMES.map((game) => badge(logoOf(rig, game)))).toEqual(GAMES.map(() => ""));
    expect(rig.layer.expLabel_?.getString()).toBe("0 / 2 000");
    expect(rig.layer.levelLabel_?.getString()).toBe("99");
    expect(rig.config.showCash).toBe(0);
    expect(rig.log.texts("error")).toEqual([]);
  });

  it("opens on page 2 and slides to page 1 in 0.15 s, the dot following at the end", async () => {
    const rig = await createLobbyRig("device");
    const scroll = rig.layer.scrollLayer_;
    const dots = scroll.observer_ as { getCurrentPage(): number };
    expect(dots.getCurrentPage()).toBe(2);
    expect(scroll.currentScreen_).toBe(2);
    rig.wait(0.15);
    expect(scroll.currentScreen_).toBe(1);
    expect(dots.getCurrentPage()).toBe(1);
  });

  it("lays out the screen from the frame sizes between the two bars", async () => {
    const rig = await createLobbyRig("device");
    const { layer } = rig;
    const H = layer.getContentSize().height;
    const J = layer.jackpotBarHeight();
    const B = layer.bottomBarHeight();
    const bgr = layer.bgr_;
    expect(bgr?.getPositionY()).toBe(B);
    // The background is scaled to fill the height between the jackpot bar and the bottom bar; the
    // product of size and scale is a float, hence the loose comparison.
    expect((bgr?.getContentSize().height ?? 0) * (bgr?.getScaleY() ?? 0)).toBeCloseTo(H - J - B);
    expect(layer.quellbayImage_?.getContentSize()).toEqual({ width: 640, height: 245 });
    expect(layer.quellbayImage_?.getPositionY()).toBe(H - J + 10);
    expect(layer.mysteryLayer_.getLocalZOrder()).toBe(1);
    expect(layer.systemMenuLayer_.getLocalZOrder()).toBe(1);
  });
});

describe("lock badges and the tap on a logo", () => {
  // The flag is compared as text with "0", so "yes" locks just as "1" does. An unlocked badge
  // leaves out the level.
  it.each([
    ["0", "1", "Fun Play"],
    ["1", "12", "Reach Level 12 / $1.99 + padlock"],
    ["yes", "7", "Reach Level 7 / $1.99 + padlock"],
  ])("flag %s, level %s: %s", async (flag, level, expected) => {
    const rig = await createLobbyRig("device");
    rig.answer(`isLocked,Quorvex,${flag},${level}`);
    rig.step();
    expect(badge(logoOf(rig, "Quorvex"))).toBe(expected);
  });

  it("keeps the last of two answers and ignores an identifier the carousel lacks", async () => {
    const rig = await createLobbyRig("device");
    // All three answers are handled in one step. Each write clears the logo's children first, so
    // Zarnell ends with the second badge alone and not with both.
    rig.answer("isLocked,Zarnell,1,3", "isLocked,Zarnell,0,1", "isLocked,Nowhere,1,5");
    rig.step();
    expect(badge(logoOf(rig, "Zarnell"))).toBe("Fun Play");
    expect(rig.log.texts("warn").some((line) => line.includes("Nowhere"))).toBe(true);
  });

  it("launches an unlocked game under its cover through the handshake", async () => {
    const rig = await createLobbyRig("device");
    // The opening slide to page 1 takes 0.15 s; waiting it out keeps it from changing the page
    // under the later tap.
    rig.wait(0.2);
    rig.answer("isLocked,Torunda,0,2");
    showPage(rig, 2);
    rig.posts();
    rig.gesture(logoCentre(rig));
    const cover = rig.layer.getChildren().find((child) => child.getLocalZOrder() === 100);
    expect(cover).toBeInstanceOf(GradientLayer);
    expect(rig.layer.scrollLayer_.isTouchEnabled()).toBe(false);
    // The launch is held back while the cover is up: nothing has been posted after 1.4 s, and the
    // first message is out 0.2 s later.
    rig.wait(1.4);
    expect(rig.posts()).toEqual([]);
    rig.wait(0.2);
    expect(rig.posts()).toEqual(["scoreloopOn"]);
    // The script is requested only after this answer, so the handshake takes two posts with a host
    // reply between them.
    rig.answer("isScoreloopOn,0");
    rig.step();
    expect(rig.posts()).toEqual(["loadScript,Torunda/boot-jsb.js"]);
  });

  it("opens the store on page 1 for a locked logo and one without an answer, controls off", async () => {
    const rig = await createLobbyRig("device");
    rig.wait(0.2);
    // Two ways of not being unlocked are tried: Zarnell on page 1 gets a label and a padlock, two
    // children, while page 3 has no answer and so no children. Only a count of one launches a
    // game.
    rig.answer("isLocked,Zarnell,1,3");
    rig.step();
    rig.posts();
    rig.gesture(logoCentre(rig));
    expect(rig.posts()).toEqual(["showStore,1"]);
    expect(rig.layer.isAtRest()).toBe(false);
    showPage(rig, 3);
    // The first tap switched the controls off; without this the second gesture would not reach the
    // carousel.
    rig.layer.setEnabledButtons(true);
    rig.gesture(logoCentre(rig));
    expect(rig.posts()).toEqual(["showStore,1"]);
  });

  it("takes a short drag released off the logo as a tap, and never a drag of 15 points", async () => {
    const rig = await createLobbyRig("device");
    rig.wait(0.2);
    rig.posts();
    const { x, y } = logoCentre(rig);
    // Only sideways travel decides here: 14 points is still a tap, even when the finger is
    // released 400 points higher.
    rig.gesture({ x, y }, { x: x + 14, y }, { x: x + 14, y: y + 400 });
    expect(rig.posts()).toEqual(["showStore,1"]);
    rig.layer.setEnabledButtons(true);
    // Once the drag has reached 15 points, coming back to the starting point does not turn it into
    // a tap again.
    rig.gesture({ x, y }, { x: x + 15, y }, { x, y });
    rig.wait(0.2);
    expect(rig.posts()).toEqual([]);
  });
});

describe("the logo stars", () => {
  it("come with normal mode and take each page's colour; none on the last page or in a challenge", async () => {
    const rig = await createLobbyRig("device");
    // The time left must be negative, because `colourLogoStars` returns early for zero or more
    // seconds.
    rig.answer("challengeEndsIn,-1");
    rig.wait(1.1);
    expect(rig.posts()).toContain("challengeReward");
    rig.answer("challengeReward,-1,0,0");
    rig.step();
    const { logoStarsEffectLeft_: left, logoStarsEffectRight_: right } = rig.layer;
    expect(left).not.toBeNull();
    // Page 10 is the last with a colour, entry 9 of the table. Page 11 equals the number of logos
    // and is refused by `page >= g_availableGames.length`.
    showPage(rig, 10);
    expect(right?.isVisible()).toBe(true);
    const c = right?.getStartColor();
    // Colours are held as fractions of 255, so 174 is stored as about 0.682; multiplying and
    // rounding brings the whole number back.
    expect([c?.r, c?.g, c?.b].map((v) => Math.round((v ?? 0) * 255))).toEqual([174, 239, 35]);
    const { x, y } = logoCentre(rig);
    const at = (px: number) => [
      { id: 9, location: { x: px, y }, previousLocation: { x: px, y }, startLocation: { x, y } },
    ];
    // The touch is queued in separate phases, not sent as one gesture, so that the stars can be
    // checked while the finger is still down.
    rig.director.queueTouches("began", at(x));
    rig.director.queueTouches("moved", at(x - 20));
    rig.director.queueTouches("moved", at(x - 80));
    rig.step();
    expect(right?.isVisible()).toBe(false);
    expect(left?.isVisible()).toBe(false);
    rig.director.queueTouches("ended", at(x - 80));
    rig.wait(0.2);
    expect(rig.layer.scrollLayer_.currentScreen_).toBe(11);
    expect(right?.isVisible()).toBe(false);
    // Page 9 has a colour of its own, so the stars staying hidden there comes from the running
    // challenge and not from the page.
    rig.config.challengeEndsInSecs = 30;
    showPage(rig, 9);
    expect(right?.isVisible()).toBe(false);
  });
});

describe("store and continue sequence", () => {
  it("asks again for the locks and bonuses when the store closes, and turns the controls on", async () => {
    const rig = await createLobbyRig("device");
    rig.layer.promo_.setEnabled(true);
    rig.layer.setEnabledButtons(false);
    // Hidden by hand, so that the check below shows that closing the store brings the content
    // layer back.
    rig.layer.lazyLayer_.setVisible(false);
    rig.posts();
    rig.answer("storeClosed");
    rig.step();
    expect(rig.posts()).toEqual([...LOCK_QUERIES, "devilSpins", "scratchBonus"]);
    expect(rig.layer.lazyLayer_.isVisible()).toBe(true);
    expect(rig.layer.isAtRest()).toBe(true);
    expect(rig.layer.scrollLayer_.isTouchEnabled()).toBe(true);
  });

  it("serves a challenge result before an offer-wall award, one at a time", async () => {
    const rig = await createLobbyRig("device");
    rig.config.challengeReward = { reward_: 500, position_: 1, totalPlayers_: 4 };
    rig.config.tjWin = 2500;
    rig.layer.continueGame();
    const overlays = () =>
      rig.layer
        .getChildren()
        .filter((c) => c instanceof ChallengeCompleteDialog || c instanceof MoneyWinLayer);
    expect(overlays().map((o) => o.constructor.name)).toEqual(["ChallengeCompleteDialog"]);
    expect(rig.layer.isAtRest()).toBe(false);
    // Busy: a host answer's continue step waits.
    rig.layer.continueGame(true);
    expect(overlays()).toHaveLength(1);
    overlays()[0]?.removeFromParent();
    // Cleared by hand because `challengeResult` leaves the count as it is; otherwise the next call
    // would open the same dialog again and never reach the award.
    rig.config.challengeReward.totalPlayers_ = 0;
    rig.layer.continueGame();
    expect(overlays().map((o) => o.constructor.name)).toEqual(["MoneyWinLayer"]);
    expect(rig.layer.tjWinLayer_).toBe(overlays()[0]);
  });

  it("credits an achievement as its overlay comes up, the later one first", async () => {
    const rig = await createLobbyRig("device");
    // With the controls off the lobby is not at rest, so both achievements are still waiting when
    // `continueGame()` is called below.
    rig.layer.setEnabledButtons(false);
    rig.answer("achievementComplete,First,One,10", "achievementComplete,Second,Two,20");
    rig.step();
    rig.layer.continueGame();
    // `pop` takes the later achievement, so 20 is added to a balance of 5000 and the one worth 10
    // stays in the list.
    expect(rig.config.getBalance()).toBe(5020);
    expect(rig.config.completedAchievements.map((a) => a.name)).toEqual(["First"]);
  });

  it("opens the level-up toast and the limited-time offer on the lobby's own pictures", async () => {
    const rig = await createLobbyRig("device");
    rig.wait(0.2);
    rig.layer.continueGame();
    rig.answer("achievementComplete,Level Up,Level Up,10");
    rig.wait(3);
    rig.answer("lto,90,Line one\nLine two\nLine three,20,3");
    rig.step();
    expect(rig.layer.getChildren().some((c) => c instanceof LTODialog)).toBe(true);
    expect(rig.log.texts("error")).toEqual([]);
    expect(rig.log.texts("warn").filter((line) => /frame|picture|texture/i.test(line))).toEqual([]);
  });

  it("shows the install promotion once per answer, with its close square and install area", async () => {
    const rig = await createLobbyRig("device");
    rig.answer("updateApp");
    rig.step();
    expect(rig.layer.getChildren().some((c) => c instanceof InstallPromotion)).toBe(false);
    const open = () => {
      rig.config.updateApp = 1;
      rig.layer.continueGame();
      const promo = rig.layer.getChildren().find((c) => c instanceof InstallPromotion);
      if (!(promo instanceof InstallPromotion)) throw new Error("no promotion");
      const { width: P, height: Q } = promo.picture_.getContentSize();
      const { width: W, height: H } = rig.layer.getContentSize();
      // The picture is centred in the window, so its lower-left corner is the window's middle less
      // half its size; the touches below are measured from that corner.
      return { promo, left: W / 2 - P / 2, bottom: H / 2 - Q / 2, P, Q };
    };
    rig.posts();
    let p = open();
    expect(rig.config.updateApp).toBe(0);
    // This point lies in the close square's column but near the bottom, in the strip that belongs
    // to neither area, so the overlay stays.
    rig.gesture({ x: p.left + p.P - 40, y: p.bottom + 40 });
    expect(p.promo.getParent()).not.toBeNull();
    // 40 points in from the right and top edges is the exact centre of the 80-point close square.
    rig.gesture({ x: p.left + p.P - 40, y: p.bottom + p.Q - 40 });
    expect(p.promo.getParent()).toBeNull();
    expect(rig.posts()).toEqual([]);
    // Closing runs the continue sequence again; with nothing pending it ends by turning the
    // controls on.
    expect(rig.layer.isAtRest()).toBe(true);
    p = open();
    // The install area has the picture's full height, so its top-left corner counts as well.
    rig.gesture({ x: p.left + 10, y: p.bottom + p.Q - 10 });
    expect(rig.posts()).toEqual(["updateApp"]);
    expect(p.promo.getParent()).toBeNull();
  });

  it("badges the scratch button with 1 while cards are owned", async () => {
    const rig = await createLobbyRig("device");
    const badgeOn = () => rig.layer.scratchButton_?.getChildByTag(1) !== null;
    rig.answer("scratchBonus,3");
    rig.step();
    expect(badgeOn()).toBe(true);
    rig.answer("scratchBonus,0");
    rig.step();
    expect(badgeOn()).toBe(false);
  });
});

describe("the stand-alone lobby", () => {
  it("unlocks every game within the page, launches a game with a page and comes back from the store", async () => {
    const rig = await createLobbyRig("standalone");
    rig.wait(0.3);
    expect(GAMES.map((game) => badge(logoOf(rig, game)))).toEqual(GAMES.map(() => "Fun Play"));
    expect(rig.layer.isAtRest()).toBe(true);
    rig.layer.promo_.setEnabled(true);
    rig.layer.setEnabledButtons(false);
    // Here the store is answered within the page: two frames after the post the lobby is at rest
    // again.
    rig.layer.bridge()?.interface_.post("showStore,2");
    rig.step(2);
    expect(rig.layer.isAtRest()).toBe(true);
    showPage(rig, 2);
    rig.gesture(logoCentre(rig));
    expect(rig.log.texts("warn")).toContain(
      'loadGame: "Torunda" cannot be launched from this page',
    );
    // A failed launch must give the controls back, or the tap on page 1 below would do nothing.
    expect(rig.layer.isAtRest()).toBe(true);
    showPage(rig, 1);
    rig.gesture(logoCentre(rig));
    expect(rig.pages).toEqual(["../Zarnell/index.html"]);
    expect(rig.log.texts("error")).toEqual([]);
  });
});
