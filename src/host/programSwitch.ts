// Which program a "loadScript" may start: exactly "<identifier>/boot-jsb.js" of a registered
// program and nothing after it. The launch repeats the request for every later answer to it
// until the new program has started; those repeats start nothing. A game still locked for the
// player is not started either: the lobby launches only unlocked games.

import { parseLoadScript } from "../common/program/programs";
import type { Logger } from "../engine/core/log";

export class ProgramSwitch {
  /** the program loaded and not started yet */
  private starting: string | null = null;

  constructor(
    private readonly isKnownProgram: (identifier: string) => boolean,
    private readonly logger: Logger,
    /** The level that unlocks a game still locked for the player, or null when it may start. */
    private readonly lockedUntil: (identifier: string) => number | null = () => null,
  ) {}

  /** The program to start for a "loadScript" request's fields, or null (refused or repeated). */
  request(fields: readonly string[]): string | null {
    const path = fields.slice(1).join(",");
    const identifier = fields.length === 2 ? parseLoadScript(path) : null;
    if (identifier === null || !this.isKnownProgram(identifier)) {
      this.logger.warn(`Host: "loadScript,${path}" names no registered program; not loaded`);
      return null;
    }
    const unlockLevel = this.lockedUntil(identifier);
    if (unlockLevel !== null) {
      this.logger.warn(
        `Host: "loadScript,${path}" refused: ${identifier} is locked until level ${unlockLevel}`,
      );
      return null;
    }
    if (identifier === this.starting) {
      this.logger.log(`Host: ${identifier} is starting already; "loadScript" repeated`);
      return null;
    }
    this.starting = identifier;
    return identifier;
  }

  /** A program posted "started": a later request for it starts it again. */
  started(): void {
    this.starting = null;
  }
}
