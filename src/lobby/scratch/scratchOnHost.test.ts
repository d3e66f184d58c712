// The scratch card on the lobby's real mailbox bridge against our host layer, wired as the
// lobby's main layer wires it.

import { describe, expect, it } from "vitest";
import { FRAME } from "../../common/program/fixtures/gameContextFixture";
import { ACCOUNT_STORAGE_KEY, newAccount, START_BOOSTS } from "../../host/account";
import { MemoryStorage } from "../../host/storage";
import { LobbyScreenDouble } from "../bridge/fixtures/lobbyBridgeFixture";
import {
  attachLobbyBridge,
  hostedLobbyContext,
  LobbyStateDouble,
} from "../bridge/fixtures/lobbyOnHost";
import { SCRATCH_BONUS_TAG } from "../bridge/ports";
import { createScratchBonus } from "./createScratchBonus";
import type { ScratchBonus } from "./scratchBonus";
import { CELL_HEIGHT, CELL_WIDTH, SCRATCH_COORDS_X, SCRATCH_COORDS_Y } from "./scratchCard";
import type { ScratchConfig } from "./scratchPorts";

/**
 * The keys are the names the card looks its files up by; the values are also preloaded below, so
 * the card finds them ready.
 */
const IMG = "GameLoader/ResourcesHD/";
const RESOURCES = {
  s_scratch_bonus_plist: `${IMG}scratchbonus.plist`,
  s_scratch_bonus_bgr: `${IMG}STD_Bgr.png`,
  s_scratch_coin_plist: `${IMG}scratchcoin.plist`,
};

/**
 * Adds no code: the implements clause makes the type checker confirm that the lobby's state double
 * fits the card's view of it.
 */
class LobbyConfig extends LobbyStateDouble implements ScratchConfig {}

async function lobbyOnHost(scratchCards: number) {
  const storage = new MemoryStorage();
  // The account goes into storage before the host is created on it, so the host starts with this
  // number of cards.
  storage.setItem(ACCOUNT_STORAGE_KEY, JSON.stringify({ ...newAccount(), scratchCards }));
  const { test, host, run } = await hostedLobbyContext(
    {
      seed: 5,
      preload: Object.values(RESOURCES).concat(`${IMG}background.plist`),
      sheets: [`${IMG}background.plist`],
    },
    storage,
  );
  const config = new LobbyConfig(test.context);
  const screen = new LobbyScreenDouble();
  test.scene.addChild(screen.node);
  config.mainGameLayer = screen;
  const bridge = attachLobbyBridge(config, screen.node, test);
  // The main layer as the card sees it. Calls on the controls and the continue sequence are
  // forwarded to the screen double; the jackpots table and the sounds do nothing.
  const layer = {
    node: screen.node,
    lazyLayer_: screen.lazyLayer_,
    mysteryLayer_: {
      showJackpotsTable: () => {},
      getContentSize: () => ({ width: 640, height: 120 }),
    },
    systemMenuLayer_: { getSystemMenuHeight: () => 90 },
    setEnabledButtons: (enabled: boolean) => screen.setEnabledButtons(enabled),
    continueGame: (onlyIfIdle?: boolean) => screen.continueGame(onlyIfIdle),
    config,
    sound: { play: () => {}, playBackgroundMusic: () => {}, stopAllSounds: () => {} },
    resources: RESOURCES,
  };
  /** The scratch button's press, as the main layer runs it. */
  const open = () => {
    // The count is read at the press, so a card opened with 0 left is one for sale.
    const card = createScratchBonus(layer, config.scratchBonus) as ScratchBonus;
    // The tag is how the first test later finds out whether the card is still on the screen.
    screen.node.addChild(card, 0, SCRATCH_BONUS_TAG);
    return card;
  };
  /** Scratches cells in order until the card is matched. */
  const playToMatch = (card: ScratchBonus) => {
    for (let n = 0; n < 9; n++) {
      if (card.selectedMultipliers_.some((record) => record.count === 3)) return;
      // Goes down each column in turn: n = 5 gives column 1, row 2.
      const [c, r] = [Math.floor(n / 3), n % 3];
      const height = card.bgr_.getContentSize().height;
      const x = (SCRATCH_COORDS_X[c] as number) + CELL_WIDTH / 2;
      // The offsets count down from the top while y points up, so the cell's centre is the height
      // less the offset less half a cell. For row 1 that is height − 223 − 67.
      const y = height - (SCRATCH_COORDS_Y[r] as number) - CELL_HEIGHT / 2;
      const at = card.bgr_.convertToWorldSpace({ x, y });
      const touch = { id: 1, location: at, previousLocation: at, startLocation: at };
      test.director.queueTouches("began", [touch]);
      // A frame between the two touches lets the press be handled before the release is queued.
      test.step();
      test.director.queueTouches("ended", [touch]);
      // The coating runs four frames of 0.2 s, 0.8 s in all, so each cell is rubbed off before the
      // next count check and touch.
      run(0.9);
    }
  };
  run(3 * FRAME);
  return { test, host, config, screen, bridge, run, open, playToMatch };
}

describe("the scratch card against our host layer", () => {
  it("pays the match as a boost, and the lobby shows the cards the host still keeps", async () => {
    const { test, host, config, screen, run, open, playToMatch } = await lobbyOnHost(3);
    expect(config.scratchBonus).toBe(3);
    const card = open();
    run(1.3);
    // Drops the calls recorded so far, so that the button update expected below can only come from
    // the match or later.
    screen.take();
    playToMatch(card);
    const won = card.selectedMultipliers_.findIndex((r) => r.count === 3);
    // findIndex gives −1 if no multiplier reached three, which would make the boost index below
    // meaningless.
    expect(won).toBeGreaterThanOrEqual(0);
    // The card set the count to 0 at the match; the host's answer brought the real one back.
    run(2 * FRAME);
    expect(config.scratchBonus).toBe(2);
    expect(screen.take()).toContain("updateScratchBonusButton");
    const boosts = [...START_BOOSTS];
    // Boosts are indexed like the selection, by multiplier − 2: a match of 3s, index 1, adds one
    // to boosts[1].
    boosts[won] = (boosts[won] as number) + 1;
    expect(host.snapshot()).toMatchObject({ scratchCards: 2, boosts });

    // Leaving is started from the host's side, and the card must then take itself off the lobby's
    // node.
    host.pushEvent("back");
    run(2 * FRAME);
    expect(screen.node.getChildByTag(SCRATCH_BONUS_TAG)).toBeNull();
    // The host warns when it refuses a report, as the next test shows, so an empty list also means
    // the match was accepted.
    expect(test.capture.texts("warn")).toEqual([]);
    expect(test.capture.texts("error")).toEqual([]);
  });

  it("credits nothing it has not validated, and says so", async () => {
    const { test, host, config, bridge, run, open, playToMatch } = await lobbyOnHost(0);
    expect(config.scratchBonus).toBe(0);
    // Sends a report straight over the bridge, with no card played, to reach the host's own check
    // of the cards owned.
    bridge.sendUserChoice("ScratchBonus,5");
    run(2 * FRAME);
    // A card for sale cannot be scratched, so nothing else is reported.
    const card = open();
    run(1.3);
    // With no count reaching three, the loop touches all nine cells.
    playToMatch(card);
    run(2 * FRAME);
    expect(host.snapshot()).toMatchObject({ scratchCards: 0, boosts: [...START_BOOSTS] });
    // Exactly one warning, for the report sent by hand: the touches on the unowned card added no
    // second one.
    expect(test.capture.texts("warn")).toEqual([
      'Host: scratch report "userChoice,ScratchBonus,5" refused: no scratch card is owned; nothing credited',
    ]);
  });
});
