// The reel-edge stars' twinkle of the games that run it: forever, a wait, then one of the two
// stars, chosen at random, plays its sparkle. It is an action of the main layer, so the next
// spin's cancelling of the layer's one-shots leaves it running.

import { RepeatForever, Sequence } from "../../../engine/core/actions/composite";
import { CallFunc } from "../../../engine/core/actions/instant";
import { DelayTime } from "../../../engine/core/actions/interval";
import type { MainGameLayer } from "./mainGameLayer";

export function runStarTwinkle(layer: MainGameLayer, everySeconds: number): void {
  layer.runAction(
    new RepeatForever(
      new Sequence(new DelayTime(everySeconds), new CallFunc(() => layer.showStars())),
    ),
  );
}
