/*
 * Steps a real particle system frame by frame and updates its look inside a render group, with no
 * renderer. The group's structure flag shows whether an update would force the draw list to be
 * rebuilt. The first loop brings the emitter to a steady state; the second does the checking.
 */
import { Container, Texture } from "pixi.js";
import { describe, expect, it, vi } from "vitest";
import { Director } from "../../core/director";
import { Scene } from "../../core/layer";
import type { Logger } from "../../core/log";
import { defaultParticleConfig } from "../../core/particleConfig";
import { ParticleSystem } from "../../core/particles";
import { SeededRandom } from "../../core/random";
import type { TextureStore } from "../textureStore";
import { ParticleLook } from "./particleLook";

// The display library reads the browser's navigator as it loads; Node 20 has none.
vi.hoisted(() => {
  // Hoisted so that it runs before the imports above; an existing navigator is kept.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
});

const FRAME = 1 / 60;

/** An endless emitter whose live count goes up and down from frame to frame once it is full. */
function emitter() {
  const director = new Director();
  const scene = new Scene();
  director.runWithScene(scene);
  // The fixed seed makes the live counts the same on each run.
  const system = new ParticleSystem(
    { ...defaultParticleConfig(), maxParticles: 40, life: 0.5, lifeVar: 0.4, duration: -1 },
    new SeededRandom(3),
  );
  scene.addChild(system);
  // The store gives its texture at once, so no update has to wait for a picture.
  const textures = { particleTexture: () => Texture.WHITE } as unknown as TextureStore;
  const look = new ParticleLook({ textures, logger: {} as Logger });
  const group = new Container({ isRenderGroup: true });
  group.addChild(look.display);
  return { director, system, look, group };
}

describe("particle look", () => {
  it("keeps the draw structure while the live count changes, dead sprites at alpha 0", () => {
    const { director, system, look, group } = emitter();
    const renderGroup = group.renderGroup;
    if (!renderGroup) throw new Error("no render group");
    // The pool grows to the largest live count seen.
    for (let i = 0; i < 120; i++) {
      director.step(FRAME);
      look.update(system);
    }
    const counts = new Set<number>();
    let structureChanges = 0;
    for (let i = 0; i < 60; i++) {
      // Cleared each frame so that the flag tells of this frame alone.
      renderGroup.structureDidChange = false;
      director.step(FRAME);
      const grew = look.display.children.length;
      look.update(system);
      // Adding sprites does change the structure, so a frame in which the pool grew is not judged.
      if (look.display.children.length !== grew) continue;
      if (renderGroup.structureDidChange) structureChanges++;
      const live = system.getParticleCount();
      counts.add(live);
      const sprites = look.display.children;
      expect(sprites.every((s) => s.visible)).toBe(true);
      // Live particles take the first sprites: with 30 live out of 40, the last 10 must be
      // transparent.
      expect(sprites.slice(live).every((s) => s.alpha === 0)).toBe(true);
    }
    // Had the live count never changed, finding no structure changes would prove nothing.
    expect(counts.size).toBeGreaterThan(1);
    expect(structureChanges).toBe(0);
  });
});
