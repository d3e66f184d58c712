// What a running game program gets from the platform. A program start builds a fresh context;
// nothing of it survives into the next program.

import type { Preloader } from "../../engine/core/assets";
import type { AudioEngine } from "../../engine/core/audio";
import type { Director } from "../../engine/core/director";
import type { SpriteFrameCache } from "../../engine/core/frameCache";
import type { Logger } from "../../engine/core/log";
import type { HostMailbox } from "../../engine/core/mailbox";
import type { RandomSource } from "../../engine/core/random";
import type { SoundSpriteFactory } from "../../engine/core/soundSprite";
import type { TextureCache } from "../../engine/core/textureCache";

/** "device": a host answers through the mailbox; "standalone": the development build, no host. */
export type RunMode = "device" | "standalone";

export interface GameContext {
  readonly mode: RunMode;
  readonly director: Director;
  readonly logger: Logger;
  readonly frames: SpriteFrameCache;
  readonly textures: TextureCache;
  readonly preloader: Preloader;
  /** The device's mailbox endpoint; unused in stand-alone mode. */
  readonly mailbox: HostMailbox;
  /** Sound files by path (device form). */
  readonly audio: AudioEngine;
  /** The stand-alone sound sprite; null where the platform has none. */
  readonly soundSprites: SoundSpriteFactory | null;
  /** The wall clock in milliseconds, read only to seed generators. */
  wallClockMs(): number;
  /** The client's own draws (getRandomInt, shuffleArray). */
  readonly random: RandomSource;
  /** Stand-alone hand-over to another program's page ("../<identifier>/index.html"). */
  openPage(url: string): void;
  /** Whether this start is still the running program: false once the next start has begun. */
  isCurrent(): boolean;
}
