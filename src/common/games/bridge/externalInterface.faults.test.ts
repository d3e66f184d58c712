/*
 * Feeds the bridge host messages with broken, out-of-range or unrequested content and checks what
 * stays in the state and which warnings are logged. Most cases share one table: an optional
 * earlier message sets a known value, the faulty one follows, and a read function picks the state
 * to compare. Spin and gamble answers are accepted only after a matching request, so pushAsked
 * makes that request first. The last group leaves requests out or sends too many answers, to check
 * that one request admits one answer.
 */
import { describe, expect, it } from "vitest";
import { type BridgeRig, createStartedBridgeRig, FRAME } from "../fixtures/bridgeFixture";

const started = createStartedBridgeRig;

/** Queues a host answer; a spin or gamble answer comes after its request, as on the device. */
function pushAsked(rig: BridgeRig, message: string): void {
  // Without the request the answer would be ignored as unawaited, and the row would test that
  // instead of its faulty field. A row's earlier message and its faulty one each get a request of
  // their own.
  if (message.startsWith("spin,")) rig.requestSpin();
  if (message.startsWith("doubleup,")) rig.requestCard();
  rig.push(message);
}

describe("faults mended", () => {
  // These builders spell out the full warning, kept value included, so a row checks both that a
  // field was refused and what the log says was kept.
  const nan = (what: string, kept: number) => `Host ${what} not a number (NaN); kept ${kept}`;
  const notWhole = (what: string, field: string, kept: number, range = "0 or more") =>
    `Host ${what} "${field}" not a whole number ${range}; kept ${kept}`;
  const LEVELS = "from 1 to 100000000";
  const negative = (what: string, value: number, kept: number) =>
    `Host ${what} negative (${value}); kept ${kept}`;
  const huge = (what: string, value: number, kept: number) =>
    `Host ${what} above the largest amount (${value}); kept ${kept}`;

  // Rows without an earlier message fall back on the state of a freshly started rig: balance 5000,
  // experience 0, level 1 and no win.
  it.each([
    {
      before: "started,100,880,500,2000,4,1.5",
      message: "started,abc,x,,-,?,1e999",
      // Six fields fail in one message and each is judged on its own. The level start is not read
      // here, but its warning shows the kept 500. The text 1e999 overflows to Infinity, so the
      // last warning names Infinity and not NaN.
      read: (r: BridgeRig) => [
        r.bridge.balance_,
        r.bridge.experience_,
        r.bridge.experienceUpper_,
        r.bridge.level_,
        r.config.totalWin,
      ],
      expected: [100, 880, 2000, 4, 1.5],
      warns: [
        nan("balance", 100),
        nan("experience", 880),
        nan("level start", 500),
        nan("level end", 2000),
        notWhole("level", "?", 4, LEVELS),
        "Host pending win not a number (Infinity); kept 1.5",
      ],
    },
    {
      before: "balance,250",
      message: "balance,",
      // An empty field must not turn into 0, which is what JavaScript's Number("") gives; the
      // balance would drop from 250 to nothing.
      read: (r: BridgeRig) => r.bridge.balance_,
      expected: 250,
      warns: [nan("balance", 250)],
    },
    {
      message: "balance,Infinity",
      // The word Infinity is refused as NaN, unlike 1e999 in the first row, which reads as a
      // number and overflows.
      read: (r: BridgeRig) => r.bridge.balance_,
      expected: 5000,
      warns: [nan("balance", 5000)],
    },
    {
      message: "spin,x,x,0,0,x,totalWin=x",
      // The order of the warnings is part of the check: experience and level come first, then the
      // keyed totalWin, and the balance last.
      read: (r: BridgeRig) => [
        r.bridge.balance_,
        r.bridge.experience_,
        r.bridge.level_,
        r.config.totalWin,
      ],
      expected: [5000, 0, 1, 0],
      warns: [
        nan("experience", 0),
        notWhole("level", "x", 1, LEVELS),
        'Spin totalWin not a number: "x"; no win',
        nan("spin balance", 5000),
      ],
    },
    {
      before: "balance,250",
      message: "balance,-250",
      read: (r: BridgeRig) => r.bridge.balance_,
      expected: 250,
      warns: [negative("balance", -250, 250)],
    },
    {
      message: "balance,1e300",
      // 1e300 is finite, so a test for finite numbers alone would let it through; the upper limit
      // on amounts stops it.
      read: (r: BridgeRig) => r.bridge.balance_,
      expected: 5000,
      warns: [huge("balance", 1e300, 5000)],
    },
    {
      before: "started,100,880,500,2000,4,1.5",
      message: "started,-100,880,500,2000,4,-1.5",
      // The pending win of a started message is kept at 1.5 like the balance, whereas a bad
      // totalWin in a spin answer counts as no win.
      read: (r: BridgeRig) => [r.bridge.balance_, r.config.totalWin],
      expected: [100, 1.5],
      warns: [negative("balance", -100, 100), negative("pending win", -1.5, 1.5)],
    },
    {
      before: "spin,100,0,0,0,1,totalWin=1.5",
      message: "spin,-5,0,0,0,1,totalWin=-1",
      // The two fields fall back differently: the balance keeps 100, but the win goes to 0 and not
      // to the earlier 1.5, so an old win is not shown again for a new spin.
      read: (r: BridgeRig) => [r.bridge.balance_, r.config.totalWin],
      expected: [100, 0],
      warns: ['Spin totalWin negative: "-1"; no win', negative("spin balance", -5, 100)],
    },
    {
      before: "spin,100,0,0,0,1,totalWin=1.5",
      message: "spin,1e300,0,0,0,1,totalWin=1e300",
      read: (r: BridgeRig) => [r.bridge.balance_, r.config.totalWin],
      expected: [100, 0],
      warns: [
        'Spin totalWin above the largest amount: "1e300"; no win',
        huge("spin balance", 1e300, 100),
      ],
    },
    {
      message: "spin,100,0,0,0,1,jpWon=-5|0|0|0",
      // Tiers of 0 make no entry and no warning, so the list stays empty and only tier 0 with its
      // -5 is logged.
      read: (r: BridgeRig) => r.config.wins?.jpWon,
      expected: [],
      warns: ['Spin jpWon tier 0 negative: "-5"; ignored'],
    },
    {
      before: `jackpots,${Array.from({ length: 16 }, (_, i) => i + 1).join(",")}`,
      message: `jackpots,-1,1e300,${Array.from({ length: 14 }, (_, i) => i + 3).join(",")}`,
      // Fields 3 to 16 repeat their earlier values, so only the first two are refused; the row
      // reads 1, 2 from before and 3, 4 from the new message.
      read: (r: BridgeRig) => r.config.mysteryValues[0],
      expected: [1, 2, 3, 4],
      warns: [negative("jackpot field 1", -1, 1), huge("jackpot field 2", 1e300, 2)],
    },
    {
      before: "tjWin,150",
      message: "tjWin,-150",
      read: (r: BridgeRig) => r.config.tjWin,
      expected: 150,
      warns: ["Host tjWin negative (-150); kept 150"],
    },
    {
      message: "achievementComplete,a,b,-2.5",
      // An achievement without a usable award is left out as a whole, while a bad standing below
      // keeps its entry and shows 0.
      read: (r: BridgeRig) => r.config.completedAchievements,
      expected: [],
      warns: ['Achievement "a" award "-2.5" negative; dropped'],
    },
    {
      message: "challengeLeaderboard,3,1,-1234,50",
      read: (r: BridgeRig) => r.layer.standings.map((standing) => standing.wins),
      expected: [[0]],
      warns: ['Challenge standing 0 win "-1234" negative; shows 0'],
    },
    {
      before: `jackpots,${Array.from({ length: 16 }, (_, i) => i + 1).join(",")}`,
      message: "jackpots,9,9,x",
      // Fields 1 and 2 are taken as 9, "x" fails as field 3 and the 13 absent fields fail like it.
      // The first four fields make the first mystery row and the last four the jackpot values.
      read: (r: BridgeRig) => [r.config.mysteryValues[0], r.config.jackpotValues],
      expected: [
        [9, 9, 3, 4],
        [13, 14, 15, 16],
      ],
      // fields 3 to 16 keep their values 3 to 16
      warns: Array.from({ length: 14 }, (_, i) => nan(`jackpot field ${i + 3}`, i + 3)),
    },
    {
      before: "tjWin,150",
      message: "tjWin,x",
      read: (r: BridgeRig) => r.config.tjWin,
      expected: 150,
      warns: [nan("tjWin", 150)],
    },
    {
      message: "achievementComplete,a,b,x",
      read: (r: BridgeRig) => r.config.completedAchievements,
      expected: [],
      warns: ['Achievement "a" award "x" not a number; dropped'],
    },
    {
      before: "boosts,5,6,7,8",
      message: "boosts,1,x,3,4",
      // One bad count does not hold back its neighbours: 1, 3 and 4 are taken, and only the second
      // boost keeps its 6. The warning counts boosts from 0.
      read: (r: BridgeRig) => r.config.boosts,
      expected: [1, 6, 3, 4],
      warns: [notWhole("boost count 1", "x", 6)],
    },
    {
      before: "getParam,Sound,0",
      message: "getParam,Sound,on",
      read: (r: BridgeRig) => r.config.soundEnabled,
      expected: 0,
      warns: ['Host setting Sound = "on" is not a number; kept'],
    },
    {
      before: "getParam,Min Bet,2",
      message: "getParam,Min Bet,4",
      // Four denominations make 0 to 3 the valid indexes, so 4 is the first value past the end.
      read: (r: BridgeRig) => r.config.currentDenomination,
      expected: 2,
      warns: ['Host setting Min Bet = "4" is not a denomination index below 4; kept'],
    },
    {
      message: "getParam,Auto Spins,7",
      // The setting must be a listed step, so a plain whole number such as 7 is refused and the
      // starting 5 remains.
      read: (r: BridgeRig) => r.config.autoSpinsBeforeStop,
      expected: 5,
      warns: [
        'Host setting Auto Spins = "7" is not one of 5, 10, 15, 20, 25, 30, 50, 75, 100; kept',
      ],
    },
    {
      before: "getParam,Controls,0",
      message: "getParam,Controls,2",
      read: (r: BridgeRig) => r.config.rightHanded,
      expected: 0,
      warns: ['Host setting Controls = "2" is not 0 or 1; kept'],
    },
    {
      message: "challengeReward,100,-250,12",
      read: (r: BridgeRig) => r.config.challengeReward.position_,
      expected: 0,
      warns: [notWhole("challenge position", "-250", 0)],
    },
    {
      before: "boosts,1,6,3,4",
      message: "boosts,1,-6,3,4",
      read: (r: BridgeRig) => r.config.boosts[1],
      expected: 6,
      warns: [notWhole("boost count 1", "-6", 6)],
    },
    {
      message: "challengeLeaderboard,2,1,1234,x5,-2,99,30",
      // The triples are 1, 1234, x5 and -2, 99, 30. Each bad part becomes 0 by itself, so the wins
      // 12.34 and 0.99 and the good reward of 30 survive.
      read: (r: BridgeRig) => r.layer.standings,
      expected: [{ ownPlace: 2, positions: ["1", "0"], wins: [12.34, 0.99], rewards: ["0", "30"] }],
      warns: [
        'Challenge standing 0 reward "x5" not a whole number; shows 0',
        'Challenge standing 1 position "-2" not a whole number; shows 0',
      ],
    },
    {
      message: "challengeReward,x,1,12",
      read: (r: BridgeRig) => r.config.challengeReward.reward_,
      expected: -1,
      warns: [notWhole("challenge reward", "x", -1)],
    },
    {
      before: "doubleup,1",
      message: "doubleup,7",
      // Both the stored result and the shown cards are read: the 7 must neither replace the 1 nor
      // reach the layer as a second card.
      read: (r: BridgeRig) => [r.config.doubleUpResult, r.layer.cards],
      expected: [1, [1]],
      warns: ["Double-up card 7 outside 0 to 3; ignored"],
    },
    {
      message: "isLocked,Nowhere",
      read: (r: BridgeRig) => r.config.unlockedGames,
      expected: [],
      warns: ['isLocked: "Nowhere" is not a known game; ignored'],
    },
    {
      message: "isLocked,GameLoader",
      read: (r: BridgeRig) => r.config.unlockedGames,
      expected: [],
      warns: ['isLocked: "GameLoader" is not a known game; ignored'],
    },
    {
      before: "challengeLeaderboard,2,1,1234,50",
      message: "challengeLeaderboard,x,1,1234,50",
      // Without a usable place the whole answer is dropped, so the one entry left is that of the
      // earlier message.
      read: (r: BridgeRig) => r.layer.standings.map((standing) => standing.ownPlace),
      expected: [2],
      warns: ['challengeLeaderboard place "x" not a number; dropped'],
    },
    {
      message: "challengeLeaderboard,3,1,abc,50,2",
      // The second triple has only its position. Its missing win is logged and shows 0, while its
      // missing reward stays an empty text without a warning.
      read: (r: BridgeRig) => r.layer.standings,
      expected: [{ ownPlace: 3, positions: ["1", "2"], wins: [0, 0], rewards: ["50", ""] }],
      warns: [
        'Challenge standing 0 win "abc" not a number; shows 0',
        'Challenge standing 1 win "" not a number; shows 0',
      ],
    },
    {
      message: "spin,100,0,0,0,1,scatter=a|1|b|-1|-1",
      // A bad entry becomes -1 in its own place instead of being removed, so the 1 stays at index
      // 1 and still stands for the same position.
      read: (r: BridgeRig) => r.config.wins?.scatter,
      expected: [-1, 1, -1, -1, -1],
      warns: [
        'Spin scatter entry 0 not a number: "a"; read as -1',
        'Spin scatter entry 2 not a number: "b"; read as -1',
      ],
    },
  ])("$message keeps the previous value and logs", ({ before, message, read, expected, warns }) => {
    const rig = started();
    if (before) pushAsked(rig, before);
    rig.run(FRAME);
    // Drops the log of the start and of the earlier message, so the comparison below covers the
    // faulty message alone.
    rig.capture.clear();
    pushAsked(rig, message);
    rig.run(FRAME);
    expect(read(rig)).toEqual(expected);
    expect(rig.capture.texts("warn")).toEqual(warns);
    expect(rig.capture.texts("error")).toEqual([]);
  });

  it("a challengeEndsIn that is not a number counts as -1", () => {
    const rig = started();
    rig.push("challengeEndsIn,");
    rig.run(FRAME);
    expect(rig.config.challengeEndsInSecs).toBe(-1);
    expect(rig.capture.texts("warn")).toEqual(['challengeEndsIn "" not a number; counts as -1']);
  });

  it("a spin grid of unknown names keeps the previous symbols", () => {
    const rig = started();
    // Only two of the fifteen cells are sent: the first has an unknown name and keeps its old
    // symbol, the second is taken, and the absent ones stay as they were.
    pushAsked(rig, "spin,100,0,0,0,1,figures=Nope.png|Cherry.png|");
    rig.run(FRAME);
    // the start grid, with the second cell replaced
    expect(rig.config.figures).toEqual([
      ["Cherry.png", "Cherry.png", "Cherry.png", "Seven.png", "Cherry.png"],
      ["Cherry.png", "Cherry.png", "Cherry.png", "Cherry.png", "Cherry.png"],
      ["Seven.png", "Cherry.png", "Seven.png", "Cherry.png", "Seven.png"],
    ]);
  });

  it("a spin grid keeps the game's scatter symbol though its paytable gives it no row", () => {
    const rig = started();
    const scatter = rig.config.definition.scatterSymbol;
    // Takes the scatter out of the paytable's names, so it can only be accepted through the game's
    // definition.
    rig.config.symbolNames = rig.config.symbolNames.filter((name) => name !== scatter);
    pushAsked(rig, `spin,100,0,0,0,1,figures=${scatter}|Nope.png|`);
    rig.run(FRAME);
    expect(rig.config.figures?.[0]?.[0]).toBe(scatter);
    const kept = rig.capture.texts("warn").filter((t) => t.startsWith("Spin figures"));
    // The list of kept cells starts at index 1, which shows that the scatter in cell 0 was
    // accepted; from cell 2 on nothing was sent.
    expect(kept).toEqual([expect.stringMatching(/kept from the previous grid: 1:Nope\.png, 2:/)]);
  });

  it("an unknown spin key is logged and skipped; the rest of the answer holds", () => {
    const rig = started();
    // The unknown key stands before totalWin, so the 1.5 arrives only if reading goes on past it.
    pushAsked(rig, "spin,100,0,0,0,1,bonusWin=3,totalWin=1.5");
    rig.run(FRAME);
    expect(rig.capture.texts()).toContain("Unknown spin call: bonusWin");
    expect(rig.config.wins?.bonusWin).toBeUndefined();
    expect(rig.config.totalWin).toBe(1.5);
  });
});

describe("answers nobody asked for", () => {
  const SPIN_IGNORED = "Spin answer while none is awaited; ignored";
  const CARD_IGNORED = "Double-up answer while no card is awaited; ignored";
  const ANSWER = "spin,4999.5,0,0,0,1,totalWin=0.5";
  // The layer calls one applied spin answer makes, in order; an ignored answer must make none of
  // them.
  const TOLD = ["updateExperience", "panel.enableSpinButton", "tumbles.spinResponseReceived"];

  it.each([
    { what: "a spin answer at idle", asked: false, answers: [ANSWER], applied: 0 },
    {
      what: "a second, different answer",
      asked: true,
      answers: [ANSWER, "spin,1,0,0,0,1,totalWin=50"],
      applied: 1,
    },
    { what: "an identical repeat", asked: true, answers: [ANSWER, ANSWER], applied: 1 },
  ])("$what: $applied applied, the rest logged", ({ asked, answers, applied }) => {
    const rig = started();
    if (asked) rig.requestSpin();
    // All answers are queued before the frame runs, so the first must use up the request before
    // the next is looked at. The identical repeat shows that the request decides, not a comparison
    // of contents.
    rig.push(...answers);
    rig.run(FRAME);
    const expected = applied > 0 ? [4999.5, 0.5] : [5000, 0];
    expect([rig.bridge.balance_, rig.config.totalWin]).toEqual(expected);
    // Repeats the calls once for each applied answer; with 0 applied this is an empty list, so the
    // layer was not told anything.
    expect(rig.layer.take()).toEqual(Array(applied).fill(TOLD).flat());
    expect(rig.capture.texts("warn")).toEqual(Array(answers.length - applied).fill(SPIN_IGNORED));
  });

  it.each([
    { what: "a card while none is awaited", asked: false, answers: ["doubleup,2"], cards: [] },
    {
      what: "a second card for one guess",
      asked: true,
      answers: ["doubleup,2", "doubleup,1"],
      cards: [2],
    },
  ])("$what is logged and not shown", ({ asked, answers, cards }) => {
    const rig = started();
    if (asked) rig.requestCard();
    rig.push(...answers);
    rig.run(FRAME);
    expect(rig.layer.cards).toEqual(cards);
    // Where no card was accepted, the result is still -1.
    expect(rig.config.doubleUpResult).toBe(cards[0] ?? -1);
    expect(rig.capture.texts("warn")).toEqual(
      Array(answers.length - cards.length).fill(CARD_IGNORED),
    );
  });

  it("a spin request awaits a spin answer, not a card; a guess awaits a card, not a spin", () => {
    const rig = started();
    rig.requestSpin();
    // The card is ignored but does not use up the spin request, which is still open when the next
    // answers come.
    rig.push("doubleup,3");
    rig.run(FRAME);
    rig.requestCard();
    // The first spin answer uses the open spin request and gives balance 1 and win 9, the card
    // uses the guess, and the second spin answer finds nothing awaited. The warnings therefore
    // name the card first and the spin second.
    rig.push("spin,1,0,0,0,1,totalWin=9", "doubleup,1", "spin,4999.5,0,0,0,1,totalWin=0.5");
    rig.run(FRAME);
    expect(rig.layer.cards).toEqual([1]);
    expect([rig.bridge.balance_, rig.config.totalWin]).toEqual([1, 9]);
    expect(rig.capture.texts("warn")).toEqual([CARD_IGNORED, SPIN_IGNORED]);
  });
});
