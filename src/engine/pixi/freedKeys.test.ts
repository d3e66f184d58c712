import {
  BatchableSprite,
  Batcher,
  GCManagedHash,
  type Geometry,
  InstructionSet,
  type Renderer,
  type Shader,
  Sprite,
  Texture,
  TextureSource,
} from "pixi.js";
import { describe, expect, it, vi } from "vitest";
import { dropFreedKeys } from "./freedKeys";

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

/** A source as the renderer (number 1) holds it once uploaded. */
function uploadedSource(table: GCManagedHash<TextureSource>): TextureSource {
  const source = new TextureSource({ width: 4, height: 4 });
  source._gpuData[1] = { destroy() {} } as unknown as (typeof source._gpuData)[number];
  table.add(source);
  return source;
}

describe("the display library's tables after many program switches", () => {
  it("keep in a batch the keys of the texture sources it draws, no others", () => {
    dropFreedKeys();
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

  it("keep in the uploaded textures' table only the textures still uploaded", () => {
    dropFreedKeys();
    const renderer = { uid: 1, gc: { now: 0, addResourceHash() {} } } as unknown as Renderer;
    const uploaded = new GCManagedHash<TextureSource>({ renderer, type: "resource", name: "t" });
    const kept = uploadedSource(uploaded);
    // Each program start uploads its own sources and frees them at the next one.
    for (let start = 0; start < 50; start++) {
      uploadedSource(uploaded).unload();
    }
    expect(Object.values(uploaded.items)).toEqual([kept]);
  });
});
