// The spin milestones our host layer awards, each once per account. A stored account keeps the
// names of those it completed; only names of this list are kept.

export interface SpinMilestone {
  spins: number;
  name: string;
  title: string;
  credits: number;
}

export const SPIN_MILESTONES: readonly SpinMilestone[] = Object.freeze([
  { spins: 25, name: "Warming Up", title: "Play 25 spins", credits: 1000 },
  { spins: 250, name: "Reel Regular", title: "Play 250 spins", credits: 5000 },
]);

export function isMilestoneName(name: unknown): name is string {
  return SPIN_MILESTONES.some((milestone) => milestone.name === name);
}
