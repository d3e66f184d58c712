// One feature at a time: a pick, a bonus screen or the end of a free-games run holds the screen
// from the step that opens it until it ends. While one runs, the continue sequence does nothing,
// so a host answer ("continueGame", "storeClosed") cannot open a second one over it. A feature
// that keeps its screen (a bonus whose tiles and pending steps live on the still reels) is also
// kept from the host's commands that would switch the buttons on or clear the reels' marks.

export interface FeatureOptions {
  /** the host's "enableButtons" and "applicationDidEnterBackground" leave the screen alone */
  readonly keepsScreen?: boolean;
}

export class FeatureGuard {
  private running_: string | null = null;
  private keepsScreen_ = false;

  /** The id of the running feature, or null. */
  get running(): string | null {
    return this.running_;
  }

  /** Whether the running feature keeps its screen from the host's commands. */
  get keepsScreen(): boolean {
    return this.keepsScreen_;
  }

  /** A feature step opens its feature; opening a second one is a programmer error. */
  begin(id: string, options: FeatureOptions = {}): void {
    if (this.running_ !== null) {
      throw new Error(`Feature "${id}" opened while "${this.running_}" runs`);
    }
    this.running_ = id;
    this.keepsScreen_ = options.keepsScreen === true;
  }

  /** The feature has ended; the continue sequence may run again. */
  end(id: string): void {
    if (this.running_ !== id) {
      throw new Error(`Feature "${id}" ended, but the running feature is "${this.running_}"`);
    }
    this.running_ = null;
    this.keepsScreen_ = false;
  }
}
