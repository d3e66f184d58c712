/*
 * Checks the mailbox between program and host, first alone and then with a `HostLayer` driven by a
 * `Director`. Posts wait in one queue until the host takes them all at once; answers wait in
 * another, which the program empties one text at a time. An empty string tells the program that no
 * answer is waiting.
 */
import { describe, expect, it } from "vitest";
import { Director } from "../engine/core/director";
import { Scene } from "../engine/core/layer";
import { Node } from "../engine/core/node";
import { ZARNELL } from "../games/zarnell/definition";
import { HostLayer } from "./hostLayer";
import { MemoryStorage } from "./storage";
import { MailboxTransport } from "./transport";

const FRAME = 1 / 60;

describe("MailboxTransport", () => {
  it("queues posts for the host and answers for the program, each in arrival order", () => {
    const transport = new MailboxTransport();
    transport.app.post("a");
    transport.app.post("b");
    // The two posts are still queued here, yet the program must not get its own posts back as
    // answers.
    expect(transport.app.take()).toBe("");
    expect(transport.takePosts()).toEqual(["a", "b"]);
    expect(transport.takePosts()).toEqual([]);

    transport.push("x");
    transport.push("y");
    expect(transport.app.take()).toBe("x");
    expect(transport.app.take()).toBe("y");
    expect(transport.app.take()).toBe("");

    transport.push("stale");
    // The result is the number of answers dropped, here the one pushed above.
    expect(transport.discardAnswers()).toBe(1);
    expect(transport.app.take()).toBe("");
  });

  it("with the host ticked after each frame, answers reach the poll of the next frame, in order", () => {
    const director = new Director();
    const scene = new Scene();
    director.runWithScene(scene);
    const transport = new MailboxTransport();
    const host = new HostLayer({
      endpoint: transport,
      storage: new MemoryStorage(),
      logger: director.logger,
      wallClockMs: () => 1,
      loadRules: (id) => (id === "Zarnell" ? Promise.resolve(ZARNELL) : null),
      isKnownProgram: (id) => id === "Zarnell",
      loadProgram: () => {},
    });
    host.attachTo(director);

    // A bridge-like node: polls every frame, posts three requests in frame 2.
    const bridge = new Node();
    scene.addChild(bridge);
    const taken: Array<[number, string]> = [];
    const takenRightAfterPost: string[] = [];
    bridge.schedule(() => {
      // Drains the answers before posting, so each is recorded with the frame that polled it.
      for (let text = transport.app.take(); text !== ""; text = transport.app.take()) {
        taken.push([director.frame, text.split(",")[0] ?? ""]);
      }
      if (director.frame === 2) {
        for (const post of ["isFBOn", "storePromo", "challengeEndsIn"]) {
          transport.app.post(post);
          // An answer given within the post call would show up here instead of in `taken`.
          takenRightAfterPost.push(transport.app.take());
        }
      }
    });

    // Posts made in frame 2 are answered after that frame's poll, so `taken` holds them under
    // frame 3.
    for (let i = 0; i < 4; i++) director.step(FRAME);
    expect(takenRightAfterPost).toEqual(["", "", ""]);
    expect(taken).toEqual([
      [3, "isFBOn"],
      [3, "storePromo"],
      [3, "challengeEndsIn"],
    ]);
  });
});
