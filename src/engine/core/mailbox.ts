// The text mailbox between the app and its native host: one queue each way.

export interface HostMailbox {
  /** Sends one message to the host. */
  post(text: string): void;
  /** Takes the next message from the host, or "" when none waits. */
  take(): string;
}

/** An in-memory mailbox: the app side posts and takes; the host side reads posts and pushes. */
export class QueueMailbox implements HostMailbox {
  readonly posted: string[] = [];
  private readonly inbox: string[] = [];

  post(text: string): void {
    this.posted.push(String(text));
  }

  take(): string {
    return this.inbox.shift() ?? "";
  }

  /** Host side: queues a message for the app. */
  push(text: string): void {
    this.inbox.push(text);
  }

  /** Host side: takes everything posted so far. */
  drainPosted(): string[] {
    return this.posted.splice(0, this.posted.length);
  }

  get waiting(): number {
    return this.inbox.length;
  }
}

/** The stand-alone form: posts are dropped and nothing ever arrives. */
export class NullMailbox implements HostMailbox {
  post(_text: string): void {}
  take(): string {
    return "";
  }
}
