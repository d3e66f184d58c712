// Starts our host layer in the browser page of device mode: the mailbox transport, the account in
// localStorage, the wall clock for the generator's seed, the games' outcome models, the page
// hooks, and a tick at the end of every frame of the director.

import type { GameDefinition } from "../common/games/state/gameDefinition";
import { isKnownProgram } from "../common/program/programs";
import type { Director } from "../engine/core/director";
import type { Logger } from "../engine/core/log";
import type { HostMailbox } from "../engine/core/mailbox";
import { loadGameModel } from "./gameModels";
import { HostLayer } from "./hostLayer";
import { installPageEvents, type PageDocument, type PageWindow } from "./pageEvents";
import { type KeyValueStorage, MemoryStorage } from "./storage";
import { MailboxTransport } from "./transport";

export interface BrowserHostOptions {
  director: Director;
  logger: Logger;
  /** the rules of a game whose spins the host decides, as they load (the registry's) */
  loadRules: (identifier: string) => Promise<GameDefinition> | null;
  /** the registry of programs by default */
  isKnownProgram?: (identifier: string) => boolean;
  loadProgram: (identifier: string) => void;
}

export interface BrowserHost {
  /** the programs' side of the mailbox */
  mailbox: HostMailbox;
  host: HostLayer;
  stop(): void;
}

/** localStorage, or a memory store when the browser refuses it (private modes may). */
function browserStorage(logger: Logger): KeyValueStorage {
  try {
    const storage = window.localStorage satisfies KeyValueStorage;
    if (storage) return storage;
  } catch (err) {
    logger.warn(`Host: no localStorage (${String(err)}); the account lasts for this page only`);
  }
  return new MemoryStorage();
}

/**
 * Whether spins are drawn from the games' own strips. A page opened for browser tests or
 * benchmarks ("?test", "?bench") draws from them instead of the outcome models' weighted strips,
 * so that a test's seeded spins reach a win or a feature within a few spins (the models are
 * pinned by the unit tests). A spin the test forces is drawn from the model, as on "/".
 */
function drawsFromStrips(): boolean {
  const query = new URLSearchParams(window.location.search);
  return query.has("test") || query.has("bench");
}

export function startBrowserHost(options: BrowserHostOptions): BrowserHost {
  const transport = new MailboxTransport();
  const host = new HostLayer({
    endpoint: transport,
    storage: browserStorage(options.logger),
    logger: options.logger,
    wallClockMs: () => Date.now(),
    loadRules: options.loadRules,
    loadModel: loadGameModel,
    ...(drawsFromStrips() ? { drawsFromStrips: true } : {}),
    isKnownProgram: options.isKnownProgram ?? isKnownProgram,
    loadProgram: options.loadProgram,
  });
  const detachTick = host.attachTo(options.director);
  const page = {
    document: document satisfies PageDocument,
    window: window satisfies PageWindow,
  };
  const uninstall = installPageEvents(page, (command) => host.pushEvent(command));
  return {
    mailbox: transport.app,
    host,
    stop: () => {
      detachTick();
      uninstall();
    },
  };
}
