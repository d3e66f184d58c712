/*
 * Runs an eased ScaleTo and an eased MoveTo frame by frame through a real director and samples the
 * node after each step, checking that the value passes its end and still finishes exactly on it.
 */
import { describe, expect, it } from "vitest";
import { Director } from "../director";
import { Scene } from "../layer";
import { Node } from "../node";
import { EaseElasticOut } from "./ease";
import { MoveTo, ScaleTo } from "./interval";

describe("an eased interval action past its end value", () => {
  it.each([
    ["ScaleTo 2 → 1", () => new ScaleTo(0.5, 1), (n: Node) => n.getScaleX(), 2],
    ["MoveTo 0 → 100", () => new MoveTo(0.5, 100, 0), (n: Node) => n.getPositionX(), 0],
  ] as const)(
    "%s: the elastic ease-out overshoots, then lands exactly on the end",
    (_n, make, read, from) => {
      const director = new Director();
      const scene = new Scene();
      director.runWithScene(scene);
      const node = new Node();
      node.setScale(2);
      scene.addChild(node);
      node.runAction(EaseElasticOut(make()));
      const end = from === 2 ? 1 : 100;
      const past: number[] = [];
      // Forty frames of 1/60 s are about 0.67 s, enough to outlast the 0.5 s action.
      for (let i = 0; i < 40; i++) {
        director.step(1 / 60);
        // The sign makes overshoot positive in both directions: scale 0.9 on the way from 2 to 1
        // gives (0.9 - 1) * -1 = 0.1.
        past.push((read(node) - end) * Math.sign(end - from));
      }
      // The value goes beyond the end (and back) before it settles there.
      expect(Math.max(...past)).toBeGreaterThan(0.1 * Math.abs(end - from));
      expect(read(node)).toBe(end);
    },
  );
});
