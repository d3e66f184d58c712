import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../../engine/core/random";
import { MAX_MONEY } from "../../hostNumbers";
import { type BridgeRig, createBridgeRig, FRAME } from "../fixtures/bridgeFixture";

/**
 * Fifteen cells, enough for three rows of five. The bar separates cells because a comma would end
 * the field.
 */
const GRID =
  "Cherry.png|Cherry.png|Cherry.png|Plum.png|Seven.png|Bell.png|Lemon.png|Orange.png|" +
  "Grapes.png|Plum.png|Seven.png|Watermelon.png|Lemon.png|Cherry.png|Orange.png|";

/** One well-formed message of every command the bridge handles. */
const CORPUS = [
  "started,1000,880,500,2000,4,1.5",
  `jackpots,${Array.from({ length: 16 }, (_, i) => (i + 1) * 10.5).join(",")}`,
  "doubleup,2",
  `spin,1234.5,880,500,2000,4,totalWin=0.6,figures=${GRID},scatter=1|-1|-1|-1|-1,` +
    "stackedReelsCount=0,wins=1|3|0.6|Cherry.png|0;,jpWon=0|0|5.5|0,scatterWin=1",
  "back",
  "getParam,Sound,1",
  "getParam,Min Bet,2",
  "getParam,Auto Spins,25",
  "getParam,Controls,0",
  "achievementComplete,spin100,Spinner,2.5",
  "isScoreloopOn,1",
  "tjWin,150",
  "balance,250.75",
  "isGameRated,10,20",
  "isFBOn,1",
  "isLocked,Vashmere",
  "storeClosed",
  "boosts,1,2,3,4",
  "continueGame",
  "enableButtons,1",
  "applicationDidEnterBackground",
  `lastJPWins,${Array.from({ length: 16 }, (_, i) => i).join(",")}`,
  "challengeEndsIn,30",
  "challengeLeaderboard,2,1,1234,50,2,99,10",
  "challengeReward,500,1,12",
  "storePromo,1",
  "playerStats,3,40",
];

/**
 * Values that are hard on number readers: 1e400 and the 400 nines overflow to Infinity, 1e-400
 * underflows to 0, and 1e300 is finite but far above the money limit. None holds a comma, so a
 * token fills exactly one field.
 */
const TOKENS = [
  "",
  "NaN",
  "Infinity",
  "-Infinity",
  "1e400",
  "1e300",
  "-250",
  "-0.5",
  "9".repeat(400),
  "-0",
  "0x10",
  " 12",
  "+3",
  "-5",
  "abc",
  "|",
  ";",
  "=",
  "1|2|3",
  "||||",
  "Cherry.png",
  "5.5.5",
  "1e-400",
  "wins=9|9|9|x|9;",
  "figures=a|b|",
  "jpWon=Infinity|1e999|-1|0",
  "jpWon=-5|1e300|0|2",
  "totalWin=-1",
  "totalWin=1e300",
  "scatterWin=-1",
  "scatterWin=-1e999",
  "wins=1|3|-0.6|Cherry.png|0;",
  "GameLoader",
  "../Zarnell",
];

/** The 24 commands a game program handles. */
const HANDLED = new Set([
  "started",
  "jackpots",
  "doubleup",
  "spin",
  "back",
  "getParam",
  "achievementComplete",
  "isScoreloopOn",
  "tjWin",
  "balance",
  "isGameRated",
  "isFBOn",
  "isLocked",
  "storeClosed",
  "boosts",
  "continueGame",
  "enableButtons",
  "applicationDidEnterBackground",
  "lastJPWins",
  "challengeEndsIn",
  "challengeLeaderboard",
  "challengeReward",
  "storePromo",
  "playerStats",
]);

function pick<T>(random: SeededRandom, list: readonly T[]): T {
  // The list must not be empty: the cast would hide the undefined that an empty one gives.
  return list[Math.floor(random.next() * list.length)] as T;
}

function randomText(random: SeededRandom): string {
  // The comma is among the characters, so noise can also split a field in two and shift those
  // behind it.
  const chars = "abc019.-+e|;=, ";
  let text = "";
  const length = Math.floor(random.next() * 12);
  for (let i = 0; i < length; i++) text += pick(random, chars.split(""));
  return text;
}

/** A corpus message with one to three random edits, or now and then plain noise. */
function mutated(random: SeededRandom): string {
  if (random.next() < 0.05) return randomText(random);
  const fields = pick(random, CORPUS).split(",");
  const edits = 1 + Math.floor(random.next() * 3);
  for (let e = 0; e < edits; e++) {
    // The list never runs empty, because the removal below spares index 0; i therefore points at
    // an existing field.
    const i = Math.floor(random.next() * fields.length);
    const op = Math.floor(random.next() * 6);
    if (op === 0) fields[i] = pick(random, TOKENS);
    else if (op === 1 && i > 0) fields.splice(i, 1);
    else if (op === 2) fields.splice(i, 0, fields[i] ?? "");
    else if (op === 3) fields.push(pick(random, TOKENS));
    else if (op === 4) fields[i] = (fields[i] ?? "").slice(0, Math.floor(random.next() * 8));
    else fields[i] = `${fields[i] ?? ""}${randomText(random)}`;
  }
  return fields.join(",");
}

/** What the screens would do with accepted values: credit awards, spin, gamble. */
function actLikeTheScreens(rig: BridgeRig, random: SeededRandom): void {
  const { config, bridge } = rig;
  // Taking the entry off the list credits it once; left there, it would be paid again after the
  // next frame.
  const jackpot = config.wins?.jpWon.pop();
  if (jackpot) config.changeBalance(jackpot.value);
  const achievement = config.completedAchievements.pop();
  if (achievement) config.changeBalance(achievement.award);
  if (config.tjWin) {
    // tjWin counts hundredths, so 150 adds 1.5 to the balance. It is then set to 0 for the same
    // reason the lists are popped.
    config.changeBalance(config.tjWin / 100);
    config.tjWin = 0;
  }
  // These requests let later spin and card answers through; without them the bridge would ignore
  // such answers and their fields would go untested.
  if (random.next() < 0.2) bridge.getSpinResult(config.selectedLines, config.currentLineBet());
  if (random.next() < 0.1) bridge.getDoubleUpResult(random.next() < 0.5);
  rig.layer.idle = random.next() < 0.5;
}

/** An amount of money a label can show and count: not negative, at most MAX_MONEY. */
const isMoney = (value: number) => value >= 0 && value <= MAX_MONEY;

function expectSoundState(rig: BridgeRig): void {
  const { config, bridge } = rig;
  const numbers = [
    bridge.balance_,
    bridge.experience_,
    bridge.experienceLower_,
    bridge.experienceUpper_,
    bridge.level_,
    config.totalWin,
    config.tjWin,
    ...config.mysteryValues.flat(),
    ...config.jackpotValues,
    ...config.lastWonMysteryValues.flat(),
    ...config.lastWonJackpotValues,
    ...config.boosts,
    config.challengeEndsInSecs,
    config.challengeReward.reward_,
    config.getMaxBet(),
  ];
  // Finite is all that is asked of the whole list, since the challenge seconds and reward may be
  // -1; the amounts get the stricter range check below.
  expect(numbers.every(Number.isFinite)).toBe(true);
  const money = [
    bridge.balance_,
    config.totalWin,
    config.tjWin / 100,
    config.freeGamesAccumulatedWin,
    ...config.mysteryValues.flat(),
    ...config.jackpotValues,
    ...config.lastWonMysteryValues.flat(),
    ...config.lastWonJackpotValues,
    ...(config.wins?.jpWon.map((jp) => jp.value) ?? []),
    ...(config.wins?.map((win) => win.winAmount) ?? []),
    ...config.completedAchievements.map((achievement) => achievement.award),
    ...rig.layer.standings.flatMap((standing) => standing.wins),
  ];
  // Comparing the offending values with an empty list makes a failure print the amounts
  // themselves.
  expect(money.filter((value) => !isMoney(value))).toEqual([]);
  // A negative scatter pay marks the event without a pay; a pay is money.
  const scatterWin = config.wins?.scatterWin;
  expect(
    scatterWin === undefined ||
      (scatterWin < 0 && Number.isFinite(scatterWin)) ||
      isMoney(scatterWin),
  ).toBe(true);
  expect(config.denominations[config.currentDenomination]).toBeDefined();
  expect(config.figures).toHaveLength(3);
  for (const row of config.figures ?? []) {
    expect(row.every((name) => config.symbolNames.includes(name))).toBe(true);
  }
  for (const win of config.wins ?? []) {
    // The line index is used to look up a line, so it must lie below the line count, and a win
    // covers 1 to 5 symbols.
    expect(win.lineIdx >= 0 && win.lineIdx < config.TOTAL_LINES_COUNT).toBe(true);
    expect(win.count >= 1 && win.count <= 5 && Number.isFinite(win.winAmount)).toBe(true);
  }
  expect(config.wins?.jpWon.every((jp) => Number.isFinite(jp.value)) ?? true).toBe(true);
  expect(config.wins?.scatter.every(Number.isInteger) ?? true).toBe(true);
  for (const win of config.wins ?? []) expect(Number.isInteger(win.wild)).toBe(true);
  for (const standing of rig.layer.standings) {
    expect([standing.ownPlace, ...standing.wins].every(Number.isFinite)).toBe(true);
  }
}

describe("host fuzz", () => {
  it("thousands of random and mutated host messages leave the running bridge sound", () => {
    const rig = createBridgeRig("device");
    // The seed is fixed because the minimum counts at the end depend on the sequence it yields.
    const random = new SeededRandom(20240601);
    let sent = 0;
    const unrecognized: string[] = [];
    for (let frame = 0; frame < 400; frame++) {
      // 0 to 19 messages a frame average 9.5, or about 3800 over 400 frames, which leaves room
      // above the 3000 asked for below.
      const count = Math.floor(random.next() * 20);
      for (let i = 0; i < count; i++) {
        const message = mutated(random);
        rig.push(message);
        // An empty text reads as "nothing waits", so it is never logged as a response.
        if (message === "") continue;
        sent++;
        // Takes the text before the first comma as the command, noise included, so an edited name
        // such as "spinabc" counts as unknown.
        const command = message.split(",")[0] ?? "";
        if (!HANDLED.has(command)) {
          unrecognized.push(`****************ERROR: unrecognized command= ${command}`);
        }
      }
      rig.run(FRAME);
      actLikeTheScreens(rig, random);
      expectSoundState(rig);
    }
    // Runs on for five seconds after the last message, so anything still queued is read before the
    // logs are compared.
    rig.run(5);
    expect(sent).toBeGreaterThan(3000);
    // Every error is the line of a dropped unknown command, one per such message, in order.
    expect(unrecognized.length).toBeGreaterThan(100);
    // An error from anywhere else, such as a failing handler, would add a line and break this
    // equality.
    expect(rig.capture.texts("error")).toEqual(unrecognized);
    expect(rig.capture.texts().filter((t) => t.startsWith("Response: "))).toHaveLength(sent);
  });
});
