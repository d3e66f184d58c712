// What the page may ask of our host layer outside the mailbox (the host panel): the ranges its
// numbers must lie in and the result it reports back. Numbers from the page are whole and in
// range, or refused; names come from the host's fixed lists.

export interface WholeRange {
  min: number;
  max: number;
}

export const OFFER_WALL_CREDITS: WholeRange = Object.freeze({ min: 1, max: 1_000_000 });
export const CHALLENGE_SECONDS: WholeRange = Object.freeze({ min: 10, max: 3600 });
/** Up to a week, so the countdown's hours can run to three digits. */
export const OFFER_SECONDS: WholeRange = Object.freeze({ min: 1, max: 604_800 });

export interface PageResult {
  accepted: boolean;
  /** what the panel shows; the host logs it too */
  text: string;
}

export function isWholeInRange(value: number, range: WholeRange): boolean {
  return Number.isInteger(value) && value >= range.min && value <= range.max;
}

/** A field's text as a whole number in range (digits only, blanks around), else null. */
export function readWholeText(text: string, range: WholeRange): number | null {
  if (!/^\s*\d{1,9}\s*$/.test(text)) return null;
  const value = Number(text);
  return isWholeInRange(value, range) ? value : null;
}

export function describeRange(range: WholeRange): string {
  return `a whole number from ${range.min} to ${range.max}`;
}
