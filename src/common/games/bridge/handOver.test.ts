// The hand-over between two programs on one mailbox: once the launcher has begun the next
// start, the old program's bridge takes no host answer and posts nothing, so the answers to the
// new bridge's start-up list reach the new bridge.

import { describe, expect, it } from "vitest";
import { MemoryAssetSource } from "../../../engine/core/assets";
import { Scene } from "../../../engine/core/layer";
import { QueueMailbox } from "../../../engine/core/mailbox";
import { ZARNELL } from "../../../games/zarnell/definition";
import { ZARNELL_BRIDGE } from "../../../games/zarnell/spinKeys";
import { createTestLauncher } from "../../program/fixtures/launcherFixture";
import type { ProgramEntry } from "../../program/gameProgram";
import { isKnownProgram, type ProgramId } from "../../program/programs";
import { LayerDouble, SoundsDouble } from "../fixtures/bridgeFixture";
import { ConfigManager } from "../state/configManager";
import { ExternalInterface } from "./externalInterface";

interface Started {
  bridge: ExternalInterface;
  layer: LayerDouble;
}

/** A program whose start builds its bridge (which posts its start-up list) and then its scene. */
function bridgeProgram(identifier: ProgramId, started: Started[]): ProgramEntry {
  return {
    identifier,
    load: () => ({
      preload: [{ type: "image", src: `${identifier}.png` }],
      soundResources: {
        resPathToSnd: `${identifier}/sounds/`,
        commonResPathToSnd: "Common/sounds/",
        s_audio_sprite_path: "sounds/total",
      },
      start(run) {
        const layer = new LayerDouble();
        const config = new ConfigManager(run.context, ZARNELL);
        config.mainGameLayer = layer;
        const bridge = new ExternalInterface(config, identifier, {
          sounds: new SoundsDouble(),
          isKnownProgram,
          values: ZARNELL_BRIDGE,
        });
        layer.node.addChild(bridge);
        const scene = new Scene();
        scene.addChild(layer.node);
        run.context.director.runWithScene(scene);
        started.push({ bridge, layer });
      },
    }),
  };
}

async function runningFirstProgram() {
  const test = createTestLauncher("device", new MemoryAssetSource());
  const mailbox = test.mailbox;
  if (!(mailbox instanceof QueueMailbox)) throw new Error("device launcher without a queue");
  const started: Started[] = [];
  await test.launcher.start(bridgeProgram("Zarnell", started));
  test.step();
  mailbox.push("started,100,0,0,0,1,0");
  test.step();
  mailbox.drainPosted();
  const [first] = started;
  if (!first) throw new Error("the first program did not start");
  first.layer.take();
  return { ...test, mailbox, started, first };
}

describe("hand-over to the next program", () => {
  it("an answer waiting while the next start runs reaches the new bridge, not the old", async () => {
    const { launcher, mailbox, started, first, step } = await runningFirstProgram();
    expect(first.bridge.getBalance()).toBe(100);

    const next = launcher.start(bridgeProgram("Quorvex", started));
    // The host answers between frames; the old scene still runs.
    mailbox.push("started,250,0,0,0,1,0");
    step();
    await next;
    expect(mailbox.drainPosted()[0]).toBe("started,Quorvex");
    step(2);

    const second = started[1];
    expect(second?.bridge.getBalance()).toBe(250);
    expect(second?.layer.take()).toContain("panel.setEnabledButtons(true)");
    expect(first.bridge.getBalance()).toBe(100);
    expect(first.layer.take()).toEqual([]);
  });

  it("the old bridge's timers post nothing once the next start has begun", async () => {
    const { launcher, mailbox, started, step, log } = await runningFirstProgram();
    started[0]?.bridge.challengePolls.onEndsIn(["challengeEndsIn", "5"]);
    const next = launcher.start(bridgeProgram("Quorvex", started));
    // 11 s of the old scene while the next program loads: no jackpot refresh, no challenge poll.
    step(60 * 11);
    expect(mailbox.drainPosted()).toEqual([]);
    // The next start stops the old screen's timers, the poll with them, before any could run.
    expect(log.texts().filter((text) => text.startsWith("Host channel"))).toEqual([]);
    await next;
    expect(mailbox.drainPosted()).toHaveLength(12);
  });
});
