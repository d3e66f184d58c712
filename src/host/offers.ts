// The limited-time offers of our host layer's store: a fixed list, one of which runs at a time
// until its end time. The lobby asks for the running one with "lto" and shows it with its
// countdown; the text's three lines are the offer's title, its detail and the amount line.

import { message } from "./hostMessages";

export interface Offer {
  id: string;
  /** what the host panel lists */
  label: string;
  /** three lines separated by line breaks; no "," (the mailbox has no escaping) */
  description: string;
  bonusPercentage: number;
  /** the store page the offer's buy area opens */
  storePage: number;
}

export const OFFERS: readonly Offer[] = Object.freeze([
  {
    id: "doubleCredits",
    label: "Double credits",
    description: "Double credits on every pack!\nOnly for a short time\n+100% CREDITS",
    bonusPercentage: 100,
    storePage: 2,
  },
  {
    id: "starterPack",
    label: "Starter pack",
    description: "A pack for new players\nBuy it before it is gone\n+50% CREDITS",
    bonusPercentage: 50,
    storePage: 0,
  },
]);

export function findOffer(id: string): Offer | undefined {
  return OFFERS.find((offer) => offer.id === id);
}

export interface RunningOffer {
  offer: Offer;
  endMs: number;
}

/** "lto,<seconds left>,<description>,<bonus percentage>,<store page>"; no offer: 0 seconds. */
export function ltoMessage(running: RunningOffer | null, nowMs: number): string {
  if (running === null) return message("lto", 0, "", 0, 0);
  const seconds = Math.max(0, Math.ceil((running.endMs - nowMs) / 1000));
  const { description, bonusPercentage, storePage } = running.offer;
  return message("lto", seconds, description, bonusPercentage, storePage);
}
