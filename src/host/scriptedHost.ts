// A host for tests: records every post and hands out the answers a test queues. An answer queued
// in frame n (by the test or by a rule reacting to a post) is taken by the poll of frame n + 1 at
// the earliest, as with the native host, so nothing is ever answered inside the call that posted.

import type { HostMailbox } from "../engine/core/mailbox";

/** The answers to one post: a text, several texts, or none. */
export type Reply = string | readonly string[] | undefined;

interface QueuedAnswer {
  text: string;
  /** first frame whose poll may take it */
  fromFrame: number;
}

interface Rule {
  command: string;
  reply: (post: string, fields: string[]) => Reply;
}

export class ScriptedHost implements HostMailbox {
  /** Every post in order; tests read and may clear it. */
  readonly posts: string[] = [];
  private readonly queue: QueuedAnswer[] = [];
  private readonly rules: Rule[] = [];

  /** `currentFrame` is the director's frame number (`() => director.frame`). */
  constructor(private readonly currentFrame: () => number) {}

  post(text: string): void {
    const post = String(text);
    this.posts.push(post);
    const fields = post.split(",");
    for (const rule of this.rules) {
      if (rule.command === fields[0]) this.answer(rule.reply(post, fields));
    }
  }

  take(): string {
    const next = this.queue[0];
    if (next === undefined || next.fromFrame > this.currentFrame()) return "";
    this.queue.shift();
    return next.text;
  }

  /** Queues answers for the next poll, in order. */
  answer(reply: Reply): void {
    if (reply === undefined) return;
    const texts = typeof reply === "string" ? [reply] : reply;
    const fromFrame = this.currentFrame() + 1;
    for (const text of texts) this.queue.push({ text, fromFrame });
  }

  /** Answers every later post whose command (field 0) is `command`. */
  whenPosted(command: string, reply: Reply | ((post: string, fields: string[]) => Reply)): void {
    this.rules.push({ command, reply: typeof reply === "function" ? reply : () => reply });
  }

  /** The posts whose command is `command`. */
  postsOf(command: string): string[] {
    return this.posts.filter((post) => post.split(",")[0] === command);
  }

  get waitingAnswers(): number {
    return this.queue.length;
  }
}
