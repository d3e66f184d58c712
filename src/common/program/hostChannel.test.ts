/*
 * Drives a HostChannel on a device context through a queue mailbox: tests push host answers in,
 * step frames so that the channel polls, and read back what it posted or logged. EchoChannel adds
 * handlers the way a program's own channel does, one recording its fields and one continuing a
 * launch.
 */
import { describe, expect, it } from "vitest";
import { QueueMailbox } from "../../engine/core/mailbox";
import { createTestContext } from "./fixtures/gameContextFixture";
import {
  GAME_UNRECOGNIZED,
  HostChannel,
  type HostChannelOptions,
  LOBBY_UNRECOGNIZED,
  type UnrecognizedLine,
} from "./hostChannel";
import { isKnownProgram } from "./programs";

/** A channel with one handler of its own, as the lobby builds its bridge. */
class EchoChannel extends HostChannel {
  readonly seen: string[][] = [];
  constructor(options: HostChannelOptions) {
    super(options);
    // The base constructor creates the handler map, so handlers can be added only after `super`.
    this.handlers.set("echo", (fields) => this.seen.push([...fields]));
    this.handlers.set("isScoreloopOn", () => this.continueLaunch());
  }
}

function channel(unrecognized: UnrecognizedLine) {
  const mailbox = new QueueMailbox();
  const test = createTestContext({ mode: "device", mailbox, seed: 1 });
  const sounds = { stopAllSounds: () => {}, play: () => {} };
  const options = {
    context: test.context,
    sounds,
    isKnownProgram,
    unrecognized,
    screen: () => null,
  };
  const echo = new EchoChannel(options);
  // Polling and the launch delay are timers of this node, so it joins the scene that `test.step`
  // advances.
  test.scene.addChild(echo);
  return { mailbox, echo, test };
}

describe("the host channel", () => {
  it.each([
    { form: "game", line: GAME_UNRECOGNIZED, level: "error", prefix: "****************ERROR" },
    { form: "lobby", line: LOBBY_UNRECOGNIZED, level: "warn", prefix: "****************WARNING" },
  ] as const)("$form: an unknown command is logged with its line and dropped", (row) => {
    const { mailbox, echo, test } = channel(row.line);
    mailbox.push("nope,1");
    mailbox.push("echo,a,b");
    // One frame handles both messages, so the unknown command does not hold up the one behind it.
    test.step();
    expect(test.capture.texts(row.level)).toEqual([`${row.prefix}: unrecognized command= nope`]);
    expect(test.capture.texts()).toEqual([
      "Response: nope,1",
      `${row.prefix}: unrecognized command= nope`,
      "Response: echo,a,b",
    ]);
    expect(echo.seen).toEqual([["echo", "a", "b"]]);
  });

  it("a game launch without a cover screen: scoreloopOn after 1.5 s, loadScript on the answer", () => {
    const { mailbox, echo, test } = channel(LOBBY_UNRECOGNIZED);
    echo.loadGame("Feldwyn");
    // At 60 frames a second 1.5 s is 90 frames: nothing is posted after 89, and the request is out
    // after 91.
    test.step(89);
    expect(mailbox.drainPosted()).toEqual([]);
    test.step(2);
    expect(mailbox.drainPosted()).toEqual(["scoreloopOn"]);
    mailbox.push("isScoreloopOn,1");
    test.step();
    // The earlier drain emptied the queue, so this is the answer's post alone.
    expect(mailbox.drainPosted()).toEqual(["loadScript,Feldwyn/boot-jsb.js"]);
  });
});
