// One feature at a time: a pick, a bonus screen or the end of a free-games run holds the screen
// from the step that opens it until it ends. While one runs, the continue sequence does nothing,
// so a host answer ("continueGame", "storeClosed") cannot open a second one over it.

export class FeatureGuard {
  private running_: string | null = null;

  /** The id of the running feature, or null. */
  get running(): string | null {
    return this.running_;
  }

  /** A feature step opens its feature; opening a second one is a programmer error. */
  begin(id: string): void {
    if (this.running_ !== null) {
      throw new Error(`Feature "${id}" opened while "${this.running_}" runs`);
    }
    this.running_ = id;
  }

  /** The feature has ended; the continue sequence may run again. */
  end(id: string): void {
    if (this.running_ !== id) {
      throw new Error(`Feature "${id}" ended, but the running feature is "${this.running_}"`);
    }
    this.running_ = null;
  }
}
