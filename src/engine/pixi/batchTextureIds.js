// The display library's batches map each texture source they hold to its slot by the source's
// number; emptying a batch sets the entries to null but keeps the keys. Sources are numbered
// afresh as every program start makes its own, so each pooled batch kept a key for every source
// it had ever held and grew with each program switch. Emptying a batch here deletes its keys;
// a missing key reads as the null one did (the library tests both).

import { BatchTextureArray } from "../../../node_modules/pixi.js/lib/rendering/batcher/shared/BatchTextureArray.mjs";

/** Makes emptying a batch drop its texture keys; more calls change nothing. */
export function dropEmptiedBatchTextureIds() {
  BatchTextureArray.prototype.clear = clearBatchTextures;
}

function clearBatchTextures() {
  for (let i = 0; i < this.count; i++) {
    delete this.ids[this.textures[i].uid];
    this.textures[i] = null;
  }
  this.count = 0;
}
