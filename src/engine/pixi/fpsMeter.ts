// Frames per second from the director's frame deltas, averaged over half a second.

export class FpsMeter {
  private frames = 0;
  private time = 0;

  constructor(private readonly interval = 0.5) {}

  /** Counts one frame; returns the rate when an interval has filled, else null. */
  addFrame(dt: number): number | null {
    if (!(dt > 0)) return null; // a frame without time (the first) tells nothing
    this.frames++;
    this.time += dt;
    if (this.time < this.interval - 1e-9) return null; // sums of frame times round
    const fps = this.frames / this.time;
    this.frames = 0;
    this.time = 0;
    return fps;
  }
}
