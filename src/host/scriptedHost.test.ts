/*
 * Drives ScriptedHost with a hand-set frame number in place of a director. The host reads the
 * number through a closure, so assigning `frame` is what makes queued answers due. Each test first
 * polls in the posting frame, expecting nothing, then moves on one frame and expects the answers
 * in queue order.
 */
import { describe, expect, it } from "vitest";
import { ScriptedHost } from "./scriptedHost";

function pollAll(host: ScriptedHost): string[] {
  const texts: string[] = [];
  for (let text = host.take(); text !== ""; text = host.take()) texts.push(text);
  return texts;
}

describe("ScriptedHost", () => {
  it("records posts and delivers queued answers from the next frame on, in order", () => {
    let frame = 1;
    const host = new ScriptedHost(() => frame);
    host.post("started,Zarnell");
    host.post("jackpots,");
    host.answer("started,5000,0,0,1000,1,0");
    host.answer(["balance,10", "back"]);
    // An undefined reply queues nothing, so the later poll sees three texts.
    host.answer(undefined);
    expect(host.posts).toEqual(["started,Zarnell", "jackpots,"]);
    expect(pollAll(host)).toEqual([]);
    frame = 2;
    expect(pollAll(host)).toEqual(["started,5000,0,0,1000,1,0", "balance,10", "back"]);
  });

  it("answers posts by rule, never inside the post and never in the posting frame", () => {
    let frame = 5;
    const host = new ScriptedHost(() => frame);
    host.whenPosted("scoreloopOn", "isScoreloopOn,0");
    host.whenPosted("doubleup", (_post, fields) => `doubleup,${fields[1] === "red" ? 1 : 0}`);
    host.whenPosted("showStore", ["storeClosed", "balance,12"]);

    host.post("scoreloopOn");
    expect(host.take()).toBe("");
    host.post("doubleup,red");
    host.post("doubleup,black");
    host.post("showStore,0");
    // No rule has this command, so the post is recorded but adds no answer to the list below.
    host.post("scoreloopOpen");
    expect(pollAll(host)).toEqual([]);

    frame = 6;
    expect(pollAll(host)).toEqual([
      "isScoreloopOn,0",
      "doubleup,1",
      "doubleup,0",
      "storeClosed",
      "balance,12",
    ]);
    expect(host.postsOf("doubleup")).toEqual(["doubleup,red", "doubleup,black"]);
  });
});
