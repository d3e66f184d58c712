/*
 * Runs a real director, scene and particle system frame by frame and checks the particles against
 * values worked out by hand. `setup` builds the scene around a seeded random source, `run`
 * advances it in fixed steps, and `single` isolates one particle so its path can be predicted. The
 * first group covers how many particles exist and when a system ends; the second covers how one
 * particle moves, grows and fades.
 */
import { describe, expect, it, vi } from "vitest";
import { Director } from "./director";
import { Scene } from "./layer";
import {
  defaultParticleConfig,
  EMITTER_GRAVITY,
  EMITTER_RADIUS,
  type ParticleConfig,
} from "./particleConfig";
import { ParticleSystem } from "./particles";
import { SeededRandom } from "./random";

const FRAME = 1 / 60;

/** 100 particles living 2 s each: 50 a second, full at 2 s. */
function config(over: Partial<ParticleConfig> = {}): ParticleConfig {
  // Overrides are spread last and replace whole fields, so a test that passes `posVar` must give
  // both x and y.
  return {
    ...defaultParticleConfig(),
    maxParticles: 100,
    life: 2,
    duration: -1,
    speed: 40,
    speedVar: 20,
    angleVar: 180,
    posVar: { x: 10, y: 10 },
    startSize: 8,
    startSizeVar: 4,
    startColor: { r: 1, g: 0.5, b: 0, a: 1 },
    startColorVar: { r: 0, g: 0.2, b: 0, a: 0 },
    ...over,
  };
}

function setup(cfg: ParticleConfig, seed = 1) {
  // Each call builds its own director, so no test shares timers or particles with another.
  const director = new Director();
  const scene = new Scene();
  director.runWithScene(scene);
  const system = new ParticleSystem(cfg, new SeededRandom(seed));
  system.setPosition(100, 300);
  scene.addChild(system);
  return { director, scene, system };
}

function run(director: Director, seconds: number) {
  // Rounding gives a whole number of frames even when the division lands just below one: 0.5 s is
  // 30 steps.
  for (let i = Math.round(seconds / FRAME); i > 0; i--) director.step(FRAME);
}

/** One particle born at once (a fast rate capped at one), alone for the rest of its life. */
const single = (over: Partial<ParticleConfig>) => {
  const s = setup(config({ maxParticles: 1, life: 10, speedVar: 0, angleVar: 0, ...over }));
  // With one particle and a 10 s life, `defaultEmissionRate` gives 0.1 a second, far too slow
  // here. 1000 a second asks for about 16 in the first frame, and the cap leaves one.
  s.system.setEmissionRate(1000);
  // This step already uses one frame of the particle's life, which is why callers run for their
  // time minus FRAME.
  s.director.step(FRAME);
  return s;
};

describe("particle emission", () => {
  it.each([
    { name: "endless keeps emitting", over: {}, at: 1.5, count: 75, active: true },
    {
      name: "a duration stops emitting at its end",
      over: { duration: 0.5 },
      at: 1.5,
      count: 25,
      active: false,
    },
    {
      name: "the count is capped at maxParticles",
      over: { maxParticles: 30 },
      rate: 50,
      at: 1.5,
      count: 30,
      active: true,
    },
    { name: "a full endless system stays full", over: {}, at: 5, count: 100, active: true },
  ])("$name", ({ over, rate, at, count, active }) => {
    const { director, system } = setup(config(over));
    if (rate !== undefined) system.setEmissionRate(rate);
    run(director, at);
    // One particle of slack covers a birth or death falling just either side of a frame boundary.
    expect(Math.abs(system.getParticleCount() - count)).toBeLessThanOrEqual(1);
    expect(system.isActive()).toBe(active);
  });

  it("spreads the births of one long frame over it instead of bursting", () => {
    const { director, system } = setup(config({ speedVar: 0 }));
    director.step(1);
    expect(system.getParticleCount()).toBe(50);
    const spread = system.getParticles().map((p) => Math.hypot(p.x - 100, p.y - 300));
    // Particles of equal age would differ by at most about 28, twice the 14.1 reach of the
    // position variance. A spread above 30 therefore needs different ages. Speed variance is 0 so
    // that it cannot widen the spread itself.
    expect(Math.max(...spread) - Math.min(...spread)).toBeGreaterThan(30);
  });

  it("duration 0 stops emission; the particles live out their lives, then the system is gone", () => {
    const { director, scene, system } = setup(config({ life: 1, lifeVar: 0 }));
    system.setAutoRemoveOnFinish(true);
    run(director, 0.5);
    const count = system.getParticleCount();
    expect(count).toBeGreaterThan(20);

    // The youngest particles are born just before this point and live 1 s, so some remain after
    // the 0.9 s loop and none after the further 0.2 s.
    system.setDuration(0);
    expect(system.isActive()).toBe(false);
    let most = 0;
    for (let t = 0; t < 0.9; t += FRAME) {
      director.step(FRAME);
      most = Math.max(most, system.getParticleCount());
    }
    // A count above the starting one would mean that births went on.
    expect(most).toBeLessThanOrEqual(count);
    expect(system.getParent()).toBe(scene);

    run(director, 0.2);
    expect(system.getParent()).toBeNull();
    expect(system.isRunning()).toBe(false);
    expect(director.scheduler.size).toBe(0);
  });

  it("without auto-remove a finished system stays in place", () => {
    // The last particle dies by about 0.7 s, so 2 s is well past the finish.
    const { director, scene, system } = setup(config({ duration: 0.2, life: 0.5 }));
    run(director, 2);
    expect(system.getParticleCount()).toBe(0);
    expect(system.getParent()).toBe(scene);
  });
});

describe("particle simulation", () => {
  it("gives the same particles for the same seed and never calls Math.random", () => {
    const spy = vi.spyOn(Math, "random");
    const snapshot = (seed: number) => {
      const { director, system } = setup(config({ radialAccel: 5, tangentialAccelVar: 20 }), seed);
      run(director, 1);
      // Copies the values out of the live particle objects, which the system goes on changing and
      // reusing.
      return system.getParticles().map((p) => ({ ...p }));
    };
    const first = snapshot(7);
    expect(snapshot(7)).toEqual(first);
    // Without this check, a system that ignored its seed would pass as well.
    expect(snapshot(8)).not.toEqual(first);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it("gravity mode falls under gravity from the emission point, which the system leaves behind", () => {
    const { director, system } = single({
      emitterType: EMITTER_GRAVITY,
      speed: 0,
      posVar: { x: 0, y: 0 },
      gravity: { x: 0, y: -100 },
    });
    // Moving the system after the birth shows that the origin was taken at birth: x must stay 100,
    // not follow to 400.
    system.setPosition(400, 0);
    run(director, 1 - FRAME);
    const p = system.getParticles()[0];
    expect(p?.x).toBeCloseTo(100, 6);
    // ½·g·t² after about a second, give or take the integration step
    expect(Math.abs((p?.y ?? 0) - (300 - 50))).toBeLessThan(2);
  });

  it.each([
    { endRadius: 0, rotatePerSecond: 0, distance: 50, angle: 0 },
    { endRadius: -1, rotatePerSecond: 0, distance: 100, angle: 0 },
    { endRadius: 200, rotatePerSecond: 90, distance: 150, angle: 45 },
  ])("radius mode to end radius $endRadius at $rotatePerSecond°/s", (c) => {
    // Half of the 1 s life is run, so the radius is midway: 100 to 0 gives 50, 100 to 200 gives
    // 150, and 90° a second turns 45°. The position variance left in `config` does not disturb
    // this, as radius mode ignores it.
    const { director, system } = single({
      emitterType: EMITTER_RADIUS,
      life: 1,
      startRadius: 100,
      endRadius: c.endRadius,
      rotatePerSecond: c.rotatePerSecond,
    });
    run(director, 0.5 - FRAME);
    const p = system.getParticles()[0];
    const dx = (p?.x ?? 0) - 100;
    const dy = (p?.y ?? 0) - 300;
    // Negating both offsets undoes the minus signs of the radius mode formula, which gives back
    // the particle's own angle.
    expect(Math.abs(Math.hypot(dx, dy) - c.distance)).toBeLessThan(1);
    // starts on the far side of the angle and turns counter-clockwise
    expect(Math.atan2(-dy, -dx) * (180 / Math.PI)).toBeCloseTo(c.angle, 0);
  });

  it.each([
    { endSize: 24, size: 16 },
    { endSize: -1, size: 8 },
  ])("size runs from start to end size $endSize over life", ({ endSize, size }) => {
    const { director, system } = single({
      life: 2,
      startSize: 8,
      startSizeVar: 0,
      endSize,
      startColor: { r: 1, g: 1, b: 1, a: 1 },
      startColorVar: { r: 0, g: 0, b: 0, a: 0 },
      endColor: { r: 1, g: 1, b: 1, a: 0 },
    });
    // Stops at 1 s of a 2 s life: size 8 to 24 is at 16, and alpha 1 to 0 is at 0.5.
    run(director, 1 - FRAME);
    const p = system.getParticles()[0];
    // Size grows 8 a second, so the 0.05 tolerance allows about 6 ms of error in the particle's
    // age.
    expect(p?.size).toBeCloseTo(size, 1);
    expect(p?.a).toBeCloseTo(0.5, 2);
  });
});
