import {
  BatchableSprite,
  Batcher,
  type Geometry,
  InstructionSet,
  type Shader,
  Sprite,
  Texture,
  TextureSource,
} from "pixi.js";
import { describe, expect, it, vi } from "vitest";
import { dropEmptiedBatchTextureIds } from "./batchTextureIds";

// The display library reads the browser's navigator as it loads; Node 20 has none.
vi.hoisted(() => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
});

/** The library's batching, without the vertices and the shader a GPU would need. */
class BatchingOnly extends Batcher {
  name = "batching only";
  protected vertexSize = 6;
  geometry = null as unknown as Geometry;
  shader = null as unknown as Shader;
  packAttributes(): void {}
  packQuadAttributes(): void {}
}

/** A batchable quad of a sprite on a texture source of its own, as each program start makes. */
function quadOnFreshSource(): BatchableSprite {
  const sprite = new Sprite(new Texture({ source: new TextureSource({ width: 4, height: 4 }) }));
  const quad = new BatchableSprite();
  quad.renderable = sprite;
  quad.transform = sprite.groupTransform;
  quad.texture = sprite.texture;
  quad.bounds = sprite.bounds;
  return quad;
}

/** Texture keys held by the batches of one draw list build. */
function keysHeld(batcher: Batcher): number {
  return batcher.batches
    .slice(0, batcher.batchIndex)
    .reduce((sum, batch) => sum + Object.keys(batch.textures.ids).length, 0);
}

describe("the display library's batches after many program switches", () => {
  it("hold keys only for the texture sources they draw", () => {
    dropEmptiedBatchTextureIds();
    const batcher = new BatchingOnly({ maxTextures: 4 });
    const list = new InstructionSet();
    // Each build draws eight quads on sources never seen before: two batches of four.
    for (let build = 0; build < 50; build++) {
      list.reset();
      batcher.begin();
      for (let i = 0; i < 8; i++) batcher.add(quadOnFreshSource());
      batcher.finish(list);
      expect(keysHeld(batcher)).toBe(8);
    }
  });
});
