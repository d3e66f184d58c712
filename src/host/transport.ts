// The mailbox between a program and our host layer: one text queue each way. The program's side
// only posts and takes; the host side reads the posts when it is ticked and pushes answers. A post
// never produces an answer by itself, so an answer is taken at the earliest by the next poll.

import type { HostMailbox } from "../engine/core/mailbox";

/** What the host layer sees of the mailbox. */
export interface HostEndpoint {
  /** Every post not read yet, in arrival order. */
  takePosts(): string[];
  /** Queues one message for the program's poll. */
  push(text: string): void;
  /** Drops the answers nobody has taken (a new program starts); returns how many. */
  discardAnswers(): number;
}

export class MailboxTransport implements HostEndpoint {
  private readonly posts: string[] = [];
  private readonly answers: string[] = [];

  /** The program's side, handed to its context as the mailbox. */
  readonly app: HostMailbox = {
    post: (text: string): void => {
      this.posts.push(String(text));
    },
    take: (): string => this.answers.shift() ?? "",
  };

  takePosts(): string[] {
    return this.posts.splice(0, this.posts.length);
  }

  push(text: string): void {
    this.answers.push(text);
  }

  discardAnswers(): number {
    return this.answers.splice(0, this.answers.length).length;
  }

  get waitingPosts(): number {
    return this.posts.length;
  }

  get waitingAnswers(): number {
    return this.answers.length;
  }
}
