// The display library keeps some tables by the number of a texture source or a display object,
// and freeing an entry sets it to null but keeps the key. Every program start makes its sources
// and objects afresh, with new numbers, so these tables grew with each program switch: a pooled
// batch kept a key for every source it had ever drawn (never cleared), and the renderer's tables
// of uploaded textures and drawn shapes a null for every one it had freed (cleared only at ten
// thousand, by a pass over the whole table). Freeing an entry here deletes its key; the library
// reads a missing key as it read the null one.

import { BatchTextureArray } from "../../../node_modules/pixi.js/lib/rendering/batcher/shared/BatchTextureArray.mjs";
import { GCManagedHash } from "../../../node_modules/pixi.js/lib/utils/data/GCManagedHash.mjs";

const freeGpuData = GCManagedHash.prototype.remove;

/** Makes the display library delete the keys it frees; more calls change nothing. */
export function dropFreedKeys() {
  BatchTextureArray.prototype.clear = clearBatchTextures;
  GCManagedHash.prototype.remove = removeManaged;
}

function clearBatchTextures() {
  for (let i = 0; i < this.count; i++) {
    delete this.ids[this.textures[i].uid];
    this.textures[i] = null;
  }
  this.count = 0;
}

function removeManaged(item, ...args) {
  freeGpuData.call(this, item, ...args);
  if (this.items[item.uid] === null) delete this.items[item.uid];
}
