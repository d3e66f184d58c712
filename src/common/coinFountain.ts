// The coin fountain: a front and a back coin particle system rising from the middle of the bottom
// bar. Run on a host that holds the open-ended pair in its own fields: a game's main layer, and
// the lobby's main layer in the same way.

import type { Size } from "../engine/core/geometry";
import type { Node } from "../engine/core/node";
import { particleConfigFromPlist } from "../engine/core/particleConfig";
import { ParticleSystem } from "../engine/core/particles";
import type { GameContext } from "./program/gameContext";

/** What the fountain reads of the program's state object. */
export interface CoinFountainState {
  readonly context: Pick<GameContext, "preloader" | "logger" | "random">;
  getContentScaleMult(): number;
}

export interface CoinFountainHost {
  coinsFountainFront_: ParticleSystem | null;
  coinsFountainBack_: ParticleSystem | null;
  readonly config: CoinFountainState;
  addChild(child: Node, zOrder?: number): void;
  getContentSize(): Size;
  /** The fountain rises from this height. */
  bottomBarHeight(): number;
  /** The front and back particle files, preloaded. */
  coinEffects(): readonly [front: string, back: string];
}

/**
 * Time 0 or absent: an open-ended fountain, kept until `stopFountainCoins`; nothing while one
 * runs. With a time both systems run that long and remove themselves; the host keeps no hold.
 */
export function startFountainCoins(host: CoinFountainHost, time = 0, zOrder = 0): void {
  if (host.coinsFountainFront_) return;
  const { context } = host.config;
  const systems: ParticleSystem[] = [];
  for (const path of host.coinEffects()) {
    const plist = context.preloader.getPlist(path);
    if (!plist) {
      context.logger.error(`Coin fountain: effect not preloaded: ${path}`);
      return;
    }
    const description = particleConfigFromPlist(plist, path);
    const system = new ParticleSystem(description, context.random);
    system.setAutoRemoveOnFinish(true);
    const scale = host.config.getContentScaleMult();
    system.setStartSize(system.getStartSize() * scale);
    system.setStartSizeVar(system.getStartSizeVar() * scale);
    system.setSpeed(system.getSpeed() * scale);
    const gravity = system.getGravity();
    system.setGravity({ x: gravity.x, y: gravity.y * scale });
    system.setPosition(host.getContentSize().width / 2, host.bottomBarHeight());
    if (time) system.setDuration(time);
    host.addChild(system, zOrder);
    systems.push(system);
  }
  if (time) return;
  host.coinsFountainFront_ = systems[0] ?? null;
  host.coinsFountainBack_ = systems[1] ?? null;
}

/** Ends an open-ended fountain: its coins run out and the systems remove themselves. */
export function stopFountainCoins(host: CoinFountainHost): void {
  if (!host.coinsFountainFront_) return;
  host.coinsFountainFront_.setDuration(0);
  host.coinsFountainBack_?.setDuration(0);
  host.coinsFountainFront_ = null;
  host.coinsFountainBack_ = null;
}
