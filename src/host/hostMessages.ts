// Building the host's answers: comma-separated fields, numbers in the shortest text that reads
// back to the same value. There is no escaping on the mailbox, so a field holding a "," would
// break the message apart; that is a fault of the host's own code and throws.

import { writeNumber } from "../common/hostNumbers";

export type Field = string | number;

export function message(command: string, ...fields: readonly Field[]): string {
  const texts = [command, ...fields.map((f) => (typeof f === "number" ? writeNumber(f) : f))];
  for (const text of texts) {
    if (text.includes(",")) throw new Error(`Host message field "${text}" holds a ","`);
  }
  return texts.join(",");
}

/** One key=value field of a spin answer. */
export function keyValue(key: string, value: Field): string {
  return `${key}=${typeof value === "number" ? writeNumber(value) : value}`;
}
